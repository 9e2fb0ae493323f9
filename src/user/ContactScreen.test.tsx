/*
 * Runs the contact screen inside the whole app against a test shop, whose answer for the contact
 * record is replaced test by test. Timers are fake, so a request stays pending until the clock is
 * advanced, which lets the first test see the loading mask both up and down.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { advance, renderApp } from '@/test/harness';
import { nth } from '@/test/nth';
import { isLoading } from '@/ui/feedback';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  // The clipboard mock is shared by the whole file, so its recorded calls have to be cleared
  // between tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function openWith(data?: Record<string, unknown>) {
  const app = renderApp({ at: 'Contact', signedIn: true });
  if (data) {
    // Set after rendering but before the clock moves, so the screen's first request already meets
    // this answer.
    app.shop.control.fault('factory/get', {
      kind: 'answer',
      body: { code: 200, success: true, msg: '', data },
    });
  }
  return app;
}

test('three cards, in order; "拨打" dials each number as sent', async () => {
  const { requests } = openWith({
    contact: '0757-8234 5678',
    service_hotline: '400-880-5656',
    qq: '800056056',
  });
  expect(isLoading()).toBe(true);
  await advance(10);
  expect(isLoading()).toBe(false);
  expect(requests.filter((r) => r.path === 'factory/get').map((r) => r.target)).toEqual([
    'factory/get',
  ]);
  const labels = screen.getAllByText(/^(联系电话|客服热线|客服QQ)$/).map((t) => t.props.children);
  expect(labels).toEqual(['联系电话', '客服热线', '客服QQ']);
  const calls = screen.getAllByText('拨打');
  fireEvent.press(nth(calls, 0));
  fireEvent.press(nth(calls, 1));
  // The space inside the number must survive: nothing is stripped or encoded on the way to the
  // dialler.
  expect(Linking.openURL).toHaveBeenNthCalledWith(1, 'tel:0757-8234 5678');
  expect(Linking.openURL).toHaveBeenNthCalledWith(2, 'tel:400-880-5656');
});

test('a record with only a QQ number shows one card, whose button copies it', async () => {
  // The two phone numbers are absent in different ways, one empty and one left out, and neither
  // may give a card.
  openWith({ contact: '', qq: '12345' });
  await advance(10);
  expect(screen.queryByText('联系电话')).toBeNull();
  expect(screen.queryByText('客服热线')).toBeNull();
  expect(screen.queryByText('拨打')).toBeNull();
  fireEvent.press(screen.getByText('复制'));
  await advance(10);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('12345');
  expect(screen.getByText('复制成功')).toBeOnTheScreen();
});

test('a failed request takes the mask down, toasts, and shows no card', async () => {
  const { shop } = renderApp({ at: 'Contact', signedIn: true });
  shop.control.fault('factory/get', { kind: 'drop' });
  await advance(10);
  expect(isLoading()).toBe(false);
  expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
  expect(screen.queryByText(/拨打|复制/)).toBeNull();
});
