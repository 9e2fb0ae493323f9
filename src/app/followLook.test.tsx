/*
 * Checks that an open home page restyles itself when the window size or the contrast setting
 * changes. Each test opens the app on fake timers with a shop reduced to recommended cards, then
 * compares styles found by walking up from a known element. Window size and contrast outlive a
 * test, so both are put back after each one.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import { advance, renderApp, startShop, type TestShop } from '@/test/harness';
import { nth } from '@/test/nth';
import { setMoreContrast } from '@/ui/theme';

// The window the tests start in: 750 wide, so that one design pixel is one unit.
const START = { width: 750, height: 1334 };

function setWindow({ width, height }: { width: number; height: number }) {
  const window = { width, height, scale: 2, fontScale: 1 };
  // Inside `act`, so the redraw is finished before the next expectation reads a style.
  act(() => Dimensions.set({ window, screen: window }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setWindow(START);
  act(() => setMoreContrast(false));
  jest.useRealTimers();
});

/** A home page of recommended cards alone. */
function recommendingShop(): TestShop {
  const shop = startShop();
  shop.shop.control.fault('factory/layout/getAll', {
    kind: 'answer',
    body: { code: 200, success: true, msg: '', data: [{ id: 9, label: 'recommendProduct' }] },
  });
  return shop;
}

async function openHome() {
  renderApp({ at: 'HomeTab', signedIn: true, shop: recommendingShop() });
  await advance(10);
}

type Node = { props: { style?: unknown }; parent: Node | null };

/** The style of the nearest element around `node` (itself included) that sets `key`. */
function styleWith(node: Node | null, key: string): Record<string, unknown> {
  for (let at = node; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style as never) as
      Record<string, unknown> | undefined;
    if (style && key in style) return style;
  }
  throw new Error(`nothing around the element sets ${key}`);
}

/**
 * These are functions because the element must be looked up again after every change; a stored
 * style would keep the old numbers.
 */
const headerHeight = () => styleWith(screen.getByTestId('home-header-background').parent, 'height');
const cardWidth = () => styleWith(nth(screen.getAllByText('北欧橡木纹砖'), 0), 'width');

test('a turned window redraws the home page at its new scale, the memoised cards too', async () => {
  await openHome();
  expect(headerHeight().height).toBe(88);
  expect(cardWidth().width).toBe(342);

  // Half the starting width, so 88 becomes 44 and 342 becomes 171.
  setWindow({ width: 375, height: 812 });
  expect(headerHeight().height).toBe(44);
  expect(cardWidth().width).toBe(171);

  // The card grows although the height shrinks: the scale follows the window's current width.
  setWindow({ width: 812, height: 375 });
  expect(cardWidth().width).toBe(371);
});

test('the phone asking for more contrast darkens the palette, and its change back restores it', async () => {
  // Set before the app opens, so that the answer is ready when the setting is first asked for.
  jest.mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockResolvedValueOnce(true);
  await openHome();
  const price = () => styleWith(nth(screen.getAllByText(/^¥/), 0), 'color');
  expect(price().color).toBe('#b3270a');

  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (more: boolean) => void,
  ][];
  // The app's own listener is taken from the mock and called by hand, as the phone would on a
  // change.
  const listener = calls.find(([event]) => event === 'darkerSystemColorsChanged')?.[1];
  expect(listener).toBeDefined();
  act(() => listener?.(false));
  expect(price().color).toBe('#f73d19');
});
