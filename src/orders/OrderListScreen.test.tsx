/*
 * Runs the order lists inside the rendered app against a fake shop and judges them by the screen,
 * the request log and the navigator's top route. A typical test opens a list signed in, lets
 * `advance` run the clock so that answers arrive, switches tabs, presses something and compares
 * the log before and after. Tests with made-up records set the answer between `renderApp` and the
 * first `advance`, so that the first page already carries them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/nav/navigation';
import { advance, appStack, renderApp, type SentRequest } from '@/test/harness';
import { holdRequests } from '@/test/heldRequests';
import { nth } from '@/test/nth';
import { answer } from '@/test/shopFixtures';
import { isLoading } from '@/ui/feedback';

import type { OrderListRoute } from './orderListVariants';

// Has to run before anything renders, since the tests wait by moving the faked clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The no-break space of the detail's price line, written as an escape because it looks like a
 * plain space in source.
 */
const NB = '\u00a0';

/**
 * The `?` straight after the name keeps out `factory/order/cancel?id=…` and
 * `factory/order/get?id=…`, so actions and details don't count as list loads.
 */
const ORDER_LISTS = /^factory\/(order|flattenOrder)\?/;
/**
 * Keeps the sending order and repeats, so a test can compare the whole log or count reloads.
 */
const listRequests = (requests: SentRequest[]) =>
  requests.map((r) => r.target).filter((t) => ORDER_LISTS.test(t));

/**
 * Returns once the first tab has had time to load; the result gives access to the request log and
 * the shop's controls.
 */
async function openList(at: OrderListRoute) {
  const app = renderApp({ at, signedIn: true });
  await advance(10);
  return app;
}

/**
 * Searches by role, so a card showing the same words can't be pressed by mistake. Pressing the tab
 * that is already active changes nothing.
 */
async function showTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await advance(10);
}

/**
 * Takes the first match among buyer 1's orders and throws when there is none, so a changed seed
 * fails here and not later on an undefined order.
 */
function orderOf(
  app: Awaited<ReturnType<typeof openList>>,
  find: (o: {
    family: string;
    orderType: number | null;
    status: number;
    order_no: string;
  }) => boolean,
) {
  const order = app.shop.control.state.orders.find((o) => o.buyerId === 1 && find(o));
  if (!order) throw new Error('no such seeded order');
  return order;
}

test('each tab asks for its page when it first shows, and only then', async () => {
  const { requests } = await openList('Purchases');
  expect(listRequests(requests)).toEqual(['factory/order?pageSize=10&pageNum=1']);
  expect(screen.getAllByText(/^编号：CG/).length).toBeGreaterThan(1);

  // The way back to "全部" and again to "待付款" must add no request, because the pager keeps a page
  // once it is made.
  await showTab('待付款');
  await showTab('全部');
  await showTab('待付款');
  expect(listRequests(requests)).toEqual([
    'factory/order?pageSize=10&pageNum=1',
    'factory/order?status=1&pageSize=10&pageNum=1',
  ]);
  // The first tab showed more than one card, so a count of one also proves that the hidden page's
  // cards are not found.
  expect(screen.getAllByText(/^编号：CG/)).toHaveLength(1);
  expect(screen.getByText('等待付款')).toBeOnTheScreen();
});

// Each acting tab must show its button exactly once, because `getByText` throws on several
// matches. The receipt of a `flattenOrder` is addressed by order number, cancel and delete by id.
test.each<[OrderListRoute, string, string, string, string, RegExp, string]>([
  // route, acting tab, the other live tab, button, toast, action request, the acting tab's list
  [
    'Purchases',
    '全部',
    '待付款',
    '取消订单',
    '取消成功~',
    /^factory\/order\/cancel\?id=\d+$/,
    'factory/order?pageSize=10&pageNum=1',
  ],
  [
    'SpellOrderList',
    '待收货',
    '全部',
    '确认收货',
    '确认收货~',
    /^factory\/flattenOrder\/receipt\?orderNo=PD\d+$/,
    'factory/flattenOrder?orderType=0&status=4&pageSize=10&pageNum=1',
  ],
  [
    'CustomMadeOrderList',
    '已完成',
    '全部',
    '删除订单',
    '删除成功~',
    /^factory\/flattenOrder\/delete\?id=\d+$/,
    'factory/flattenOrder?orderType=1&status=6&pageSize=10&pageNum=1',
  ],
])(
  '%s: an action on "%s" reloads only that list, not "%s" (%s)',
  async (route, tab, other, button, toast, action, own) => {
    const { requests } = await openList(route);
    // The other tab is shown first so that its page exists and is subscribed; a page not yet made
    // could not reload, and the test would prove nothing.
    await showTab(other);
    await showTab(tab);
    // Taken after both tabs have loaded, so any later difference comes from the action.
    const before = listRequests(requests);
    const otherCount = (list: string[]) => list.filter((t) => t !== own).length;

    fireEvent.press(screen.getByText(button));
    await advance(10);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    const sent = requests.map((r) => r.target).filter((t) => action.test(t));
    expect(sent).toHaveLength(1);
    const after = listRequests(requests);
    // For "Purchases" the log before holds one request for "全部" and one for "待付款"; afterwards the
    // first count is 2 and the other still 1.
    expect(after.filter((t) => t === own)).toHaveLength(before.filter((t) => t === own).length + 1);
    expect(otherCount(after)).toBe(otherCount(before));
    expect(isLoading()).toBe(false);
  },
);

test('cancelling under "全部" leaves "待付款" showing the order until it is pulled', async () => {
  await openList('Purchases');
  // Loads "待付款" before the cancel; opened only afterwards, it would fetch the order's new status.
  await showTab('待付款');
  await showTab('全部');
  fireEvent.press(screen.getByText('取消订单'));
  await advance(10);
  expect(screen.queryByText('取消订单')).toBeNull();
  await showTab('待付款');
  // The cancel published the topic of "全部" only, so this page still draws its old record.
  expect(screen.getByText('取消订单')).toBeOnTheScreen();
  expect(screen.getByText('等待付款')).toBeOnTheScreen();
});

test('a second tap while the request is out sends nothing', async () => {
  const { requests } = await openList('Purchases');
  await showTab('待收货');
  // Keeps the answer outstanding, so that the second tap falls while the first request is under
  // way.
  const hold = holdRequests((url) => url.includes('/receipt'));
  fireEvent.press(screen.getByText('确认收货'));
  fireEvent.press(screen.getByText('确认收货'));
  await advance(10);
  expect(isLoading()).toBe(true);
  expect(hold.held).toHaveLength(1);
  hold.stop();
  await nth(hold.held, 0).release();
  await advance(10);
  fireEvent.press(screen.getByText('已完成'));
  await advance(10);
  // Compares `path`, which leaves the query out, and counts over the whole log, so a second
  // request sent after the release would show too.
  expect(requests.filter((r) => r.path === 'factory/order/receipt')).toHaveLength(1);
  expect(isLoading()).toBe(false);
});

// A refusal shows the server's own message, a dropped connection the app's general one.
test.each([
  [{ kind: 'fail', msg: '只有待付款的订单可以取消' } as const, '只有待付款的订单可以取消'],
  [{ kind: 'drop' } as const, '网络连接失败或系统异常'],
])(
  'a failed cancel (%j) toasts "%s", takes the mask down and reloads nothing',
  async (fault, text) => {
    const app = await openList('Purchases');
    app.shop.control.fault('factory/order/cancel', fault);
    const before = listRequests(app.requests);
    fireEvent.press(screen.getByText('取消订单'));
    await advance(10);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(isLoading()).toBe(false);
    // Compares the whole list log, so neither this tab nor another may have reloaded.
    expect(listRequests(app.requests)).toEqual(before);
    expect(screen.getByText('取消订单')).toBeOnTheScreen();
  },
);

// `type` tells the two order families apart: 0 for `order`, 1 for `flattenOrder`. The two lists
// that share type 1 differ in `orderType`, which is null for purchases.
test.each<[OrderListRoute, 0 | 1, number | null]>([
  ['Purchases', 0, null],
  ['SpellOrderList', 1, 0],
  ['CustomMadeOrderList', 1, 1],
])('"付款" on %s opens Pay with type %p', async (route, type, orderType) => {
  const app = await openList(route);
  const family = route === 'Purchases' ? 'order' : 'flattenOrder';
  const unpaid = orderOf(
    app,
    (o) => o.family === family && o.orderType === orderType && o.status === 1,
  );
  await showTab('待付款');
  fireEvent.press(screen.getByText('付款'));
  await advance(10);
  expect(appStack().routes.at(-1)).toBe('Pay');
  expect(appStack().params.at(-1)).toEqual({
    type,
    payOrderId: unpaid.pay_order_id,
    money: expect.anything(),
  });
  // The amount may arrive as text or number, so it is converted before comparing. The seed counts
  // in cents: 13864 would be 138.64.
  expect(Number((appStack().params.at(-1) as { money: unknown }).money)).toBe(
    unpaid.moneyCents / 100,
  );
});

test('a card opens the detail with the order, its kind and its payment', async () => {
  const app = await openList('SpellOrderList');
  await showTab('待付款');
  const unpaid = orderOf(
    app,
    (o) => o.family === 'flattenOrder' && o.orderType === 0 && o.status === 1,
  );
  fireEvent.press(screen.getByText(`编号：${unpaid.order_no}`));
  await advance(10);
  expect(appStack().routes.at(-1)).toBe('PurchasesDetail');
  const params = appStack().params.at(-1) as {
    data: { id: number };
    type: string;
    payInfo: object;
  };
  // The kind from the list's variant, not the route's name.
  expect(params.type).toBe('spell');
  expect(params.data.id).toBe(unpaid.id);
  expect(params.payInfo).toEqual({
    type: 1,
    payOrderId: unpaid.pay_order_id,
    money: expect.anything(),
  });
});

test('a card sends the detail request with its tap, once; the detail shows that answer', async () => {
  const app = await openList('Purchases');
  const card = nth(screen.getAllByText(/^编号：CG/), 0);
  // The text's children are the label and the number; `String` joins them with a comma, and the
  // pattern picks the number out.
  const number = /CG\d+/.exec(String(card.props.children))?.[0];
  const order = orderOf(app, (o) => o.family === 'order' && o.order_no === number);
  // A function, because the log grows between the checks.
  const detailOf = () =>
    app.requests.filter((r) => r.target === `factory/order/get?id=${order.id}`);
  // With the navigator held back, only the tap can have sent it.
  const held = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  fireEvent.press(card);
  await advance(10);
  expect(detailOf()).toHaveLength(1);
  held.mockRestore();
  // The second tap reaches the detail but must use the answer the first one fetched, so the count
  // stays at one.
  fireEvent.press(card);
  await advance(10);
  expect(appStack().routes.at(-1)).toBe('PurchasesDetail');
  expect(screen.getByText('下单时间')).toBeOnTheScreen();
  expect(detailOf()).toHaveLength(1);
});

// Covers unknown statuses, missing fields and list entries that aren't records at all.
test('odd records show blanks, no status and no button', async () => {
  const app = renderApp({ at: 'Purchases', signedIn: true });
  app.shop.control.fault('factory/order', {
    kind: 'answer',
    body: {
      code: 200,
      success: true,
      msg: '',
      data: {
        list: [
          {
            id: 1,
            order_no: 'X1',
            status: 7,
            title: '异常状态',
            unit: 2,
            normal_price: 2.5,
            num: 3,
            box_capacity: 4,
            money: 7.5,
            sku_att: [
              { key: '规格', value: '600x600' },
              { key: '色号', value: '雅白' },
            ],
          },
          { order_no: 'X2', status: 2, unit: 1, num: 8, normal_price: '12', money: 96 },
          { order_no: 'X3', status: 8 },
          {},
          null,
          5,
        ],
        total: 4,
      },
    },
  });
  await advance(10);
  expect(screen.getByText('编号：X1')).toBeOnTheScreen();
  // A box order quotes the box: 2.5 a piece, 4 pieces a box.
  expect(screen.getByText('￥10/箱')).toBeOnTheScreen();
  // Three boxes of four pieces each, from `num` 3 and `box_capacity` 4.
  expect(screen.getByText('x 3箱(4片)')).toBeOnTheScreen();
  expect(screen.getByText('规格:600x600,色号:雅白')).toBeOnTheScreen();
  expect(screen.getByText('￥12/片')).toBeOnTheScreen();
  expect(screen.getByText('x 8片')).toBeOnTheScreen();
  expect(screen.getByText('等待发货')).toBeOnTheScreen();
  expect(screen.getByText('等审核')).toBeOnTheScreen();
  // Of the six entries the empty object still gets a card, with a blank number; `null` and 5 are
  // dropped.
  expect(screen.getAllByText(/^编号：/)).toHaveLength(4);
  expect(screen.queryAllByRole('button', { name: /取消订单|付款|确认收货|删除订单/ })).toHaveLength(
    0,
  );
  expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
});

/** The first page of `factory/order` answered with these records. */
function listOf(app: ReturnType<typeof renderApp>, list: object[]) {
  // Call it before the first `advance`; `total` follows the number of records passed.
  answer(app, 'factory/order', { list, total: list.length });
}

/**
 * The numbers fit together: 17.33 × 4 pieces is 69.32 a box, and two boxes make 138.64.
 * `pay_order_id` is left out so that each test sets its own.
 */
const unpaidOrder = {
  id: 41,
  order_no: 'P41',
  status: 1,
  title: '待付款的砖',
  unit: 2,
  normal_price: 17.33,
  num: 2,
  box_capacity: 4,
  money: 138.64,
};

describe('no "付款" without a pay order, on the card and on the detail alike', () => {
  test.each([
    ['0', 0],
    ['-1', -1],
    ['"x"', 'x'],
    ['1.5', 1.5],
    ['missing', undefined],
  ])('pay_order_id %s', async (_name, payOrderId) => {
    const app = renderApp({ at: 'Purchases', signedIn: true });
    listOf(app, [{ ...unpaidOrder, pay_order_id: payOrderId }]);
    await advance(10);
    expect(screen.getByText('编号：P41')).toBeOnTheScreen();
    // "取消订单" proves that the button row is there, so the missing "付款" comes from the id alone.
    expect(screen.getByText('取消订单')).toBeOnTheScreen();
    expect(screen.queryByText('付款')).toBeNull();
    fireEvent.press(screen.getByText('编号：P41'));
    await advance(10);
    expect(appStack().routes.at(-1)).toBe('PurchasesDetail');
    expect(screen.getByText('取消订单')).toBeOnTheScreen();
    expect(screen.queryByText('付款')).toBeNull();
  });

  test('a positive id (also as text) offers it on both', async () => {
    const app = renderApp({ at: 'Purchases', signedIn: true });
    listOf(app, [{ ...unpaidOrder, pay_order_id: '88' }]);
    await advance(10);
    expect(screen.getByText('付款')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('编号：P41'));
    await advance(10);
    fireEvent.press(screen.getByText('付款'));
    await advance(10);
    expect(appStack().routes.at(-1)).toBe('Pay');
    // The text "88" has become a number by the time it reaches the payment.
    expect(appStack().params.at(-1)).toMatchObject({ type: 0, payOrderId: 88 });
  });
});

test("a box order's card quotes the box price that its detail's goods line quotes", async () => {
  const app = renderApp({ at: 'Purchases', signedIn: true });
  listOf(app, [{ ...unpaidOrder, pay_order_id: 88 }]);
  // This answer carries no price, so the detail's 69.32 has to come from the list's record.
  answer(app, 'factory/order/get', { product: [{ title: '待付款的砖' }], freight: 5 });
  await advance(10);
  expect(screen.getByText('￥69.32/箱')).toBeOnTheScreen();
  expect(screen.queryByText(/17\.33/)).toBeNull();
  fireEvent.press(screen.getByText('编号：P41'));
  await advance(10);
  expect(screen.getByText(`¥${NB}69.32${NB}/箱`)).toBeOnTheScreen();
});

test('a card without a usable price shows it blank; amounts are written without exponent', async () => {
  const app = renderApp({ at: 'Purchases', signedIn: true });
  app.shop.control.fault('factory/order', {
    kind: 'answer',
    body: {
      code: 200,
      success: true,
      msg: '',
      data: {
        list: [
          { id: 1, order_no: 'P1', status: 2, unit: 2, num: 3, normal_price: 'abc', money: 1.5e21 },
          { id: 2, order_no: 'P2', status: 2, unit: 1, num: 1, normal_price: 1e-7, money: '' },
        ],
        total: 2,
      },
    },
  });
  await advance(10);
  // JavaScript itself writes 1.5e21 as "1.5e+21" and 1e-7 as "1e-7"; both must appear with all
  // their digits.
  expect(screen.getByText('合计：￥1500000000000000000000')).toBeOnTheScreen();
  expect(screen.getByText('￥0.0000001/片')).toBeOnTheScreen();
  // The unknown price of the first and the unknown total of the second: each its sign alone,
  // not even the unit after the price.
  expect(screen.getAllByText('￥')).toHaveLength(2);
  expect(screen.getByText('合计：￥')).toBeOnTheScreen();
  expect(screen.queryByText(/NaN|undefined|abc|e\+21|e-7/)).toBeNull();
});
