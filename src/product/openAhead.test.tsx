import { fireEvent, screen } from '@testing-library/react-native';

import * as navigation from '@/nav/navigation';
import { dropAhead } from '@/net/ahead';
import { advance, appStack, renderApp, startShop, type TestShop } from '@/test/harness';
import { answer, sentTargets } from '@/test/shopFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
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

async function openHome(shop: TestShop) {
  const app = renderApp({ at: 'HomeTab', signedIn: true, shop });
  await advance(10);
  return app;
}

describe('a card tap starts the detail request', () => {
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
  const before = requests.length;
  fireEvent.press(screen.getByText('无编号砖'));
  await advance(50);
  expect(appStack().routes).toEqual(['BottomTabNavigator']);
  expect(requests.slice(before)).toEqual([]);
});

test("a failed detail request sent by the tap is the page's answer: told at once, not sent again", async () => {
  const shop = shopWith(NEW_PRODUCTS);
  const { requests } = await openHome(shop);
  shop.shop.control.fault('factory/product/get', { kind: 'drop' }, { once: true });
  fireEvent.press(screen.getByText('潘多拉岩板'));
  await advance(50);
  expect(sentTargets(requests, 'factory/product/get?')).toEqual(['factory/product/get?id=311']);
  expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
  // The page goes back on a failed load, as it does when it asks itself.
  expect(appStack().routes).toEqual(['BottomTabNavigator']);
});
