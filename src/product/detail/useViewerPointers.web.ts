import { useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import {
  clampPose,
  DOUBLE_TAP_MS,
  doubleTapPose,
  isDoubleTap,
  RESTING,
  stepIndex,
  swipeStep,
  TAP_SLOP,
  wheelScale,
  ZOOM_STEP,
  zoomAt,
  type Point,
  type ViewerFrame,
  type ViewerPose,
} from './viewerPose';

/** One finger (or the mouse) on the stage: a tap, a swipe at rest, or a pan when zoomed. */
type OnePointer = {
  kind: 'one';
  start: ViewerPose;
  x0: number;
  y0: number;
  moved: boolean;
  lastX: number;
  lastAt: number;
  velocity: number;
};
/** Two fingers: a pinch about the point between them, which may also move the picture. */
type TwoPointers = { kind: 'two'; start: ViewerPose; distance: number; centre: Point };

type Tap = { at: number; x: number; y: number };

/** What the stage's listeners read: the values of the latest render. */
type Live = {
  pose: ViewerPose;
  frame: ViewerFrame;
  index: number;
  count: number;
  go: (step: number) => void;
  zoomBy: (factor: number, at?: Point) => void;
  onClose: () => void;
};

export type ViewerPointersInput = {
  /** The picture shown (already within the list) and how many there are. */
  index: number;
  count: number;
  frame: ViewerFrame;
  onIndexChange: (index: number) => void;
  onClose: () => void;
};

export type ViewerPointers = {
  /** The view that takes the pointers, the wheel and double-clicks. */
  stage: RefObject<View | null>;
  /** The shown picture's zoom and offset, kept within the frame. */
  pose: ViewerPose;
  /** The sideways offset of a swipe under way at zoom 1. */
  drag: number;
  /** True while a pointer leads the picture, so that nothing glides behind it. */
  following: boolean;
  /** Zoom by a factor about a point measured from the stage's centre. */
  zoomBy: (factor: number, at?: Point) => void;
};

/**
 * The browser viewer's gestures, from pointer events so that no gesture library is shipped:
 * swipe (or the arrow keys) between pictures, double-click or double-tap, the wheel, a pinch or
 * + / - to zoom, drag to move a zoomed picture, and a single tap to close. The listeners are
 * added once, when the stage mounts, and read the latest render's values through a ref.
 */
export function useViewerPointers({
  index,
  count,
  frame,
  onIndexChange,
  onClose,
}: ViewerPointersInput): ViewerPointers {
  const [pose, setPose] = useState(RESTING);
  // Another picture, by a swipe, a key or the gallery, is shown at rest.
  const [poseOf, setPoseOf] = useState(index);
  if (poseOf !== index) {
    setPoseOf(index);
    setPose(RESTING);
  }
  const shown = clampPose(pose, frame);
  const [drag, setDrag] = useState(0);
  const [following, setFollowing] = useState(false);
  const stage = useRef<View>(null);

  const go = (step: number) => {
    const next = stepIndex(index, step, count);
    if (next !== index) onIndexChange(next);
  };

  const zoomBy = (factor: number, at: Point = { x: 0, y: 0 }) =>
    setPose((now) => zoomAt(clampPose(now, frame), now.scale * factor, at, frame));

  const live = useRef<Live | null>(null);
  useEffect(() => {
    live.current = { pose: shown, frame, index, count, go, zoomBy, onClose };
  });

  useEffect(() => {
    const node = stage.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const pointers = new Map<number, Point>();
    let gesture: OnePointer | TwoPointers | null = null;
    let lastTap: Tap | null = null;
    let closing: ReturnType<typeof setTimeout> | undefined;

    // Points are measured from the stage's centre, where the picture's centre rests.
    const fromCentre = (x: number, y: number): Point => {
      const box = node.getBoundingClientRect();
      return { x: x - box.left - box.width / 2, y: y - box.top - box.height / 2 };
    };
    const pair = (a: Point, b: Point) => ({
      distance: Math.max(1, Math.hypot(b.x - a.x, b.y - a.y)),
      centre: fromCentre((a.x + b.x) / 2, (a.y + b.y) / 2),
    });
    const onePointer = (x: number, y: number, at: number, moved: boolean): OnePointer => ({
      kind: 'one',
      start: live.current?.pose ?? RESTING,
      x0: x,
      y0: y,
      moved,
      lastX: x,
      lastAt: at,
      velocity: 0,
    });

    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      node.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      const [a, b] = [...pointers.values()];
      if (pointers.size === 1) {
        gesture = onePointer(event.clientX, event.clientY, event.timeStamp, false);
      } else if (pointers.size === 2 && a && b) {
        setDrag(0);
        gesture = { kind: 'two', start: live.current?.pose ?? RESTING, ...pair(a, b) };
        setFollowing(true);
      }
    };

    const move = (event: PointerEvent) => {
      const state = live.current;
      if (!pointers.has(event.pointerId) || !gesture || !state) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (gesture.kind === 'two') {
        const [a, b] = [...pointers.values()];
        if (pointers.size < 2 || !a || !b) return;
        const { start, distance, centre } = gesture;
        const now = pair(a, b);
        const zoomed = zoomAt(start, (start.scale * now.distance) / distance, centre, state.frame);
        const moved = { ...zoomed, x: zoomed.x + now.centre.x - centre.x };
        setPose(clampPose({ ...moved, y: zoomed.y + now.centre.y - centre.y }, state.frame));
        return;
      }
      const dx = event.clientX - gesture.x0;
      const dy = event.clientY - gesture.y0;
      if (!gesture.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
      if (!gesture.moved) setFollowing(true);
      gesture.moved = true;
      const elapsed = event.timeStamp - gesture.lastAt;
      if (elapsed > 0) gesture.velocity = (event.clientX - gesture.lastX) / elapsed;
      gesture.lastX = event.clientX;
      gesture.lastAt = event.timeStamp;
      const { start } = gesture;
      if (start.scale > 1) {
        setPose(clampPose({ ...start, x: start.x + dx, y: start.y + dy }, state.frame));
      } else {
        // Past the first or the last picture the strip only gives a little.
        const edge = (state.index === 0 && dx > 0) || (state.index === state.count - 1 && dx < 0);
        setDrag(edge ? dx / 3 : dx);
      }
    };

    const tap = (event: PointerEvent) => {
      const now: Tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
      clearTimeout(closing);
      if (isDoubleTap(lastTap, now)) {
        lastTap = null;
        const state = live.current;
        if (state) setPose(doubleTapPose(state.pose, fromCentre(now.x, now.y), state.frame));
        return;
      }
      lastTap = now;
      // A single tap closes, once it is clear that no second tap follows.
      closing = setTimeout(() => live.current?.onClose(), DOUBLE_TAP_MS);
    };

    const up = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId) || !gesture) return;
      const finished = gesture;
      if (finished.kind === 'two') {
        // The finger left behind goes on moving the picture, and is no tap.
        const [rest] = [...pointers.values()];
        gesture = rest ? onePointer(rest.x, rest.y, event.timeStamp, true) : null;
        if (!rest) setFollowing(false);
        return;
      }
      if (pointers.size > 0) return;
      gesture = null;
      setFollowing(false);
      if (!finished.moved) {
        if (event.type === 'pointerup') tap(event);
        return;
      }
      if (finished.start.scale > 1) return;
      setDrag(0);
      const state = live.current;
      if (!state || event.type !== 'pointerup') return;
      const dx = event.clientX - finished.x0;
      state.go(swipeStep(dx, state.frame.width, finished.velocity));
    };

    const wheel = (event: WheelEvent) => {
      // The page behind does not scroll; the wheel zooms about the pointer instead.
      event.preventDefault();
      const state = live.current;
      if (!state) return;
      const factor = wheelScale(state.pose.scale, event.deltaY) / state.pose.scale;
      state.zoomBy(factor, fromCentre(event.clientX, event.clientY));
    };

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('wheel', wheel, { passive: false });
    return () => {
      clearTimeout(closing);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('wheel', wheel);
    };
  }, []);

  // Arrow keys move between pictures, + and - zoom; the modal itself closes on Escape.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const key = (event: KeyboardEvent) => {
      const state = live.current;
      if (!state || event.altKey || event.ctrlKey || event.metaKey) return;
      const action: Record<string, (() => void) | undefined> = {
        ArrowRight: () => state.go(1),
        ArrowLeft: () => state.go(-1),
        '+': () => state.zoomBy(ZOOM_STEP),
        '=': () => state.zoomBy(ZOOM_STEP),
        '-': () => state.zoomBy(1 / ZOOM_STEP),
      };
      const run = action[event.key];
      if (!run) return;
      event.preventDefault();
      run();
    };
    document.addEventListener('keydown', key);
    return () => document.removeEventListener('keydown', key);
  }, []);

  return { stage, pose: shown, drag, following, zoomBy };
}
