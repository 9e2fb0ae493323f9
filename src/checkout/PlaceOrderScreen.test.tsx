/*
 * Mounts the app at a confirmation route or at Pay, taps it as a buyer would, and checks the
 * result from three sides: the requests sent, the records the test shop holds, and the route
 * stack. `open` does the mounting; a test that needs a filled cart or another account prepares its
 * shop before the app is rendered. Time is faked, and `advance` moves the clock by milliseconds.
 * Answers are held back, dropped or delayed on purpose, which fixes the order in which taps and
 * replies meet.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack, navigate } from '@/nav/navigation';
import type { PlaceOrderRoute } from '@/nav/routes';
import { getCart } from '@/net/endpoints/cart';
import { getAddress } from '@/net/endpoints/checkout';
import { activityItem, directPurchaseItem } from '@/product/offers';
import { advance, appStack, renderApp, startShop, type TestShop } from '@/test/harness';
import { holdRequests } from '@/test/heldRequests';
import { seedToken } from '@/test/memoryTokenStore';
import { nth } from '@/test/nth';
import { setCart } from '@/test/shopFixtures';
import { isLoading } from '@/ui/feedback';

import { deliveryTimeText } from './deliveryTime';

// Installed before anything renders, so request time-outs and toast lifetimes run on the test's
// clock; waiting 30 s for a time-out costs no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These parts build whole request targets, which are compared as strings, so the order of the
 * query parameters counts. P and PL are asked with `skuUseIds`, FL and FLL with `productIds`.
 */
const FREIGHT = 'factory/freight/';
const LOADING = 'factory/loadingFee/';
const P = 'countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime';
const PL = 'countProductLoadingFeeBySkuUseIdsAndNums';
const FL = 'countFlattenProductFreightByAddressIdAndProductIdsAndNumsAndDeliveryTime';
const FLL = 'countFlattenProductLoadingFeeByProductIdsAndNums';

// Items as the detail screens build them, from the seeded shop's records.
const tile = {
  id: 101,
  title: '云境白全抛釉',
  imageList: ['upload/p101.png'],
  unit: 2,
  box_capacity: 4,
  min: 10,
};
/**
 * The last argument is the quantity in boxes. With 4 pieces a box the fee queries carry 12 × 4 =
 * 48, while the order itself is sent with `nums=12`.
 */
const directItem = directPurchaseItem(
  tile,
  { id: 10101, normal_price: 17.33, stock: 259 },
  ['600×600mm', '柔光'],
  12,
);
/**
 * The numbers are positional and easy to swap: after the two ids come box capacity, normal price,
 * direct price and minimum. Both callers give different normal and direct prices, so the expected
 * total shows which of the two was charged.
 */
const activity = (
  title: string,
  id: number,
  productId: number,
  box: number,
  price: number,
  direct: number,
  min: number,
) => ({
  id,
  product_id: productId,
  title,
  imageList: ['upload/a.png'],
  unit: 2,
  box_capacity: box,
  min,
  stock: 400,
  normal_price: price,
  direct_price: direct,
  sku_att: [{ key: '规格', value: '800×800mm' }],
});
/**
 * 5 boxes of 4 are 20 pieces; at the normal price 14.2 they make 284, and the expected total of
 * 354 leaves 70 for freight and loading.
 */
const spellItem = activityItem(
  'spell',
  activity('云境白全抛釉 · 拼单', 1, 901, 4, 14.2, 16.5, 5),
  5,
);
/**
 * 20 boxes of 2 are 40 pieces; at the direct price 45 they make 1800, and 70 of fees give the
 * expected 1870. The normal price 42 would end at 1750.
 */
const customItem = activityItem(
  'customMade',
  activity('帝王金通体大理石 · 定制', 7, 907, 2, 42, 45, 20),
  20,
);

/** The demo buyer's cart of one line (10 boxes of 4 pieces), read as the cart screen reads it. */
async function cartData(shop: TestShop) {
  // The cart is filled and the buyer's token seeded before `getCart`, because the read must find
  // both in place.
  setCart(shop.shop, [{ sku: 10101, num: 10 }]);
  seedToken(shop.shop.control.signIn());
  return getCart();
}

// The main screen's home tab lies beneath and loads its own; only these requests are the
// confirmation's.
const OWN = /^factory\/(address|freight|loadingFee|order|flattenOrder|payOrder)\//;
/**
 * The pattern wants a slash after the family name: `factory/order/save` passes, but the list query
 * `factory/order?status=1` does not. Look-ups of unpaid orders therefore do not appear here and
 * are read through `lookups`.
 */
const sent = (shop: TestShop) => shop.requests.map((r) => r.target).filter((t) => OWN.test(t));
// The menu lies above the screen, so its entry is the last control of that name.
const menuEntry = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Counts the shop's own records, not requests, so an order that was written still counts when its
 * answer was lost.
 */
const ordersOf = (shop: TestShop) => shop.shop.control.state.orders.length;
// The unpaid-order lists read before a submit whose answer was lost is sent again.
const lookups = (shop: TestShop) =>
  shop.requests.map((r) => r.target).filter((t) => /^factory\/(order|flattenOrder)\?/.test(t));
/**
 * Compares the path exactly and without its query, so `factory/order/save` does not also count
 * `factory/order/saveByCart`.
 */
const submitsTo = (shop: TestShop, path: string) =>
  shop.requests.filter((r) => r.path === path).length;
/**
 * Must equal the screen's own text. While the toast is up the text is found twice, in the toast
 * and in the notice line; later only the notice remains.
 */
const LOST = '网络异常，订单是否提交成功未知，再次提交前将先核对订单';

/**
 * Pass a shop in when it had to be prepared first, as with a cart. The short advance lets the
 * chain of default address, freight and loading fee finish, so the amounts are settled before the
 * test taps anything.
 */
async function open(route: PlaceOrderRoute, data: object[], shop = startShop()) {
  renderApp({ at: route, params: { data }, signedIn: true, shop });
  await advance(10);
  return shop;
}

describe('the four confirmations', () => {
  // The columns are route, handed goods, fee queries, whether time and message are offered, total,
  // submit target and payment kind. 'cart' is a marker rather than data: the cart lines must come
  // from the shop that each test starts, and that shop does not exist yet when the table is built.
  test.each<[PlaceOrderRoute, () => object[] | 'cart', string[], boolean, string, string, number]>([
    [
      'PlaceOrder',
      () => 'cart',
      [
        `${FREIGHT}${P}?addressId=1&skuUseIds=10101&nums=40`,
        `${LOADING}${PL}?skuUseIds=10101&nums=40`,
      ],
      true,
      '￥763.2',
      'factory/order/saveByCart?cartIds=CART&addressId=1&cartSaved=false&invoice=false&order_time=null&comment=',
      0,
    ],
    [
      'PlaceOrderOnly',
      () => [directItem],
      [
        `${FREIGHT}${P}?addressId=1&skuUseIds=10101&nums=48`,
        `${LOADING}${PL}?skuUseIds=10101&nums=48`,
      ],
      true,
      '￥901.84',
      'factory/order/save?productId=101&addressId=1&skuUseIds=10101&nums=12&invoice=false&order_time=null&comment=',
      0,
    ],
    [
      'PlaceOrderSpell',
      () => [spellItem],
      [
        `${FREIGHT}${FL}?addressId=1&productIds=901&nums=20`,
        `${LOADING}${FLL}?productIds=901&nums=20`,
      ],
      false,
      '￥354',
      'factory/flattenOrder/save?addressId=1&activityId=1&num=5',
      1,
    ],
    [
      'PlaceOrderCustom',
      () => [customItem],
      [
        `${FREIGHT}${FL}?addressId=1&productIds=907&nums=40`,
        `${LOADING}${FLL}?productIds=907&nums=40`,
      ],
      false,
      '￥1870',
      'factory/flattenOrder/saveDirect?addressId=1&productId=907&num=20',
      1,
    ],
  ])(
    '%s: its fee queries, rows, total, submit and payment kind',
    async (route, data, fees, delivery, payable, submit, type) => {
      // Started here rather than inside `open`, so that the cart read and the confirmation talk to
      // the same shop.
      const shop = startShop();
      const lines = data();
      const items = lines === 'cart' ? await cartData(shop) : lines;
      await open(route, items, shop);
      // The exact list in order: the address comes first because the freight query needs its id,
      // then freight, then loading fee. A repeated or extra request fails here.
      expect(sent(shop)).toEqual(['factory/address/getDefault', ...fees]);
      expect(screen.getByText('季华五路18号陶瓷城B座102')).toBeOnTheScreen();
      // The delivery time and the message go together: both are offered for the cart and the
      // direct purchase, and neither for the two activity routes.
      expect(screen.queryByText('配送时间') !== null).toBe(delivery);
      expect(screen.queryByLabelText('留言') !== null).toBe(delivery);
      expect(screen.getByText(payable)).toBeOnTheScreen();

      const before = ordersOf(shop);
      fireEvent.press(screen.getByText('提交订单'));
      await advance(10);
      // The shop gives out the cart line ids, so the table holds CART in their place. In the other
      // three rows the replacement finds nothing to change.
      const cartIds = items.map((item) => (item as { id?: number }).id).join(',');
      expect(sent(shop).at(-1)).toBe(submit.replace('CART', cartIds));
      expect(ordersOf(shop)).toBe(before + 1);
      expect(appStack().routes.at(-1)).toBe('Pay');
      const order = shop.shop.control.state.orders.at(-1)!;
      // The shop keeps money in cents and the app carries it divided by 100, so 90184 would arrive
      // as 901.84. The kind is 0 for orders saved under `factory/order` and 1 for those under
      // `factory/flattenOrder`.
      expect(appStack().params.at(-1)).toEqual({
        money: order.moneyCents / 100,
        payOrderId: order.pay_order_id,
        type,
      });
      expect(screen.getByText(`￥${order.moneyCents / 100}`)).toBeOnTheScreen();
    },
  );
});

test('the delivery time: "尽快发货" while none is held asks nothing; a picked time is sent, then cleared', async () => {
  const shop = await open('PlaceOrderOnly', [directItem]);
  const freights = () => sent(shop).filter((t) => t.startsWith(FREIGHT));
  // The one freight query of the run made on opening; the later counts build on it.
  expect(freights()).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('配送时间 尽快发货'));
  fireEvent.press(menuEntry('尽快发货'));
  await advance(10);
  // Choosing "尽快发货" sets null over null. That is no change of state, so the fee run is not started
  // again.
  expect(freights()).toHaveLength(1);

  fireEvent.press(screen.getByLabelText('配送时间 尽快发货'));
  fireEvent.press(menuEntry('选择时间'));
  // The picker's callback is called directly in place of turning its wheels. Months count from 0,
  // so 2 is March and the text becomes 2030-03-05 09:07.
  act(() => {
    screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, new Date(2030, 2, 5, 9, 7));
  });
  // A string given to `getByText` must match the whole text, so this finds the sheet's button and
  // not the page title "确认订单".
  fireEvent.press(screen.getByText('确认'));
  await advance(10);
  expect(screen.getByText('2030-03-05 09:07')).toBeOnTheScreen();
  // No address was chosen, so the run asks for the default again.
  expect(sent(shop).slice(-3)).toEqual([
    'factory/address/getDefault',
    `${FREIGHT}${P}?addressId=1&skuUseIds=10101&nums=48&deliveryTime=2030-03-05%2009:07`,
    `${LOADING}${PL}?skuUseIds=10101&nums=48`,
  ]);

  fireEvent.press(screen.getByLabelText('配送时间 2030-03-05 09:07'));
  fireEvent.press(menuEntry('尽快发货'));
  await advance(10);
  // Clearing the time leaves the `deliveryTime` parameter out altogether instead of sending it
  // empty.
  expect(freights().at(-1)).toBe(`${FREIGHT}${P}?addressId=1&skuUseIds=10101&nums=48`);

  fireEvent.press(screen.getByText('提交订单'));
  await advance(10);
  expect(sent(shop).at(-1)).toContain('&order_time=null&');
});

test('a newer run wins: the fees of an older delivery time, answered late, change nothing', async () => {
  const shop = await open('PlaceOrderOnly', [directItem]);
  expect(screen.getByText('￥901.84')).toBeOnTheScreen();
  // Holding starts once the opening run is finished, so the held list contains just the two
  // freight queries made below.
  const hold = holdRequests((url) => url.includes(FREIGHT));
  // A time within three days costs more freight; this run's answer is held back.
  const soon = new Date(Date.now() + 2 * 3600 * 1000);
  fireEvent.press(screen.getByLabelText('配送时间 尽快发货'));
  fireEvent.press(menuEntry('选择时间'));
  act(() => {
    screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, soon);
  });
  fireEvent.press(screen.getByText('确认'));
  await advance(10);
  // The label already carries the picked time, so the state has changed although that run's
  // freight is still out. Clearing the time now starts a second run while the first one waits.
  fireEvent.press(screen.getByLabelText(`配送时间 ${deliveryTimeText(soon)}`));
  fireEvent.press(menuEntry('尽快发货'));
  await advance(10);
  hold.stop();
  // Pins down which held request is which: index 0 is the older run with a time, index 1 the newer
  // one without.
  expect(hold.held.map((h) => h.url.includes('deliveryTime='))).toEqual([true, false]);
  // The newer answer is let through first and the older one after it. If the older were still
  // accepted, its higher freight would replace 901.84 at the second check.
  await act(() => nth(hold.held, 1).release());
  await advance(10);
  expect(screen.getByText('￥901.84')).toBeOnTheScreen();
  await act(() => nth(hold.held, 0).release());
  await advance(10);
  expect(screen.getByText('￥901.84')).toBeOnTheScreen();
  expect(isLoading()).toBe(false);
  // The older run asked nothing more after its late answer.
  expect(sent(shop).filter((t) => t.startsWith(LOADING))).toHaveLength(2);
});

test('without an address the bar invites a choice and the amounts stay 0', async () => {
  // Rendered without `open`, which signs in the demo buyer; this account has no default address.
  const shop = startShop();
  renderApp({ at: 'PlaceOrderSpell', params: { data: [spellItem] }, signedIn: 'xinke', shop });
  await advance(10);
  expect(sent(shop)).toEqual(['factory/address/getDefault']);
  expect(screen.getByText('请选择收货地址')).toBeOnTheScreen();
  // The three zeros are freight, loading fee and the payable sum. The goods alone come to 284, but
  // without an address no run gets as far as a total.
  expect(screen.getAllByText('￥0')).toHaveLength(3);
  fireEvent.press(screen.getByText('提交订单'));
  await advance(10);
  // The submit still goes out, with `addressId=null`; refusing it is left to the shop.
  expect(sent(shop).at(-1)).toBe('factory/flattenOrder/save?addressId=null&activityId=1&num=5');
  // The shop's refusal is a toast with the same words as the bar.
  expect(screen.getAllByText('请选择收货地址')).toHaveLength(2);
  // A refusal is an answer: no order exists, so the buyer stays here and can choose an address and
  // try again.
  expect(appStack().routes.at(-1)).toBe('PlaceOrderSpell');
});

describe('double submission', () => {
  test('a second tap while the submit is out sends nothing; back from Pay, a tap pays the same order', async () => {
    const shop = await open('PlaceOrderOnly', [directItem]);
    const submits = () => sent(shop).filter((t) => t.startsWith('factory/order/save'));
    // Keeps the first submit unanswered while the second tap lands; otherwise the second tap could
    // already meet a placed order.
    const hold = holdRequests((url) => url.includes('factory/order/save'));
    fireEvent.press(screen.getByText('提交订单'));
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    hold.stop();
    expect(submits()).toHaveLength(1);
    await act(() => nth(hold.held, 0).release());
    await advance(10);
    expect(appStack().routes.at(-1)).toBe('Pay');
    // Kept for comparison: the tap after Back must open Pay with the same order and the same
    // money.
    const first = appStack().params.at(-1);

    act(() => goBack());
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    expect(submits()).toHaveLength(1);
    expect(appStack().routes.at(-1)).toBe('Pay');
    expect(appStack().params.at(-1)).toEqual(first);
  });

  test('a connection dropped before the shop wrote anything: the outcome is unknown; the next tap finds no order and places one', async () => {
    const shop = await open('PlaceOrderCustom', [customItem]);
    const before = ordersOf(shop);
    // With `once` the fault hits a single request. The connection drops before the shop writes, so
    // the order count stays as it was, yet the app cannot tell this from a lost answer.
    shop.shop.control.fault('factory/flattenOrder/saveDirect', { kind: 'drop' }, { once: true });
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    expect(isLoading()).toBe(false);
    // A toast and the notice line on the screen.
    expect(screen.getAllByText(LOST)).toHaveLength(2);
    expect(ordersOf(shop)).toBe(before);
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    // The retry looks once among the unpaid orders, here with `orderType=1`; the spell route asks
    // the same list with 0. As nothing matches, it goes on to submit.
    expect(lookups(shop)).toEqual([
      'factory/flattenOrder?orderType=1&status=1&pageSize=10&pageNum=1',
    ]);
    expect(ordersOf(shop)).toBe(before + 1);
    expect(appStack().routes.at(-1)).toBe('Pay');
  });

  test('a second tap on "确定" while the payment is out sends nothing', async () => {
    const shop = startShop();
    // Pay is opened directly, so it needs an order the shop already knows: an unpaid one of the
    // family that goes with kind 0.
    const order = shop.shop.control.state.orders.find(
      (o) => o.status === 1 && o.family === 'order',
    )!;
    renderApp({
      at: 'Pay',
      params: { money: 12, payOrderId: order.pay_order_id, type: 0 },
      signedIn: true,
      shop,
    });
    await advance(10);
    const hold = holdRequests((url) => url.includes('payOffLine'));
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('确定'));
    await advance(10);
    hold.stop();
    expect(sent(shop).filter((t) => t.includes('payOffLine'))).toEqual([
      `factory/payOrder/payOffLine?id=${order.pay_order_id}&type=0`,
    ]);
    await act(() => nth(hold.held, 0).release());
    await advance(10);
    expect(appStack().routes.at(-1)).toBe('PayResult');
    // `order` is the shop's own record and is changed in place, so the variable taken before the
    // payment shows the new status.
    expect(order.status).toBe(8);
  });
});

test.each<[string, string]>([
  ['返回首页', 'HomeTab'],
  ['查看订单', 'UserTab'],
])('"%s" returns to the main screen on %s, closing what lay above it', async (button, tab) => {
  const shop = await open('PlaceOrderCustom', [customItem]);
  fireEvent.press(screen.getByText('提交订单'));
  await advance(10);
  fireEvent.press(screen.getByText('确定'));
  await advance(10);
  // Pay is no longer in the stack: the result took its place, so Back from there leads to the
  // confirmation and not to a payment already made.
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'PlaceOrderCustom', 'PayResult']);
  expect(shop.shop.control.state.payOrders.at(-1)?.status).toBe('offline');
  fireEvent.press(screen.getByText(button));
  await advance(10);
  expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab });
});

describe('once placed, the confirmation is frozen', () => {
  test('back from Pay: address, time and message do nothing, a handed-back address is ignored, and the tap pays the same order', async () => {
    const shop = await open('PlaceOrderOnly', [directItem]);
    // Read after `open`, which starts the shop and signs the buyer in.
    const other = await getAddress(2);
    // Typed before the submit, since the field is locked afterwards. The remark checked at the end
    // shows that this text reached the order.
    fireEvent.changeText(screen.getByLabelText('留言'), '周六送');
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    const paid = appStack().params.at(-1);
    act(() => goBack());
    await advance(10);
    // Counted after the return from Pay. The same count further down proves that neither the taps
    // on the frozen parts nor the handed-back address sent a request.
    const asked = sent(shop).length;

    fireEvent.press(screen.getByText('季华五路18号陶瓷城B座102'));
    fireEvent.press(screen.getByLabelText('配送时间 尽快发货'));
    await advance(10);
    expect(appStack().routes.at(-1)).toBe('PlaceOrderOnly');
    expect(screen.queryByText('选择时间')).toBeNull();
    expect(screen.getByLabelText('留言').props.editable).toBe(false);
    // Navigating to the route already on top gives it new params, as an address choice handed back
    // does. The frozen screen must keep the old address and amounts.
    act(() => navigate('PlaceOrderOnly', { data: [directItem], address: other }));
    await advance(10);
    expect(screen.queryByText(other.detail)).toBeNull();
    expect(screen.getByText('季华五路18号陶瓷城B座102')).toBeOnTheScreen();
    expect(screen.getByText('￥901.84')).toBeOnTheScreen();
    expect(sent(shop)).toHaveLength(asked);

    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    expect(appStack().params.at(-1)).toEqual(paid);
    expect(submitsTo(shop, 'factory/order/save')).toBe(1);
    expect(shop.shop.control.state.orders.at(-1)!.remark).toBe('周六送');
  });

  test('after the payment, Back does not reach a live Pay, and the confirmation opens the result', async () => {
    const shop = await open('PlaceOrderCustom', [customItem]);
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    fireEvent.press(screen.getByText('确定'));
    await advance(10);
    act(() => goBack());
    await advance(10);
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'PlaceOrderCustom']);
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    // The confirmation has learned of the payment, so its button leads to the result instead of
    // opening Pay a second time.
    expect(appStack().routes.at(-1)).toBe('PayResult');
    expect(submitsTo(shop, 'factory/payOrder/payOffLine')).toBe(1);
    const order = shop.shop.control.state.orders.at(-1)!;
    // Comparing with a list of one element checks both that a single payment record exists for the
    // order and that it is the offline one.
    expect(shop.shop.control.state.payOrders.filter((p) => p.orderId === order.id)).toEqual([
      expect.objectContaining({ status: 'offline' }),
    ]);
  });
});

describe('a submit whose answer was lost is found, not placed again', () => {
  test.each<[PlaceOrderRoute, string, string, number]>([
    ['PlaceOrder', 'factory/order/saveByCart', 'factory/order?status=1&pageSize=10&pageNum=1', 0],
    ['PlaceOrderOnly', 'factory/order/save', 'factory/order?status=1&pageSize=10&pageNum=1', 0],
    [
      'PlaceOrderSpell',
      'factory/flattenOrder/save',
      'factory/flattenOrder?orderType=0&status=1&pageSize=10&pageNum=1',
      1,
    ],
  ])(
    '%s: written, answer lost; the next tap looks it up and pays it',
    async (route, path, list, type) => {
      const shop = startShop();
      // The cart lines must be read from this shop before the screen opens; the other two routes
      // use the fixed items.
      const items =
        route === 'PlaceOrder'
          ? await cartData(shop)
          : route === 'PlaceOrderOnly'
            ? [directItem]
            : [spellItem];
      await open(route, items, shop);
      const before = ordersOf(shop);
      // Here the shop does write the order and only the answer is lost, so the count rises by one
      // while the screen reports an unknown outcome.
      shop.shop.control.fault(path, { kind: 'lostAnswer' }, { once: true });
      fireEvent.press(screen.getByText('提交订单'));
      await advance(10);
      expect(ordersOf(shop)).toBe(before + 1);
      expect(screen.getAllByText(LOST)).toHaveLength(2);
      // The general failure text would suggest that nothing was ordered, so it must not appear
      // beside the notice.
      expect(screen.queryByText('网络连接失败或系统异常')).toBeNull();
      expect(appStack().routes.at(-1)).toBe(route);

      fireEvent.press(screen.getByText('提交订单'));
      await advance(10);
      // One look-up is enough. Together with the submit count of 1 below, it shows that the order
      // was found and not placed again.
      expect(lookups(shop)).toEqual([list]);
      expect(screen.getByText('订单已提交成功')).toBeOnTheScreen();
      const order = shop.shop.control.state.orders.at(-1)!;
      expect(appStack().routes.at(-1)).toBe('Pay');
      expect(appStack().params.at(-1)).toEqual({
        money: order.moneyCents / 100,
        payOrderId: order.pay_order_id,
        type,
      });
      // Paying it to the end proves that the id found by the look-up belongs to the order the shop
      // wrote.
      fireEvent.press(screen.getByText('确定'));
      await advance(10);
      expect(submitsTo(shop, path)).toBe(1);
      expect(ordersOf(shop)).toBe(before + 1);
      expect(shop.shop.control.state.payOrders.filter((p) => p.orderId === order.id)).toEqual([
        expect.objectContaining({ status: 'offline' }),
      ]);
    },
  );

  test('a shop slower than the time-out: after 30 s the outcome is unknown, and the late order is found', async () => {
    const shop = await open('PlaceOrderOnly', [directItem]);
    const before = ordersOf(shop);
    // The answer takes 45 s and the app waits 30 s. At 29 s the mask is still up, at 30 s it is
    // gone, and the next 20 s reach 50 s, past the late answer.
    shop.shop.control.fault(
      'factory/order/save',
      { kind: 'lateAnswer', ms: 45000 },
      { once: true },
    );
    fireEvent.press(screen.getByText('提交订单'));
    await advance(29000);
    expect(isLoading()).toBe(true);
    await advance(1000);
    expect(isLoading()).toBe(false);
    expect(screen.getAllByText(LOST)).toHaveLength(2);
    // The answer that comes after the app stopped waiting changes nothing.
    await advance(20000);
    expect(appStack().routes.at(-1)).toBe('PlaceOrderOnly');
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    expect(appStack().routes.at(-1)).toBe('Pay');
    expect(submitsTo(shop, 'factory/order/save')).toBe(1);
    expect(ordersOf(shop)).toBe(before + 1);
  });

  test('a look-up that fails too keeps the outcome unknown and sends no order; the next one finds it', async () => {
    const shop = await open('PlaceOrderSpell', [spellItem]);
    const before = ordersOf(shop);
    shop.shop.control.fault('factory/flattenOrder/save', { kind: 'lostAnswer' }, { once: true });
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    // Set after the first tap, so that it meets the look-up of the second one. Now neither the
    // submit nor the look-up has told the app anything.
    shop.shop.control.fault('factory/flattenOrder', { kind: 'drop' }, { once: true });
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    expect(screen.getByText('网络异常，暂时无法核对订单，请稍后再试')).toBeOnTheScreen();
    expect(submitsTo(shop, 'factory/flattenOrder/save')).toBe(1);
    // The toasts are gone; the notice line stays.
    await advance(10000);
    expect(screen.getAllByText(LOST)).toHaveLength(1);
    expect(appStack().routes.at(-1)).toBe('PlaceOrderSpell');
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    expect(appStack().routes.at(-1)).toBe('Pay');
    // The failed look-up was sent too, so it counts beside the one that found the order.
    expect(lookups(shop)).toHaveLength(2);
    expect(submitsTo(shop, 'factory/flattenOrder/save')).toBe(1);
    expect(ordersOf(shop)).toBe(before + 1);
  });

  test('Back while the submit is out stays on the confirmation, which then opens Pay', async () => {
    const shop = await open('PlaceOrderOnly', [directItem]);
    const before = ordersOf(shop);
    const hold = holdRequests((url) => url.includes('factory/order/save'));
    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    hold.stop();
    // Tried while the answer is still held: the screen must refuse to go, or the order's answer
    // would have no screen to return to.
    act(() => goBack());
    await advance(10);
    expect(appStack().routes.at(-1)).toBe('PlaceOrderOnly');
    await act(() => nth(hold.held, 0).release());
    await advance(10);
    expect(appStack().routes.at(-1)).toBe('Pay');
    expect(ordersOf(shop)).toBe(before + 1);
    // Once the answer is in, Back leaves as ever.
    act(() => goBack());
    // The Back before this one closed Pay; this one closes the confirmation and leaves the main
    // screen alone.
    act(() => goBack());
    await advance(10);
    expect(appStack().routes).toEqual(['BottomTabNavigator']);
  });
});

describe('what was confirmed is what is ordered', () => {
  test('the cart changed in another tab: nothing is ordered, the fresh quantities are shown, and the next tap orders them', async () => {
    const shop = startShop();
    // Two lines, so that both kinds of change can be made: a new quantity on one and the removal
    // of the other.
    setCart(shop.shop, [
      { sku: 10101, num: 10 },
      { sku: 10100, num: 10 },
    ]);
    seedToken(shop.shop.control.signIn());
    const lines = await getCart();
    await open('PlaceOrder', lines, shop);
    const cart = shop.shop.control.state.cart;
    // The shop's state is changed directly after the lines were handed over, so the screen can
    // notice only by asking again when the buyer submits.
    cart.find((l) => l.id === nth(lines, 0).id)!.num = 12;
    shop.shop.control.state.cart = cart.filter((l) => l.id !== nth(lines, 1).id);
    const before = ordersOf(shop);

    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    expect(screen.getByText('购物车已变更，请重新确认订单')).toBeOnTheScreen();
    expect(submitsTo(shop, 'factory/order/saveByCart')).toBe(0);
    expect(ordersOf(shop)).toBe(before);
    expect(screen.getByText('x 12箱(4片)')).toBeOnTheScreen();
    // The fees are asked again for the fresh goods: 12 boxes of 4 are 48 pieces, and the removed
    // line is gone from the query.
    expect(sent(shop).slice(-2)).toEqual([
      `${FREIGHT}${P}?addressId=1&skuUseIds=10101&nums=48`,
      `${LOADING}${PL}?skuUseIds=10101&nums=48`,
    ]);

    fireEvent.press(screen.getByText('提交订单'));
    await advance(10);
    // A string given to `toMatch` is looked for as it stands, so the question mark is literal. The
    // `&` straight after the first id shows that the removed line is not ordered.
    expect(sent(shop).at(-1)).toMatch(`factory/order/saveByCart?cartIds=${nth(lines, 0).id}&`);
    const order = shop.shop.control.state.orders.at(-1)!;
    expect(order.goods.map((g) => g.num)).toEqual([12]);
    expect(appStack().params.at(-1)).toMatchObject({ money: order.moneyCents / 100 });
    // Back on the confirmation, the amount shown must equal the money of the order that was
    // placed.
    act(() => goBack());
    expect(screen.getByText(`￥${order.moneyCents / 100}`)).toBeOnTheScreen();
  });
});

test('a goods total that cannot be worked out is not submitted', async () => {
  // The price is text that is no number, so the goods total cannot be worked out and the tap ends
  // before any submit is sent.
  const shop = await open('PlaceOrderOnly', [{ ...directItem, normal_price: 'abc' }]);
  fireEvent.press(screen.getByText('提交订单'));
  await advance(10);
  expect(screen.getByText('商品价格有误，无法提交订单')).toBeOnTheScreen();
  expect(submitsTo(shop, 'factory/order/save')).toBe(0);
  expect(appStack().routes.at(-1)).toBe('PlaceOrderOnly');
});
