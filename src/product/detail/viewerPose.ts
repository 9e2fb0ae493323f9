/**
 * The browser picture viewer's rules: how far a picture may be zoomed and moved, and what a
 * swipe, a tap or the wheel does. The phone viewer leaves these to its gesture library.
 */

/** The zoom and the offset of the picture's centre from the stage's centre, in points. */
export type ViewerPose = { scale: number; x: number; y: number };

/** The stage's size and the side of the square picture fitted into it at zoom 1. */
export type ViewerFrame = { width: number; height: number; side: number };

export type Point = { x: number; y: number };

export const RESTING: ViewerPose = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
/** One press of "放大" or "缩小". */
export const ZOOM_STEP = 1.5;
/** A double tap on a picture at rest zooms this far into the point tapped. */
export const DOUBLE_TAP_SCALE = 2.5;
/** Two taps this close in time (ms) and place (points) are one double tap. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;
/** A press that moves less than this (points) is a tap, not a drag. */
export const TAP_SLOP = 8;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The fitted picture: the square that fills the shorter side of the stage. */
export const fittedSide = (width: number, height: number) => Math.max(0, Math.min(width, height));

/**
 * The pose kept within bounds: the zoom between 1 and the maximum, and the picture moved only as
 * far as it overhangs the stage, so no empty ground is pulled into view.
 */
export function clampPose(pose: ViewerPose, frame: ViewerFrame): ViewerPose {
  const scale = clamp(Number.isFinite(pose.scale) ? pose.scale : 1, 1, MAX_SCALE);
  const overX = Math.max(0, (frame.side * scale - frame.width) / 2);
  const overY = Math.max(0, (frame.side * scale - frame.height) / 2);
  return {
    scale,
    // `|| 0` turns the -0 of a clamp at zero overhang into a plain 0.
    x: clamp(Number.isFinite(pose.x) ? pose.x : 0, -overX, overX) || 0,
    y: clamp(Number.isFinite(pose.y) ? pose.y : 0, -overY, overY) || 0,
  };
}

/**
 * The pose at zoom `scale` that keeps the point of the picture under `at` (measured from the
 * stage's centre) where it is.
 */
export function zoomAt(pose: ViewerPose, scale: number, at: Point, frame: ViewerFrame): ViewerPose {
  const next = clamp(scale, 1, MAX_SCALE);
  const ratio = next / pose.scale;
  return clampPose(
    { scale: next, x: at.x - (at.x - pose.x) * ratio, y: at.y - (at.y - pose.y) * ratio },
    frame,
  );
}

/** The zoom after a turn of the wheel: each notch (100) is about a third in or out. */
export const wheelScale = (scale: number, deltaY: number) => scale * Math.exp(-deltaY / 300);

/** A double tap zooms a picture at rest into the point, and a zoomed one back to rest. */
export function doubleTapPose(pose: ViewerPose, at: Point, frame: ViewerFrame): ViewerPose {
  return pose.scale > 1 ? RESTING : zoomAt(pose, DOUBLE_TAP_SCALE, at, frame);
}

/**
 * Which way a sideways swipe at zoom 1 moves: +1 to the next picture, -1 to the one before, 0
 * to stay. It must cover a fifth of the stage (at most 80 points), or be a quick flick.
 */
export function swipeStep(dx: number, width: number, velocity = 0): -1 | 0 | 1 {
  const far = Math.abs(dx) >= Math.min(width / 5, 80);
  const flick = Math.abs(velocity) >= 0.5 && Math.abs(dx) >= TAP_SLOP * 2;
  if (!far && !flick) return 0;
  return dx < 0 ? 1 : -1;
}

/** The picture `step` along from `index`, kept within the `count` pictures. */
export const stepIndex = (index: number, step: number, count: number) =>
  clamp(index + step, 0, Math.max(0, count - 1));

/** Two taps make a double tap when the second comes soon after and near the first. */
export function isDoubleTap(
  first: { at: number; x: number; y: number } | null,
  second: { at: number; x: number; y: number },
): boolean {
  if (!first) return false;
  return (
    second.at - first.at <= DOUBLE_TAP_MS &&
    Math.hypot(second.x - first.x, second.y - first.y) <= DOUBLE_TAP_DISTANCE
  );
}
