/*
 * Drives the shop through its client, as the app would, and checks both the answers and the state
 * behind them. Each test starts from a reset shop with buyer 1 signed in, so tests may place
 * orders, change stock or move the clock without disturbing one another. One long scenario follows
 * an order from cart to deletion, where each step needs the status the previous one left. The
 * other groups take single rules, mostly refusals, and compare the state before and after.
 */
import { REVIEW_MS, SHIP_MS } from '../orders';
import { createShop } from '../shop';
import { client } from '../testClient';
import { DAY, formatTime, HOUR, MINUTE } from '../time';

const shop = createShop();
const api = client(shop);
/**
 * Called anew at each use, so a test reads the state the shop holds at that moment, even if a
 * reset has put a new object in place.
 */
const state = () => shop.control.state;

beforeEach(() => {
  // The reset comes first, so that the sign-in and its token belong to the fresh state. Signing in
  // without a name must give buyer 1, since the lookups below filter on buyerId 1.
  shop.control.reset();
  api.setToken(shop.control.signIn());
});

/**
 * The `!` relies on the seed giving buyer 1 a default address; an order or quote that should
 * succeed needs one.
 */
const defaultAddressId = () => state().addresses.find((a) => a.buyerId === 1 && a.isDefault)!.id;

describe("a buyer's day", () => {
  it('signs in, fills the cart, orders, pays, receives and deletes', async () => {
    await api.signIn('demo', '123456');
    // a product in boxes: 800×800mm 亮光 of product 101 (4 pieces a box, at least 10 boxes)
    const natures = (await api.get('factory/skuNature/getByProductId', { productId: 101 })).data;
    // A SKU is named by one attribute from each nature. This takes the first of each, and the next
    // line swaps in the second attribute of the first nature.
    const ids = natures.map((n: { attr: { id: number }[] }) => n.attr[0]?.id);
    ids[0] = natures[0].attr[1].id;
    const sku = (
      await api.get('factory/skuUse/getByProductIdAndSkuNatureIds', {
        productId: 101,
        skuNatureIds: ids,
      })
    ).data;
    expect(
      (await api.get('factory/cart/save', { skuUseIds: sku.id, nums: 12, productId: 101 })).data,
    ).toBeNull();
    const lines = (await api.get('factory/cart/getAll')).data;
    const line = lines.find((l: { sku_use_id: number }) => l.sku_use_id === sku.id);
    // The cart counts in boxes, so num is 12 here and not 48 pieces, and min is 10 boxes.
    expect(line).toMatchObject({
      num: 12,
      min: 10,
      unit: 2,
      box_capacity: 4,
      normal_price: sku.normal_price,
    });
    // An update replaces the quantity and does not add to it: the order below has 15 boxes, not
    // 27.
    expect((await api.get('factory/cart/update', { id: line.id, num: 15 })).data).toBeNull();

    // quotes for 15 boxes = 60 pieces to Guangdong: freight at least 50, loading fee at least 20
    const addressId = (await api.get('factory/address/getDefault')).data[0].id;
    // Quotes count in pieces while the cart counts in boxes, hence 60 and not 15. No deliveryTime
    // is sent, so no urgent charge can enter.
    const freight = (
      await api.get(
        'factory/freight/countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime',
        {
          addressId,
          skuUseIds: [sku.id],
          nums: [60],
        },
      )
    ).data.freight;
    const loadingFee = (
      await api.get('factory/loadingFee/countProductLoadingFeeBySkuUseIdsAndNums', {
        skuUseIds: [sku.id],
        nums: [60],
      })
    ).data.loadingFee;
    expect([freight, loadingFee]).toEqual([50, 20]);

    // cartSaved false makes the line leave the cart once the order exists, which is checked below.
    // An order_time of null counts as no delivery time.
    const placed = (
      await api.get('factory/order/saveByCart', {
        cartIds: [line.id],
        addressId,
        cartSaved: false,
        invoice: false,
        order_time: null,
        comment: '上午送货',
      })
    ).data;
    // normal_price is per piece, so it is multiplied by 15 × 4 = 60. The two quotes are added
    // unchanged, which shows that the order charges what was quoted. toBeCloseTo allows for
    // floating-point error.
    expect(placed.money).toBeCloseTo(sku.normal_price * 60 + freight + loadingFee, 2);
    expect(
      (await api.get('factory/cart/getAll')).data.map((l: { id: number }) => l.id),
    ).not.toContain(line.id);
    // The seed has an unpaid order of its own, but the list is newest first, so the first row is
    // the one just placed.
    const unpaid = (await api.get('factory/order?status=1&pageSize=10&pageNum=1')).data.list[0];
    expect(unpaid).toMatchObject({
      status: 1,
      pay_order_id: placed.payOrderId,
      remark: '上午送货',
      num: 15,
    });

    expect(
      (await api.get('factory/payOrder/payOffLine', { id: placed.payOrderId, type: 0 })).data,
    ).toBeNull();
    expect((await api.get('factory/order/get', { id: unpaid.id })).data).toMatchObject({
      status: 8,
      freight,
      loading_fee: loadingFee,
    });
    // Saying it again (its answer was lost) is done, and records nothing twice.
    const noticeCount = () => Object.values(state().notices).flat().length;
    // Counts the notices of all buyers, so an extra one would show up whoever received it.
    const noticesBefore = noticeCount();
    expect(
      await api.get('factory/payOrder/payOffLine', { id: placed.payOrderId, type: 0 }),
    ).toMatchObject({ success: true, data: null });
    expect(state().payOrders.filter((p) => p.id === placed.payOrderId)).toHaveLength(1);
    expect(noticeCount()).toBe(noticesBefore);

    // the shop reviews the payment and ships
    shop.control.advanceTime(REVIEW_MS + SHIP_MS);
    // After both spans the order has passed from 8 through 2 to 3; the notice sequence below shows
    // each stop.
    const shipped = (await api.get('factory/order?status=3&pageSize=10&pageNum=1')).data.list;
    expect(shipped.map((o: { id: number }) => o.id)).toContain(unpaid.id);
    // Receipt takes the order number, while get and delete take the id. It has to come before the
    // deletion, which accepts only status 5 or 6.
    expect((await api.get('factory/order/receipt', { orderNo: unpaid.order_no })).data).toBeNull();
    expect((await api.get('factory/order/delete', { id: unpaid.id })).data).toBeNull();
    // Deletion only flags the row, yet the buyer gets the same answer as for an order that never
    // existed.
    expect(await api.get('factory/order/get', { id: unpaid.id })).toMatchObject({
      msg: '订单不存在',
    });

    // one notice per change of status, newest first (the seeded orders moved on too)
    const notices = (await api.get('factory/notice', { pageNum: 1, pageSize: 20 })).data.list;
    const ours = notices.filter((n: { number: string }) => n.number === unpaid.order_no);
    // Read from the right: placed (1), offline payment declared (8), then 2 and 3 as time passed,
    // and receipt (6). The repeated payOffLine added no second 8, and deleting added no notice.
    expect(ours.map((n: { status: number }) => n.status)).toEqual([6, 3, 2, 8, 1]);
    expect(notices[0]).toMatchObject({ number: unpaid.order_no, isRead: false });
    expect((await api.get('factory/notice/readAll')).data).toBe(true);
    expect(
      (await api.get('factory/notice', { pageNum: 1, pageSize: 10 })).data.list[0].isRead,
    ).toBe(true);
  });
});

describe('order rules', () => {
  // Finds buyer 1's first ordinary order in a status. The `!` holds only while the seed has one
  // for each status asked for here: 1, 2, 3, 5, 6 and 8.
  const seeded = (status: number) =>
    state().orders.find((o) => o.buyerId === 1 && o.family === 'order' && o.status === status)!;

  // The first column only names the test. Each list holds statuses from which the action must be
  // refused: cancelling needs 1, deleting needs 5 or 6.
  it.each([
    ['cancel', 'factory/order/cancel', [2, 3, 5, 6, 8], '只有待付款的订单可以取消'],
    ['delete', 'factory/order/delete', [1, 2, 3, 8], '只有已关闭或已完成的订单可以删除'],
  ])('%s is refused from the other statuses', async (_, path, statuses, msg) => {
    for (const status of statuses) {
      const order = seeded(status);
      expect(await api.get(path, { id: order.id })).toMatchObject({ success: false, msg });
      // `order` is the row held in the state, not a copy from an answer, so this proves that the
      // refusal came before any change.
      expect(order.status).toBe(status);
    }
  });

  // A closed order (5) gets the general message too, because the receipt endpoint singles out only
  // 6 before it asks for 3 or 4.
  it.each([
    [1, '订单尚未发货，不能确认收货'],
    [2, '订单尚未发货，不能确认收货'],
    [8, '订单尚未发货，不能确认收货'],
    [5, '订单尚未发货，不能确认收货'],
    // a second "确认收货" is told the order is done, not that it has not shipped
    [6, '订单已完成，无需再次确认收货'],
  ] as const)('receipt of an order in status %s is refused: %s', async (status, msg) => {
    const order = seeded(status);
    expect(await api.get('factory/order/receipt', { orderNo: order.order_no })).toMatchObject({
      success: false,
      msg,
    });
    expect(order.status).toBe(status);
  });

  it("refuses another buyer's order, and an order of the other family", async () => {
    // The answer is the same as for an unknown id, so the buyer does not learn that the order
    // exists.
    const others = state().orders.find((o) => o.buyerId === 2)!;
    expect(await api.get('factory/order/get', { id: others.id })).toMatchObject({
      msg: '订单不存在',
    });
    expect(await api.get('factory/order/receipt', { orderNo: others.order_no })).toMatchObject({
      msg: '订单不存在',
    });
    // Both families share one list of orders, so the id does exist; ownOrder turns it down because
    // its family is not 'order'.
    const flatten = state().orders.find((o) => o.buyerId === 1 && o.family === 'flattenOrder')!;
    expect(await api.get('factory/order/get', { id: flatten.id })).toMatchObject({
      msg: '订单不存在',
    });
  });

  it('cancelling gives the stock back and pays nothing', async () => {
    const order = seeded(1);
    const [goods] = order.goods;
    if (!goods) throw new Error('seeded order without goods');
    const sku = goods.sku_use_id!;
    // Read before cancelling, because the stock is changed in place. Cancelling must add exactly
    // goods.num back, for example 40 to 50 for an order of 10.
    const stock = state().skuStock[sku] ?? 0;
    expect((await api.get('factory/order/cancel', { id: order.id })).data).toBeNull();
    expect(state().skuStock[sku]).toBe(stock + goods.num);
    // The order is at status 5 by now, so its payment can no longer be declared.
    expect(
      await api.get('factory/payOrder/payOffLine', { id: order.pay_order_id, type: 0 }),
    ).toMatchObject({
      success: false,
    });
  });

  it('a failing cart order leaves the cart and the stock as they were', async () => {
    // Kept as a string, because cart and stock are changed in place and a kept reference would
    // change along with them.
    const before = JSON.stringify([state().cart, state().skuStock, state().orders.length]);
    const cartIds = state()
      .cart.filter((l) => l.buyerId === 1)
      .map((l) => l.id);
    // In turn: a line that does not exist, listed after valid ones so that the failure comes late;
    // an address that is not a number; another buyer's address; a delivery time long over; and a
    // day the calendar does not have.
    const cases: Record<string, string | number | number[]>[] = [
      { cartIds: [...cartIds, 999], addressId: defaultAddressId() },
      { cartIds, addressId: 'null' },
      { cartIds, addressId: state().addresses.find((a) => a.buyerId === 2)!.id },
      { cartIds, addressId: defaultAddressId(), order_time: '2020-02-17 22:22' },
      { cartIds, addressId: defaultAddressId(), order_time: '2027-02-30 10:00' },
    ];
    for (const params of cases) {
      const answer = await api.get('factory/order/saveByCart', {
        cartSaved: false,
        invoice: false,
        comment: '',
        ...params,
      });
      expect(answer.success).toBe(false);
    }
    // Compared once after all five cases, so a change left by any of them would show.
    expect(JSON.stringify([state().cart, state().skuStock, state().orders.length])).toBe(before);
  });

  // 10 boxes is the minimum, so 9 is the nearest refused quantity. The maximum is matched by a
  // pattern, which keeps the test free of the exact figure.
  it.each([
    [9, '10箱起定'],
    [100000, /^最大可定\d+箱$/],
  ])('a direct purchase of %s boxes is refused', async (nums, msg) => {
    const answer = await api.get('factory/order/save', {
      productId: 101,
      addressId: defaultAddressId(),
      skuUseIds: 10100,
      nums,
      invoice: false,
      order_time: null,
      comment: '',
    });
    expect(answer.success).toBe(false);
    expect(answer.msg).toMatch(msg);
  });

  // Quote and order are tried with the same times, because a time that the quote takes and the
  // order refuses would stop the buyer at the last step.
  it('takes the delivery time the picker starts at, from any clock, and refuses one long over', async () => {
    // the picker starts at the current minute, which has begun seconds ago
    if (shop.control.now() % MINUTE === 0) shop.control.advanceTime(1000);
    const now = shop.control.now();
    // The first 16 characters of a formatted time end at the minute, as in '2020-02-17 22:22'. The
    // seconds are cut off, so the result lies slightly in the past.
    const minute = (ms: number) => formatTime(ms).slice(0, 16);
    const quote = (deliveryTime: string) =>
      api.get('factory/freight/countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime', {
        addressId: defaultAddressId(),
        skuUseIds: [10100],
        nums: [40],
        deliveryTime,
      });
    const order = (order_time: string | null) =>
      api.get('factory/order/save', {
        productId: 101,
        addressId: defaultAddressId(),
        skuUseIds: 10100,
        nums: 10,
        invoice: false,
        order_time,
        comment: '',
      });
    const detail = async (answer: { data: { orderId: number } }) =>
      (await api.get('factory/order/get', { id: answer.data.orderId })).data;

    // this minute, and this minute on a phone that keeps the clock of UTC
    for (const time of [minute(now), minute(now - 8 * HOUR)]) {
      // The UTC phone writes a time eight hours behind the shop's clock, which is within the one
      // day of grace.
      expect(await quote(time)).toMatchObject({ success: true });
      const placed = await order(time);
      expect(placed.data.money).toBeGreaterThan(0);
      // The detail shows the time as the phone wrote it, with no shift between time zones.
      expect((await detail(placed)).gmt_delivery).toBe(time);
    }
    // "尽快发货": the detail has no delivery time at all
    expect(await detail(await order(null))).not.toHaveProperty('gmt_delivery');

    // Two days back is past the one day of grace, whatever seconds the formatting cut off.
    const over = minute(now - 2 * DAY);
    expect(await quote(over)).toMatchObject({ success: false, msg: '配送时间已过，请重新选择' });
    expect(await order(over)).toMatchObject({ success: false, msg: '配送时间已过，请重新选择' });
  });

  it('prices freight by province and adds the urgent charge for a near delivery time', async () => {
    const zhejiang = state().addresses.find(
      (a) => a.buyerId === 1 && a.province_name === '浙江省',
    )!.id;
    // The two SKUs make 400 + 200 = 600 pieces. If the quote is refused, `data?.freight` gives
    // undefined and the comparison fails instead of throwing.
    const quote = async (addressId: number, deliveryTime?: string) =>
      (
        await api.get(
          'factory/freight/countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime',
          {
            addressId,
            skuUseIds: [10100, 20100],
            nums: [400, 200],
            ...(deliveryTime ? { deliveryTime } : {}),
          },
        )
      ).data?.freight;
    // 300 for 600 pieces is 0.5 a piece; the Zhejiang address below comes to 720, or 1.2 a piece.
    // Both lie well above the minimum of 50 seen in the first test.
    expect(await quote(defaultAddressId())).toBe(300);
    expect(await quote(zhejiang)).toBe(720);
    // toISOString prints UTC, so 8 hours are added to get the shop's wall clock, and 24 more to
    // land one day ahead.
    const soon = new Date(shop.control.now() + 8 * 3600e3 + 24 * 3600e3)
      .toISOString()
      .slice(0, 16)
      .replace('T', ' ');
    // The urgent charge adds a fifth: 300 + 60.
    expect(await quote(defaultAddressId(), soon)).toBe(360);
  });
});

describe('group-buy and custom-made orders', () => {
  it('a group-buy order adds to the sales; cancelling takes it off again', async () => {
    // The sales figure is read first and later results are compared with it, so the test does not
    // depend on the seeded number.
    const before = (await api.get('factory/flattenActivity/getByProductId', { productId: 902 }))
      .data;
    const placed = (
      await api.get('factory/flattenOrder/save', {
        addressId: defaultAddressId(),
        activityId: before.id,
        num: 7,
      })
    ).data;
    expect(placed.money).toBeGreaterThan(0);
    const after = (await api.get('factory/flattenActivity/getByProductId', { productId: 902 }))
      .data;
    expect(after.sales).toBe(before.sales + 7);
    const order = (await api.get('factory/flattenOrder?orderType=0&status=1&pageSize=10&pageNum=1'))
      .data.list[0];
    expect(order).toMatchObject({ num: 7, normal_price: before.normal_price });
    // The order is unpaid, so only the type is wrong: 0 does not fit the pay order of a group-buy.
    // The refusal leaves the order at status 1, which the cancelling below needs.
    expect(
      await api.get('factory/payOrder/payOffLine', { id: placed.payOrderId, type: 0 }),
    ).toMatchObject({
      msg: '支付单类型不符',
    });
    await api.get('factory/flattenOrder/cancel', { id: order.id });
    expect(
      (await api.get('factory/flattenActivity/getByProductId', { productId: 902 })).data.sales,
    ).toBe(before.sales);
  });

  it('a custom-made order needs its minimum and is priced at the made-to-order price', async () => {
    const activity = (await api.get('factory/flattenActivity/getByProductId', { productId: 907 }))
      .data;
    // One below the minimum is refused, and exactly the minimum is accepted in the next call.
    expect(
      await api.get('factory/flattenOrder/saveDirect', {
        addressId: defaultAddressId(),
        productId: 907,
        num: activity.min - 1,
      }),
    ).toMatchObject({ success: false, msg: `${activity.min}箱起定` });
    await api.get('factory/flattenOrder/saveDirect', {
      addressId: defaultAddressId(),
      productId: 907,
      num: activity.min,
    });
    // Filtering by orderType 1 leaves out group-buys, so the first row is the custom-made order
    // just placed.
    const order = (await api.get('factory/flattenOrder?orderType=1&pageSize=10&pageNum=1')).data
      .list[0];
    expect(order).toMatchObject({ normal_price: activity.direct_price, num: activity.min });
    // The sales stay as they were, since takeStock counts only orders of orderType 0.
    expect(
      (await api.get('factory/flattenActivity/getByProductId', { productId: 907 })).data.sales,
    ).toBe(activity.sales);
  });

  it('a group-buy ends at its date', async () => {
    // Signing in again after the jump keeps the answer about the group-buy, whether or not the old
    // token would last 40 days.
    shop.control.advanceTime(40 * 24 * 3600e3);
    api.setToken(shop.control.signIn());
    expect(
      await api.get('factory/flattenOrder/save', {
        addressId: defaultAddressId(),
        activityId: 1,
        num: 1,
      }),
    ).toMatchObject({
      msg: '拼单已结束',
    });
  });
});

describe('cart rules', () => {
  it.each([
    [9, '10箱起定'],
    [100000, /^最大可定\d+箱$/],
    ['1.5', '参数num有误'],
  ])('refuses the quantity %s and keeps the line', async (num, msg) => {
    // '1.5' already fails when the parameter is read as a whole number; the other two fail the
    // minimum and the maximum.
    const answer = await api.get('factory/cart/update', { id: 1, num });
    expect(answer.msg).toMatch(msg);
    expect(state().cart.find((l) => l.id === 1)!.num).toBe(10);
  });

  it("refuses another buyer's line and a SKU of another product", async () => {
    // The token stays with the client for the rest of this test, and beforeEach puts buyer 1 back
    // for the next one.
    api.setToken(shop.control.signIn('lingnan'));
    expect(await api.get('factory/cart/update', { id: 1, num: 12 })).toMatchObject({
      msg: '购物车中没有该商品',
    });
    expect(await api.get('factory/cart/delete', { ids: 1 })).toMatchObject({ success: false });
    // SKU 10100 belongs to product 101, so pairing it with 102 must be refused although both
    // exist.
    expect(
      await api.get('factory/cart/save', { skuUseIds: 10100, nums: 10, productId: 102 }),
    ).toMatchObject({
      msg: '商品规格不存在',
    });
    expect(state().cart.find((l) => l.id === 1)).toBeDefined();
  });
});
