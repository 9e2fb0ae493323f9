/*
 * Runs the cart screen on both of its routes against a test shop, and checks what the buyer sees,
 * which requests go out and what the shop's own cart holds afterwards. A typical test seeds the
 * shop's cart, renders the app signed in and advances the fake clock so that the first load lands
 * before it touches a control. Held requests and injected faults then decide when an answer
 * arrives and whether it succeeds, which exposes the states between a press and its answer. The
 * log of stepper drawings is shared by the whole module, so a test that reads it has to empty it
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/nav/navigation';
import { advance, appStack, renderApp, startShop, type TestShop } from '@/test/harness';
import { holdRequests } from '@/test/heldRequests';
import { nth } from '@/test/nth';
import { answer, cartOf, setCart } from '@/test/shopFixtures';

// Every row's stepper counts its drawings, by the quantity it shows: a row drawn again is seen.
const mockStepperDrawn: number[] = [];
// Jest hoists this call above the imports, so the factory fetches its modules with requireActual.
// It may refer to an outer variable only if the name starts with "mock", so the array must keep
// that prefix. The array is touched when a stepper renders, long after it has been initialised.
jest.mock('@/ui/elements', () => {
  const actual = jest.requireActual<typeof import('@/ui/elements')>('@/ui/elements');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    QuantityStepper: (props: Parameters<typeof actual.QuantityStepper>[0]) => {
      mockStepperDrawn.push(props.quantity);
      // Rendered as an element rather than called as a function, so the real stepper keeps its own
      // hooks and state.
      return createElement(actual.QuantityStepper, props);
    },
  };
});

// Must be in place before a test renders, so that waits such as the 2000 ms latency below pass
// without real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Matches by prefix because a target carries its query string. The order of the requests is kept,
 * so comparing with a list checks order and number as well as content.
 */
const targets = (shop: TestShop, path: string) =>
  shop.requests.map((r) => r.target).filter((t) => t.startsWith(path));

// 云境白全抛釉 600×600 柔光: boxes of 4 at 17.33 a piece, at least 10; 摩洛哥花砖 200×200: pieces at
// 6.8, at least 50.
const TILE = 10101;
const FLOWER = 21100;

/**
 * The lines go into the shop before the render, because the screen loads at its first focus. The
 * ids come back in the order of the given lines, so ids[0] belongs to the first.
 */
function openCart(at: 'CartTab' | 'Cart2', lines: Parameters<typeof setCart>[1]) {
  const shop = startShop();
  const ids = setCart(shop.shop, lines);
  renderApp({ at, signedIn: true, shop });
  return { shop, ids };
}

/**
 * Queries the screen anew at each call, so a value read after a redraw is the current one. It
 * throws when no row is shown.
 */
const fields = () => screen.getAllByLabelText('数量');

/**
 * The line takes the text when the field loses focus, so the blur is what leads to a write. The
 * short advance lets an answer arrive, unless the request is held.
 */
async function type(index: number, text: string) {
  fireEvent.changeText(nth(fields(), index), text);
  fireEvent(nth(fields(), index), 'blur');
  await advance(10);
}

test('loads at every focus and shows the lines, the count and the total of the selection', async () => {
  const { shop } = openCart('CartTab', [
    { sku: TILE, num: 10 },
    { sku: FLOWER, num: 50, check: false },
  ]);
  await advance(10);
  expect(screen.getByText('购物车(2)')).toBeOnTheScreen();
  expect(screen.getByText('600×600mm 柔光 ')).toBeOnTheScreen();
  // The price of a box, not of a piece: 4 × 17.33 = 69.32. The character after the sign is a
  // no-break space, which an ordinary space would not match.
  expect(screen.getByText('¥\u00a069.32')).toBeOnTheScreen();
  // 10 boxes of 69.32; the flower tiles are not selected.
  expect(screen.getByText('合计:￥693.2')).toBeOnTheScreen();
  // The header counts all the lines, 2, while this button counts the selected ones, 1.
  expect(screen.getByText('去结算(1)')).toBeOnTheScreen();

  // Changed behind the screen's back: the new line can appear only through another load, which
  // coming back to the tab triggers.
  setCart(shop.shop, [{ sku: FLOWER, num: 60 }]);
  act(() => navigate('HomeTab'));
  await advance(10);
  act(() => navigate('CartTab'));
  await advance(10);
  expect(targets(shop, 'factory/cart/getAll')).toHaveLength(2);
  expect(screen.getByText('购物车(1)')).toBeOnTheScreen();
  // 60 × 6.8 = 408, so a line seeded without "check" counts as selected.
  expect(screen.getByText('合计:￥408')).toBeOnTheScreen();
});

test('an empty cart: no count, "全选" marked, total 0, and settling asks for a choice', async () => {
  openCart('CartTab', []);
  await advance(10);
  expect(screen.getByRole('header', { name: '购物车' })).toBeOnTheScreen();
  expect(screen.getByText('您的购物车是空的~')).toBeOnTheScreen();
  // With no lines, the selected count equals the line count, 0 === 0, which cartTotals reports as
  // all selected.
  expect(screen.getByLabelText('全选')).toBeChecked();
  expect(screen.getByText('合计:￥0')).toBeOnTheScreen();
  // No write is pending, so settle runs straight through to its toast and no advance is needed.
  fireEvent.press(screen.getByText('去结算'));
  expect(screen.getByText('请选择商品')).toBeOnTheScreen();
  expect(appStack().routes).toEqual(['BottomTabNavigator']);
});

describe('a clamped quantity is what the server orders', () => {
  // The line starts at 20, so either bound differs from it and has to be written. Typing 5 falls
  // below the minimum of 10 and becomes 10 on the tab; typing 60 exceeds the stock of 50 and
  // becomes 50 on both routes.
  test.each<['CartTab' | 'Cart2', string, string, string, number]>([
    ['CartTab', '5', '10箱起定', '10', 10],
    ['CartTab', '60', '最大可定50箱', '50', 50],
    ['Cart2', '60', '最大可定50箱', '50', 50],
  ])('%s, typed %s: %s, shows %s and writes it', async (at, typed, toast, shown, written) => {
    const { shop, ids } = openCart(at, [{ sku: TILE, num: 20, stock: 50 }]);
    await advance(10);
    await type(0, typed);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(nth(fields(), 0).props.value).toBe(shown);
    expect(targets(shop, 'factory/cart/update')).toEqual([
      `factory/cart/update?id=${ids[0]}&num=${written}`,
    ]);
    // Read from the shop itself, which proves that the write was accepted and not merely sent.
    expect(cartOf(shop.shop)).toEqual([{ id: ids[0], num: written }]);
  });

  // On this route quantityStep answers a low value with the line's own quantity. Since 20 equals
  // what the line already has, its write flag is false.
  test('Cart2 below the minimum shows the quantity it had and sends nothing', async () => {
    const { shop } = openCart('Cart2', [{ sku: TILE, num: 20 }]);
    await advance(10);
    await type(0, '5');
    expect(screen.getByText('10箱起定')).toBeOnTheScreen();
    expect(nth(fields(), 0).props.value).toBe('20');
    expect(targets(shop, 'factory/cart/update')).toEqual([]);
  });

  test('minus at the minimum only tells; plus sends one more and shows it once accepted', async () => {
    const { shop, ids } = openCart('CartTab', [{ sku: TILE, num: 10 }]);
    await advance(10);
    // The line is at 10 and so is its minimum, so minusRefusal stops the press before any new
    // quantity is worked out.
    fireEvent.press(screen.getByLabelText('减少'));
    expect(screen.getByText('10箱起定')).toBeOnTheScreen();
    expect(targets(shop, 'factory/cart/update')).toEqual([]);
    fireEvent.press(screen.getByLabelText('增加'));
    await advance(10);
    expect(targets(shop, 'factory/cart/update')).toEqual([
      `factory/cart/update?id=${ids[0]}&num=11`,
    ]);
    expect(nth(fields(), 0).props.value).toBe('11');
    // Into the field and out again without typing keeps it, and asks nothing more.
    fireEvent(nth(fields(), 0), 'focus');
    // The text 11 equals the line's quantity, which quantityStep calls "same", so even a blur that
    // reports it causes no write.
    fireEvent(nth(fields(), 0), 'blur');
    await advance(10);
    expect(nth(fields(), 0).props.value).toBe('11');
    expect(targets(shop, 'factory/cart/update')).toHaveLength(1);
  });
});

test('overlapping updates of two lines: each answer changes its own line only', async () => {
  const { shop } = openCart('CartTab', [
    { sku: TILE, num: 10, stock: 12 },
    { sku: FLOWER, num: 50 },
  ]);
  await advance(10);
  // The server has less in stock than the screen knows, so it refuses the first line's change.
  shop.shop.control.state.skuStock[TILE] = 11;
  const hold = holdRequests((url) => url.includes('factory/cart/update'));
  // 12 passes the screen's own check, since the loaded line still says 12 in stock. The refusal
  // can therefore come only from the shop, which now has 11.
  await type(0, '12');
  await type(1, '70');
  hold.stop();
  expect(hold.held).toHaveLength(2);
  // Until the server accepts, each line shows what it had.
  expect(fields().map((f) => f.props.value)).toEqual(['10', '50']);
  // Released in reverse order on purpose. Each write has a key of its own line, so the later
  // answer does not cancel the earlier one, and each is applied to the list as it then stands.
  await act(() => nth(hold.held, 1).release());
  await advance(10);
  expect(fields().map((f) => f.props.value)).toEqual(['10', '70']);
  // A refusal of the first line leaves the second line's accepted change in place.
  await act(() => nth(hold.held, 0).release());
  await advance(10);
  expect(screen.getByText('最大可定11箱')).toBeOnTheScreen();
  expect(fields().map((f) => f.props.value)).toEqual(['10', '70']);
  // 10 × 69.32 = 693.2 and 70 × 6.8 = 476, together 1169.2.
  expect(screen.getByText('合计:￥1169.2')).toBeOnTheScreen();
});

test('edit mode deletes the selected lines at once; with none selected "删除" does nothing', async () => {
  const { shop, ids } = openCart('CartTab', [
    { sku: TILE, num: 10 },
    { sku: FLOWER, num: 50, check: false },
    { sku: 10100, num: 10 },
  ]);
  await advance(10);
  fireEvent.press(screen.getByText('编辑'));
  expect(screen.queryByText(/合计/)).toBeNull();
  fireEvent.press(screen.getByText('删除'));
  await advance(10);
  // One request carries both ids, in list order; the unselected middle line is left out.
  expect(targets(shop, 'factory/cart/delete')).toEqual([
    `factory/cart/delete?ids=${ids[0]},${ids[2]}`,
  ]);
  expect(screen.getByText('删除成功！')).toBeOnTheScreen();
  expect(screen.getByText('购物车(1)')).toBeOnTheScreen();
  expect(screen.getByText('完成')).toBeOnTheScreen();
  // The line left over is the one seeded unselected, so the next press of delete finds no ids and
  // returns before any request.
  expect(screen.getByLabelText('选择')).not.toBeChecked();
  fireEvent.press(screen.getByText('删除'));
  await advance(10);
  expect(targets(shop, 'factory/cart/delete')).toHaveLength(1);
});

test('"去结算" opens the confirmation with the selected lines, whole, in cart order', async () => {
  const { ids } = openCart('Cart2', [
    { sku: FLOWER, num: 50 },
    { sku: TILE, num: 10, check: false },
  ]);
  await advance(10);
  // The label matches in full, so "全选" in the footer is not among the results and index 1 is the
  // second row.
  fireEvent.press(nth(screen.getAllByLabelText('选择'), 1));
  fireEvent.press(screen.getByText('去结算(2)'));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Cart2', 'PlaceOrder']);
  const { data } = appStack().params[2] as { data: Record<string, unknown>[] };
  // The box capacity shows that whole lines are handed over, not just ids and quantities.
  expect(data.map((l) => [l.id, l.sku_use_id, l.num, l.check, l.box_capacity])).toEqual([
    [ids[0], FLOWER, 50, true, 25],
    [ids[1], TILE, 10, true, 4],
  ]);
});

test('a quantity change or a selection redraws its own row only', async () => {
  // The three quantities differ so that a number in the log tells which row was drawn.
  openCart('CartTab', [
    { sku: TILE, num: 20 },
    { sku: 10100, num: 30 },
    { sku: 10102, num: 40 },
  ]);
  await advance(10);
  // Drops the drawings of the first load, which include all three rows.
  mockStepperDrawn.length = 0;
  fireEvent.press(nth(screen.getAllByLabelText('增加'), 1));
  await advance(10);
  expect(fields().map((f) => f.props.value)).toEqual(['20', '31', '40']);
  expect(mockStepperDrawn.length).toBeGreaterThan(0);
  // Compared as a set, because the row may be drawn more than once. A 20 or 40 would mean that a
  // neighbour was redrawn; withQuantity avoids that by returning untouched lines as the same
  // objects.
  expect(new Set(mockStepperDrawn)).toEqual(new Set([31]));
  mockStepperDrawn.length = 0;
  fireEvent.press(nth(screen.getAllByLabelText('选择'), 2));
  // Needs no advance: a selection is changed locally and sends nothing.
  expect(new Set(mockStepperDrawn)).toEqual(new Set([40]));
});

describe('when no quantity fits both limits, nothing is written', () => {
  // 云境白 is ordered from 10 boxes; the shop holds fewer, or none.
  const cases = (['CartTab', 'Cart2'] as const).flatMap((at) =>
    ([0, 5] as const).flatMap((stock) =>
      (['typed', '增加', '减少'] as const).map((control) => [at, stock, control] as const),
    ),
  );
  // Two routes, two stocks and three controls make 12 cases. The check for an impossible range
  // comes before the new value is looked at, so all three controls give the same toast.
  test.each(cases)('%s, %p in stock, %s: the toast, no update', async (at, stock, control) => {
    const { shop, ids } = openCart(at, [{ sku: TILE, num: 12, stock }]);
    await advance(10);
    // With 5 in stock and a minimum of 10, 8 breaks both limits: raising it to 10 would exceed the
    // stock, and lowering it to 5 would miss the minimum.
    if (control === 'typed') await type(0, '8');
    else {
      fireEvent.press(screen.getByLabelText(control));
      await advance(10);
    }
    expect(screen.getByText(`库存仅剩${stock}箱，不足10箱起定`)).toBeOnTheScreen();
    expect(nth(fields(), 0).props.value).toBe('12');
    expect(targets(shop, 'factory/cart/update')).toEqual([]);
    expect(cartOf(shop.shop)).toEqual([{ id: ids[0], num: 12 }]);
  });
});

describe('"去结算" carries the quantities the shop settled', () => {
  // Reads the top route's parameters, so it makes sense only once the confirmation is open.
  const settleData = () =>
    (appStack().params.at(-1) as { data: { num: number }[] }).data.map((l) => l.num);

  test.each<['CartTab' | 'Cart2', number | null, number, string | null]>([
    ['CartTab', null, 11, null],
    ['Cart2', null, 11, null],
    // The shop holds less than the screen knows, so it refuses the change.
    ['CartTab', 10, 10, '最大可定10箱'],
  ])('%s, stock in the shop %p: a slow plus settles at %p', async (at, shopStock, num, toast) => {
    const { shop } = openCart(at, [{ sku: TILE, num: 10, stock: 50 }]);
    await advance(10);
    // Lowered after the load, so the screen still believes in 50 and lets the 11 go out.
    if (shopStock !== null) shop.shop.control.state.skuStock[TILE] = shopStock;
    shop.shop.control.fault('factory/cart/update', { kind: 'latency', ms: 2000 }, { once: true });
    fireEvent.press(screen.getByLabelText('增加'));
    await advance(10);
    // The write is still out, so settle waits for it. On the tab an update shows no mask of its
    // own, so the mask seen there comes from this wait.
    fireEvent.press(screen.getByText('去结算(1)'));
    await advance(10);
    // Waiting under the mask, still on the cart.
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(appStack().routes.at(-1)).not.toBe('PlaceOrder');
    await advance(2000);
    expect(appStack().routes.at(-1)).toBe('PlaceOrder');
    // A write's promise settles after its answer has been applied to the lines, so the
    // confirmation gets 11 when accepted and the earlier 10 when refused.
    expect(settleData()).toEqual([num]);
    expect(cartOf(shop.shop).map((l) => l.num)).toEqual([num]);
    if (toast) expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  test('a write that fails leaves the line at its quantity before it', async () => {
    const { shop } = openCart('CartTab', [{ sku: TILE, num: 10, stock: 50 }]);
    await advance(10);
    const hold = holdRequests((url) => url.includes('factory/cart/update'));
    shop.shop.control.fault('factory/cart/update', { kind: 'html500' }, { once: true });
    fireEvent.press(screen.getByLabelText('增加'));
    await advance(10);
    fireEvent.press(screen.getByText('去结算(1)'));
    await advance(10);
    expect(appStack().routes.at(-1)).not.toBe('PlaceOrder');
    await act(() => nth(hold.held, 0).release());
    await advance(10);
    expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
    // The write handles its own failure and puts 10 back, so its promise still fulfils and
    // settling goes on instead of getting stuck.
    expect(settleData()).toEqual([10]);
  });
});

describe('a cart load that fails', () => {
  test('the first one: the toast, and no claim that the cart is empty', async () => {
    const shop = startShop();
    setCart(shop.shop, [{ sku: TILE, num: 10 }]);
    // Set before the render, because the very first load has to meet it; openCart would render too
    // early.
    shop.shop.control.fault('factory/cart/getAll', { kind: 'drop' }, { once: true });
    renderApp({ at: 'CartTab', signedIn: true, shop });
    await advance(10);
    expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
    // A failed load leaves the count of successful loads at 0, and the empty message needs at
    // least one.
    expect(screen.queryByText('您的购物车是空的~')).toBeNull();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  test('a later one keeps the lines shown; an empty cart that loaded says so', async () => {
    const { shop } = openCart('CartTab', [{ sku: TILE, num: 10 }]);
    await advance(10);
    shop.shop.control.fault('factory/cart/getAll', { kind: 'drop' }, { once: true });
    act(() => navigate('HomeTab'));
    await advance(10);
    act(() => navigate('CartTab'));
    await advance(10);
    expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
    // The failure path ends the refresh and shows a toast but does not touch the lines, so the 10
    // boxes at 69.32 remain.
    expect(screen.getByText('购物车(1)')).toBeOnTheScreen();
    expect(screen.getByText('合计:￥693.2')).toBeOnTheScreen();

    setCart(shop.shop, []);
    act(() => navigate('HomeTab'));
    await advance(10);
    act(() => navigate('CartTab'));
    await advance(10);
    expect(screen.getByText('您的购物车是空的~')).toBeOnTheScreen();
  });
});

test('a line without a usable price shows it blank, and the total of the selection is unknown', async () => {
  const shop = startShop();
  // Shared by the four lines, which differ in their price: a number, a text that is no number, an
  // empty text and none at all.
  const base = { sku_att: ['600×600mm'], unit: 2, box_capacity: 4, min: 1, stock: 50, check: true };
  answer(shop, 'factory/cart/getAll', [
    { ...base, id: 1, sku_use_id: 1, product_id: 101, title: '好砖', normal_price: 2.5, num: 2 },
    { ...base, id: 2, sku_use_id: 2, product_id: 102, title: '无价', normal_price: 'abc', num: 3 },
    { ...base, id: 3, sku_use_id: 3, product_id: 103, title: '空价', normal_price: '', num: 1 },
    { ...base, id: 4, sku_use_id: 4, product_id: 104, title: '缺价', num: 1, check: false },
  ]);
  renderApp({ at: 'CartTab', signedIn: true, shop });
  await advance(10);
  expect(screen.getByText('¥\u00a010')).toBeOnTheScreen();
  // The three lines without a usable price show the sign and the no-break space with nothing after
  // them.
  expect(screen.getAllByText('¥\u00a0')).toHaveLength(3);
  expect(screen.getByText('合计:￥')).toBeOnTheScreen();
  expect(screen.queryByText(/NaN|undefined|abc/)).toBeNull();
  // Only the priced line selected: its total is known again.
  fireEvent.press(nth(screen.getAllByLabelText('选择'), 1));
  // Rows two and three are now cleared and the fourth was never selected, leaving 2 boxes at 4 ×
  // 2.5 = 10, so 20 in total.
  fireEvent.press(nth(screen.getAllByLabelText('选择'), 2));
  expect(screen.getByText('合计:￥20')).toBeOnTheScreen();
});
