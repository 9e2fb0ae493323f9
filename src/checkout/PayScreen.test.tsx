/*
 * Opens the app at Pay with an amount as a number, a numeric string or unreadable text, and checks
 * what is displayed.
 */
import { screen } from '@testing-library/react-native';

import { renderApp, settle } from '@/test/harness';

test.each([
  [1e-7, '￥0.0000001'],
  [1.5e21, '￥1500000000000000000000'],
  ['1172.52', '￥1172.52'],
  ['abc', '￥'],
])('Pay shows the amount %p as %s, never as NaN or in exponent form', async (money, shown) => {
  renderApp({ at: 'Pay', params: { money, payOrderId: 1, type: 0 }, signedIn: true });
  await settle();
  expect(screen.getByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText(/NaN|e[+-]\d/)).toBeNull();
});
