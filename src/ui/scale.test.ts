/**
 * Checks the size conversion, the column width and the status bar height on each platform and for
 * various windows. The scale module picks its platform's rules and reads its first window once,
 * while it loads, so each case gets its own copy from `loadScale`, which fakes the platform first
 * and loads the module last. The functions returned share that copy's window store, so a
 * `followWindow` call in one case moves no other case's window. Tests that change the window
 * therefore keep using the copy they loaded.
 */
type Env = {
  os: 'ios' | 'android' | 'web';
  width: number;
  height: number;
  currentHeight?: number;
  /** The top inset of the safe area the platform reports at start; none when absent. */
  topInset?: number;
};

/** Loads the module afresh as it would start on the given platform and window. */
function loadScale(env: Env): typeof import('./scale') {
  // Filled in by the callback below, which `isolateModules` runs before it returns; the compiler
  // can't see that, hence the `!` on the return.
  let mod: typeof import('./scale') | undefined;
  // The module reads the bar's height when asked, and then through the package's lazy export,
  // which gives the shared status bar rather than the one of the fresh modules below.
  jest.requireActual<typeof import('react-native')>('react-native').StatusBar.currentHeight =
    env.currentHeight;
  // Inside this callback the module registry is fresh, so the `react-native` changed here is the
  // same instance that `./scale` imports a few lines down.
  jest.isolateModules(() => {
    // The metrics the safe-area module measured at start (its test stand-in, made afresh here).
    const safeArea = jest.requireMock<{ initialWindowMetrics: unknown }>(
      'react-native-safe-area-context',
    );
    // Null metrics leave the inset undefined, which sends iOS to its rule by window size. An inset
    // of 0 is different: it counts as reported and is used as it is.
    safeArea.initialWindowMetrics =
      env.topInset === undefined
        ? null
        : {
            frame: { x: 0, y: 0, width: env.width, height: env.height },
            insets: { top: env.topInset, left: 0, right: 0, bottom: 0 },
          };
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    // The module looks its rules up by this value once, as it loads; set after the load, it would
    // change nothing.
    Object.defineProperty(RN.Platform, 'OS', { value: env.os, configurable: true });
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({
      width: env.width,
      height: env.height,
      scale: 2,
      fontScale: 1,
    });
    // Has to come last: loading reads the OS, the window size and the insets at once.
    mod = jest.requireActual<typeof import('./scale')>('./scale');
  });
  return mod!;
}

// Puts the real `Dimensions.get` back. The bar's height is a plain assignment that this does not
// undo, but every `loadScale` call sets it again, to undefined if need be.
afterEach(() => jest.restoreAllMocks());

describe('pxToDp', () => {
  // The rows cover both sides of the one-unit limit. On a 375 window, -1.9 gives -0.95, which is
  // under one unit and becomes the hairline, while -3 gives -1.5 and rounds up to -1. Size 36 at
  // 390 wide is 18.72, so 19; on the web at 1280 the column is capped at 480, so 100 gives 64.
  it.each`
    os           | width   | size      | expected
    ${'android'} | ${375}  | ${0}      | ${1}
    ${'ios'}     | ${375}  | ${0}      | ${0.5}
    ${'web'}     | ${375}  | ${0}      | ${0.5}
    ${'android'} | ${375}  | ${1}      | ${1}
    ${'ios'}     | ${375}  | ${1}      | ${0.5}
    ${'ios'}     | ${375}  | ${-1}     | ${0.5}
    ${'android'} | ${375}  | ${-1.9}   | ${1}
    ${'android'} | ${375}  | ${2}      | ${1}
    ${'ios'}     | ${375}  | ${2}      | ${1}
    ${'ios'}     | ${375}  | ${3}      | ${2}
    ${'ios'}     | ${375}  | ${750}    | ${375}
    ${'android'} | ${414}  | ${750}    | ${414}
    ${'android'} | ${393}  | ${750}    | ${393}
    ${'ios'}     | ${390}  | ${36}     | ${19}
    ${'ios'}     | ${375}  | ${24.2}   | ${13}
    ${'ios'}     | ${375}  | ${-153.6} | ${-76}
    ${'android'} | ${375}  | ${-4}     | ${-2}
    ${'ios'}     | ${375}  | ${-3}     | ${-1}
    ${'web'}     | ${375}  | ${750}    | ${375}
    ${'web'}     | ${480}  | ${750}    | ${480}
    ${'web'}     | ${1280} | ${750}    | ${480}
    ${'web'}     | ${1280} | ${100}    | ${64}
    ${'web'}     | ${768}  | ${88}     | ${57}
    ${'android'} | ${800}  | ${750}    | ${800}
    ${'ios'}     | ${1024} | ${750}    | ${1024}
  `('$os, $width wide: $size gives $expected', ({ os, width, size, expected }) => {
    const { pxToDp } = loadScale({ os, width, height: 800 });
    expect(pxToDp(size)).toBe(expected);
  });

  it('rounds a non-whole width up at 750', () => {
    expect(loadScale({ os: 'android', width: 392.7, height: 800 }).pxToDp(750)).toBe(393);
  });

  it.each`
    os           | from    | to      | expected
    ${'ios'}     | ${375}  | ${812}  | ${812}
    ${'android'} | ${812}  | ${375}  | ${375}
    ${'web'}     | ${1280} | ${375}  | ${375}
    ${'web'}     | ${375}  | ${1280} | ${480}
  `(
    '$os: a window turned from $from to $to wide gives 750 as $expected',
    ({ os, from, to, expected }) => {
      const { pxToDp, followWindow } = loadScale({ os, width: from, height: 800 });
      followWindow({ width: to, height: 800 });
      expect(pxToDp(750)).toBe(expected);
      // A second size shows that the whole conversion follows the new column: for 812 wide, 100 is
      // 108.27, rounded up to 109.
      expect(pxToDp(100)).toBe(Math.ceil((100 * expected) / 750));
    },
  );

  it('tells its listeners of a new width, and of nothing that did not change', () => {
    const { followWindow, subscribeWindow } = loadScale({ os: 'android', width: 375, height: 812 });
    const heard = jest.fn();
    const stop = subscribeWindow(heard);
    // The same numbers in a new object: the module compares values, not identity, so nothing is
    // stored and no listener runs.
    followWindow({ width: 375, height: 812 });
    expect(heard).not.toHaveBeenCalled();
    followWindow({ width: 812, height: 375 });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    // The width really changes here, so the silence can only come from having unsubscribed.
    followWindow({ width: 375, height: 812 });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('columnWidth', () => {
  it.each`
    os           | width   | expected
    ${'web'}     | ${320}  | ${320}
    ${'web'}     | ${1280} | ${480}
    ${'android'} | ${1280} | ${1280}
    ${'ios'}     | ${768}  | ${768}
  `('$os, $width wide: the app is laid out $expected wide', ({ os, width, expected }) => {
    expect(loadScale({ os, width, height: 800 }).columnWidth()).toBe(expected);
  });
});

describe('StatusBarHeight', () => {
  // On iOS it is the top inset of the safe area: the notch or island with the bar, none in
  // landscape. Only a window that reports no inset falls back to the rule by window size.
  it.each`
    os           | width  | height | topInset     | currentHeight | expected
    ${'ios'}     | ${375} | ${812} | ${44}        | ${undefined}  | ${44}
    ${'ios'}     | ${414} | ${896} | ${44}        | ${undefined}  | ${44}
    ${'ios'}     | ${390} | ${844} | ${47}        | ${undefined}  | ${47}
    ${'ios'}     | ${393} | ${852} | ${59}        | ${undefined}  | ${59}
    ${'ios'}     | ${430} | ${932} | ${59}        | ${undefined}  | ${59}
    ${'ios'}     | ${375} | ${667} | ${20}        | ${undefined}  | ${20}
    ${'ios'}     | ${844} | ${390} | ${0}         | ${undefined}  | ${0}
    ${'ios'}     | ${375} | ${812} | ${undefined} | ${undefined}  | ${44}
    ${'ios'}     | ${896} | ${414} | ${undefined} | ${undefined}  | ${44}
    ${'ios'}     | ${390} | ${844} | ${undefined} | ${undefined}  | ${22}
    ${'android'} | ${375} | ${812} | ${24}        | ${24}         | ${24}
    ${'android'} | ${393} | ${851} | ${undefined} | ${31.5}       | ${31.5}
    ${'android'} | ${393} | ${851} | ${undefined} | ${undefined}  | ${0}
    ${'web'}     | ${375} | ${812} | ${0}         | ${undefined}  | ${0}
  `(
    '$os $width x $height (inset $topInset, reported $currentHeight) gives $expected',
    ({ os, width, height, topInset, currentHeight, expected }) => {
      // Without an inset, 896x414 still matches the 414x896 entry turned sideways and gives 44,
      // while 390x844 matches none and gives 22. Android goes by the reported bar height and
      // ignores the inset.
      const scale = loadScale({ os, width, height, topInset, currentHeight });
      expect(scale.StatusBarHeight()).toBe(expected);
    },
  );

  it('follows the inset as it changes: a turn to landscape and back', () => {
    const scale = loadScale({ os: 'ios', width: 393, height: 852, topInset: 59 });
    // The inset has to be passed along with the size, because fields left out of a change keep
    // their old value. 393x852 is not among the notched sizes, so falling back to the size rule
    // would give 22 and fail both checks.
    scale.followWindow({ width: 852, height: 393, topInset: 0 });
    expect(scale.StatusBarHeight()).toBe(0);
    scale.followWindow({ width: 393, height: 852, topInset: 59 });
    expect(scale.StatusBarHeight()).toBe(59);
  });
});
