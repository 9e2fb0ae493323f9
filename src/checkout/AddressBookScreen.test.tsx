/*
 * Runs the address chooser and the address list against a fake shop and checks three things after
 * each press: the navigation stack, the requests the shop received and what is on screen. Most
 * tests start a shop of their own, so request counts begin at zero, and let time pass with
 * `advance` before they look. Rows are picked by position, which relies on the seeded order below,
 * and ids are read from the shop's state so that the expected requests can be built from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { goBack } from '@/nav/navigation';
import { advance, appStack, renderApp, startShop, type TestShop } from '@/test/harness';
import { nth } from '@/test/nth';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The trailing "?" matters: it keeps page requests apart from `factory/address/delete?…` and
 * `factory/address/update?…`, which share the prefix.
 */
const pages = (shop: TestShop) =>
  shop.requests.map((r) => r.target).filter((t) => t.startsWith('factory/address?'));

// The demo buyer's seeded addresses: the default first, then the newest (王建国, then 李秀梅).
const CHEN = '陈志强';
const LI = '李秀梅';

test('the chooser hands the chosen address back: the confirmation asks for the default no more', async () => {
  const shop = startShop();
  const item = {
    productId: 907,
    activityId: 7,
    num: 20,
    unit: 2,
    box_capacity: 2,
    normal_price: 45,
  };
  renderApp({ at: 'PlaceOrderCustom', params: { data: [item] }, signedIn: true, shop });
  await advance(10);
  fireEvent.press(screen.getByText('季华五路18号陶瓷城B座102'));
  await advance(10);
  // `slice(1)` drops the screen at the bottom of the stack, while `params` is indexed with it
  // included, so `params[2]` belongs to 'Address'.
  expect(appStack().routes.slice(1)).toEqual(['PlaceOrderCustom', 'Address']);
  expect(appStack().params[2]).toEqual({ where: 'PlaceOrderCustom' });
  // Only the check mark chooses; the row's text is not a tap target.
  expect(screen.getByText(LI)).toBeOnTheScreen();
  const marks = screen.getAllByLabelText('选择');
  const chosen = shop.shop.control.state.addresses.find((a) => a.name === LI)!;
  // Empties the log so that the exact comparison below covers only what follows the choice. An
  // extra request for the default address would then fail the test.
  shop.requests.length = 0;
  // Index 2 is the third row, the older of the two addresses that are not the default.
  fireEvent.press(nth(marks, 2));
  await advance(10);
  expect(appStack().routes.slice(1)).toEqual(['PlaceOrderCustom']);
  expect(appStack().params[1]).toMatchObject({
    data: [item],
    address: { id: chosen.id, name: LI },
  });
  expect(shop.requests.map((r) => r.target)).toEqual([
    `factory/freight/countFlattenProductFreightByAddressIdAndProductIdsAndNumsAndDeliveryTime?addressId=${chosen.id}&productIds=907&nums=40`,
    'factory/loadingFee/countFlattenProductLoadingFeeByProductIdsAndNums?productIds=907&nums=40',
  ]);
  // The confirmation shows the street on its own and the name with the full phone number, unlike
  // the list, which masks the phone.
  expect(screen.getByText('麓谷大道66号建材市场3栋')).toBeOnTheScreen();
  expect(screen.getByText('李秀梅  13612345678')).toBeOnTheScreen();
});

test('the chooser refreshes at every return into view, the address list only when it opens', async () => {
  const shop = startShop();
  renderApp({ at: 'Address', params: { where: 'PlaceOrder' }, signedIn: true, shop });
  await advance(10);
  fireEvent.press(screen.getByText('新增地址'));
  await advance(10);
  expect(appStack().routes.at(-1)).toBe('AddAddress');
  act(() => goBack());
  await advance(10);
  // One load on opening and one on the return from the add form, both for page 1.
  expect(pages(shop)).toEqual([
    'factory/address?pageSize=10&pageNum=1',
    'factory/address?pageSize=10&pageNum=1',
  ]);

  // A second shop gives the list its own request log, so the chooser's two loads above are not
  // counted.
  const list = startShop();
  renderApp({ at: 'AddressList', signedIn: true, shop: list });
  await advance(10);
  expect(screen.queryAllByLabelText('选择')).toEqual([]);
  fireEvent.press(nth(screen.getAllByLabelText('编辑地址'), 0));
  await advance(10);
  act(() => goBack());
  await advance(10);
  expect(pages(list)).toHaveLength(1);
});

test('rows: the name, the phone masked when it has 11 digits, the default badge, region and street', async () => {
  renderApp({ at: 'AddressList', signedIn: true });
  await advance(10);
  expect(screen.getByText('138****8000')).toBeOnTheScreen();
  // 0571-86001234 has 12 digits, so it is shown whole; the 11-digit number above keeps its first
  // three and last four.
  expect(screen.getByText('0571-86001234')).toBeOnTheScreen();
  // The text match is exact, so the "设为默认" buttons do not count as badges.
  expect(screen.getAllByText('默认')).toHaveLength(1);
  expect(screen.getByText('广东省佛山市禅城区季华五路18号陶瓷城B座102')).toBeOnTheScreen();
});

test('"删除" removes the row at once without asking the list again', async () => {
  const shop = startShop();
  renderApp({ at: 'AddressList', signedIn: true, shop });
  await advance(10);
  const li = shop.shop.control.state.addresses.find((a) => a.name === LI)!;
  fireEvent.press(nth(screen.getAllByText('删除'), 2));
  await advance(10);
  expect(shop.requests.at(-1)?.target).toBe(`factory/address/delete?ids=${li.id}`);
  expect(screen.getByText('删除成功！')).toBeOnTheScreen();
  expect(screen.queryByText(LI)).toBeNull();
  // Still only the load from opening: the row went by filtering the rows already held.
  expect(pages(shop)).toHaveLength(1);
});

test('"设为默认" updates the row with its own fields, tells, and the badge moves', async () => {
  const shop = startShop();
  renderApp({ at: 'AddressList', signedIn: true, shop });
  await advance(10);
  const li = shop.shop.control.state.addresses.find((a) => a.name === LI)!;
  fireEvent.press(nth(screen.getAllByText('设为默认'), 2));
  await advance(10);
  const update = shop.requests.find((r) => r.path === 'factory/address/update')!;
  // The query is compared as ordered pairs, so this fixes the order of the fields too. The whole
  // address is sent although only `setDefault` changes.
  expect(update.query).toEqual([
    ['id', String(li.id)],
    ['name', LI],
    ['phone', '13612345678'],
    ['addressArray', '湖南省长沙市岳麓区'],
    ['setDefault', '1'],
    ['address_detail', '麓谷大道66号建材市场3栋'],
  ]);
  expect(screen.getByText('设置成功')).toBeOnTheScreen();
  // The second load is the refresh after the update; unlike a delete, a new default changes the
  // order of the rows.
  expect(pages(shop)).toHaveLength(2);
  // `li` was looked up before the press, so this also relies on the shop changing that same object
  // in place.
  expect(li.isDefault).toBe(true);
  // The default comes first in the refreshed list, with its badge.
  const names = screen
    .getAllByText(new RegExp(`^(${CHEN}|${LI}|王建国)$`))
    .map((t) => t.props.children);
  expect(names[0]).toBe(LI);
});
