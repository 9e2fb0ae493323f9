/*
 * Runs the category tab in the whole app against a test shop, on fake timers. Requests are
 * compared in order, which shows the path from top categories to sub-categories to products, and
 * where a step is left out. Holding a request and releasing it later builds the races between two
 * categories, and replaced answers build failures, empty lists and malformed data. The screen is
 * then checked for its heading, selected tab, rows, empty view and loading mask.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/nav/navigation';
import { advance, appStack, renderApp, startShop } from '@/test/harness';
import { holdRequests } from '@/test/heldRequests';
import { nth } from '@/test/nth';
import { isLoading } from '@/ui/feedback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * For tests that need no setup before the opening. Those that hold or replace an opening answer
 * call renderApp themselves, after that setup.
 */
async function openCategories() {
  const app = renderApp({ at: 'CategoryTab', signedIn: true });
  await advance(10);
  return app;
}

/**
 * Nothing is filtered out: opened at this tab, the app sends just the category requests, as the
 * full list in the first test shows.
 */
const targets = (requests: { target: string }[]) => requests.map((r) => r.target);

test('the first top category with children lists its first sub-category, under a mask', async () => {
  const shop = startShop();
  // In place before the app renders, because the children of the first top category are asked for
  // during the opening.
  const hold = holdRequests((url) => url.includes('getChildrenById'));
  const { requests } = renderApp({ at: 'CategoryTab', signedIn: true, shop });
  await advance(10);
  expect(targets(requests)).toEqual([
    'factory/shopCtg/getTops',
    'factory/shopCtg/getChildrenById?id=1',
  ]);
  // The mask is up while the sub-categories are still on their way, before any product request
  // exists.
  expect(isLoading()).toBe(true);
  hold.stop();
  await nth(hold.held, 0).release();
  await advance(10);
  // The first two requests were checked above. Id 11 is the first sub-category from the released
  // answer.
  expect(targets(requests).slice(2)).toEqual([
    'factory/product?shopCtgId=11&pageSize=10&pageNum=1',
  ]);
  expect(isLoading()).toBe(false);
  expect(screen.getByRole('header', { name: '抛光砖' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '全抛釉' }).props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('云境白全抛釉')).toBeOnTheScreen();
  expect(screen.queryByText('晶钻白微晶石')).toBeNull();
});

test('a top category without children hides the chips and lists its own products', async () => {
  const { requests } = await openCategories();
  // Counting from here leaves the opening requests out of the comparison below.
  const before = requests.length;
  fireEvent.press(screen.getByRole('tab', { name: '木纹砖' }));
  await advance(10);
  // One request and no getChildrenById: this category is known to have no children, so its own id
  // 4 goes straight to the product list.
  expect(targets(requests).slice(before)).toEqual([
    'factory/product?shopCtgId=4&pageSize=10&pageNum=1',
  ]);
  expect(screen.queryByRole('button', { name: '全抛釉' })).toBeNull();
  expect(screen.getByRole('header', { name: '木纹砖' })).toBeOnTheScreen();
  expect(screen.getByText('北欧橡木纹砖')).toBeOnTheScreen();
  expect(screen.queryByText('云境白全抛釉')).toBeNull();
});

test('a chip lists its sub-category; the heading keeps the top category; re-tapping sends nothing', async () => {
  const { requests } = await openCategories();
  const before = requests.length;
  fireEvent.press(screen.getByRole('tab', { name: '微晶石' }));
  await advance(10);
  expect(targets(requests).slice(before)).toEqual([
    'factory/product?shopCtgId=12&pageSize=10&pageNum=1',
  ]);
  expect(screen.getByText('晶钻白微晶石')).toBeOnTheScreen();
  // 微晶石 is a sub-category of 抛光砖, so the rows change while the heading stays.
  expect(screen.getByRole('header', { name: '抛光砖' })).toBeOnTheScreen();

  const after = requests.length;
  // Both are already selected, one as the chip and one as the top category. Pressing the top one
  // must not jump back to its first sub-category either, which would ask for id 11 again.
  fireEvent.press(screen.getByRole('tab', { name: '微晶石' }));
  fireEvent.press(screen.getByRole('tab', { name: '抛光砖' }));
  await advance(10);
  expect(requests.length).toBe(after);
});

test('a slow first page of one category arriving after the next one is dropped', async () => {
  const shop = startShop();
  const { requests } = renderApp({ at: 'CategoryTab', signedIn: true, shop });
  await advance(10);
  const hold = holdRequests((url) => url.includes('shopCtgId=12'));
  fireEvent.press(screen.getByRole('tab', { name: '微晶石' }));
  await advance(10);
  // Stopped before the second press, so the request for id 4 passes while the one for id 12 keeps
  // waiting.
  hold.stop();
  fireEvent.press(screen.getByRole('tab', { name: '木纹砖' }));
  await advance(10);
  expect(screen.getByText('北欧橡木纹砖')).toBeOnTheScreen();
  // The older answer arrives last. Without a check that it still belongs to the current category,
  // its rows would replace those of 木纹砖.
  await nth(hold.held, 0).release();
  await advance(10);
  expect(screen.getByText('北欧橡木纹砖')).toBeOnTheScreen();
  expect(screen.queryByText('晶钻白微晶石')).toBeNull();
  // The dropped load has to give up its mask as well, or the screen would stay covered.
  expect(isLoading()).toBe(false);
  // Shows that the request for id 12 really went out, once, so the missing rows come from a
  // dropped answer and not from a request never made.
  expect(targets(requests).filter((t) => t.includes('shopCtgId=12'))).toHaveLength(1);
});

test('sub-categories of a top category left behind never replace the current chips', async () => {
  await openCategories();
  // The same race one level up: here the list of sub-categories is late, not a page of products.
  const hold = holdRequests((url) => url.includes('getChildrenById?id=2'));
  fireEvent.press(screen.getByRole('tab', { name: '仿古砖' }));
  await advance(10);
  hold.stop();
  fireEvent.press(screen.getByRole('tab', { name: '大理石瓷砖' }));
  await advance(10);
  await nth(hold.held, 0).release();
  await advance(10);
  // 岩板 belongs to the category chosen last. The late answer for id 2 may change neither the chips
  // nor the selection, and so not the rows below them.
  expect(screen.getByRole('tab', { name: '岩板' }).props.accessibilityState.selected).toBe(true);
  expect(screen.queryByRole('button', { name: '花砖' })).toBeNull();
  expect(screen.getByText('潘多拉岩板')).toBeOnTheScreen();
});

test('an empty category shows its empty view until a category with products has answered', async () => {
  await openCategories();
  fireEvent.press(screen.getByRole('tab', { name: '卫浴配套' }));
  await advance(10);
  expect(screen.getByText('该分类暂无产品~')).toBeOnTheScreen();
  // The ampersand closes the id, so that a longer one starting with 4 would not be held.
  const hold = holdRequests((url) => url.includes('shopCtgId=4&'));
  fireEvent.press(screen.getByRole('tab', { name: '木纹砖' }));
  await advance(10);
  // The old empty view stays while the next category loads; it goes when rows arrive, not on the
  // press.
  expect(screen.getByText('该分类暂无产品~')).toBeOnTheScreen();
  hold.stop();
  await nth(hold.held, 0).release();
  await advance(10);
  expect(screen.queryByText('该分类暂无产品~')).toBeNull();
  expect(screen.getByText('北欧橡木纹砖')).toBeOnTheScreen();
});

test('the search field opens the product search', async () => {
  await openCategories();
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Search']);
  expect(appStack().params[1]).toEqual({ type: 'Product' });
});

test('a product row opens its detail with the product id', async () => {
  await openCategories();
  fireEvent.press(screen.getByText('雅士灰全抛釉'));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'ProductDetail']);
  // Index 1 is the pushed detail, since just the tabs lie beneath it.
  expect(appStack().params[1]).toEqual({ id: 102 });
});

test('failures show no message and leave no mask up', async () => {
  const shop = startShop();
  // Set before the opening and without a limit, so the very first product list fails.
  shop.shop.control.fault('factory/product', { kind: 'html500' });
  renderApp({ at: 'CategoryTab', signedIn: true, shop });
  await advance(10);
  expect(isLoading()).toBe(false);
  expect(screen.queryByText(/网络连接失败/)).toBeNull();
  // A failed load is not an empty category: the text for no products would tell the buyer
  // something the server never said.
  expect(screen.queryByText('该分类暂无产品~')).toBeNull();
});

test('a top category whose sub-categories come back empty lists its own products', async () => {
  const { requests, shop } = await openCategories();
  // Set after the opening, whose own request for children would otherwise use up the single
  // answer.
  shop.control.fault(
    'factory/shopCtg/getChildrenById',
    { kind: 'answer', body: { code: 200, success: true, msg: '', data: [] } },
    { once: true },
  );
  const before = requests.length;
  fireEvent.press(screen.getByRole('tab', { name: '仿古砖' }));
  await advance(10);
  // The children are asked for first and come back empty, so the list falls back to the top
  // category's own id, 2.
  expect(targets(requests).slice(before)).toEqual([
    'factory/shopCtg/getChildrenById?id=2',
    'factory/product?shopCtgId=2&pageSize=10&pageNum=1',
  ]);
  expect(screen.getByRole('header', { name: '仿古砖' })).toBeOnTheScreen();
  // Nothing of the category chosen before stays under the new heading.
  expect(screen.queryByRole('button', { name: '全抛釉' })).toBeNull();
  expect(screen.queryByText('云境白全抛釉')).toBeNull();
  expect(isLoading()).toBe(false);
});

test('coming back from another tab shows the same category and rows, and asks nothing', async () => {
  const { requests } = await openCategories();
  fireEvent.press(screen.getByRole('tab', { name: '木纹砖' }));
  await advance(10);
  const before = requests.length;
  // navigate is called outside any press, so act is needed for React to apply the change before
  // the test goes on.
  act(() => navigate('HomeTab'));
  await advance(10);
  act(() => navigate('CategoryTab'));
  await advance(10);
  expect(appStack().tab).toBe('CategoryTab');
  expect(screen.getByRole('tab', { name: '木纹砖' }).props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('北欧橡木纹砖')).toBeOnTheScreen();
  // The pattern matches both the category paths and the shopCtgId of a product list, so neither
  // may be asked again. Requests of the home tab visited in between do not count.
  expect(targets(requests.slice(before)).filter((t) => /shopCtg/.test(t))).toEqual([]);
});

test('a category tree of the wrong shape shows as missing data, never as a fault', async () => {
  const shop = startShop();
  // The envelope reports success, so the data alone is malformed and the error path is not taken.
  const answer = (data: unknown) => ({
    kind: 'answer' as const,
    body: { code: 200, success: true, msg: '', data },
  });
  // A null entry, a null name, children that are no list, an entry without an id.
  shop.shop.control.fault(
    'factory/shopCtg/getTops',
    answer([
      null,
      { id: 4, name: null, children: 'many' },
      7,
      { name: '无编号' },
      { id: 1, name: '抛光砖', children: [{ id: 11 }] },
    ]),
  );
  // The null entry is dropped. Id 12 stays although its name is an object, and as the first usable
  // entry it is the one listed after the press below.
  shop.shop.control.fault(
    'factory/shopCtg/getChildrenById',
    answer([null, { id: 12, name: { zh: '微晶石' } }, { id: 11, name: '全抛釉', children: null }]),
  );
  const { requests } = renderApp({ at: 'CategoryTab', signedIn: true, shop });
  await advance(10);
  // 页面出错了 would mean that rendering had failed on the malformed data.
  expect(screen.queryByText('页面出错了')).toBeNull();
  // The first top category has no list of children: it lists its own products.
  expect(targets(requests)).toEqual([
    'factory/shopCtg/getTops',
    'factory/product?shopCtgId=4&pageSize=10&pageNum=1',
  ]);
  expect(screen.getByText('抛光砖')).toBeOnTheScreen();
  expect(screen.queryByText('无编号')).toBeNull();
  // Missing values must not leak into the page as text, for instance the null name of id 4 as the
  // word null.
  for (const shown of [/null/, /undefined/, /\[object Object\]/, /NaN/])
    expect(screen.queryByText(shown)).toBeNull();

  fireEvent.press(screen.getByText('抛光砖'));
  await advance(10);
  expect(screen.queryByText('页面出错了')).toBeNull();
  expect(targets(requests).slice(2)).toEqual([
    'factory/shopCtg/getChildrenById?id=1',
    'factory/product?shopCtgId=12&pageSize=10&pageNum=1',
  ]);
  expect(screen.getByText('全抛釉')).toBeOnTheScreen();
  expect(screen.queryByText('[object Object]')).toBeNull();
});
