/** Phones move no keyboard focus between pictures. */
export function focusQuietly(_target: unknown): void {}
