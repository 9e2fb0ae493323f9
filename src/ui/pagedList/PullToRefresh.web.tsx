import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createStyles } from '@/ui/look';
import { Color } from '@/ui/theme';

import {
  classifyMove,
  pullOffset,
  REFRESH_BAND,
  releaseRefreshes,
  type PullStart,
} from './pullGesture';

export type PullToRefreshProps = RefreshControlProps & { children?: ReactNode };

// The layout of the scroll view this wraps: the wrapper takes its place in the parent, the scroll
// view keeps the rest of its own style inside it.
const PLACEMENT = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'height',
  'minHeight',
  'maxHeight',
] as const;

function placementOf(style: RefreshControlProps['style']): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const placed: Record<string, unknown> = {};
  for (const key of PLACEMENT) if (flat[key] !== undefined) placed[key] = flat[key];
  return placed;
}

// Browser styles that React Native's types do not list.
const web = (style: Record<string, string>) => style as ViewStyle;

/** True when nothing between the touched element and the frame is scrolled away from its top. */
function atTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== frame; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

function Arrow({ up }: { up: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.arrow, up && styles.arrowUp]}>
      <Svg width={20} height={20} viewBox="0 0 20 20">
        <Path
          d="M10 3v13M4.5 10.5 10 16l5.5-5.5"
          stroke={Color.subColor}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * Pull-to-refresh for the browser, where react-native-web draws no refresh control and never
 * calls `onRefresh`: a finger (or the mouse) drawn down while the list is at its top pulls the
 * list down over an arrow; let go past the mark and the list refreshes, with a spinner above it
 * until the refresh ends. The list hands itself in as the child, as it does to a phone's control.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  tintColor,
  children,
}: PullToRefreshProps) {
  const styles = useStyles();
  const frame = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The refresh that a pull started: its spinner shows until the list says it has ended.
  const [pulled, setPulled] = useState(false);
  const [wasRefreshing, setWasRefreshing] = useState(refreshing);
  if (wasRefreshing !== refreshing) {
    setWasRefreshing(refreshing);
    if (!refreshing) setPulled(false);
  }

  const live = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    live.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let start: { x: number; y: number } | null = null;
    let state: PullStart = 'wait';
    let shown = 0;
    let byMouse = false;

    const begin = (x: number, y: number, target: EventTarget | null, mouse: boolean) => {
      start = null;
      if (!live.current.enabled || live.current.refreshing || !atTop(target, node)) return;
      start = { x, y };
      state = 'wait';
      shown = 0;
      byMouse = mouse;
    };
    const move = (x: number, y: number, event: Event) => {
      if (!start) return;
      if (state === 'wait') {
        state = classifyMove(x - start.x, y - start.y);
        if (state === 'abandon') {
          start = null;
          return;
        }
        if (state === 'pull') setDragging(true);
      }
      if (state !== 'pull') return;
      // The page neither scrolls nor selects text under a pull.
      if (event.cancelable) event.preventDefault();
      shown = pullOffset(y - start.y);
      setOffset(shown);
    };
    const end = () => {
      if (!start) return;
      const wasPull = state === 'pull';
      start = null;
      if (!wasPull) return;
      setDragging(false);
      setOffset(0);
      if (byMouse) swallowNextClick();
      if (releaseRefreshes(shown) && !live.current.refreshing) {
        setPulled(true);
        live.current.onRefresh?.();
      }
    };
    // The button under the mouse must not take the end of a pull for a click on it.
    const swallow = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    let swallowing: ReturnType<typeof setTimeout> | undefined;
    const swallowNextClick = () => {
      node.addEventListener('click', swallow, { capture: true, once: true });
      clearTimeout(swallowing);
      swallowing = setTimeout(() => node.removeEventListener('click', swallow, true), 0);
    };

    const touchStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch) {
        start = null;
        return;
      }
      begin(touch.clientX, touch.clientY, e.target, false);
    };
    const touchMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch) move(touch.clientX, touch.clientY, e);
    };
    const mouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientX, e.clientY, e.target, true);
    };
    const mouseMove = (e: MouseEvent) => {
      if (byMouse) move(e.clientX, e.clientY, e);
    };
    const mouseUp = () => {
      if (byMouse) end();
    };

    node.addEventListener('touchstart', touchStart, { passive: true });
    // Not passive: a pull holds the page still.
    node.addEventListener('touchmove', touchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', mouseDown);
    window.addEventListener('mousemove', mouseMove);
    window.addEventListener('mouseup', mouseUp);
    return () => {
      clearTimeout(swallowing);
      node.removeEventListener('click', swallow, true);
      node.removeEventListener('touchstart', touchStart);
      node.removeEventListener('touchmove', touchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', mouseDown);
      window.removeEventListener('mousemove', mouseMove);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  const spinning = pulled && refreshing === true;
  const drawn = spinning ? REFRESH_BAND : offset;
  return (
    <View ref={frame} style={[styles.frame, placementOf(style)]}>
      <View style={[styles.band, { height: drawn }]} aria-hidden={!spinning} pointerEvents="none">
        {spinning ? (
          <ActivityIndicator
            size="small"
            color={tintColor ?? Color.contentColor}
            accessibilityLabel="刷新中"
          />
        ) : offset > 0 ? (
          <Arrow up={releaseRefreshes(offset)} />
        ) : null}
      </View>
      <View
        style={[
          styles.content,
          { transform: [{ translateY: drawn }] },
          dragging ? null : styles.settling,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  frame: { overflow: 'hidden', flexGrow: 1, flexShrink: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  arrow: web({ transitionProperty: 'transform', transitionDuration: '150ms' }),
  arrowUp: { transform: [{ rotate: '180deg' }] },
  content: { flex: 1 },
  settling: web({ transitionProperty: 'transform', transitionDuration: '200ms' }),
}));
