/*
 * Drives the specification sheet of the product page through the whole app, with a test shop
 * answering its requests. A test starts a shop, changes its answers where needed, opens the page
 * and then presses what a buyer would see. Results are read from two sides: the screen, and the
 * requests, cart lines or routes left behind. Time is faked, so delays and toasts move on only as
 * `advance` is awaited, and answers the page asks for on opening have to be arranged before it is
 * rendered. The later tests also check which window holds the loading mask and the toasts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { goBack } from '@/nav/navigation';
import { advance, appStack, renderApp, startShop, type TestShop } from '@/test/harness';
import { nth } from '@/test/nth';
import { answer, sentTargets } from '@/test/shopFixtures';
import { isLoading } from '@/ui/feedback';

import { client } from '../../server/testClient';

// Installed before the app renders, so that the timers it starts are the ones `advance` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Written as an escape because the character itself looks like an ordinary space in source.
 */
const NB = '\u00a0';

/**
 * By the time this returns, the product, its natures and the first SKU lookup have been answered,
 * unless a test slowed them down. Faults meant for a later lookup are therefore armed after it.
 */
async function openProduct(shop: TestShop, id = 101) {
  const view = renderApp({ at: 'ProductDetail', params: { id }, signedIn: true, shop });
  await advance(20);
  // The blocks under the summary join the page a frame after it first shows.
  await advance(20);
  return view;
}

/** A product counted in boxes of 12 with the minimum 5, and a SKU of stock 8 at 1.1 a piece. */
function smallStock(shop: TestShop) {
  // Call this before `openProduct`, since the page asks for the product and its first SKU while
  // opening.
  answer(shop, 'factory/product/get', {
    id: 101,
    imageList: ['img/a.png'],
    title: '测试砖',
    unit: 2,
    box_capacity: 12,
    min: 5,
    shop_ctg_id: 11,
  });
  // The price is for one piece, while stock and minimum count boxes: a box costs 12 × 1.1 = 13.2,
  // and the quantity may run from 5 to 8.
  answer(shop, 'factory/skuUse/getByProductIdAndSkuNatureIds', {
    id: 10100,
    normal_price: 1.1,
    stock: 8,
  });
}

/**
 * Looked up afresh on each call, because the field leaves the screen with the sheet and when no
 * SKU is held.
 */
const field = () => screen.getByLabelText('数量');
/**
 * Changes the text and then leaves the field, so callers see the quantity after both events have
 * been handled.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'blur');
  await advance(10);
}
/**
 * Waits until a toast is gone. Without it, a refusal from one step would still be on screen when
 * the next step expects none.
 */
async function dismissToasts() {
  await advance(2500);
}

test('the first values are chosen and looked up under the mask, joined by one comma', async () => {
  const shop = startShop();
  const { requests } = renderApp({
    at: 'ProductDetail',
    params: { id: 101 },
    signedIn: true,
    shop,
  });
  await advance(20);
  // The sheet joins the page a frame after it first shows.
  await advance(20);
  // Comparing the whole list also proves that opening the page makes exactly one lookup, before
  // the sheet is ever opened.
  expect(sentTargets(requests, 'factory/skuUse')).toEqual([
    'factory/skuUse/getByProductIdAndSkuNatureIds?productId=101&skuNatureIds=10100,10103',
  ]);
  expect(isLoading()).toBe(false);
  fireEvent.press(screen.getByText('请选规格'));
  await advance(300);
  expect(screen.getByText('已选" 600×600mm 亮光 "')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: '亮光', checked: true })).toBeOnTheScreen();

  // Another value of the second nature keeps the first and looks up again, from the minimum.
  fireEvent.press(screen.getByRole('button', { name: '增加' }));
  // One step up from this product's minimum of 10, so that the fall back to 10 after the next
  // choice can be seen.
  expect(field()).toHaveDisplayValue('11');
  fireEvent.press(screen.getByText('柔光'));
  expect(isLoading()).toBe(true);
  await advance(20);
  expect(isLoading()).toBe(false);
  expect(sentTargets(requests, 'factory/skuUse').at(-1)).toBe(
    'factory/skuUse/getByProductIdAndSkuNatureIds?productId=101&skuNatureIds=10100,10104',
  );
  expect(screen.getByText('已选" 600×600mm 柔光 "')).toBeOnTheScreen();
  expect(field()).toHaveDisplayValue('10');
  // The chosen value again changes nothing and asks nothing.
  fireEvent.press(screen.getByText('柔光'));
  await advance(20);
  // Two lookups in all: the one on opening and the one for "柔光".
  expect(sentTargets(requests, 'factory/skuUse')).toHaveLength(2);
});

test('the quantity stays between the minimum and the stock, whole numbers only', async () => {
  const shop = startShop();
  smallStock(shop);
  await openProduct(shop);
  fireEvent.press(screen.getByText('立即购买'));
  await advance(300);
  // 12 pieces at 1.1 make a box of 13.2, decimal-safe.
  expect(screen.getByText(`¥${NB}13.2${NB}/箱`)).toBeOnTheScreen();
  expect(screen.getByText('库存8箱')).toBeOnTheScreen();
  expect(field()).toHaveDisplayValue('5');
  // Each entry is an action, the quantity shown afterwards and whether the refusal toast appears.
  // Order matters, since each step starts from the quantity the last one left. A refused button
  // press keeps the quantity (8 stays 8), but refused typing falls back to the minimum: 9 after 8
  // gives 5, not 8. The accepted 7 and 6 stand before "2.5" and "abc" so that this fall to 5 is
  // visible.
  const steps: [() => Promise<void>, string, boolean][] = [
    [async () => fireEvent.press(screen.getByLabelText('减少')), '5', true],
    [() => type('8'), '8', false],
    [async () => fireEvent.press(screen.getByLabelText('增加')), '8', true],
    [() => type('9'), '5', true],
    [() => type('5'), '5', false],
    [() => type('7'), '7', false],
    [() => type('2.5'), '5', true],
    [() => type('6'), '6', false],
    [() => type('abc'), '5', true],
  ];
  for (const [step, shown, refused] of steps) {
    await step();
    expect(field()).toHaveDisplayValue(shown);
    // Checked both ways, so an accepted step that raised the toast would fail too.
    expect(screen.queryAllByText('数量超出范围~').length > 0).toBe(refused);
    await dismissToasts();
  }
});

test('a stock below the minimum refuses every change, and nothing is sent', async () => {
  const shop = startShop();
  smallStock(shop);
  // Replaces the SKU set by `smallStock`, so it has to come second. With a minimum of 5 and a
  // stock of 3, no quantity fits the range.
  answer(shop, 'factory/skuUse/getByProductIdAndSkuNatureIds', {
    id: 10100,
    normal_price: 1.1,
    stock: 3,
  });
  const { requests } = await openProduct(shop);
  fireEvent.press(screen.getByText('加入购物车'));
  await advance(300);
  for (const button of ['增加', '减少']) {
    fireEvent.press(screen.getByLabelText(button));
    expect(field()).toHaveDisplayValue('5');
    expect(screen.getByText('数量超出范围~')).toBeOnTheScreen();
    await dismissToasts();
  }
  // The untouched 5 is already above the stock of 3, so confirming has to check the range itself
  // and not rely on the field having refused earlier.
  fireEvent.press(screen.getByText('确定'));
  await advance(20);
  expect(screen.getByText('数量超出范围~')).toBeOnTheScreen();
  expect(sentTargets(requests, 'factory/cart/save')).toEqual([]);
});

test('adding to the cart sends the SKU, the quantity and the product, then closes', async () => {
  const shop = startShop();
  const { requests } = await openProduct(shop);
  fireEvent.press(screen.getByText('加入购物车'));
  await advance(300);
  fireEvent.press(screen.getByText('确定'));
  expect(isLoading()).toBe(true);
  await advance(20);
  expect(isLoading()).toBe(false);
  const save = sentTargets(requests, 'factory/cart/save');
  expect(save).toHaveLength(1);
  // The SKU id is left open here and compared below with the cart line the shop really stored.
  expect(save[0]).toMatch(/^factory\/cart\/save\?skuUseIds=\d+&nums=10&productId=101$/);
  expect(screen.getByText('加入购物~')).toBeOnTheScreen();
  expect(screen.queryByText('确定')).toBeNull();
  const line = shop.shop.control.state.cart.at(-1)!;
  expect(line).toMatchObject({ product_id: 101, num: 10 });
  // The trailing "&" makes the whole id match; without it, an id of 10 would also be found in 101.
  expect(save[0]).toContain(`skuUseIds=${line.sku_use_id}&`);

  // The mode went back to buying at once: the next "确定" orders instead of adding.
  fireEvent.press(screen.getByText('请选规格'));
  await advance(300);
  fireEvent.press(screen.getByText('确定'));
  await advance(20);
  expect(appStack().routes.at(-1)).toBe('PlaceOrderOnly');
  expect(sentTargets(requests, 'factory/cart/save')).toHaveLength(1);
});

test('a cart answer that is not null leaves the sheet open; a failure shows its text', async () => {
  const shop = startShop();
  // The request succeeds, but its data is an object. Only the null answer of the test above closes
  // the sheet and shows the success text.
  answer(shop, 'factory/cart/save', { msg: '购物车已满' });
  answer(shop, 'factory/skuUse/getByProductIdAndSkuNatureIds', {
    id: 10100,
    normal_price: 2,
    stock: 50,
  });
  await openProduct(shop);
  fireEvent.press(screen.getByText('加入购物车'));
  await advance(300);
  fireEvent.press(screen.getByText('确定'));
  await advance(20);
  expect(sentTargets(shop.requests, 'factory/cart/save')).toHaveLength(1);
  expect(screen.getByText('确定')).toBeOnTheScreen();
  expect(screen.queryByText('加入购物~')).toBeNull();
  expect(isLoading()).toBe(false);

  shop.shop.control.fault('factory/cart/save', { kind: 'fail', msg: '库存不足' });
  fireEvent.press(screen.getByText('确定'));
  await advance(20);
  // A second request shows that the first answer, though it did not close the sheet, released "确定"
  // for another try.
  expect(sentTargets(shop.requests, 'factory/cart/save')).toHaveLength(2);
  expect(screen.getByText('库存不足')).toBeOnTheScreen();
  expect(screen.getByText('确定')).toBeOnTheScreen();
  expect(isLoading()).toBe(false);
});

test('opened for the cart, closed, then bought at once: one item, nothing in the cart', async () => {
  const shop = startShop();
  smallStock(shop);
  const { requests } = await openProduct(shop);
  fireEvent.press(screen.getByText('加入购物车'));
  await advance(300);
  // More than one element can carry this label: the first is the mask around the sheet, so the
  // last is taken here.
  fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
  await advance(10);
  expect(screen.queryByText('确定')).toBeNull();
  fireEvent.press(screen.getByText('立即购买'));
  await advance(300);
  await type('6');
  fireEvent.press(screen.getByText('确定'));
  await advance(20);
  expect(sentTargets(requests, 'factory/cart/save')).toEqual([]);
  const { routes, params } = appStack();
  expect(routes).toEqual(['BottomTabNavigator', 'ProductDetail', 'PlaceOrderOnly']);
  const item = nth((params.at(-1) as { data: object[] }).data, 0);
  // Comparing entries fixes the order of the fields as well as their values, and fails on any
  // extra field. The price stays that of one piece, 1.1, not the 13.2 of a box.
  expect(Object.entries(item)).toEqual([
    ['productId', 101],
    ['skuUseIds', 10100],
    ['num', 6],
    ['min', 5],
    ['stock', 8],
    ['box_capacity', 12],
    ['sku_att', ['600×600mm', '亮光']],
    ['title', '测试砖'],
    ['normal_price', 1.1],
    ['unit', 2],
    ['image', 'img/a.png'],
  ]);
  // The sheet waits under the confirmation and is open again on the way back.
  expect(screen.queryByText('确定')).toBeNull();
  // Called from outside any rendered event, so it needs `act` for React to apply the navigation
  // before the next check.
  act(() => goBack());
  await advance(20);
  expect(screen.getByText('确定')).toBeOnTheScreen();
  expect(field()).toHaveDisplayValue('6');
});

// The last column is the number of SKU lookups expected on opening. It is 1 where both natures
// offer a value, and 0 where there is no complete choice to ask about.
test.each([
  [
    'no SKU for the choice',
    (shop: TestShop) => answer(shop, 'factory/skuUse/getByProductIdAndSkuNatureIds', null),
    1,
  ],
  [
    'a SKU whose id is not above 0',
    (shop: TestShop) =>
      answer(shop, 'factory/skuUse/getByProductIdAndSkuNatureIds', {
        id: 0,
        stock: 9,
        normal_price: 1,
      }),
    1,
  ],
  [
    'a nature without values',
    (shop: TestShop) =>
      answer(shop, 'factory/skuNature/getByProductId', [
        { name: '规格', attr: [{ id: 1, name: '600×600mm' }] },
        { name: '表面', attr: [] },
      ]),
    0,
  ],
  ['no natures', (shop: TestShop) => answer(shop, 'factory/skuNature/getByProductId', []), 0],
  [
    'a failed natures request',
    (shop: TestShop) =>
      shop.shop.control.fault('factory/skuNature/getByProductId', { kind: 'html500' }),
    0,
  ],
])('%s: only a pale "确定" that sends and opens nothing', async (_name, arrange, lookups) => {
  const shop = startShop();
  arrange(shop);
  const { requests } = await openProduct(shop);
  expect(sentTargets(requests, 'factory/skuUse')).toHaveLength(lookups);
  for (const opening of ['加入购物车', '立即购买']) {
    fireEvent.press(screen.getByText(opening));
    await advance(300);
    // The sheet does open, but with neither the quantity nor the chosen values, as no SKU is held.
    expect(screen.queryByLabelText('数量')).toBeNull();
    expect(screen.queryByText(/已选/)).toBeNull();
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.press(confirm);
    await advance(20);
    expect(sentTargets(requests, 'factory/cart/save')).toEqual([]);
    expect(appStack().routes.at(-1)).toBe('ProductDetail');
    // Closes the sheet so that the second opening starts from the bare page and not from a sheet
    // left open.
    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    await advance(10);
  }
});

test('a tap on the mask and the system back action close the sheet', async () => {
  await openProduct(startShop());
  fireEvent.press(screen.getByText('立即购买'));
  await advance(300);
  fireEvent.press(nth(screen.getAllByLabelText('关闭'), 0));
  expect(screen.queryByText('确定')).toBeNull();
  fireEvent.press(screen.getByText('立即购买'));
  await advance(300);
  // React Native calls `onRequestClose` for Android's back button. The window is found by type
  // because it has no text or label of its own to search by.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByText('确定')).toBeNull();
  expect(appStack().routes.at(-1)).toBe('ProductDetail');
});

// ---------------------------------------------------------------------------------------------
// The sheet under the mask and the toasts

/** The SKU the shop finds for product 101 with these two values, asked for aside from the app. */
async function skuId(shop: TestShop, values: [number, number]): Promise<number> {
  // Asking the shop gives the tests an id to compare with that did not pass through the app. A
  // pair without a SKU would throw on reading `id`, failing the test at once.
  const aside = client(shop.shop);
  aside.setToken(shop.shop.control.signIn());
  const found = await aside.get('factory/skuUse/getByProductIdAndSkuNatureIds', {
    productId: 101,
    skuNatureIds: values,
  });
  return (found.data as { id: number }).id;
}

/** The sheet's own window (a phone's `Modal`) around an element, if it lies in one. */
function windowOf(element: ReactTestInstance): ReactTestInstance | null {
  // Climbs from the element itself through its parents. Reaching the root without meeting a
  // `Modal` means it is drawn in the page's own window.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.type === Modal) return node;
  }
  return null;
}
const insideSheet = (element: ReactTestInstance) => windowOf(element) !== null;

/**
 * Value ids, one for each nature: the same 600×600mm with "亮光", which is the choice on opening, or
 * with "柔光".
 */
const GLOSS: [number, number] = [10100, 10103];
const MATT: [number, number] = [10100, 10104];

/**
 * The opening pressed decides what "确定" does later: "加入购物车" saves to the cart, "立即购买" goes on to
 * the order confirmation.
 */
async function openSheet(shop: TestShop, opening: '加入购物车' | '立即购买') {
  const view = await openProduct(shop);
  fireEvent.press(screen.getByText(opening));
  await advance(300);
  return view;
}

describe('while a lookup is out', () => {
  test.each(['加入购物车', '立即购买'] as const)(
    'opened with "%s": a chip then "确定" at once sends no order of the old SKU',
    async (opening) => {
      const shop = startShop();
      const matt = await skuId(shop, MATT);
      const { requests } = await openSheet(shop, opening);
      // Armed only once the sheet is open; earlier, the lookup on opening would use up the single
      // slow answer. The 500 ms leave time to press "确定" while the old SKU has not yet been
      // replaced.
      shop.shop.control.fault(
        'factory/skuUse/getByProductIdAndSkuNatureIds',
        { kind: 'latency', ms: 500 },
        { once: true },
      );
      fireEvent.press(screen.getByText('柔光'));
      await advance(10);
      // The one mask is drawn in the sheet's window, over its chips and its "确定".
      const masks = screen.getAllByLabelText('加载中');
      expect(masks).toHaveLength(1);
      expect(insideSheet(nth(masks, 0))).toBe(true);
      expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
      fireEvent.press(screen.getByText('确定'));
      await advance(10);
      expect(sentTargets(requests, 'factory/cart/save')).toEqual([]);
      expect(appStack().routes.at(-1)).toBe('ProductDetail');

      // Together with the 20 ms already spent this passes the 500 ms delay, so the new SKU has
      // arrived.
      await advance(600);
      expect(screen.queryByLabelText('加载中')).toBeNull();
      fireEvent.press(screen.getByText('确定'));
      await advance(20);
      // Each way of ordering must carry the id of the "柔光" SKU, which shows that the earlier press
      // was dropped and not kept for later with the old one.
      if (opening === '加入购物车') {
        expect(sentTargets(requests, 'factory/cart/save')).toEqual([
          `factory/cart/save?skuUseIds=${matt}&nums=10&productId=101`,
        ]);
      } else {
        const { data } = appStack().params.at(-1) as { data: { skuUseIds: number }[] };
        expect(data[0]).toMatchObject({
          skuUseIds: matt,
          sku_att: ['600×600mm', '柔光'],
        });
      }
    },
  );
});

test('a refusal raised in the open sheet is drawn in the sheet, and only there', async () => {
  const shop = startShop();
  await openSheet(shop, '加入购物车');
  fireEvent.press(screen.getByLabelText('减少'));
  // Gathers alerts from both windows, so a toast drawn in the page and the sheet at once would
  // count as two.
  const toasts = screen.getAllByRole('alert');
  expect(toasts).toHaveLength(1);
  expect(toasts[0]).toHaveTextContent('数量超出范围~');
  expect(insideSheet(nth(toasts, 0))).toBe(true);

  // Closed, the sheet hands the overlay back to the root.
  fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
  // Far shorter than a toast lasts, so the same toast is still up and can be seen to change
  // windows.
  await advance(10);
  const after = screen.getAllByRole('alert');
  expect(after).toHaveLength(1);
  expect(insideSheet(nth(after, 0))).toBe(false);
});

test('three quick taps on "确定" add the quantity once', async () => {
  const shop = startShop();
  const gloss = await skuId(shop, GLOSS);
  // Holds the save open for 300 ms, so that all three presses land before its answer.
  shop.shop.control.fault('factory/cart/save', { kind: 'latency', ms: 300 }, { once: true });
  const { requests } = await openSheet(shop, '加入购物车');
  // The shop's cart may already hold lines, so the growth is compared and not the total.
  const before = shop.shop.control.state.cart.length;
  for (let tap = 0; tap < 3; tap++) fireEvent.press(screen.getByText('确定'));
  await advance(400);
  expect(sentTargets(requests, 'factory/cart/save')).toHaveLength(1);
  expect(shop.shop.control.state.cart).toHaveLength(before + 1);
  expect(shop.shop.control.state.cart.at(-1)).toMatchObject({
    sku_use_id: gloss,
    num: 10,
  });
  expect(screen.getByText('加入购物~')).toBeOnTheScreen();
});

test('after a failed lookup no SKU is held: "确定" is pale and does nothing until one succeeds', async () => {
  const shop = startShop();
  const matt = await skuId(shop, MATT);
  const { requests } = await openSheet(shop, '加入购物车');
  // Fails one lookup only, the one for "柔光", so that the same choice can succeed when asked again.
  shop.shop.control.fault(
    'factory/skuUse/getByProductIdAndSkuNatureIds',
    { kind: 'fail', msg: '规格查询失败' },
    { once: true },
  );
  fireEvent.press(screen.getByText('柔光'));
  await advance(20);
  const toast = screen.getByRole('alert');
  expect(toast).toHaveTextContent('规格查询失败');
  expect(insideSheet(toast)).toBe(true);
  // The choice stays, with nothing of the old SKU beside it.
  const sheet = within(windowOf(screen.getByText('确定'))!);
  // Searched inside the sheet's window only, because the page behind has a price of its own that
  // would confuse the checks below.
  expect(sheet.getByText('已选" 600×600mm 柔光 "')).toBeOnTheScreen();
  expect(sheet.queryByText(/^库存/)).toBeNull();
  expect(sheet.queryByText(/^¥/)).toBeNull();
  expect(sheet.queryByLabelText('数量')).toBeNull();
  expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
  fireEvent.press(screen.getByText('确定'));
  await advance(20);
  expect(sentTargets(requests, 'factory/cart/save')).toEqual([]);

  // The chosen value asks again; found, "确定" adds that SKU.
  fireEvent.press(screen.getByText('柔光'));
  await advance(20);
  // Pressing the chosen value normally asks nothing; here it repeats the lookup because no SKU is
  // held, which is how a buyer recovers from the failure.
  expect(sentTargets(requests, 'factory/skuUse').at(-1)).toBe(
    'factory/skuUse/getByProductIdAndSkuNatureIds?productId=101&skuNatureIds=10100,10104',
  );
  expect(screen.getByRole('button', { name: '确定' })).toBeEnabled();
  fireEvent.press(screen.getByText('确定'));
  await advance(20);
  expect(sentTargets(requests, 'factory/cart/save')).toEqual([
    `factory/cart/save?skuUseIds=${matt}&nums=10&productId=101`,
  ]);
});
