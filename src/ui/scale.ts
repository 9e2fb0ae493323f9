import { Dimensions, Platform, StatusBar } from 'react-native';

/** Width of the design that every size of the app is given on. */
const DESIGN_WIDTH = 750;

type PlatformTraits = {
  /** What a size that converts to less than one device unit becomes. */
  tinySize: number;
  /** Height of the status bar drawn above the app, in device units. */
  statusBarHeight: (width: number, height: number) => number;
};

// iPhone windows with a notch, as width x height in portrait.
const NOTCHED_IOS_WINDOWS: readonly (readonly [number, number])[] = [
  [375, 812],
  [414, 896],
];

const traits: Partial<Record<typeof Platform.OS, PlatformTraits>> = {
  ios: {
    tinySize: 0.5,
    statusBarHeight: (width, height) =>
      NOTCHED_IOS_WINDOWS.some(
        ([w, h]) => (width === w && height === h) || (width === h && height === w),
      )
        ? 44
        : 22,
  },
  android: {
    // Android draws hairlines below one unit unreliably; keep them a full unit.
    tinySize: 1,
    statusBarHeight: () => StatusBar.currentHeight ?? 0,
  },
};

// A browser page (and any other platform) has no status bar above it.
const fallback: PlatformTraits = { tinySize: 0.5, statusBarHeight: () => 0 };

const current = traits[Platform.OS] ?? fallback;

// Read once: sizes are laid out for the window the app started in.
const window = Dimensions.get('window');

/**
 * Design pixels (on a 750-wide design) to device units. Results of one unit or more are rounded
 * up (towards positive infinity); smaller sizes, zero included, become the platform's hairline.
 */
export function pxToDp(size: number): number {
  // Multiply before dividing: width / 750 is rarely exact, and 750 must give the width itself.
  const n = (size * window.width) / DESIGN_WIDTH;
  if (n >= 1 || n <= -1) return Math.ceil(n);
  return current.tinySize;
}

/** The same operation as `pxToDp`, under its other name. */
export const ScaleSize = pxToDp;

/** Height of the status bar in device units, measured once at start. */
export const StatusBarHeight: number = current.statusBarHeight(window.width, window.height);
