/*
 * Checks the tab bar at two levels: the pure rule that turns a tap into an effect, and the
 * rendered app, where taps move the navigator and messages pass over the event bus. The home tab's
 * behaviour hangs on two separate signals, the `IsScrolls` flag read at tap time and the `HasMove`
 * message that changes its picture, so the tests drive each by hand. The last test counts requests
 * to pin down when a tap sends a screen's read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventBus } from '@/nav/eventBus';
import { IsScrolls } from '@/nav/homeScroll';
import { appStack, renderApp, settle } from '@/test/harness';

import { tabPressEffect } from './tabPress';

// `IsScrolls` is one mutable object shared by the module's users, so a `true` left behind would
// leak into the next test.
afterEach(() => {
  IsScrolls.current = false;
});

test.each([
  ['HomeTab', 'CategoryTab', true, { select: true, toTop: false }],
  ['HomeTab', 'HomeTab', true, { select: false, toTop: true }],
  ['HomeTab', 'HomeTab', false, { select: false, toTop: false }],
  ['CartTab', 'CartTab', true, { select: false, toTop: false }],
  ['UserTab', 'HomeTab', true, { select: true, toTop: false }],
] as const)(
  'tapping %s while %s is selected (scrolled: %s)',
  (tapped, selected, scrolled, effect) => {
    expect(tabPressEffect(tapped, selected, scrolled)).toEqual(effect);
  },
);

/**
 * Finds a tab by its accessible name. The selected home tab is renamed while `HasMove` is true, so
 * `tab('首页')` finds it only in its unmoved state.
 */
function tab(label: string) {
  return screen.getByRole('tab', { name: label });
}

test('the four tabs select their screens; only a re-tap of the scrolled home tab asks for the top', () => {
  const toTop = jest.fn();
  const subscription = EventBus.subscribe('toTop', toTop);
  renderApp({ at: 'HomeTab' });
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('首页');
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);

  IsScrolls.current = true;
  fireEvent.press(tab('分类'));
  expect(appStack().tab).toBe('CategoryTab');
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('分类');
  // The flag is still true here, but the tapped tab was not the selected one, so this tap selects
  // and publishes nothing.
  fireEvent.press(tab('首页'));
  expect(appStack().tab).toBe('HomeTab');
  expect(toTop).not.toHaveBeenCalled();

  IsScrolls.current = false;
  fireEvent.press(tab('首页'));
  expect(toTop).not.toHaveBeenCalled();

  IsScrolls.current = true;
  fireEvent.press(tab('首页'));
  expect(toTop).toHaveBeenCalledTimes(1);
  expect(appStack().tab).toBe('HomeTab');

  fireEvent.press(tab('购物车'));
  fireEvent.press(tab('我的'));
  expect(appStack().tab).toBe('UserTab');
  subscription.cancel();
});

test('the selected home icon follows HasMove, and starts unmoved each time it is selected', () => {
  renderApp({ at: 'HomeTab' });
  // Publishing sets React state outside an event handler, so `act` is needed to flush the render
  // before the assertions.
  act(() => EventBus.publish('HasMove', true));
  expect(screen.getByLabelText('回到顶部')).toBeOnTheScreen();
  expect(screen.queryByText('首页')).toBeNull();

  act(() => EventBus.publish('HasMove', false));
  expect(screen.getByText('首页')).toBeOnTheScreen();

  act(() => EventBus.publish('HasMove', true));
  fireEvent.press(tab('分类'));
  // Unselected, the home tab shows its plain picture and label, whatever the page did.
  expect(screen.getByText('首页')).toBeOnTheScreen();
  fireEvent.press(tab('首页'));
  expect(screen.getByText('首页')).toBeOnTheScreen();
  expect(screen.queryByLabelText('回到顶部')).toBeNull();
});

test('a tab sends its screen’s first read with the tap, once a visit: the cart each time, the buyer once', async () => {
  const { requests } = renderApp({ at: 'HomeTab', signedIn: true });
  const count = (path: string) => requests.filter((r) => r.path === path).length;
  await settle();
  for (const label of ['购物车', '首页', '购物车', '我的', '首页', '我的']) {
    fireEvent.press(tab(label));
    await settle();
  }
  // The cart is entered twice and read twice; the buyer's page is also entered twice but read
  // once. These exact totals also fail if a screen repeats the read already sent by the tap.
  expect(count('factory/cart/getAll')).toBe(2);
  expect(count('factory/user/get')).toBe(1);
  expect(screen.getByText('鸿途建材')).toBeOnTheScreen();
});
