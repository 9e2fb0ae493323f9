/*
 * Runs the group-buy and custom-made detail screens inside the whole app against a test shop, and
 * checks the texts shown, the requests sent and the navigation stack. A test that needs its own
 * answers or faults must set them on the shop before `open`, since the page asks for its activity
 * as it mounts. Time is faked, so every wait is an explicit `advance`. Quantity rules run as
 * tables through `steps`, where each row starts from the quantity the previous one left.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, appStack, renderApp, startShop } from '@/test/harness';
import { nth } from '@/test/nth';
import { answer, sentTargets } from '@/test/shopFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NB = '\u00a0';

/**
 * Opens a detail signed in and returns once the page has settled. The default shop is made anew on
 * each call, so tests share no answers.
 */
async function open(at: 'SpellDetail' | 'CustomMadeDetail', id: number, shop = startShop()) {
  const view = renderApp({ at, params: { id }, signedIn: true, shop });
  // Lets the activity arrive and the page commit; only an effect after that commit asks for the
  // frame that the second wait covers.
  await advance(20);
  // The blocks under the summary join the page a frame after it first shows.
  await advance(20);
  return view;
}

const field = () => screen.getByLabelText('数量');
/**
 * The query gives an empty list when no toast is up, where a `getBy` query would throw.
 */
const toasted = () => screen.queryAllByText('数量超出范围~').length > 0;

/** Runs the steps in order; after each, the field shows `shown` and a toast came or not. */
async function steps(table: [action: string, shown: string, refused: boolean][]) {
  for (const [action, shown, refused] of table) {
    if (action === '+') fireEvent.press(screen.getByLabelText('增加'));
    else if (action === '-') fireEvent.press(screen.getByLabelText('减少'));
    else {
      // What follows the "=" is typed as it stands, so "=25" types 25 and a bare "=" empties the
      // field. The blur then ends the typing.
      fireEvent.changeText(field(), action.slice(1));
      fireEvent(field(), 'blur');
    }
    // Short enough that a toast from this step is still up when it is looked for.
    await advance(10);
    // The action is compared with itself so that a failure names the row it happened in.
    expect([action, field().props.value, toasted()]).toEqual([action, shown, refused]);
    // Lets the toast go before the next step; otherwise an accepted step after a refused one would
    // still find the old toast.
    await advance(2500);
  }
}

/** The activity of a made-up product 950, with the fields of both kinds. */
const activity = {
  id: 77,
  product_id: 950,
  imageList: ['img/p1.png', 'img/p2.png'],
  title: '测试活动',
  label: '测试副标题',
  content: '<p>说明</p>',
  shop_ctg_id: 11,
  unit: 1,
  box_capacity: 12,
  min: 5,
  stock: 20,
  normal_price: 2.8,
  direct_price: 3.2,
  sales: 46,
  target: 50,
  flatten_gmt_to: '2031-05-01 18:00:00',
  production_gmt_from: '2031-05-03 08:00:00',
  production_gmt_to: '2031-05-20 08:00:00',
  delivery_gmt_from: '2031-05-22 09:00:00',
  sku_att: [{ key: '规格', value: '600×1200mm' }],
};

test('the group-buy detail: progress, its dates, its explanation tab and no cart button', async () => {
  const { requests } = await open('SpellDetail', 902);
  expect(sentTargets(requests, 'factory/flattenActivity/getByProductId')).toEqual([
    'factory/flattenActivity/getByProductId?productId=902',
  ]);
  expect(screen.getByText('雅士灰全抛釉 · 拼单')).toBeOnTheScreen();
  expect(screen.getByText(`¥${NB}15.1${NB}/片`)).toBeOnTheScreen();
  // The tag of the price block and the label of the bar's cell.
  expect(screen.getAllByText('拼单价')).toHaveLength(2);
  expect(screen.getByText('价格\uffe517.8/片')).toBeOnTheScreen();
  // Only the box capacity tag; 45 of 50 is 0.9, not above it.
  expect(screen.getByText('4片一箱')).toBeOnTheScreen();
  // The minimum is not shown for a group-buy, while the custom-made detail has a tag for it.
  expect(screen.queryByText('5箱起定')).toBeNull();
  expect(screen.getByText('已拼45箱')).toBeOnTheScreen();
  expect(screen.getByText('90%')).toBeOnTheScreen();
  expect(screen.getByText('投入生产50箱')).toBeOnTheScreen();
  // Both dates are matched by their shape, so the test does not depend on the days in the shop's
  // sample data.
  expect(screen.getByText(/^截止\d{4}-\d{2}-\d{2}$/)).toBeOnTheScreen();
  expect(screen.getByText(/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/)).toBeOnTheScreen();
  expect(screen.getByText('\uffe517.8/片')).toBeOnTheScreen();
  expect(screen.getByText('现货价')).toBeOnTheScreen();
  expect(screen.getByText('\uffe515.1/片')).toBeOnTheScreen();
  expect(screen.getByText('立即下单')).toBeOnTheScreen();
  expect(screen.queryByLabelText('购物车')).toBeNull();
  expect(screen.queryByText('请选规格')).toBeNull();

  // The explanation has been asked for with the page, before its tab is pressed.
  expect(sentTargets(requests, 'factory/text/getByTitle')).toEqual([
    'factory/text/getByTitle?title=%E6%8B%BC%E5%8D%95%E8%AF%B4%E6%98%8E',
  ]);
  // No layout has been reported yet, so the recommendations do not count as near, but their list
  // has already been requested.
  expect(sentTargets(requests, 'factory/flattenActivity/getTopNByShopCtgId')).toEqual([
    'factory/flattenActivity/getTopNByShopCtgId?shopCtgId=11&topN=10',
  ]);
  fireEvent.press(screen.getByRole('tab', { name: '拼单说明' }));
  await advance(10);
  expect(screen.getByText(/^一、拼单是多位经销商共同订购同一款产品/)).toBeOnTheScreen();
  // Switching back and forth asks for nothing more.
  fireEvent.press(screen.getByRole('tab', { name: '图文详情' }));
  fireEvent.press(screen.getByRole('tab', { name: '拼单说明' }));
  expect(sentTargets(requests, 'factory/text/getByTitle')).toHaveLength(1);
});

// 46 of 50 is 0.92, above the 0.9 at which the text changes, and 60 of 50 reads 120%, so the share
// is not capped. A target of 0 or none gives 0% instead of a division by zero.
test.each([
  [{ sales: 46, target: 50, unit: 2 }, '即将生产', '92%'],
  [{ sales: 60, target: 50, unit: 1 }, '即将生产', '120%'],
  [{ sales: 7, target: 0, unit: 1 }, '已拼7片', '0%'],
  [{ sales: 7, target: undefined, unit: 2 }, '已拼7箱', '0%'],
])('progress of %j reads %p and %p', async (fields, left, right) => {
  const shop = startShop();
  answer(shop, 'factory/flattenActivity/getByProductId', { ...activity, ...fields });
  await open('SpellDetail', 950, shop);
  expect(screen.getByRole('progressbar', { name: `${left} ${right}` })).toBeOnTheScreen();
});

// The activity's minimum of 5 and stock of 20 do not bind here: 1 is accepted, and so are 25 and
// 26. Typing 3.9 is cut to 3 without a toast, while 0 and an empty field are refused.
test('group-buy quantity: from 1, no upper limit, refusals go back to 1', async () => {
  const shop = startShop();
  answer(shop, 'factory/flattenActivity/getByProductId', activity);
  await open('SpellDetail', 950, shop);
  expect(field()).toHaveDisplayValue('1');
  await steps([
    ['-', '1', true],
    ['+', '2', false],
    ['-', '1', false],
    ['=0', '1', true],
    ['=', '1', true],
    ['=25', '25', false],
    ['+', '26', false],
    ['=3.9', '3', false],
  ]);
});

test('ordering a group-buy hands on one item in its order, at the group-buy price', async () => {
  const shop = startShop();
  answer(shop, 'factory/flattenActivity/getByProductId', activity);
  await open('SpellDetail', 950, shop);
  fireEvent.press(screen.getByLabelText('增加'));
  fireEvent.press(screen.getByLabelText('增加'));
  fireEvent.press(screen.getByText('立即下单'));
  await advance(20);
  const { routes, params } = appStack();
  expect(routes).toEqual(['BottomTabNavigator', 'SpellDetail', 'PlaceOrderSpell']);
  const data = (params.at(-1) as { data: object[] }).data;
  expect(data).toHaveLength(1);
  // Comparing entries checks the order of the keys too, which `toEqual` on the object would
  // ignore. Two presses from 1 give `num` 3, the price is `normal_price` and not `direct_price`,
  // and the image is the first of `imageList`.
  expect(Object.entries(nth(data, 0))).toEqual([
    ['activityId', 77],
    ['productId', 950],
    ['num', 3],
    ['min', 5],
    ['stock', 20],
    ['box_capacity', 12],
    ['sku_att', activity.sku_att],
    ['title', '测试活动'],
    ['normal_price', 2.8],
    ['unit', 1],
    ['image', 'img/p1.png'],
  ]);
});

test('the custom-made detail: its note, both tags, its tab, and production dates only', async () => {
  const shop = startShop();
  answer(shop, 'factory/flattenActivity/getByProductId', activity);
  const { requests } = await open('CustomMadeDetail', 950, shop);
  // Counted in pieces, yet the note speaks of boxes.
  expect(screen.getByText('5箱起拼，12片一箱')).toBeOnTheScreen();
  expect(screen.getByText('5片起定')).toBeOnTheScreen();
  expect(screen.getByText('12片一箱')).toBeOnTheScreen();
  // This is `direct_price`; the record's `normal_price` of 2.8 gets no line of its own here.
  expect(screen.getByText(`¥${NB}3.2${NB}/片`)).toBeOnTheScreen();
  expect(screen.getByText('定制价')).toBeOnTheScreen();
  expect(screen.queryByText(/^价格/)).toBeNull();
  expect(screen.getByText('2031-05-03~2031-05-20')).toBeOnTheScreen();
  expect(screen.getByText('2031-05-22')).toBeOnTheScreen();
  // The record does carry an end date, sales and a target, so the missing deadline and progress
  // bar come from the kind of offer and not from absent data.
  expect(screen.queryByText(/^截止/)).toBeNull();
  expect(screen.queryByRole('progressbar', { name: /%$/ })).toBeNull();
  expect(screen.getByText('立即定制')).toBeOnTheScreen();
  expect(screen.queryByLabelText('购物车')).toBeNull();
  expect(screen.getByRole('tab', { name: '定制说明' })).toBeOnTheScreen();
  expect(sentTargets(requests, 'factory/text/getByTitle')).toEqual([
    'factory/text/getByTitle?title=%E5%AE%9A%E5%88%B6%E8%AF%B4%E6%98%8E',
  ]);
});

// The quantity starts at the activity's `min` of 5, and a refusal returns to 5 instead of the last
// good value. The stock of 20 is no ceiling, since one more press gives 21.
test('custom-made quantity: from the minimum, beyond the stock, refusals go back to it', async () => {
  const shop = startShop();
  answer(shop, 'factory/flattenActivity/getByProductId', activity);
  await open('CustomMadeDetail', 950, shop);
  expect(field()).toHaveDisplayValue('5');
  await steps([
    ['-', '5', true],
    ['+', '6', false],
    ['-', '5', false],
    ['=3', '5', true],
    ['=7', '7', false],
    ['=20', '20', false],
    ['+', '21', false],
    ['=abc', '5', true],
  ]);
});

test('ordering a custom-made offer pays the made-to-order price as the piece price', async () => {
  const shop = startShop();
  answer(shop, 'factory/flattenActivity/getByProductId', activity);
  await open('CustomMadeDetail', 950, shop);
  fireEvent.press(screen.getByText('立即定制'));
  await advance(20);
  const { routes, params } = appStack();
  expect(routes.at(-1)).toBe('PlaceOrderCustom');
  const item = nth((params.at(-1) as { data: Record<string, unknown>[] }).data, 0);
  // The same keys in the same order as a group-buy item; only the values below differ by kind.
  expect(Object.keys(item)).toEqual([
    'activityId',
    'productId',
    'num',
    'min',
    'stock',
    'box_capacity',
    'sku_att',
    'title',
    'normal_price',
    'unit',
    'image',
  ]);
  // `num` is the untouched starting minimum, and `normal_price` carries the record's
  // `direct_price` of 3.2.
  expect(item).toMatchObject({ activityId: 77, productId: 950, num: 5, normal_price: 3.2 });
});

test('a failed activity load toasts its text and goes back', async () => {
  const shop = startShop();
  shop.shop.control.fault('factory/flattenActivity/getByProductId', {
    kind: 'fail',
    msg: '该商品没有拼单或定制活动',
  });
  // The load rejects, so the page toasts the shop's own message and then goes back, leaving only
  // the tabs on the stack.
  await open('SpellDetail', 950, shop);
  expect(screen.getByText('该商品没有拼单或定制活动')).toBeOnTheScreen();
  expect(appStack().routes).toEqual(['BottomTabNavigator']);
});

// Rendered directly because `open` requires an id. The request goes out without a `productId`, and
// the shop's refusal ends like any other failed load.
test('a route opened without an id still asks, and the refusal takes the buyer back', async () => {
  const { requests } = renderApp({ at: 'SpellDetail', params: {}, signedIn: true });
  await advance(20);
  expect(sentTargets(requests, 'factory/flattenActivity/getByProductId')).toEqual([
    'factory/flattenActivity/getByProductId',
  ]);
  expect(appStack().routes).toEqual(['BottomTabNavigator']);
});

test('a recommended group-buy opens in the same screen, by the product it sells', async () => {
  await open('SpellDetail', 902);
  // Tests have no real layout, so the heights are reported by hand. The cards are drawn once all
  // three are known and twice the viewport reaches past the goods and description: 2 × 1334 = 2668
  // against 1500 + 900 = 2400.
  fireEvent(screen.getByTestId('detail-page'), 'layout', {
    nativeEvent: { layout: { height: 1334 } },
  });
  fireEvent(screen.getByTestId('detail-goods'), 'layout', {
    nativeEvent: { layout: { height: 1500 } },
  });
  fireEvent(screen.getByTestId('detail-description'), 'layout', {
    nativeEvent: { layout: { height: 900 } },
  });
  fireEvent.press(screen.getAllByText('云境白全抛釉 · 拼单').at(-1)!);
  await advance(20);
  // The route on top is reused with new params instead of stacked, and the changed id builds the
  // page afresh.
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'SpellDetail']);
  expect(appStack().params.at(-1)).toEqual({ id: 901 });
  expect(screen.getByText('已拼12箱')).toBeOnTheScreen();
});

describe.each(['SpellDetail', 'CustomMadeDetail'] as const)('%s', (at) => {
  // Ordering sends the activity and the product it sells: an answer lacking either is no offer.
  test.each([
    ['null', null],
    ['an empty record', {}],
    ['no activity id', { ...activity, id: undefined }],
    ['activity id 0', { ...activity, id: 0 }],
    ['no product', { ...activity, product_id: undefined }],
    ['product "x"', { ...activity, product_id: 'x' }],
  ])('an answer of %s is a failed load: toast and back', async (_name, data) => {
    const shop = startShop();
    answer(shop, 'factory/flattenActivity/getByProductId', data);
    const { requests } = await open(at, 950, shop);
    expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
    expect(appStack().routes).toEqual(['BottomTabNavigator']);
    expect(screen.queryByText('测试活动')).toBeNull();
    // The recommendations mount only after a usable record, so a rejected answer must not lead to
    // a request for them.
    expect(sentTargets(requests, 'factory/flattenActivity/getTopNByShopCtgId')).toEqual([]);
  });

  test('"更多推荐" keeps the activity of the product being viewed, in the answer\'s order', async () => {
    const shop = startShop();
    answer(shop, 'factory/flattenActivity/getByProductId', activity);
    answer(shop, 'factory/flattenActivity/getTopNByShopCtgId', {
      list: [
        { id: 77, product_id: 950, title: '本页这场活动', image: 'img/a.png' },
        { id: 78, product_id: 951, title: '另一场活动', image: 'img/b.png' },
      ],
    });
    await open(at, 950, shop);
    // The same heights as above bring the recommendations near without a scroll, so their titles
    // can be found.
    for (const [testID, height] of [
      ['detail-page', 1334],
      ['detail-goods', 1500],
      ['detail-description', 900],
    ] as const) {
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height } } });
    }
    // The page's own title differs from both names, so the matches are the cards, read in the
    // order they are drawn.
    expect(screen.getAllByText(/^(本页这场活动|另一场活动)$/).map((n) => n.props.children)).toEqual(
      ['本页这场活动', '另一场活动'],
    );
  });
});
