import { Dimensions, Platform, StatusBar, useWindowDimensions } from 'react-native';

/** Width of the design that every size of the app is given on. */
const DESIGN_WIDTH = 750;

type PlatformTraits = {
  /** What a size that converts to less than one device unit becomes. */
  tinySize: number;
  /** The widest column the app is laid out on; a phone uses its whole window. */
  maxColumnWidth: number;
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
    maxColumnWidth: Infinity,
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

// Read once: sizes are laid out for the window the app started in.
const window = Dimensions.get('window');

/** Width of the column the app is drawn in, at start: the window's, up to the platform's cap. */
export const ColumnWidth: number = Math.min(window.width, current.maxColumnWidth);

/**
 * Design pixels (on a 750-wide design) to device units. Results of one unit or more are rounded
 * up (towards positive infinity); smaller sizes, zero included, become the platform's hairline.
 */
export function pxToDp(size: number): number {
  // Multiply before dividing: width / 750 is rarely exact, and 750 must give the width itself.
  const n = (size * ColumnWidth) / DESIGN_WIDTH;
  if (n >= 1 || n <= -1) return Math.ceil(n);
  return current.tinySize;
}

/** The same operation as `pxToDp`, under its other name. */
export const ScaleSize = pxToDp;

/** Height of the status bar in device units, measured once at start. */
export const StatusBarHeight: number = current.statusBarHeight(window.width, window.height);

/**
 * The window as the app's screens may use it: its height, and the width of the app's column
 * (on a phone, the window itself). Follows the window as it changes.
 */
export function useColumnWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, current.maxColumnWidth), height };
}
