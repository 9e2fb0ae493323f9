/** Phones show no page of their own before the app: its spinner starts a beat of its own. */
export function shellBeatStart(): number | undefined {
  return undefined;
}
