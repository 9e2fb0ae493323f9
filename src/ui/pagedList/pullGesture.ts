/** How far (px) a finger moves before the page tells a pull from a tap or a sideways swipe. */
export const PULL_SLOP = 8;
/** How far the list is drawn down before letting go refreshes it. */
export const PULL_TRIGGER = 56;
/** The list is drawn down no further than this, however far the finger goes. */
export const PULL_MAX = 110;
/** The height of the band that holds the spinner while a pulled refresh runs. */
export const REFRESH_BAND = 48;

/**
 * How far the list is drawn down for a finger that has moved `dragged` px down from where it
 * started: nothing within the slop, then half the movement (the list lags the finger, as on a
 * phone), up to the cap.
 */
export function pullOffset(dragged: number): number {
  if (!(dragged > PULL_SLOP)) return 0;
  return Math.min(PULL_MAX, (dragged - PULL_SLOP) / 2);
}

/** Whether letting go at this offset refreshes the list. */
export function releaseRefreshes(offset: number): boolean {
  return offset >= PULL_TRIGGER;
}

export type PullStart = 'pull' | 'wait' | 'abandon';

/**
 * What a movement of (dx, dy) from the start tells: a pull (mostly down, beyond the slop), too
 * little to tell yet, or something else (up, or sideways) that the list scrolls by itself.
 */
export function classifyMove(dx: number, dy: number): PullStart {
  if (Math.abs(dx) <= PULL_SLOP && Math.abs(dy) <= PULL_SLOP) return 'wait';
  if (dy > PULL_SLOP && dy > Math.abs(dx)) return 'pull';
  return 'abandon';
}
