/*
 * These tests render the order detail inside the whole app against a fake shop with seeded orders.
 * `openDetail` picks an order, lets the test hold or fault requests, mounts the screen with a
 * card's route parameters and advances the fake clock so the first answers can land. The tests
 * then read the screen, the recorded requests and the navigation stack. They cover the states
 * before, after and without the server's detail, the button of each status, and values that can't
 * be read as amounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { advance, appStack, renderApp, startShop, type TestShop } from '@/test/harness';
import { holdRequests } from '@/test/heldRequests';
import { isLoading } from '@/ui/feedback';

import { orderDetail, orderRecord } from '../../server/orders';
import type { ShopState } from '../../server/state';

// Jest hoists this above the imports, so the screen gets the stub as well. It resolves to true,
// which lets the copy test run without a native clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back even after a failed test. Clearing drops the recorded clipboard calls,
  // which the count of one below relies on, but keeps the stub's implementation.
  jest.useRealTimers();
  jest.clearAllMocks();
});

type Seeded = ShopState['orders'][number];

/**
 * Group-buy and custom-made orders share one family and differ only in `orderType`, so the family
 * is checked first and `orderType` 0 then means 'spell'.
 */
const kindOf = (o: Seeded) =>
  o.family === 'order' ? 'product' : o.orderType === 0 ? 'spell' : 'customMade';

/**
 * Opens the detail of the first seeded order that `find` picks, with the parameters a card of
 * its list hands over.
 */
async function openDetail(find: (o: Seeded) => boolean, before?: (shop: TestShop['shop']) => void) {
  const testShop = startShop();
  const order = testShop.shop.control.state.orders.find((o) => o.buyerId === 1 && find(o));
  if (!order) throw new Error('no such seeded order');
  // Runs before the app is rendered, because the screen asks for its detail on mount: a hold or
  // fault set later would miss that request.
  before?.(testShop.shop);
  const type = kindOf(order);
  // The JSON round trip gives the screen a plain copy, as a response would: undefined fields
  // disappear and nothing is shared with the shop's state.
  const data = JSON.parse(JSON.stringify(orderRecord(order)));
  const payInfo = {
    type: type === 'product' ? 0 : 1,
    payOrderId: order.pay_order_id,
    money: data.money,
  };
  const app = renderApp({
    at: 'PurchasesDetail',
    params: { data, type, payInfo },
    signedIn: true,
    shop: testShop,
  });
  await advance(10);
  return { ...app, order, payInfo };
}

const ordinary = (status: number) => (o: Seeded) => o.family === 'order' && o.status === status;

/**
 * Both the pending and the failed detail must look like this, so the two tests share the check.
 * The expected fees and times come from the same `orderDetail` the shop's data yields, which
 * proves that those exact values are absent.
 */
function expectListRecordOnly(order: Seeded) {
  const detail = orderDetail(order);
  expect(screen.getByText('等待付款', { exact: true })).toBeOnTheScreen();
  expect(screen.getByText(order.order_no)).toBeOnTheScreen();
  expect(screen.getByText(order.remark)).toBeOnTheScreen();
  // Blank fees, no goods line, no delivery time, the shop's own delivery and no order time.
  expect(screen.getByText('运费')).toBeOnTheScreen();
  expect(screen.queryByText(`￥${detail.freight}`)).toBeNull();
  expect(screen.queryByText(`￥${detail.loading_fee}`)).toBeNull();
  expect(screen.queryByText(/^x \d/)).toBeNull();
  expect(screen.queryByText('配送时间')).toBeNull();
  expect(screen.getByText('商家配送')).toBeOnTheScreen();
  expect(screen.queryByText(detail.gmt_create)).toBeNull();
  expect(isLoading()).toBe(false);
}

test('while the detail is under way the list record shows alone, then the detail fills in', async () => {
  // Assigned inside the callback that `openDetail` runs, which TypeScript can't follow; hence the
  // `!` where it is used.
  let hold: ReturnType<typeof holdRequests> | undefined;
  const { order, requests } = await openDetail(ordinary(1), () => {
    hold = holdRequests((url) => url.includes('factory/order/get'));
  });
  expect(requests.filter((r) => r.path === 'factory/order/get').map((r) => r.target)).toEqual([
    `factory/order/get?id=${order.id}`,
  ]);
  expectListRecordOnly(order);

  // Holding ends before the held requests are released, and the clock moves on afterwards so that
  // the answer reaches the screen.
  hold!.stop();
  for (const held of hold!.held) await held.release();
  await advance(10);
  const detail = orderDetail(order);
  expect(screen.getByText(`￥${detail.freight}`)).toBeOnTheScreen();
  expect(screen.getByText(`￥${detail.loading_fee}`)).toBeOnTheScreen();
  expect(screen.getByText('配送时间')).toBeOnTheScreen();
  expect(screen.getByText(detail.gmt_delivery!)).toBeOnTheScreen();
  expect(screen.getByText(detail.gmt_create)).toBeOnTheScreen();
  expect(screen.getByText(/^x \d/)).toBeOnTheScreen();
  // The seeded order goes by carrier or by the shop's trucks, as the answer says.
  expect(screen.getByText(detail.stream_type === 0 ? 'Quorvel物流' : '商家配送')).toBeOnTheScreen();
  // Still one request: the rows were filled by the released answer and not by asking again.
  expect(requests.filter((r) => r.path === 'factory/order/get')).toHaveLength(1);
});

test('a failed detail shows no message and keeps the list record alone', async () => {
  const { order } = await openDetail(ordinary(1), (shop) =>
    shop.control.fault('factory/order/get', { kind: 'html500' }),
  );
  await advance(100);
  expectListRecordOnly(order);
  expect(screen.queryByText('网络连接失败或系统异常')).toBeNull();
});

test('a group-buy order asks its own family, and a message left empty shows "无"', async () => {
  const { order, requests } = await openDetail(
    (o) => o.family === 'flattenOrder' && o.orderType === 0 && o.status === 4,
  );
  // Checks the seed itself, so that the "无" below is known to come from the fallback for an empty
  // message.
  expect(order.remark).toBe('');
  expect(requests.some((r) => r.target === `factory/flattenOrder/get?id=${order.id}`)).toBe(true);
  expect(screen.getByText('无')).toBeOnTheScreen();
  // The row is left out, label included, when the detail has no delivery time.
  expect(screen.queryByText('配送时间')).toBeNull();
});

test('"复制" puts exactly the order number on the clipboard', async () => {
  const { order } = await openDetail(ordinary(6));
  fireEvent.press(screen.getByText('复制'));
  await advance(10);
  expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(order.order_no);
  expect(screen.getByText('复制成功')).toBeOnTheScreen();
});

// The last column is the query key: a receipt is confirmed by order number, while cancelling and
// deleting go by id.
test.each([
  [1, '取消订单', '取消成功~', 'cancel', 'id'],
  [3, '确认收货', '确认收货~', 'receipt', 'orderNo'],
  [6, '删除订单', '删除成功~', 'delete', 'id'],
] as const)(
  'status %p: after "%s" goes through the buyer lands on the Me tab',
  async (status, button, toast, action, key) => {
    const { order, requests } = await openDetail(ordinary(status));
    fireEvent.press(screen.getByText(button));
    await advance(10);
    const sent = requests.filter((r) => r.path === `factory/order/${action}`);
    // Compares the full list of queries, so a second request or an extra parameter fails too. The
    // id is turned into text because query values are text.
    expect(sent.map((r) => r.query)).toEqual([
      [[key, String(key === 'id' ? order.id : order.order_no)]],
    ]);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // The stack holds nothing but the tabs, so the detail has been closed and not merely covered.
    expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'UserTab' });
    expect(isLoading()).toBe(false);
  },
);

test('a failed action toasts and leaves the detail as it was', async () => {
  await openDetail(ordinary(1), (shop) =>
    shop.control.fault('factory/order/cancel', { kind: 'fail', msg: '订单状态已变化' }),
  );
  fireEvent.press(screen.getByText('取消订单'));
  await advance(10);
  expect(screen.getByText('订单状态已变化')).toBeOnTheScreen();
  // A refused request must not navigate: the buyer stays on the order and sees the shop's own
  // message.
  expect(appStack().routes.at(-1)).toBe('PurchasesDetail');
  expect(isLoading()).toBe(false);
});

test('"付款" hands the payment on unchanged', async () => {
  const { order, payInfo } = await openDetail(
    (o) => o.family === 'flattenOrder' && o.orderType === 1 && o.status === 1,
  );
  fireEvent.press(screen.getByText('付款'));
  await advance(10);
  expect(appStack().routes.at(-1)).toBe('Pay');
  // The screen rebuilds the payment through `readPayInfo`, so this compares contents: a positive
  // whole id, type 1 and the money must all survive that reading.
  expect(appStack().params.at(-1)).toEqual(payInfo);
  // Pins the input as well: a custom-made order pays as type 1 with its own pay order, so the
  // equality above can't hold between two wrong values.
  expect(payInfo).toMatchObject({
    type: 1,
    payOrderId: (order as { pay_order_id?: number }).pay_order_id,
  });
});

test('an order awaiting shipment offers no button: a reminder has no request', async () => {
  await openDetail(ordinary(2));
  expect(screen.getByText('等待商家发货')).toBeOnTheScreen();
  expect(screen.queryByText('提醒发货')).toBeNull();
  expect(screen.queryByText(/取消订单|付款|确认收货|删除订单/)).toBeNull();
});

test('an order without a usable price shows it blank, and amounts without exponent', async () => {
  const testShop = startShop();
  // Two kinds of awkward amount: 'abc' is no number, and 1e-7 is a number that JavaScript itself
  // prints as "1e-7".
  testShop.shop.control.fault('factory/order/get', {
    kind: 'answer',
    body: {
      code: 200,
      success: true,
      msg: '',
      data: { product: { id: 1 }, freight: 'abc', loading_fee: 1e-7, gmt_create: '2030-01-01' },
    },
  });
  const data = { id: 5, order_no: 'N5', status: 1, title: '无价砖', unit: 2, box_capacity: 4 };
  renderApp({
    at: 'PurchasesDetail',
    params: { data: { ...data, normal_price: 'abc', num: 3, money: '' }, type: 'product' },
    signedIn: true,
    shop: testShop,
  });
  await advance(10);
  // `num` 3 with `box_capacity` 4 in unit 2 reads as 3 boxes of 4 pieces; the unusable price
  // doesn't affect the quantity.
  expect(screen.getByText('x 3箱(4片)')).toBeOnTheScreen();
  expect(screen.getByText('¥\u00a0')).toBeOnTheScreen();
  // The freight's row and the payable amount: each its sign alone.
  expect(screen.getAllByText('￥')).toHaveLength(2);
  expect(screen.getByText('￥0.0000001')).toBeOnTheScreen();
  // A pattern anchored only at the start, since the amount and the tax note are nested in the same
  // text and follow the sign.
  expect(screen.getByText(/^需付:￥/)).toBeOnTheScreen();
  expect(screen.queryByText(/NaN|undefined|abc|e-7/)).toBeNull();
});
