/*
 * Runs the discount list inside the whole app against a test shop. One test reads the texts of the
 * rows and follows a tap to the product; the other pages through 25 rows with a failure in the
 * middle. Fake timers are on, so time passes only through advance.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { advance, appStack, renderApp, startShop } from '@/test/harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The home tab is mounted too and sends requests of its own, so only those of the discount list
 * are kept, in the order they were sent.
 */
const pages = (requests: { target: string }[]) =>
  requests.map((r) => r.target).filter((t) => t.startsWith('factory/product/getDiscountList'));

test('discounted products with their former price; a row opens the product', async () => {
  const { requests } = renderApp({ at: 'Discount', signedIn: true });
  await advance(10);
  expect(pages(requests)).toEqual(['factory/product/getDiscountList?pageSize=10&pageNum=1']);
  expect(screen.getByText('雅士灰全抛釉')).toBeOnTheScreen();
  expect(screen.getAllByText('立即抢').length).toBeGreaterThan(0);
  expect(screen.queryByText('马上拼')).toBeNull();
  // 黑金花微晶石, counted in pieces: 66 now, 78 before.
  expect(screen.getByText('¥78')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('黑金花微晶石'));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Discount', 'ProductDetail']);
  expect(appStack().params[2]).toEqual({ id: 112 });
});

test('25 rows come in three pages; a failed page is asked for again, never skipped', async () => {
  const shop = startShop();
  const row = (n: number) => ({ id: n, title: `折扣砖${n}`, tips: '', normal_price: 5, unit: 2 });
  const answer = (from: number, count: number) => ({
    kind: 'answer' as const,
    body: {
      code: 200,
      success: true,
      msg: '',
      data: { total: 25, list: Array.from({ length: count }, (_, i) => row(from + i)) },
    },
  });
  const path = 'factory/product/getDiscountList';
  // The answers are used up in this order, one per request: rows 1 to 10, a failure, rows 11 to
  // 20, rows 21 to 25. The failure therefore meets the first request for page 2.
  shop.shop.control.fault(path, answer(1, 10), { once: true });
  shop.shop.control.fault(path, { kind: 'html500' }, { once: true });
  shop.shop.control.fault(path, answer(11, 10), { once: true });
  shop.shop.control.fault(path, answer(21, 5), { once: true });
  const { requests } = renderApp({ at: 'Discount', signedIn: true, shop });
  await advance(10);
  // The home tab's list lies under this screen's; this one is drawn last.
  const list = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;
  const endOfList = async () => {
    fireEvent(list(), 'onEndReached');
    await advance(10);
  };
  // This first end of list asks for page 2 and fails without a message. The next asks for page 2
  // again and the third for page 3. By the fourth all 25 rows are held, so no request follows and
  // the pages read 1, 2, 2, 3.
  await endOfList();
  expect(screen.queryByText(/网络连接失败/)).toBeNull();
  await endOfList();
  await endOfList();
  await endOfList();
  expect(pages(requests).map((t) => t.replace(/.*pageNum=/, ''))).toEqual(['1', '2', '2', '3']);
  // Rows are drawn as they scroll into view; the list holds all 25, none twice.
  const data = list().props.data as { id: number }[];
  expect(data.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
});
