import { advance } from './harness';

/**
 * Moves fake timers on in small steps, each inside its own act, so that a timer which is set
 * by an effect after a render (a countdown that re-arms itself) fires within the same span.
 * One long `advance` would only render at its end.
 */
export async function advanceInSteps(ms: number, step = 100): Promise<void> {
  let left = ms;
  while (left > 0) {
    const now = Math.min(step, left);
    await advance(now);
    left -= now;
  }
}
