/*
 * These tests render the app with a product or group-buy detail screen on top of the home tab,
 * then tap, scroll and swap routes on it while fake timers stand still between explicit advances.
 * A test that needs a special answer or fault prepares the shop before opening the screen, because
 * the record is requested as the screen mounts. Scroll tests must then report block heights with
 * `layOut` before `scrollTo`, since tab offsets derive from them. Requests sent along the way are
 * collected, filtered to the detail screen's own endpoints and compared. The last group holds the
 * record back to look at the single frame right after it arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';
import { Gallery } from 'react-native-zoom-toolkit';

import { navigate } from '@/nav/navigation';
import { advance, appStack, renderApp, startShop } from '@/test/harness';
import { holdRequests } from '@/test/heldRequests';
import { nth } from '@/test/nth';
import { answer, sentTargets } from '@/test/shopFixtures';
import { pxToDp, StatusBarHeight } from '@/ui/scale';

// Installed before anything renders, so that the screen's timers are fake ones which move only
// when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A section counts as reached when its top meets the header's lower edge, so this height is
 * subtracted from each section's position in the page.
 */
const HEADER = StatusBarHeight() + pxToDp(88);

/**
 * Keeps the sending order. The home tab underneath sends requests too, so a test comparing whole
 * lists has to drop those first.
 */
const ownRequests = (requests: { target: string }[]) =>
  requests
    .map((r) => r.target)
    .filter((t) =>
      /^factory\/(product\/get|skuNature|skuUse|cart|product\/getTopN|flattenActivity\/getTopN|text)/.test(
        t,
      ),
    );

/**
 * The default shop is created anew for each call; a test passes its own when it must set answers
 * before the first request.
 */
async function openProduct(id: number, shop = startShop()) {
  const view = renderApp({ at: 'ProductDetail', params: { id }, signedIn: true, shop });
  await advance(20);
  // The blocks under the summary join the page a frame after it first shows.
  await advance(20);
  return view;
}

/** Lays the page out: the goods block and the description at the given heights. */
function layOut(goods: number, description: number) {
  // The test renderer computes no layout, so the sizes the screen measures on a device have to be
  // delivered as events. Without them the section offsets would have nothing to build on.
  fireEvent(screen.getByTestId('detail-page'), 'layout', {
    nativeEvent: { layout: { height: 1334 } },
  });
  fireEvent(screen.getByTestId('detail-goods'), 'layout', {
    nativeEvent: { layout: { height: goods } },
  });
  fireEvent(screen.getByTestId('detail-description'), 'layout', {
    nativeEvent: { layout: { height: description } },
  });
}

function scrollTo(y: number) {
  // Delivers the offset alone; nothing really moves, so the screen reacts just to
  // `contentOffset.y`.
  fireEvent.scroll(screen.getByTestId('detail-page'), { nativeEvent: { contentOffset: { y } } });
}

/** The header tab shown as active, if the header shows its tabs. */
const selectedTab = () =>
  ['商品', '详情', '推荐'].find((name) => screen.queryByRole('tab', { name, selected: true }));

test('one product request; the blocks ask for their own data at once, without an explanation', async () => {
  const { requests } = await openProduct(101);
  expect(screen.getByText('云境白全抛釉')).toBeOnTheScreen();
  const sent = ownRequests(requests);
  // The question mark in the prefix keeps the `product/getTopN` requests out, so the exact
  // comparison proves the record was asked for once.
  expect(sent.filter((t) => t.startsWith('factory/product/get?'))).toEqual([
    'factory/product/get?id=101',
  ]);
  // Order and further requests are left open here; the exact order is checked in the first-frame
  // tests at the end.
  expect(sent).toEqual(
    expect.arrayContaining([
      'factory/skuNature/getByProductId?productId=101',
      'factory/product/getTopNByShopCtgId?shopCtgId=11&topN=10',
    ]),
  );
  expect(sent.some((t) => t.startsWith('factory/text'))).toBe(false);
  // One description tab, the minimum tag, the SKU row and both bar buttons.
  expect(screen.getByText('图文详情')).toBeOnTheScreen();
  expect(screen.getByText('10箱起定')).toBeOnTheScreen();
  expect(screen.getByText('4片一箱')).toBeOnTheScreen();
  expect(screen.getByText('请选规格')).toBeOnTheScreen();
  expect(screen.getByText('加入购物车')).toBeOnTheScreen();
  expect(screen.getByText('立即购买')).toBeOnTheScreen();
  expect(screen.getByLabelText('购物车')).toBeOnTheScreen();
  expect(screen.getByText('更多推荐')).toBeOnTheScreen();
  expect(screen.getByText('没有更多~')).toBeOnTheScreen();
});

test('a new id reloads in the same screen and an answer for the old id never lands', async () => {
  const shop = startShop();
  // Catches the request for 101 alone, so the one for 102 is answered while the older is still
  // waiting.
  const held = holdRequests((url) => url.includes('factory/product/get?id=101'));
  const { requests } = await openProduct(101, shop);
  expect(screen.getByLabelText('页面加载中')).toBeOnTheScreen();
  held.stop();
  // Navigating to the route already on top changes its params and keeps the screen mounted, so the
  // pending load of 101 belongs to the same component.
  act(() => navigate('ProductDetail', { id: 102 }));
  await advance(20);
  expect(screen.getByText('雅士灰全抛釉')).toBeOnTheScreen();
  // The old answer arrives after the new one is on show, which is the order that would overwrite
  // 102 if the screen did not tie answers to the current id.
  await act(async () => {
    await nth(held.held, 0).release();
  });
  await advance(20);
  expect(screen.queryByText('云境白全抛釉')).toBeNull();
  expect(screen.getByText('雅士灰全抛釉')).toBeOnTheScreen();
  // A single `ProductDetail` entry shows that the screen was reused, not pushed a second time.
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'ProductDetail']);
  // The new product's blocks asked again, for it.
  expect(ownRequests(requests)).toEqual(
    expect.arrayContaining(['factory/skuNature/getByProductId?productId=102']),
  );
});

test('a recommendation opened here shows the new product at the top with "商品" active', async () => {
  await openProduct(101);
  layOut(1400, 2000);
  // The cards are drawn once the block comes near the screen (the home tab lies beneath).
  const before = screen.queryAllByText('雅士灰全抛釉').length;
  // With the goods 1400 high and the description 2000, the recommendations start at 3400. A screen
  // of 1334 scrolled to 3000 reaches down to 4334, so their block is in view while the description
  // is still the active section.
  scrollTo(3000);
  expect(selectedTab()).toBe('详情');
  expect(screen.queryAllByText('雅士灰全抛釉')).toHaveLength(before + 1);
  // The home tab comes earlier in the tree and may show the same title, so the last match is the
  // card on this page.
  fireEvent.press(screen.getAllByText('雅士灰全抛釉').at(-1)!);
  await advance(20);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'ProductDetail']);
  // The params are replaced as a whole: exactly the new id, with nothing left from product 101.
  expect(appStack().params.at(-1)).toEqual({ id: 102 });
  expect(screen.getByText('10箱起定')).toBeOnTheScreen();
  // A fresh page at the top: the header is transparent, and just past it "商品" is active.
  expect(selectedTab()).toBeUndefined();
  // The new product's page has to be measured again before scrolling can select a tab.
  layOut(1400, 2000);
  scrollTo(StatusBarHeight() + 1);
  expect(selectedTab()).toBe('商品');
});

test.each([
  ['a refusal', { kind: 'fail', msg: '商品不存在' } as const, '商品不存在'],
  ['a broken answer', { kind: 'html500' } as const, '网络连接失败或系统异常'],
])('%s toasts its text and goes back', async (_name, fault, text) => {
  const shop = startShop();
  // Set before the screen opens, because its only product request goes out on mount.
  shop.shop.control.fault('factory/product/get', fault);
  await openProduct(101, shop);
  expect(screen.getByText(text)).toBeOnTheScreen();
  // The toast has to outlive the screen: the text is still visible although the detail route has
  // already been popped.
  expect(appStack().routes).toEqual(['BottomTabNavigator']);
});

test('the header is transparent at exactly the status bar height and solid one unit past it', async () => {
  await openProduct(101);
  scrollTo(StatusBarHeight());
  // While transparent the header leaves its tabs out altogether, so the query finds none, not
  // merely an unselected one.
  expect(screen.queryByRole('tab', { name: '详情' })).toBeNull();
  scrollTo(StatusBarHeight() + 1);
  expect(screen.getByRole('tab', { name: '详情' })).toBeOnTheScreen();
  expect(screen.getByLabelText('返回')).toBeOnTheScreen();
  scrollTo(0);
  expect(screen.queryByRole('tab', { name: '详情' })).toBeNull();
});

test('the active tab changes at exactly the sections\u2019 offsets, and a tab jumps there', async () => {
  await openProduct(101);
  layOut(1400, 2000);
  const description = 1400 - HEADER;
  // 1400 of goods plus 2000 of description put the recommendations at 3400, less the header.
  const recommendations = 3400 - HEADER;
  // Each boundary is tried from both sides: one unit before it the earlier tab is active, and at
  // the exact offset the later one already is.
  for (const [y, tab] of [
    [description - 1, '商品'],
    [description, '详情'],
    [recommendations - 1, '详情'],
    [recommendations, '推荐'],
  ] as const) {
    scrollTo(y);
    expect(selectedTab()).toBe(tab);
  }
  const page = screen.UNSAFE_getByProps({ testID: 'detail-page' });
  // The optional chaining does not soften the check: were the page to have no `scrollTo` mock, the
  // comparison below would get undefined and fail.
  const scrollToSpy = page.instance?.scrollTo as jest.Mock | undefined;
  fireEvent.press(screen.getByRole('tab', { name: '详情' }));
  // The jump target is the same offset at which the tab becomes active, so a tapped tab ends up
  // selected.
  expect(scrollToSpy?.mock.calls.at(-1)?.[0]).toEqual({ y: description, animated: true });
  // The description grows; the offsets follow it.
  layOut(1400, 2600);
  // The recommendations now start at 1400 + 2600 = 4000 less the header, so their former offset
  // falls inside the description.
  scrollTo(recommendations);
  expect(selectedTab()).toBe('详情');
});

test('the badge counts the pictures; the viewer opens at the picture and moves the strip', async () => {
  await openProduct(101);
  expect(screen.getByText('1/3')).toBeOnTheScreen();
  // Each picture of the strip carries this label, so the first is picked by position.
  fireEvent.press(nth(screen.getAllByLabelText('查看大图'), 0));
  await advance(10);
  const viewer = screen.UNSAFE_getByType(Gallery);
  expect(viewer.props.initialIndex).toBe(0);
  expect(viewer.props.data).toHaveLength(3);
  // Stands in for a swipe by calling the viewer's own callback. The index is 0-based, so 2 is the
  // third picture, shown as 3/3.
  act(() => {
    viewer.props.onIndexChange(2);
  });
  // More than one match is accepted here, as viewer and strip can both show the count while the
  // viewer is open.
  expect(screen.getAllByText('3/3').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByLabelText('关闭'));
  await advance(10);
  expect(screen.UNSAFE_queryByType(Gallery)).toBeNull();
  // With the viewer gone, the one remaining count is the strip's, which therefore followed to the
  // third picture.
  expect(screen.getByText('3/3')).toBeOnTheScreen();
});

test('a product with one picture shows 1/1; without pictures a placeholder and no badge', async () => {
  const shop = startShop();
  answer(shop, 'factory/product/get', {
    id: 101,
    imageList: ['img/a.png'],
    title: '单图砖',
    unit: 2,
    min: 1,
    shop_ctg_id: 11,
  });
  await openProduct(101, shop);
  expect(screen.getByText('1/1')).toBeOnTheScreen();
  // The singular query throws on several matches, so it also proves that one picture yields one
  // button.
  fireEvent.press(screen.getByLabelText('查看大图'));
  expect(screen.UNSAFE_getByType(Gallery).props.initialIndex).toBe(0);

  shop.shop.control.clearFaults();
  // This record has no `imageList` at all, and it is set before navigating because the request for
  // 102 goes out with the new id.
  answer(shop, 'factory/product/get', { id: 102, title: '无图砖', unit: 2 });
  act(() => navigate('ProductDetail', { id: 102 }));
  await advance(20);
  expect(screen.getByText('无图砖')).toBeOnTheScreen();
  expect(screen.getByLabelText('暂无图片')).toBeOnTheScreen();
  // Anchored at both ends to match any count, so even a 0/0 or 1/0 badge would fail the test.
  expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
  expect(screen.queryByLabelText('查看大图')).toBeNull();
});

// Each a success envelope whose data names no product: the page would be hollow ("¥  /箱",
// "片一箱") with live buttons, and the SKU sheet would ask for product 0.
test.each([
  ['null', null],
  ['an empty record', {}],
  ['a list', [{ id: 101 }]],
  ['a record without an id', { title: '无名砖', imageList: ['img/a.png'], unit: 2 }],
  ['id 0', { id: 0, title: '无名砖' }],
  ['a negative id', { id: -3, title: '无名砖' }],
  ['an id that is no number', { id: 'x', title: '无名砖' }],
  ['a fractional id', { id: 1.5, title: '无名砖' }],
])('an answer of %s is a failed load: toast and back, nothing more asked', async (_name, data) => {
  const shop = startShop();
  answer(shop, 'factory/product/get', data);
  const { requests } = await openProduct(101, shop);
  expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
  expect(appStack().routes).toEqual(['BottomTabNavigator']);
  expect(screen.queryByText('无名砖')).toBeNull();
  expect(screen.queryByText('加入购物车')).toBeNull();
  // One entry exactly: a rejected record is not asked for again.
  expect(sentTargets(requests, 'factory/product/get?')).toEqual(['factory/product/get?id=101']);
  expect(ownRequests(requests).filter((t) => !t.startsWith('factory/product/get'))).toEqual([]);
});

test('an id sent as text still names the product', async () => {
  const shop = startShop();
  // The id is a string here, as opposed to the rejected 'x' above: text that reads as a positive
  // whole number is accepted.
  answer(shop, 'factory/product/get', { id: '101', title: '文本编号砖', unit: 2, shop_ctg_id: 11 });
  const { requests } = await openProduct(101, shop);
  expect(screen.getByText('文本编号砖')).toBeOnTheScreen();
  expect(sentTargets(requests, 'factory/skuNature/getByProductId')).toEqual([
    'factory/skuNature/getByProductId?productId=101',
  ]);
});

test('"更多推荐" lists the answer as it comes, in its order, the product being viewed included', async () => {
  const shop = startShop();
  answer(shop, 'factory/product/getTopNByShopCtgId', [
    { id: 103, title: '前一块砖', image: 'img/a.png' },
    { id: 101, title: '本页这块砖', image: 'img/b.png' },
    { id: 104, title: '后一块砖', image: 'img/c.png' },
  ]);
  await openProduct(101, shop);
  layOut(1400, 2000);
  // The cards are drawn only once their block is near the screen, so without this scroll there
  // would be no titles to read.
  scrollTo(3000);
  // Matches come in tree order, which makes this a check of sequence as well. The viewed product's
  // own heading does not end in these characters and stays out.
  const titles = screen.getAllByText(/块砖$/).map((node) => node.props.children as string);
  expect(titles).toEqual(['前一块砖', '本页这块砖', '后一块砖']);
});

test('a record of the wrong shape shows blanks, never "undefined" or "NaN"', async () => {
  const shop = startShop();
  // Three wrong types at once: text for the picture list, a number for the title, an object for
  // the price.
  answer(shop, 'factory/product/get', { id: 101, imageList: 'no', title: 7, normal_price: {} });
  await openProduct(101, shop);
  // A numeric title is shown as its text and not blanked.
  expect(screen.getByText('7')).toBeOnTheScreen();
  expect(screen.queryByText(/undefined|NaN/)).toBeNull();
});

test('opening and closing the viewer ten times leaves no timer or listener behind', async () => {
  await openProduct(101);
  // Long enough for the carousels of the home beneath to have drawn all their pages, which
  // they do once, a pause after they first show.
  await advance(5000);
  // Counts subscriptions made from here on minus those removed; listeners the open page already
  // holds are outside the count.
  const live = { count: 0 };
  const track = <T extends { remove(): void }>(sub: T): T => {
    live.count += 1;
    return {
      ...sub,
      remove: () => {
        live.count -= 1;
        // The real subscription is removed too, so that counting does not itself keep listeners
        // alive.
        sub.remove();
      },
    };
  };
  // The originals are bound before the spies replace them; otherwise each mock would end up
  // calling itself.
  const dimensions = Dimensions.addEventListener.bind(Dimensions);
  const back = BackHandler.addEventListener.bind(BackHandler);
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((t, h) => track(dimensions(t, h)));
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((t, h) => track(back(t, h)));
  // The baseline is taken only after the home's one-off carousel timers have run out, since their
  // expiry during the loop would shift the count.
  const timers = jest.getTimerCount();
  for (let i = 0; i < 10; i++) {
    fireEvent.press(nth(screen.getAllByLabelText('查看大图'), 0));
    await advance(300);
    expect(screen.UNSAFE_getByType(Gallery)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await advance(300);
  }
  expect(screen.UNSAFE_queryByType(Gallery)).toBeNull();
  expect(live.count).toBe(0);
  expect(jest.getTimerCount()).toBe(timers);
  // Guards the zero above: it would also hold if the viewer had never subscribed to anything.
  expect(Dimensions.addEventListener).toHaveBeenCalled();
});

describe('the first frame after the answer', () => {
  // The escaped question mark keeps `product/getTopN` from being held; the second alternative is
  // the record of the group-buy screen.
  const RECORD_REQUEST = /factory\/(product\/get\?|flattenActivity\/getByProductId)/;

  /** Opens a detail screen with its record held back, then lets only the record arrive. */
  async function openHeld(at: 'ProductDetail' | 'SpellDetail', id: number) {
    const shop = startShop();
    const held = holdRequests((url) => RECORD_REQUEST.test(url));
    const view = renderApp({ at, params: { id }, signedIn: true, shop });
    await advance(20);
    // Later requests pass from now on, while the one already caught waits for its release.
    held.stop();
    expect(screen.getByLabelText('页面加载中')).toBeOnTheScreen();
    // No timer is advanced after the release, so callers get the page in its very first frame and
    // must look before they call `advance`.
    await act(async () => {
      await nth(held.held, 0).release();
    });
    // What the blocks under the summary ask for.
    const after = () =>
      view.requests
        .map((r) => r.target)
        .filter((t) =>
          /^factory\/(skuNature|skuUse|product\/getTopN|flattenActivity\/getTopN|text)/.test(t),
        );
    // `after` is a function so that a test can read the requests sent so far both before and after
    // the next frame.
    return { ...view, after };
  }

  test.each([
    {
      at: 'ProductDetail' as const,
      id: 101,
      title: '云境白全抛釉',
      // The sheet's natures are asked for with the answer: the sheet, built later, opens with them.
      first: ['factory/skuNature/getByProductId?productId=101'],
      then: [
        'factory/skuNature/getByProductId?productId=101',
        'factory/product/getTopNByShopCtgId?shopCtgId=11&topN=10',
        'factory/skuUse/getByProductIdAndSkuNatureIds?productId=101&skuNatureIds=10100,10103',
      ],
    },
    {
      at: 'SpellDetail' as const,
      id: 902,
      title: '雅士灰全抛釉 · 拼单',
      first: [],
      then: [
        'factory/text/getByTitle?title=%E6%8B%BC%E5%8D%95%E8%AF%B4%E6%98%8E',
        'factory/flattenActivity/getTopNByShopCtgId?shopCtgId=11&topN=10',
      ],
    },
  ])(
    '$at: the gallery, price and summary come alone; the blocks below follow a frame later, each read sent once, in order',
    async ({ at, id, title, first, then }) => {
      const { after } = await openHeld(at, id);
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The price, the gallery's badge and the summary's box tag.
      expect(screen.getByText(/^¥\s[\d.]+\s\/[片箱]$/)).toBeOnTheScreen();
      // The number of pictures differs between the two records, so only the first position is
      // fixed.
      expect(screen.getByText(/^1\/\d+$/)).toBeOnTheScreen();
      expect(screen.getByText('4片一箱')).toBeOnTheScreen();
      expect(screen.queryByText('图文详情')).toBeNull();
      expect(screen.queryByText('更多推荐')).toBeNull();
      // An exact list: the product's natures may already be asked for at this point, the
      // group-buy's blocks not yet.
      expect(after()).toEqual(first);

      await advance(20);
      expect(screen.getByText('图文详情')).toBeOnTheScreen();
      expect(screen.getByText('更多推荐')).toBeOnTheScreen();
      // `then` holds all requests so far, `first` included, so a repeated read would show up as an
      // extra entry. The SKU comes last for the product because its request names nature ids.
      expect(after()).toEqual(then);
    },
  );

  test('"加入购物车" tapped before the sheet is built opens it for the cart once it is', async () => {
    const { requests } = await openHeld('ProductDetail', 101);
    // Still in the first frame, before the sheet exists, so the tap has to be remembered until it
    // does.
    fireEvent.press(screen.getByText('加入购物车'));
    await advance(300);
    expect(screen.getByText('已选" 600×600mm 亮光 "')).toBeOnTheScreen();
    // The sheet still asked for its natures before its SKU, once each.
    expect(sentTargets(requests, 'factory/skuNature')).toHaveLength(1);
    expect(sentTargets(requests, 'factory/skuUse')).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    await advance(20);
    // Confirming saves to the cart once, which shows that the early tap kept its purpose and not
    // just the wish to open the sheet.
    expect(sentTargets(requests, 'factory/cart/save')).toEqual([
      expect.stringContaining('productId=101'),
    ]);
  });
});
