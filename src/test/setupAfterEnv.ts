// Matchers such as toBeOnTheScreen come built in with the testing library.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanupAsync } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

import { forgetMirror } from '@/checkout/ledger/deviceStore';
import { forgetBuyer } from '@/net/buyer';
import { forgetShopClock } from '@/net/shopClock';

import { checkConsole, guardConsole, releaseConsole } from './consoleGuard';
import { seedToken } from './memoryTokenStore';

// Updates outside `act` are reported, as the testing library's own setup would have it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A warning or error nobody asked for fails its test (see `expectConsole`).
guardConsole();
afterAll(releaseConsole);

// The native module that measures the insets is not there under test.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@/net/tokenStore', () => jest.requireActual('@/test/memoryTokenStore'));

// The device's key-value storage (the order ledger's) as its package's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Gestures, animations on the UI thread and their worklets are native; under test they run as
// their libraries' own stand-ins.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The web view is native too: under test it is a plain view that keeps its props, so a test can
// read its page and send it the page's messages (`fireEvent(view, 'message', ...)`).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView(props: object) {
    return createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// Screens beyond the launch and the tabs load through `import()`, which Jest runs as a `require`
// after a promise; once all are here, every screen draws at its first render, as the tests expect.
beforeAll(() =>
  jest.requireActual<typeof import('@/ui/lazyScreen')>('@/ui/lazyScreen').preloadEveryScreen(),
);

// Each test starts on a new device: no session, no ledger, nobody known, no shop clock learnt.
beforeEach(async () => {
  seedToken(null);
  forgetBuyer();
  forgetShopClock();
  forgetMirror();
  await AsyncStorage.clear();
});

function fakeTimersOn(): boolean {
  return Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
}

// Answers of the in-process shop, and the renders they cause, may still be on their way when a
// test's last line has run: they land inside `act`, and then the tree is unmounted.
afterEach(async () => {
  await act(async () => {
    for (let round = 0; round < 2; round += 1) {
      if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
  await cleanupAsync();
});

// The mask, the toasts and the answers fetched at a tap are app-wide; no test inherits them from
// the one before.
afterEach(() => {
  const feedback = jest.requireActual<typeof import('@/ui/feedback')>('@/ui/feedback');
  act(() => {
    feedback.hideLoading();
    feedback.dismissAllToasts();
  });
  jest.requireActual<typeof import('@/net/ahead')>('@/net/ahead').dropAhead();
});

afterEach(checkConsole);
