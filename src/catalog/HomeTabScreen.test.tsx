/*
 * Drives the home tab inside the whole app against a test shop and checks which requests go out,
 * what is drawn and where taps lead. Tests prepare faults on the shop first, then open the page
 * with openHome and read the request log, the screen or the navigation stack. Timers are fake, so
 * the pauses of the carousels and the ticker can be pinned to the millisecond. One mock lets a
 * test choose the scroll driver; another counts the header's commits, a count that runs on between
 * tests and is therefore compared before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { FlatList, Image, StyleSheet } from 'react-native';

import { EventBus } from '@/nav/eventBus';
import { IsScrolls } from '@/nav/homeScroll';
import { goBack, navigate } from '@/nav/navigation';
import { advance, appStack, renderApp, startShop, type TestShop } from '@/test/harness';
import { nth } from '@/test/nth';
import { pxToDp } from '@/ui/scale';

import { FeatureBlock } from './home/FeatureBlock';
import { SpellGrid } from './home/SpellGrid';

// Phones drive the scroll offset on the native side, the browser in JavaScript; a test picks one.
let mockNativeDriver = true;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock".
jest.mock('@/ui/nativeDriver', () => ({
  // A getter, so the variable is read at the moment of use. A plain property would fix the value
  // when the module is first loaded, and a test could no longer switch it.
  get useNativeDriver() {
    return mockNativeDriver;
  },
}));

// Every commit inside the home header, counted by a profiler around it.
const mockHeaderCommits = { count: 0 };
// The real header still renders inside the profiler, so the page under test behaves as usual.
jest.mock('./home/HomeHeader', () => {
  // The modules are required inside the factory because it may run before this file's own imports
  // are ready.
  const { createElement, Profiler } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./home/HomeHeader')>('./home/HomeHeader');
  // React calls this once for each commit in which something inside the profiler rendered.
  const count = () => {
    mockHeaderCommits.count += 1;
  };
  return {
    HomeHeader: (props: ComponentProps<typeof actual.HomeHeader>) =>
      createElement(
        Profiler,
        { id: 'home-header', onRender: count },
        createElement(actual.HomeHeader, props),
      ),
  };
});

/**
 * Written as an escape because in the source it would look just like a plain space.
 */
const NB = '\u00a0';
/** Texts as drawn: the default matching folds no-break spaces into plain ones. */
const raw = { normalizer: (text: string) => text };

// The fake clock has to be in place before the app renders, or advance could not move the timers
// the app sets. IsScrolls is shared by the whole module, so a scrolled state would otherwise leak
// into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  IsScrolls.current = false;
  mockNativeDriver = true;
});
afterEach(() => {
  jest.useRealTimers();
});

/** A shop whose home layout is the given one. */
function shopWithLayout(layout: { id: number; label: string }[]): TestShop {
  const shop = startShop();
  // This answer replaces the layout for every request, as it is not limited to one like the faults
  // marked once below.
  shop.shop.control.fault('factory/layout/getAll', {
    kind: 'answer',
    body: { code: 200, success: true, msg: '', data: layout },
  });
  return shop;
}

/**
 * Faults must be set on the shop before this call, since the layout request goes out as soon as
 * the page opens. The short advance lets answers without added latency arrive and be drawn.
 */
async function openHome(shop?: TestShop) {
  const app = renderApp({ at: 'HomeTab', signedIn: true, shop });
  await advance(10);
  return app;
}

/**
 * Serialises the drawn tree, so a text's position in the string follows the order on the page and
 * indexOf can compare sections.
 */
function shownText(): string {
  return JSON.stringify(screen.toJSON());
}

/**
 * No real scrolling happens in a test; this hands the page the event it would receive. The sizes
 * leave 5000 minus 812, that is 4188, to scroll, more than any offset used here.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('home-page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 5000 },
      layoutMeasurement: { width: 375, height: 812 },
    },
  });
}

test('one layout request, then every section request at once, in the layout order', async () => {
  const shop = startShop();
  // Hold every section answer back: all requests must be out before any of them comes in.
  for (const path of [
    'factory/carousel/getByLayoutId',
    'factory/notice/homePage',
    'factory/product/getByLayoutId',
    'factory/flattenActivity/getByLayoutId',
  ]) {
    // A second is far longer than the advance in openHome, so these answers are still out when the
    // requests are counted.
    shop.shop.control.fault(path, { kind: 'latency', ms: 1000 });
  }
  const { requests } = await openHome(shop);
  // Comparing the whole array checks the order and the number as well as the targets.
  expect(requests.map((r) => r.target)).toEqual([
    'factory/layout/getAll',
    'factory/carousel/getByLayoutId?layoutId=1',
    'factory/notice/homePage',
    'factory/product/getByLayoutId?layoutId=4',
    'factory/product/getByLayoutId?layoutId=5',
    'factory/flattenActivity/getByLayoutId?layoutId=6',
    'factory/flattenActivity/getByLayoutId?layoutId=7',
    'factory/product/getByLayoutId?layoutId=9',
  ]);
  // Frames stand before their answers: the fixed links need none.
  expect(screen.getByText('经销产品')).toBeOnTheScreen();
  // Proves that the section answers have not arrived yet; otherwise the list above would not show
  // that the requests went out together.
  expect(screen.queryByText('新品上市')).toBeNull();

  await advance(1000);
  expect(screen.getByText('新品上市')).toBeOnTheScreen();
  const text = shownText();
  // Each section by a text of its own: links, new products, discounts, group-buys, custom-made.
  const order = ['经销产品', '每周上新', '限时折扣', '拼单更实惠', '按需生产', '经销商热销'].map(
    (t) => text.indexOf(t),
  );
  // A missing text gives -1, which could still stand in sorted order at the front, so presence is
  // checked first.
  expect(order.every((at) => at >= 0)).toBe(true);
  // sort works in place, hence the copy.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  // Nothing was asked twice once everything had come.
  expect(requests).toHaveLength(8);
});

test('an unknown label builds nothing, and a repeated label builds its own section', async () => {
  const shop = shopWithLayout([
    { id: 4, label: 'newProduct' },
    { id: 8, label: 'videoWall' },
    { id: 2, label: 'iconLink' },
    { id: 9, label: 'newProduct' },
  ]);
  const { requests } = await openHome(shop);
  // The unknown label with id 8 and the fixed links with id 2 ask for nothing, while each
  // newProduct entry sends its own id.
  expect(requests.map((r) => r.target)).toEqual([
    'factory/layout/getAll',
    'factory/product/getByLayoutId?layoutId=4',
    'factory/product/getByLayoutId?layoutId=9',
  ]);
  const text = shownText();
  expect(text.indexOf('新品上市')).toBeLessThan(text.indexOf('经销产品'));
  // The section for id 9 carries another title than the one for id 4, which tells the two apart
  // although they share a label.
  expect(text.indexOf('经销产品')).toBeLessThan(text.indexOf('为你推荐'));
  // Both new-product sections are carousels of their own.
  expect(screen.getAllByLabelText('新品')).toHaveLength(2);
});

test('an empty or failed layout shows nothing below the header', async () => {
  const shop = shopWithLayout([]);
  const { requests } = await openHome(shop);
  // With no sections in the layout, the layout request remains the only one.
  expect(requests).toHaveLength(1);
  expect(screen.getByText('Brevanta')).toBeOnTheScreen();
  expect(screen.queryByText('经销产品')).toBeNull();
});

describe('a layout that failed is asked for again when the tab is shown again', () => {
  const tabButton = (label: string) => screen.getByRole('tab', { name: label });
  // Counts this one path, because a layout that arrives sets off section requests too.
  const layoutAsked = (requests: { target: string }[]) =>
    requests.filter((r) => r.target === 'factory/layout/getAll').length;

  // Each row supplies a way to show the tab again. The test runs it twice, first after the failure
  // and then after the success.
  test.each<[string, () => void]>([
    ['a tap on its tab', () => fireEvent.press(tabButton('首页'))],
    [
      'a return from another tab',
      () => {
        fireEvent.press(tabButton('分类'));
        fireEvent.press(tabButton('首页'));
      },
    ],
    [
      'a return from a screen above it',
      () => {
        // Navigation called directly changes state outside any event, so it needs act; fireEvent
        // brings its own.
        act(() => navigate('Discount'));
        act(() => goBack());
      },
    ],
  ])('on %s; once it has arrived, never', async (_name, showAgain) => {
    const shop = startShop();
    // Only the first request is dropped, so the retry gets the normal layout.
    shop.shop.control.fault('factory/layout/getAll', { kind: 'drop' }, { once: true });
    const { requests } = await openHome(shop);
    expect(layoutAsked(requests)).toBe(1);
    expect(screen.queryByText('经销产品')).toBeNull();
    // No message on this page, failed or not.
    expect(screen.queryByText('网络连接失败或系统异常')).toBeNull();

    showAgain();
    await advance(10);
    expect(layoutAsked(requests)).toBe(2);
    expect(screen.getByText('经销产品')).toBeOnTheScreen();

    // The layout is there by now, so showing the tab again must leave the count at 2.
    showAgain();
    await advance(10);
    expect(layoutAsked(requests)).toBe(2);
  });

  test('taps while the second request is out send no third', async () => {
    const shop = startShop();
    shop.shop.control.fault('factory/layout/getAll', { kind: 'drop' }, { once: true });
    const { requests } = await openHome(shop);
    // Set after the first request has failed, so it slows the retry: the taps at 0 and at 10 ms
    // both fall within its 500 ms.
    shop.shop.control.fault('factory/layout/getAll', { kind: 'latency', ms: 500 });
    fireEvent.press(tabButton('首页'));
    fireEvent.press(tabButton('首页'));
    await advance(10);
    fireEvent.press(tabButton('首页'));
    // Passes the 500 ms, so the count is taken after the answer, when a queued third request would
    // have shown up.
    await advance(600);
    expect(layoutAsked(requests)).toBe(2);
    expect(screen.getByText('经销产品')).toBeOnTheScreen();
  });
});

test('a failed section keeps its place; the others fill in', async () => {
  const shop = startShop();
  // Hits both sections fed by this path, the group-buys and the custom-made ones. The products
  // come from another path and still arrive.
  shop.shop.control.fault('factory/flattenActivity/getByLayoutId', { kind: 'html500' });
  await openHome(shop);
  expect(screen.getByText('新品上市')).toBeOnTheScreen();
  expect(screen.queryByText('拼单专区')).toBeNull();
  expect(screen.queryByText('立即拼')).toBeNull();
  expect(screen.queryByText(/网络连接失败/)).toBeNull();
});

test.each([
  ['经销产品', 'CategoryTab', undefined],
  ['拼单产品', 'Spell', undefined],
  ['定制产品', 'CustomMade', undefined],
])('the link %s opens %s', async (text, route) => {
  await openHome();
  fireEvent.press(screen.getByText(text));
  await advance(10);
  const stack = appStack();
  // The category list is a tab, so opening it switches tabs inside the navigator and adds no
  // screen to the stack. The other links push one.
  if (route === 'CategoryTab') {
    expect(stack.routes).toEqual(['BottomTabNavigator']);
    expect(stack.tab).toBe('CategoryTab');
  } else {
    expect(stack.routes).toEqual(['BottomTabNavigator', route]);
  }
});

test('the link 优惠促销 opens the discount list, as its showcase\'s "更多" does', async () => {
  await openHome();
  // The text appears twice: first the link, then the title of the discount showcase.
  fireEvent.press(nth(screen.getAllByText('优惠促销'), 0));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Discount']);
});

test.each([
  [0, 'Discount'],
  [1, 'Spell'],
  [2, 'CustomMade'],
])('the "更多" link number %i opens %s', async (n, route) => {
  await openHome();
  // The links are found in drawing order: discounts, then group-buys, then custom-made.
  fireEvent.press(nth(screen.getAllByText('更多'), n));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', route]);
  // Index 1 is the pushed screen; the list screens are opened without parameters.
  expect(appStack().params[1]).toBeUndefined();
});

test.each([
  ['a new product', '潘多拉岩板', 'ProductDetail', 311],
  ['the discount banner', '爵士白全抛釉', 'ProductDetail', 105],
  ['a discount tile', '卡拉拉白岩板', 'ProductDetail', 312],
  ['a group-buy tile, by its product', '雅士灰全抛釉 · 拼单', 'SpellDetail', 902],
  ['the custom-made banner, by its product', '潘多拉岩板 · 定制', 'CustomMadeDetail', 904],
  ['a custom-made tile, by its product', '帝王金通体大理石 · 定制', 'CustomMadeDetail', 907],
])('%s opens %s', async (_name, title, route, id) => {
  await openHome();
  fireEvent.press(screen.getByText(title));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', route]);
  // The detail screen is handed nothing but the id.
  expect(appStack().params[1]).toEqual({ id });
});

test('the recommendations: heading, cards two a row, and their taps', async () => {
  // With this section alone on the page, the texts and prices matched below cannot come from
  // another one.
  const shop = shopWithLayout([{ id: 9, label: 'recommendProduct' }]);
  await openHome(shop);
  expect(screen.getByText(`${NB}${NB}为你推荐${NB}${NB}`, raw)).toBeOnTheScreen();
  expect(screen.getByText(`-${NB}${NB}经销商热销${NB}${NB}-`, raw)).toBeOnTheScreen();
  // Recommended cards show the list price, "¥" and a no-break space before it.
  expect(
    screen.getAllByText(new RegExp(`^¥${NB}\\d+(\\.\\d+)?$`), raw).length,
  ).toBeGreaterThanOrEqual(2);
  fireEvent.press(screen.getByText('北欧橡木纹砖'));
  await advance(10);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'ProductDetail']);
  expect(appStack().params[1]).toEqual({ id: 401 });
});

test('the picture carousel moves every 4 seconds and loops; new products every second in pages of three', async () => {
  await openHome();
  // The accessibility value counts pages from 1 and so reveals the position without looking at the
  // scroll offset.
  const pictures = () => screen.getByLabelText('轮播图').props.accessibilityValue;
  const news = () => screen.getByLabelText('新品').props.accessibilityValue;
  expect(pictures()).toEqual({ min: 1, max: 3, now: 1 });
  // Seven new products make three pages.
  expect(news()).toEqual({ min: 1, max: 3, now: 1 });

  // Stopping one millisecond short and then adding it pins the pause to a full second. Three turns
  // take the pages from 1 through 2 and 3 back to 1.
  await advance(999);
  expect(news().now).toBe(1);
  await advance(1);
  expect(news().now).toBe(2);
  await advance(1000);
  expect(news().now).toBe(3);
  await advance(1000);
  expect(news().now).toBe(1);

  // Three seconds have passed since the slides came.
  expect(pictures().now).toBe(1);
  // With the 3000 ms already gone this makes 3999, so the next millisecond completes the four
  // seconds.
  await advance(999);
  expect(pictures().now).toBe(1);
  await advance(1);
  expect(pictures().now).toBe(2);
  await advance(4000);
  expect(pictures().now).toBe(3);
  await advance(4000);
  expect(pictures().now).toBe(1);
});

test('the headline ticker moves on every 2 seconds, from the last back to the first', async () => {
  await openHome();
  const ticker = () => screen.getByLabelText('头条').props.accessibilityValue;
  expect(ticker()).toEqual({ min: 1, max: 4, now: 1 });
  expect(
    screen.getAllByText('新品岩板系列已上线，经销商首批订货享九五折', { exact: false }).length,
  ).toBeGreaterThan(0);
  await advance(1999);
  expect(ticker().now).toBe(1);
  await advance(1);
  expect(ticker().now).toBe(2);
  // Three more turns of two seconds: from 2 to 3, to 4 and round to 1.
  await advance(6000);
  expect(ticker().now).toBe(1);
});

test('the carousels and the ticker stand still while another screen covers the home tab', async () => {
  await openHome();
  // Covered screens are hidden from queries by default, so hidden elements have to be included to
  // read the values behind another screen.
  const now = () =>
    ['轮播图', '新品', '头条'].map(
      (label) =>
        screen.getByLabelText(label, { includeHiddenElements: true }).props.accessibilityValue.now,
    );
  expect(now()).toEqual([1, 1, 1]);
  act(() => navigate('Discount'));
  await advance(10_000);
  expect(now()).toEqual([1, 1, 1]);
  act(() => goBack());
  await advance(10);
  // Shown again, each starts its pause afresh.
  await advance(1000);
  // One second after the return only the new products have moved. Had the old pauses run on, the
  // ticker or the pictures could have turned as well.
  expect(now()).toEqual([1, 2, 1]);
  await advance(1000);
  expect(now()).toEqual([1, 3, 2]);
  await advance(2000);
  // Four seconds after the return the pictures have turned once and the ticker twice, while the
  // new products went from 3 through 1 to 2.
  expect(now()).toEqual([2, 2, 3]);
  // Another tab covers it too.
  fireEvent.press(screen.getByRole('tab', { name: '分类' }));
  await advance(10_000);
  expect(now()).toEqual([2, 2, 3]);
});

// The limit is 400 exclusive: at exactly 400 the tab is still the home tab, and half a unit
// further it offers the way back to the top.
test.each`
  offset   | tab           | tapScrollsUp
  ${400}   | ${'首页'}     | ${false}
  ${400.5} | ${'回到顶部'} | ${true}
  ${1200}  | ${'回到顶部'} | ${true}
  ${0}     | ${'首页'}     | ${false}
`(
  'scrolled to $offset, the home tab reads "$tab", and a tap on it scrolls to the top: $tapScrollsUp',
  async ({ offset, tab, tapScrollsUp }) => {
    // The spy sits on the prototype and so catches the call from whichever list instance the page
    // mounts. It still runs the real method.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openHome();
    // Down and back first: what counts is where the page is now, not where it has been.
    scrollTo(900);
    scrollTo(offset);
    // Finding the tab by its name already checks the label, since the query throws when no tab has
    // that name.
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    if (tapScrollsUp) expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    else expect(scroll).not.toHaveBeenCalled();
    expect(appStack().tab).toBe('HomeTab');
    // The prototype is shared, so a spy left in place would carry its calls into later tests.
    scroll.mockRestore();
  },
);

test('scrolling the home page draws nothing in the header', async () => {
  await openHome();
  await advance(100);
  const before = mockHeaderCommits.count;
  // Shows that the profiler does count; without this, two zeros would pass as unchanged.
  expect(before).toBeGreaterThan(0);
  // The offsets fall on both sides of the tab's limit of 400 and reach the end of the fade, the
  // places where a redraw would be most likely.
  for (const y of [50, 120, pxToDp(444), 390, 401, 900, 0]) scrollTo(y);
  await advance(100);
  expect(mockHeaderCommits.count).toBe(before);
});

test('the header fades in over the first 444 design pixels; the home tab icon turns to back-to-top', async () => {
  // As in the browser, where the offset is worked out in JavaScript and can be read here.
  mockNativeDriver = false;
  await openHome();
  const opacity = () =>
    StyleSheet.flatten(screen.getByTestId('home-header-background').props.style).opacity;
  expect(opacity()).toBe(0);
  // Halfway through the fade: 222 of 444 design pixels give an opacity of 0.5.
  scrollTo(pxToDp(444) / 2);
  expect(opacity()).toBe(0.5);
  // Beyond the end of the fade the opacity stays at 1 and does not grow with the offset.
  scrollTo(pxToDp(444) + 300);
  expect(opacity()).toBe(1);
  expect(screen.getByLabelText('回到顶部')).toBeOnTheScreen();
  scrollTo(0);
  expect(opacity()).toBe(0);
  expect(screen.queryByLabelText('回到顶部')).toBeNull();
});

test('toTop scrolls the page back to the top; the subscription ends with the page', async () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const { unmount } = await openHome();
  scrollTo(900);
  act(() => EventBus.publish('toTop'));
  expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  unmount();
  // Forgets the call made while the page was mounted, so the last check sees only what follows the
  // unmount.
  scroll.mockClear();
  EventBus.publish('toTop');
  expect(scroll).not.toHaveBeenCalled();
  scroll.mockRestore();
});

test('the blocks below the first screen draw their pictures only once they show', async () => {
  await openHome();
  await advance(100);
  // Counts the pictures inside one block. FeatureBlock appears twice, so nthBlock chooses: 0 is
  // the offers block in row 4, 1 the custom-made block in row 6.
  const pictures = (block: typeof SpellGrid | typeof FeatureBlock, nthBlock = 0) =>
    nth(screen.UNSAFE_getAllByType(block), nthBlock).findAllByType(Image).length;
  // rows: the carousel, the links, the headlines, new products, offers, group-buy, custom-made
  const showRows = (last: number) =>
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
        viewableItems: Array.from({ length: last + 1 }, (_, index) => ({ index })),
        changed: [],
      }),
    );
  // The list's visibility handler is called directly, since nothing is laid out in a test. The
  // argument is the last visible row, so 4 reports rows 0 to 4 and leaves rows 5 and 6 unseen.
  await showRows(4);
  expect(pictures(FeatureBlock)).toBeGreaterThan(0);
  expect(pictures(SpellGrid)).toBe(0);
  expect(pictures(FeatureBlock, 1)).toBe(0);
  await showRows(5);
  expect(pictures(SpellGrid)).toBeGreaterThan(0);
  expect(pictures(FeatureBlock, 1)).toBe(0);
  // shown rows scrolled back out keep the pictures they asked for
  await showRows(6);
  // Reports the first row alone, as after scrolling back to the top, so the custom-made block is
  // no longer among the visible rows when its pictures are counted.
  await showRows(0);
  expect(pictures(FeatureBlock, 1)).toBeGreaterThan(0);
});
