import { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ViewerZoomIcon } from '@/assets/image/prouductDetail/DetailPictures';
import { Tappable } from '@/ui/elements';
import { pxToDp, useColumnWindow } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';

import type { ImageViewerProps } from './ImageViewer';
import {
  clampPose,
  DOUBLE_TAP_MS,
  doubleTapPose,
  fittedSide,
  isDoubleTap,
  MAX_SCALE,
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
import { VIEWER_BUTTON, ViewerTopBar } from './ViewerTopBar';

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

// Browser styles that React Native's types do not list.
const web = (style: Record<string, string>) => style as ViewStyle & ImageStyle;

/**
 * The full-screen picture viewer in the browser, drawn from pointer events so that no gesture
 * library is shipped: swipe (or the arrow keys) between pictures, double-click or double-tap,
 * the wheel, a pinch or "放大" / "缩小" to zoom, drag to move a zoomed picture; a tap, the close
 * button or Escape closes it. It is mounted only while open, so its listeners end when it closes.
 */
export function ImageViewer({ uris, index, onIndexChange, onClose }: ImageViewerProps) {
  const { width, height } = useColumnWindow();
  const insets = useSafeAreaInsets();
  const frame: ViewerFrame = { width, height, side: fittedSide(width, height) };
  const count = uris.length;
  const current = stepIndex(index, 0, count);
  const [pose, setPose] = useState(RESTING);
  // Another picture, by a swipe, a key or the gallery, is shown at rest.
  const [poseOf, setPoseOf] = useState(current);
  if (poseOf !== current) {
    setPoseOf(current);
    setPose(RESTING);
  }
  const shown = clampPose(pose, frame);
  // The sideways offset of a swipe under way at zoom 1; while a pointer leads, nothing glides.
  const [drag, setDrag] = useState(0);
  const [following, setFollowing] = useState(false);
  const stage = useRef<View>(null);

  const go = (step: number) => {
    const next = stepIndex(current, step, count);
    if (next !== current) onIndexChange(next);
  };

  const zoomBy = (factor: number, at: Point = { x: 0, y: 0 }) =>
    setPose((now) => zoomAt(clampPose(now, frame), now.scale * factor, at, frame));

  const live = useRef<Live | null>(null);
  useEffect(() => {
    live.current = { pose: shown, frame, index: current, count, go, zoomBy, onClose };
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
    const pair = () => {
      // Called with two pointers down; the defaults only keep the types whole.
      const [a = { x: 0, y: 0 }, b = a] = [...pointers.values()];
      return {
        distance: Math.max(1, Math.hypot(b.x - a.x, b.y - a.y)),
        centre: fromCentre((a.x + b.x) / 2, (a.y + b.y) / 2),
      };
    };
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
      if (pointers.size === 1) {
        gesture = onePointer(event.clientX, event.clientY, event.timeStamp, false);
      } else if (pointers.size === 2) {
        setDrag(0);
        gesture = { kind: 'two', start: live.current?.pose ?? RESTING, ...pair() };
        setFollowing(true);
      }
    };

    const move = (event: PointerEvent) => {
      const state = live.current;
      if (!pointers.has(event.pointerId) || !gesture || !state) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (gesture.kind === 'two') {
        if (pointers.size < 2) return;
        const { start, distance, centre } = gesture;
        const now = pair();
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
      const action: Record<string, () => void> = {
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

  const glide = following ? null : styles.glide;
  const canZoomIn = shown.scale < MAX_SCALE - 0.001;
  const canZoomOut = shown.scale > 1.001;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label="查看大图">
      <View style={styles.root}>
        <View ref={stage} style={[styles.stage, shown.scale > 1 ? styles.zoomed : styles.atRest]}>
          {[-1, 0, 1].map((offset) => {
            const i = current + offset;
            const uri = uris[i];
            if (uri === undefined) return null;
            const pose = offset === 0 ? shown : RESTING;
            return (
              <View
                key={i}
                pointerEvents="none"
                style={[
                  styles.slot,
                  { width, height, transform: [{ translateX: offset * width + drag }] },
                  glide,
                ]}
              >
                <Image
                  source={{ uri }}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                  style={[
                    { width: frame.side, height: frame.side },
                    {
                      transform: [
                        { translateX: pose.x },
                        { translateY: pose.y },
                        { scale: pose.scale },
                      ],
                    },
                    glide,
                  ]}
                />
              </View>
            );
          })}
        </View>
        <ViewerTopBar index={current} count={count} onClose={onClose} />
        <View
          style={[styles.bottom, { paddingBottom: insets.bottom + SpaceDp.page }]}
          pointerEvents="box-none"
        >
          <Tappable
            label="缩小"
            state={{ disabled: !canZoomOut }}
            onPress={() => zoomBy(1 / ZOOM_STEP)}
            style={[styles.button, !canZoomOut && styles.disabled]}
          >
            <ViewerZoomIcon size={pxToDp(64)} out />
          </Tappable>
          <Tappable
            label="放大"
            state={{ disabled: !canZoomIn }}
            onPress={() => zoomBy(ZOOM_STEP)}
            style={[styles.button, !canZoomIn && styles.disabled]}
          >
            <ViewerZoomIcon size={pxToDp(64)} />
          </Tappable>
        </View>
      </View>
    </Modal>
  );
}

const BUTTON = VIEWER_BUTTON;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.black },
  // The stage takes every pointer itself: no page scroll, browser zoom or text selection.
  stage: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    ...web({ touchAction: 'none', userSelect: 'none' }),
  },
  atRest: web({ cursor: 'zoom-in' }),
  zoomed: web({ cursor: 'grab' }),
  slot: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glide: web({
    transitionProperty: 'transform',
    transitionDuration: '200ms',
    transitionTimingFunction: 'ease-out',
  }),
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: pxToDp(48),
  },
  button: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
});
