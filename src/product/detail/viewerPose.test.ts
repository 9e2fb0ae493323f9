import {
  clampPose,
  doubleTapPose,
  DOUBLE_TAP_SCALE,
  fittedSide,
  isDoubleTap,
  MAX_SCALE,
  RESTING,
  stepIndex,
  swipeStep,
  wheelScale,
  zoomAt,
  type ViewerFrame,
} from './viewerPose';

// A phone-sized window: the square picture fills the width and leaves room above and below.
const phone: ViewerFrame = { width: 375, height: 812, side: 375 };

test.each([
  [375, 812, 375],
  [1024, 600, 600],
  [0, 500, 0],
])('a %p × %p stage fits a picture of side %p', (width, height, side) => {
  expect(fittedSide(width, height)).toBe(side);
});

describe('clampPose', () => {
  test.each([
    // At rest the picture cannot be moved at all.
    [
      { scale: 1, x: 40, y: -30 },
      { scale: 1, x: 0, y: 0 },
    ],
    // Twice the width: it overhangs 187.5 at each side, and still fits the height.
    [
      { scale: 2, x: 500, y: 100 },
      { scale: 2, x: 187.5, y: 0 },
    ],
    [
      { scale: 2, x: -100, y: 0 },
      { scale: 2, x: -100, y: 0 },
    ],
    // Four times: 1500 × 1500 overhangs the 812 height by 344 at each end.
    [
      { scale: 4, x: 0, y: -1000 },
      { scale: 4, x: 0, y: -344 },
    ],
    // The zoom stays between rest and the maximum.
    [{ scale: 0.3, x: 0, y: 0 }, RESTING],
    [
      { scale: 9, x: 0, y: 0 },
      { scale: MAX_SCALE, x: 0, y: 0 },
    ],
    // Nonsense from a broken event is rest, never NaN.
    [{ scale: Number.NaN, x: Number.NaN, y: Infinity }, RESTING],
  ])('%p is kept as %p', (pose, kept) => {
    expect(clampPose(pose, phone)).toEqual(kept);
  });
});

describe('zoomAt', () => {
  test('zooming about the centre keeps the picture centred', () => {
    expect(zoomAt(RESTING, 2, { x: 0, y: 0 }, phone)).toEqual({ scale: 2, x: 0, y: 0 });
  });

  test('zooming about a point keeps that point of the picture under it', () => {
    // A square stage, so that the zoomed picture overhangs it both ways.
    const square = { width: 375, height: 375, side: 375 };
    const at = { x: 100, y: 50 };
    const pose = zoomAt(RESTING, 2, at, square);
    expect(pose.scale).toBe(2);
    // The picture point under `at` was (100, 50) from its centre; it is still under `at`.
    expect(pose.x + 100 * pose.scale).toBeCloseTo(at.x);
    expect(pose.y + 50 * pose.scale).toBeCloseTo(at.y);
    // On the phone the doubled picture still fits the height: it moves only sideways.
    expect(zoomAt(RESTING, 2, at, phone)).toEqual({ scale: 2, x: -100, y: 0 });
  });

  test('the result is kept in bounds: zooming out at an edge slides the picture back', () => {
    const zoomed = { scale: 3, x: 375, y: 0 };
    const out = zoomAt(zoomed, 1.5, { x: -150, y: 0 }, phone);
    expect(out.scale).toBe(1.5);
    expect(out.x).toBe((375 * 1.5 - 375) / 2);
    expect(zoomAt(zoomed, 0.5, { x: 0, y: 0 }, phone)).toEqual(RESTING);
  });
});

test.each([
  [1, 100, 1 / Math.exp(1 / 3)],
  [1, -100, Math.exp(1 / 3)],
  [2, 0, 2],
])('the wheel at zoom %p with deltaY %p zooms to %p', (scale, deltaY, next) => {
  expect(wheelScale(scale, deltaY)).toBeCloseTo(next);
});

test('a double tap zooms in at rest and goes back to rest when zoomed', () => {
  const inAt = doubleTapPose(RESTING, { x: 0, y: 0 }, phone);
  expect(inAt).toEqual({ scale: DOUBLE_TAP_SCALE, x: 0, y: 0 });
  expect(doubleTapPose({ scale: 1.2, x: 10, y: 0 }, { x: 0, y: 0 }, phone)).toEqual(RESTING);
});

test.each([
  // A fifth of a 375 stage is 75 points.
  [-74, 375, 0, 0],
  [-75, 375, 0, 1],
  [75, 375, 0, -1],
  // A wide stage needs 80 points at most.
  [-80, 1200, 0, 1],
  [-79, 1200, 0, 0],
  // A quick flick is enough even when short; a jitter is not.
  [-20, 375, -0.8, 1],
  [20, 375, 0.8, -1],
  [-10, 375, -2, 0],
])('a swipe of %p on a stage %p wide at %p pt/ms moves %p', (dx, width, velocity, step) => {
  expect(swipeStep(dx, width, velocity)).toBe(step);
});

test.each([
  [0, 1, 3, 1],
  [2, 1, 3, 2],
  [0, -1, 3, 0],
  [1, -1, 3, 0],
  [5, 0, 3, 2],
  [0, 1, 0, 0],
])('from %p a step of %p among %p pictures lands on %p', (index, step, count, landed) => {
  expect(stepIndex(index, step, count)).toBe(landed);
});

test.each([
  [null, { at: 100, x: 0, y: 0 }, false],
  [{ at: 0, x: 10, y: 10 }, { at: 300, x: 30, y: 20 }, true],
  [{ at: 0, x: 10, y: 10 }, { at: 301, x: 10, y: 10 }, false],
  [{ at: 0, x: 10, y: 10 }, { at: 100, x: 50, y: 10 }, false],
])('after %p a tap %p is a double tap: %p', (first, second, double) => {
  expect(isDoubleTap(first, second)).toBe(double);
});
