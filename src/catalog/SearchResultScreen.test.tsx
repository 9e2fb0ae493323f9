/*
 * Runs the search results screen inside the whole app against a fake shop, covering what a refused
 * search shows and what the view toggle tells a screen reader.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderApp, startShop } from '@/test/harness';
import { sentTargets } from '@/test/shopFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 8000 characters; percent-encoded as UTF-8, each takes nine, so the word alone adds 72,000
 * characters to the address.
 */
const LONG_WORD = '瓷砖'.repeat(4000);

test.each([
  [
    'an HTTP 431 for a very long word',
    { kind: 'answer', status: 431, body: 'Request Header Fields Too Large' } as const,
    '网络连接失败或系统异常',
  ],
  ['an HTML error page', { kind: 'html500' } as const, '网络连接失败或系统异常'],
  ["the server's reason", { kind: 'fail', msg: '搜索内容过长' } as const, '搜索内容过长'],
])('a search refused with %s toasts the failure text', async (_name, fault, text) => {
  const shop = startShop();
  // Set before rendering, because the screen sends its search as soon as it opens.
  shop.shop.control.fault('factory/product', fault);
  const { requests } = renderApp({
    at: 'SearchResult',
    params: { value: LONG_WORD, type: 'Product' },
    signedIn: true,
    shop,
  });
  await advance(10);
  // Exactly one request: the refusal must not set off a repeat.
  expect(sentTargets(requests, 'factory/product?search=')).toHaveLength(1);
  expect(screen.getByText(text)).toBeOnTheScreen();
});

test('the view toggle reads the view it shows aloud', async () => {
  renderApp({ at: 'SearchResult', params: { value: '岩板', type: 'Product' }, signedIn: true });
  await advance(10);
  // A function, so each check finds the button afresh after the press has redrawn it.
  const toggle = () => screen.getByRole('button', { name: '切换视图' });
  expect(toggle()).toHaveAccessibilityValue({ text: '块状' });
  fireEvent.press(toggle());
  expect(toggle()).toHaveAccessibilityValue({ text: '列表' });
});
