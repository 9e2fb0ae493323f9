/*
 * Runs the whole app against a test shop and checks what tapping a home page card does through
 * `openDetailNow`. The tap sends the detail request before it navigates, and the page that opens
 * takes that answer instead of asking again, whether it succeeded or failed. The later tests
 * follow the card's picture, which goes with the tap to the page it opens. Most tests set the
 * shop's answers, open the home page, tap, advance the fake clock, then read the requests, the
 * route stack or the gallery.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import * as navigation from '@/nav/navigation';
import { dropAhead } from '@/net/ahead';
import { imageUrl } from '@/net/config';
import { advance, appStack, renderApp, startShop, type TestShop } from '@/test/harness';
import { nth } from '@/test/nth';
import { answer, sentTargets } from '@/test/shopFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // What a tap sent ahead is kept outside the rendered app, so one left untaken would carry over
  // into the next test.
  dropAhead();
});

const NEW_PRODUCTS = [{ id: 4, label: 'newProduct' }];
const CUSTOM_MADE = [{ id: 7, label: 'customizedProduct' }];

/** A home page of one section, the seeded one of that layout id. */
function shopWith(layout: { id: number; label: string }[]): TestShop {
  const shop = startShop();
  answer(shop, 'factory/layout/getAll', layout);
  return shop;
}

/**
 * Set the shop's answers before calling this, because the home page draws its cards from them. The
 * short advance lets those cards appear before a test presses one.
 */
async function openHome(shop: TestShop) {
  const app = renderApp({ at: 'HomeTab', signedIn: true, shop });
  await advance(10);
  return app;
}

describe('a card tap starts the detail request', () => {
  // The product row is asked for by the record's `id`, the custom-made one by its `product_id`, as
  // `detailId` picks them. The question mark in the first path keeps
  // `factory/product/getByLayoutId` from counting as a detail request.
  test.each([
    ['a product', NEW_PRODUCTS, '潘多拉岩板', 'factory/product/get?', 'factory/product/get?id=311'],
    [
      'a custom-made activity, by its product',
      CUSTOM_MADE,
      '潘多拉岩板 · 定制',
      'factory/flattenActivity/getByProductId',
      'factory/flattenActivity/getByProductId?productId=904',
    ],
  ])(
    '%s: sent by the tap itself, once, and the page shows its answer',
    async (_n, layout, card, path, sent) => {
      const shop = shopWith(layout);
      const { requests } = await openHome(shop);
      // With the navigator held back, only the tap can have sent it.
      const held = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
      fireEvent.press(screen.getByText(card));
      await advance(10);
      expect(sentTargets(requests, path)).toEqual([sent]);
      // Navigation must work again before the second tap, or no page would open to take the
      // answer.
      held.mockRestore();
      // A second tap soon after sends nothing more; the screen it opens takes that answer.
      fireEvent.press(screen.getByText(card));
      await advance(50);
      expect(screen.getByTestId('detail-page')).toBeOnTheScreen();
      expect(sentTargets(requests, path)).toEqual([sent]);
    },
  );

  test('the answer is taken once: the same card opened again asks again', async () => {
    const shop = shopWith(NEW_PRODUCTS);
    const { requests } = await openHome(shop);
    fireEvent.press(screen.getByText('潘多拉岩板'));
    await advance(50);
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'ProductDetail']);
    fireEvent.press(screen.getByLabelText('返回'));
    await advance(50);
    fireEvent.press(screen.getByText('潘多拉岩板'));
    await advance(50);
    // Two openings give two requests, not four: within each opening the tap and the page share
    // one.
    expect(sentTargets(requests, 'factory/product/get?')).toEqual([
      'factory/product/get?id=311',
      'factory/product/get?id=311',
    ]);
  });
});

test('a card without a usable id opens nothing and sends nothing', async () => {
  const shop = shopWith(NEW_PRODUCTS);
  answer(shop, 'factory/product/getByLayoutId', {
    title: '新品上市',
    tips: '',
    data: [{ title: '无编号砖', image: '', distribution_price: 10 }],
  });
  const { requests } = await openHome(shop);
  // Counted once the home page has loaded, so the slice below holds only what the tap caused.
  const before = requests.length;
  fireEvent.press(screen.getByText('无编号砖'));
  await advance(50);
  expect(appStack().routes).toEqual(['BottomTabNavigator']);
  expect(requests.slice(before)).toEqual([]);
});

test("a failed detail request sent by the tap is the page's answer: told at once, not sent again", async () => {
  const shop = shopWith(NEW_PRODUCTS);
  const { requests } = await openHome(shop);
  // Only the first request fails. If the page asked again it would get a good answer and stay
  // open, so the checks below would notice.
  shop.shop.control.fault('factory/product/get', { kind: 'drop' }, { once: true });
  fireEvent.press(screen.getByText('潘多拉岩板'));
  await advance(50);
  expect(sentTargets(requests, 'factory/product/get?')).toEqual(['factory/product/get?id=311']);
  expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
  // The page goes back on a failed load, as it does when it asks itself.
  expect(appStack().routes).toEqual(['BottomTabNavigator']);
});

describe("the card's picture in the gallery's first place", () => {
  const CARD = { id: 311, title: '卡片砖', image: 'img/card-311.jpg', distribution_price: 10 };
  const OWN = ['img/tile-311-1.jpg', 'img/tile-311-2.jpg'];

  function shopOfOnePicture(): TestShop {
    const shop = shopWith(NEW_PRODUCTS);
    answer(shop, 'factory/product/getByLayoutId', { title: '新品上市', tips: '', data: [CARD] });
    answer(shop, 'factory/product/get', {
      id: 311,
      title: '卡片砖',
      imageList: OWN,
      unit: 2,
      min: 1,
      shop_ctg_id: 11,
    });
    return shop;
  }

  /** The pictures of the gallery's first place, bottom first: their addresses, shown or not. */
  function firstPlace() {
    const place = nth(screen.getAllByLabelText('查看大图'), 0);
    // Images come in render order, so a later one lies over an earlier one. One without an opacity
    // style counts as shown, since only an opacity of exactly 0 hides it.
    return within(place)
      .UNSAFE_getAllByType(Image)
      .map((image) => ({
        image,
        uri: (image.props.source as { uri: string }).uri,
        shown: StyleSheet.flatten(image.props.style as StyleProp<ImageStyle>).opacity !== 0,
      }));
  }
  // Looks the gallery up afresh on each call, so a check after the load event sees the new styles.
  const seen = () => firstPlace().map(({ uri, shown }) => ({ uri, shown }));

  test("stands under the product's own first picture until that one has arrived", async () => {
    await openHome(shopOfOnePicture());
    fireEvent.press(screen.getByText('卡片砖'));
    await advance(50);
    expect(seen()).toEqual([
      { uri: imageUrl(CARD.image), shown: true },
      { uri: imageUrl(OWN[0]), shown: false },
    ]);
    // Index 1 is the product's own picture, lying over the card's. Its load event is fired by hand
    // to reveal it.
    fireEvent(nth(firstPlace(), 1).image, 'load');
    expect(seen()).toEqual([
      { uri: imageUrl(CARD.image), shown: true },
      { uri: imageUrl(OWN[0]), shown: true },
    ]);
  });

  test('a page not opened by a card shows its own first picture alone, as it comes', async () => {
    await openHome(shopOfOnePicture());
    // The card tapped before, then the page opened anew by another way (a cart line, an
    // address): the picture went with that tap's page, not with every page of the product.
    fireEvent.press(screen.getByText('卡片砖'));
    await advance(50);
    fireEvent.press(screen.getByLabelText('返回'));
    await advance(50);
    // Navigates without `openDetailNow`, so no picture is handed over for this page.
    act(() => navigation.navigate('ProductDetail', { id: 312 }));
    await advance(50);
    // The single entry is shown although no load event was fired: with nothing beneath it, the
    // picture is not held back.
    expect(seen()).toEqual([{ uri: imageUrl(OWN[0]), shown: true }]);
  });
});
