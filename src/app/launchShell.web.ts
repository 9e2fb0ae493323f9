/**
 * When the beat of the page's own launch shell's spinner began (on the `performance.now()`
 * clock, which the page's animations share), while the shell is still drawn: in the launch
 * screen's first render, before its commit replaces the shell. The launch screen's spinner goes
 * on with that beat instead of starting over.
 */
export function shellBeatStart(): number | undefined {
  const cube = document.querySelector('#launch-shell .cubes i');
  const start = cube?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' && Number.isFinite(start) ? start : undefined;
}
