/**
 * The entry at `index` (from the end when negative) of a list a test found, failing the test with
 * the list's length when there is none, so that a missing row reads as such and not as a crash
 * further on.
 */
export function nth<T>(list: readonly T[], index: number): T {
  const entry = list.at(index);
  if (entry === undefined) throw new Error(`no entry ${index} among ${list.length}`);
  return entry;
}
