/*
 * Drives the rendered app against a test shop on fake timers and checks which of the category
 * tab's first reads go out, how often and in what order. homeAWhile lets the fetch ahead run,
 * openCategoryTab makes the visit, and chainSent reduces the request log to a list that can be
 * compared with CHAIN. One CHAIN after a visit that followed the fetch means the tab took the held
 * answers; a repeated entry means it asked again for itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/nav/navigation';
import { AHEAD_KEEP_MS, dropAhead, IDLE_KEEP_MS } from '@/net/ahead';
import { advance, renderApp, startShop, type TestShop } from '@/test/harness';
import { isLoading } from '@/ui/feedback';

import { CATEGORY_AHEAD_AFTER_MS } from './categoryAhead';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Answers still held would be taken by the next test's visit, which would then send fewer reads
  // than that test expects.
  dropAhead();
});

// The category tab's first reads, in its order: the first top category (it has children), its
// first child, that child's first page.
const TOPS = 'factory/shopCtg/getTops';
const CHILDREN = 'factory/shopCtg/getChildrenById?id=1';
const PAGE = 'factory/product?shopCtgId=11&pageSize=10&pageNum=1';
const CHAIN = [TOPS, CHILDREN, PAGE];

/**
 * Matches the whole target, query included, so the home's own requests drop out; order and repeats
 * are kept, as the tests compare both.
 */
const chainSent = (requests: { target: string }[]) =>
  requests.map((r) => r.target).filter((t) => CHAIN.includes(t));

/** The home, shown and then left a moment and an idle time: what is fetched ahead is here. */
async function homeAWhile(shop: TestShop = startShop()) {
  const app = renderApp({ at: 'HomeTab', signedIn: true, shop });
  await advance(10);
  // The timer runs out at 300 ms; the extra 100 leaves room for the idle callback and for three
  // reads that wait on one another.
  await advance(CATEGORY_AHEAD_AFTER_MS + 100);
  return app;
}

async function openCategoryTab() {
  fireEvent.press(screen.getByRole('tab', { name: '分类' }));
  await advance(10);
}

test('after a moment on the home, its first reads are fetched; its first visit sends none again', async () => {
  const { requests } = await homeAWhile();
  expect(chainSent(requests)).toEqual(CHAIN);
  await openCategoryTab();
  expect(screen.getByText('云境白全抛釉')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: '全抛釉' }).props.accessibilityState.selected).toBe(true);
  expect(chainSent(requests)).toEqual(CHAIN);
  expect(isLoading()).toBe(false);
});

test('nothing is fetched before the home has stayed its moment', async () => {
  const { requests } = renderApp({ at: 'HomeTab', signedIn: true });
  await advance(10);
  // 10 + 250 = 260 ms since the render, short of the 300 the timer waits.
  await advance(CATEGORY_AHEAD_AFTER_MS - 50);
  expect(chainSent(requests)).toEqual([]);
});

test('a tab opened before the fetch is its own reader: nothing is fetched for it later', async () => {
  const { requests } = renderApp({ at: 'HomeTab', signedIn: true });
  await advance(10);
  await openCategoryTab();
  // Long enough for a fetch ahead to have gone, but the tab's effect has set `opened`, so the
  // single CHAIN is the tab's own.
  await advance(CATEGORY_AHEAD_AFTER_MS + 2000);
  expect(chainSent(requests)).toEqual(CHAIN);
  expect(screen.getByText('云境白全抛釉')).toBeOnTheScreen();
});

describe('a read fetched ahead that failed is asked for by the tab itself, without a word', () => {
  test.each([
    ['the top categories', 'factory/shopCtg/getTops', [TOPS, TOPS, CHILDREN, PAGE]],
    ['the children', 'factory/shopCtg/getChildrenById', [TOPS, CHILDREN, CHILDREN, PAGE]],
    ['the first page', 'factory/product', [TOPS, CHILDREN, PAGE, PAGE]],
  ])('%s', async (_name, path, sent) => {
    const shop = startShop();
    // With `once` the fault hits the fetch ahead and spares the tab's own request. In the
    // children's case TOPS is held, CHILDREN fails and ends the chain, and the tab then takes TOPS
    // and sends CHILDREN and PAGE.
    shop.shop.control.fault(path, { kind: 'drop' }, { once: true });
    const { requests } = await homeAWhile(shop);
    await openCategoryTab();
    expect(chainSent(requests)).toEqual(sent);
    expect(screen.getByText('云境白全抛釉')).toBeOnTheScreen();
    expect(screen.queryByText(/网络连接失败/)).toBeNull();
    expect(isLoading()).toBe(false);
  });
});

describe("answers fetched ahead wait a minute, longer than a tap's", () => {
  test.each([
    ['a visit within it takes them', AHEAD_KEEP_MS + 1000, CHAIN],
    ['a visit after it asks afresh', IDLE_KEEP_MS, [...CHAIN, ...CHAIN]],
  ])('%s', async (_name, waited, sent) => {
    const { requests } = await homeAWhile();
    // The answers came in while homeAWhile ran, so waiting a full IDLE_KEEP_MS from here puts the
    // visit past their time.
    await advance(waited);
    await openCategoryTab();
    expect(chainSent(requests)).toEqual(sent);
    expect(screen.getByText('云境白全抛釉')).toBeOnTheScreen();
  });
});

test('later, a category chosen again and a return to the tab read as they always do', async () => {
  const { requests } = await homeAWhile();
  await openCategoryTab();
  fireEvent.press(screen.getByRole('tab', { name: '木纹砖' }));
  await advance(10);
  fireEvent.press(screen.getByRole('tab', { name: '抛光砖' }));
  await advance(10);
  // The first top's reads go out anew: what was fetched ahead served one read each.
  expect(chainSent(requests)).toEqual([...CHAIN, CHILDREN, PAGE]);
  // The tab stays built behind the home, so `opened` is still set and the long wait fetches
  // nothing ahead.
  act(() => navigate('HomeTab'));
  await advance(CATEGORY_AHEAD_AFTER_MS + 2000);
  act(() => navigate('CategoryTab'));
  await advance(10);
  expect(chainSent(requests)).toEqual([...CHAIN, CHILDREN, PAGE]);
});
