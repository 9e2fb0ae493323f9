/** Gives the element the keyboard's focus without scrolling anything to bring it into view. */
export function focusQuietly(target: unknown): void {
  const element = target as HTMLElement | null;
  element?.focus?.({ preventScroll: true });
}
