/*
 * Runs the group-buy and custom-made lists inside the whole app, on fake timers and against a test
 * shop. Each test opens a route through openList, presses what a buyer would press, and then
 * checks the requests sent, the texts on screen or the navigation stack. To reach states the shop
 * does not give by itself, a test replaces one answer with control.fault or keeps a request
 * waiting with holdRequests. Such a setup has to come after the opening, whose own list request
 * would otherwise meet it first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, appStack, renderApp } from '@/test/harness';
import { holdRequests } from '@/test/heldRequests';

import type { ActivityListRoute } from './activityVariants';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The short advance lets the opening chain of requests answer, so a test can look for rows
 * straight away.
 */
async function openList(at: ActivityListRoute) {
  const app = renderApp({ at, signedIn: true });
  await advance(10);
  return app;
}

// The home tab lives under every pushed screen; its requests are not this screen's.
const HOME =
  /^factory\/(layout|carousel|notice\/homePage|product\/getByLayoutId|flattenActivity\/getByLayoutId)/;
/**
 * The pattern spares this screen's own list: 'factory/flattenActivity?shopCtgId=11' has no
 * '/getByLayoutId' after the name and is kept, while the home tab's
 * 'factory/flattenActivity/getByLayoutId' is dropped.
 */
const targets = (requests: { target: string }[]) =>
  requests.map((r) => r.target).filter((t) => !HOME.test(t));

test.each([
  ['Spell', '%E6%8B%BC%E5%8D%95%E8%AF%B4%E6%98%8E'],
  ['CustomMade', '%E5%AE%9A%E5%88%B6%E8%AF%B4%E6%98%8E'],
] as const)(
  '%s asks the same requests, its rules text by its own encoded title',
  async (route, title) => {
    const { requests } = await openList(route);
    // The order carries meaning. The rules text is asked for without the rules being opened. The
    // children request needs id 1 from the top categories, and the list needs id 11 from those
    // children.
    expect(targets(requests)).toEqual([
      `factory/text/getByTitle?title=${title}`,
      'factory/shopCtg/getTopsForFlattenProduct',
      'factory/shopCtg/getChildrenById?id=1',
      'factory/flattenActivity?shopCtgId=11&pageSize=10&pageNum=1',
    ]);
  },
);

test('the group-buy list: deal rows with progress, its rules, its search, and rows by product', async () => {
  await openList('Spell');
  expect(screen.getByText('搜索您要定拼的产品')).toBeOnTheScreen();
  // 雅士灰: 45 of 50 boxes is nine tenths, not past them.
  expect(screen.getByText('雅士灰全抛釉 · 拼单')).toBeOnTheScreen();
  expect(screen.getByText('已拼45箱')).toBeOnTheScreen();
  expect(screen.getByText('90%')).toBeOnTheScreen();
  expect(screen.getByText('已拼12箱')).toBeOnTheScreen();
  expect(screen.getByText('12%')).toBeOnTheScreen();
  // Checked before the category changes, because the row that does carry this text is expected
  // under 微晶石.
  expect(screen.queryByText('即将生产')).toBeNull();
  expect(screen.getAllByText('马上拼').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByText('规则'));
  expect(await screen.findByText('拼单规则说明')).toBeOnTheScreen();
  expect(screen.getByText(/拼单是多位经销商共同订购同一款产品/)).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('关闭'));
  // The sheet gets time to leave the screen before its title is looked for again.
  await advance(300);
  expect(screen.queryByText('拼单规则说明')).toBeNull();

  // 黑金花: 260 pieces of 200, past the target.
  fireEvent.press(screen.getByText('微晶石'));
  await advance(10);
  expect(screen.getByText('即将生产')).toBeOnTheScreen();
  // 260 of 200 would be 130 percent; the row stops at 100.
  expect(screen.getByText('100%')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('黑金花微晶石 · 拼单'));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Spell', 'SpellDetail']);
  // Index 2 is the pushed detail, after the tabs and the list. Its id is the row's product_id, not
  // the id of the activity.
  expect(appStack().params[2]).toEqual({ id: 903 });
});

test('the custom-made list: offer rows with minimum orders, its rules and rows by product', async () => {
  await openList('CustomMade');
  expect(screen.getByText('搜索您要定制的产品')).toBeOnTheScreen();
  expect(screen.queryByText('马上拼')).toBeNull();
  // No progress text may appear here, since this variant draws offer rows instead of deal rows.
  expect(screen.queryByText(/已拼|即将生产/)).toBeNull();
  expect(screen.getAllByText('5箱起定')).toHaveLength(2);

  fireEvent.press(screen.getByText('规则'));
  expect(await screen.findByText('定制规则说明')).toBeOnTheScreen();
  expect(screen.getByText(/定制产品按您的订单数量和要求安排生产/)).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('关闭'));

  fireEvent.press(screen.getByText('大理石瓷砖'));
  await advance(10);
  fireEvent.press(screen.getByText('潘多拉岩板 · 定制'));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'CustomMade', 'CustomMadeDetail']);
  expect(appStack().params[2]).toEqual({ id: 904 });
});

test.each([
  ['Spell', 'Spell'],
  ['CustomMade', 'CustomMade'],
] as const)('the search field of %s opens the search for %s', async (route, type) => {
  await openList(route);
  // Both search texts begin with 搜索您要 and differ after that, so one pattern finds the field on
  // either route.
  fireEvent.press(screen.getByRole('button', { name: /^搜索您要/ }));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', route, 'Search']);
  expect(appStack().params[2]).toEqual({ type });
});

test.each([
  // The custom-made list brings the list back as soon as the next first page is asked for.
  ['CustomMade', false],
  ['Spell', true],
] as const)(
  'after an empty category, %s keeps the empty view while loading: %p',
  async (route, kept) => {
    const { shop } = await openList(route);
    // Set after the opening and for one answer: 微晶石 takes the empty list, and 木纹砖 gets the shop's
    // real rows.
    shop.control.fault(
      'factory/flattenActivity',
      { kind: 'answer', body: { code: 200, success: true, msg: '', data: { list: [], total: 0 } } },
      { once: true },
    );
    fireEvent.press(screen.getByText('微晶石'));
    await advance(10);
    expect(screen.getByText('该分类暂无产品~')).toBeOnTheScreen();
    // Holding the next first page keeps the screen in its loading state, the one moment at which
    // the two variants differ.
    const hold = holdRequests((url) => url.includes('flattenActivity?'));
    fireEvent.press(screen.getByText('木纹砖'));
    await advance(10);
    expect(screen.queryByText('该分类暂无产品~') !== null).toBe(kept);
    // Stopping ends the capture of new requests; those already held still wait for their release.
    hold.stop();
    for (const held of hold.held) await held.release();
    await advance(10);
    expect(screen.queryByText('该分类暂无产品~')).toBeNull();
    expect(screen.getByText('北欧橡木纹砖 · 拼单')).toBeOnTheScreen();
  },
);

test('a row without product_id opens nothing; one with it opens its detail', async () => {
  const { shop } = await openList('Spell');
  // The base row has no product_id, and the second row below adds one. Both have an id, so a
  // detail opened by the activity's id would show up here.
  const row = { title: '无编号砖', normal_price: 30, unit: 2, sales: 1, target: 10 };
  shop.control.fault(
    'factory/flattenActivity',
    {
      kind: 'answer',
      body: {
        code: 200,
        success: true,
        msg: '',
        data: {
          list: [
            { ...row, id: 1 },
            { ...row, id: 2, title: '有编号砖', product_id: 905 },
          ],
          total: 2,
        },
      },
    },
    { once: true },
  );
  fireEvent.press(screen.getByText('微晶石'));
  await advance(10);
  fireEvent.press(screen.getByText('无编号砖'));
  await advance(10);
  // Still two entries: the press on the row without a product_id pushed nothing.
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Spell']);
  fireEvent.press(screen.getByText('有编号砖'));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Spell', 'SpellDetail']);
  expect(appStack().params[2]).toEqual({ id: 905 });
});
