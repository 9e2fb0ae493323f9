import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { createStore, useStore } from './feedback/createStore';

/** Width of the design that every size of the app is given on. */
const DESIGN_WIDTH = 750;

/** The window as the platform reports it, in device units. */
export type WindowInfo = {
  width: number;
  height: number;
  /** The top inset of the safe area, where the platform has reported one. */
  topInset?: number;
};

type PlatformTraits = {
  /** What a size that converts to less than one device unit becomes. */
  tinySize: number;
  /** The widest column the app is laid out on; a phone uses its whole window. */
  maxColumnWidth: number;
  /** Height of the status bar drawn above the app, in device units. */
  statusBarHeight: (window: WindowInfo) => number;
};

// iPhone windows with a notch, as width x height in portrait: only for a window that reports no
// safe area, where they keep the height such a window had before insets were measured.
const NOTCHED_IOS_WINDOWS: readonly (readonly [number, number])[] = [
  [375, 812],
  [414, 896],
];

const traits: Partial<Record<typeof Platform.OS, PlatformTraits>> = {
  ios: {
    tinySize: 0.5,
    maxColumnWidth: Infinity,
    // The safe area's top inset is what the status bar and the notch or island take: 44 on the
    // 375x812 and 414x896 phones, 47 to 59 on later ones, 0 in landscape where the bar hides.
    statusBarHeight: ({ width, height, topInset }) =>
      topInset ??
      (NOTCHED_IOS_WINDOWS.some(
        ([w, h]) => (width === w && height === h) || (width === h && height === w),
      )
        ? 44
        : 22),
  },
  android: {
    // Android draws hairlines below one unit unreliably; keep them a full unit.
    tinySize: 1,
    maxColumnWidth: Infinity,
    statusBarHeight: () => StatusBar.currentHeight ?? 0,
  },
};

/**
 * A browser window may be a desktop's: the app then stands in a phone-wide column in its middle,
 * so that sizes given on the phone design keep the phone's proportions.
 */
export const WEB_COLUMN_WIDTH = 480;

// A browser page (and any other platform) has no status bar above it.
const fallback: PlatformTraits = {
  tinySize: 0.5,
  maxColumnWidth: WEB_COLUMN_WIDTH,
  statusBarHeight: () => 0,
};

const current = traits[Platform.OS] ?? fallback;

function startWindow(): WindowInfo {
  const { width, height } = Dimensions.get('window');
  return { width, height, topInset: initialWindowMetrics?.insets.top };
}

// The window follows rotation, split screen and a browser's resizing (`followWindow`); every
// size below is worked out from it when asked.
const windowStore = createStore<WindowInfo>(startWindow());

/** The window has changed: sizes follow it from now on. */
export function followWindow(change: Partial<WindowInfo>): void {
  const now = windowStore.get();
  const next = { ...now, ...change };
  if (next.width === now.width && next.height === now.height && next.topInset === now.topInset) {
    return;
  }
  windowStore.set(next);
}

/** Calls `listener` after every change of the window. */
export const subscribeWindow = windowStore.subscribe;

/** Width of the column the app is drawn in: the window's, up to the platform's cap. */
export function columnWidth(): number {
  return Math.min(windowStore.get().width, current.maxColumnWidth);
}

/**
 * Design pixels (on a 750-wide design) to device units, for the column as it is now. Results of
 * one unit or more are rounded up (towards positive infinity); smaller sizes, zero included,
 * become the platform's hairline.
 */
export function pxToDp(size: number): number {
  // Multiply before dividing: width / 750 is rarely exact, and 750 must give the width itself.
  const n = (size * columnWidth()) / DESIGN_WIDTH;
  if (n >= 1 || n <= -1) return Math.ceil(n);
  return current.tinySize;
}

/** Height of the status bar in device units, for the window as it is now. */
export function StatusBarHeight(): number {
  return current.statusBarHeight(windowStore.get());
}

/**
 * The window as the app's screens may use it: its height, and the width of the app's column
 * (on a phone, the window itself). Follows the window as it changes.
 */
export function useColumnWindow(): { width: number; height: number } {
  const { width, height } = useStore(windowStore);
  return { width: Math.min(width, current.maxColumnWidth), height };
}
