/**
 * Checks the values that ./scale works out from the platform and the window. The column width and
 * the status bar height are computed while that module loads, so a loader first fakes the
 * platform, window and status bar in react-native and then requires a fresh copy. The tables
 * compare the copy's results with literal numbers, across phones, tablets and browser windows.
 */
type Env = { os: 'ios' | 'android' | 'web'; width: number; height: number; currentHeight?: number };

/** Loads the module afresh as it would start on the given platform and window. */
function loadScale(env: Env): typeof import('./scale') {
  let mod: typeof import('./scale') | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so this is the react-native instance the scale module
    // imports below; faking another copy would not reach it.
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    Object.defineProperty(RN.Platform, 'OS', { value: env.os, configurable: true });
    // Must be in place before the module is required, because scale.ts reads the window as it
    // loads.
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({
      width: env.width,
      height: env.height,
      scale: 2,
      fontScale: 1,
    });
    RN.StatusBar.currentHeight = env.currentHeight;
    mod = jest.requireActual<typeof import('./scale')>('./scale');
  });
  // isolateModules runs its callback synchronously, so `mod` is assigned by now.
  return mod!;
}

afterEach(() => jest.restoreAllMocks());

describe('pxToDp', () => {
  // A result is size * column width / 750, rounded up: 36 on 390 is 18.72, so 19; -153.6 on 375 is
  // -76.8, so -76. Anything strictly between -1 and 1 becomes the platform's smallest size, which
  // is why -1.9 (that is, -0.95) gives 1 on Android. On web the column stops at 480, so 100 on a
  // 1280 window gives 64.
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
    const { pxToDp, ScaleSize } = loadScale({ os, width, height: 800 });
    expect(pxToDp(size)).toBe(expected);
    expect(ScaleSize(size)).toBe(expected);
  });

  it('rounds a non-whole width up at 750', () => {
    // 750 * 392.7 / 750 comes back as about 392.7, and its ceiling is 393.
    expect(loadScale({ os: 'android', width: 392.7, height: 800 }).pxToDp(750)).toBe(393);
  });

  it('reads the window width once, at start', () => {
    const { pxToDp } = loadScale({ os: 'ios', width: 375, height: 812 });
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({
      width: 1000,
      height: 1000,
      scale: 1,
      fontScale: 1,
    });
    expect(pxToDp(750)).toBe(375);
  });
});

describe('ColumnWidth', () => {
  it.each`
    os           | width   | expected
    ${'web'}     | ${320}  | ${320}
    ${'web'}     | ${1280} | ${480}
    ${'android'} | ${1280} | ${1280}
    ${'ios'}     | ${768}  | ${768}
  `('$os, $width wide: the app is laid out $expected wide', ({ os, width, expected }) => {
    expect(loadScale({ os, width, height: 800 }).ColumnWidth).toBe(expected);
  });
});

describe('StatusBarHeight', () => {
  // On iOS both sides must match one listed notched window, in either orientation; 375 x 896 mixes
  // two of them and gets 22. Android passes the reported height through unrounded, or 0 when none
  // is reported.
  it.each`
    os           | width  | height | currentHeight | expected
    ${'ios'}     | ${375} | ${812} | ${undefined}  | ${44}
    ${'ios'}     | ${812} | ${375} | ${undefined}  | ${44}
    ${'ios'}     | ${414} | ${896} | ${undefined}  | ${44}
    ${'ios'}     | ${896} | ${414} | ${undefined}  | ${44}
    ${'ios'}     | ${375} | ${667} | ${undefined}  | ${22}
    ${'ios'}     | ${390} | ${844} | ${undefined}  | ${22}
    ${'ios'}     | ${375} | ${896} | ${undefined}  | ${22}
    ${'android'} | ${375} | ${812} | ${24}         | ${24}
    ${'android'} | ${393} | ${851} | ${31.5}       | ${31.5}
    ${'android'} | ${393} | ${851} | ${undefined}  | ${0}
    ${'web'}     | ${375} | ${812} | ${undefined}  | ${0}
  `(
    '$os $width x $height (reported $currentHeight) gives $expected',
    ({ os, width, height, currentHeight, expected }) => {
      expect(loadScale({ os, width, height, currentHeight }).StatusBarHeight).toBe(expected);
    },
  );
});
