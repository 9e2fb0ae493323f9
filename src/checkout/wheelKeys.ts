/** Phones turn a wheel by touch and through the screen reader's adjust actions; no keys. */
export function wheelKeys(_step: (by: number) => void): object {
  return {};
}
