/*
 * Drives the address form through the whole rendered app: opened from a confirmation's chooser,
 * from the address list, and directly for adding or editing. Each test starts its own shop, fills
 * the fields by their labels, saves, and then compares three things: what the screen shows, which
 * routes and params the stack holds, and what the shop received or stored. Timers are fake, so
 * answers and transitions come through only when a test calls `advance`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, appStack, renderApp, startShop, type TestShop } from '@/test/harness';
import { holdRequests } from '@/test/heldRequests';
import { nth } from '@/test/nth';

import { loadRegionTable } from './regionTable';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the region picker and turns its wheels, from where they stand, to the named region. */
async function chooseRegion(names: [string, string, string]) {
  const table = await loadRegionTable();
  fireEvent.press(screen.getByLabelText('所在地区'));
  await advance(10);
  // Moves one wheel by accessibility actions, one step each. The sign of `by` gives the direction:
  // from index 3 to index 1 it is -2, which makes two decrements. `wheel` is a function so that
  // each step acts on the element as last rendered.
  const turn = (label: string, list: readonly string[], name: string) => {
    const wheel = () => screen.getByLabelText(label);
    const by = list.indexOf(name) - list.indexOf(wheel().props['aria-valuetext']);
    for (let i = 0; i < Math.abs(by); i++) {
      fireEvent(wheel(), 'accessibilityAction', {
        nativeEvent: { actionName: by > 0 ? 'increment' : 'decrement' },
      });
    }
    // Also catches a name that is not in the list: `indexOf` then gives -1, and the wheel cannot
    // end on that name.
    expect(wheel().props['aria-valuetext']).toBe(name);
  };
  // The wheels are turned from province to district, because the cities to count through depend on
  // the province and the districts on the city.
  const province = table.find((p) => p.name === names[0])!;
  const city = province.city.find((c) => c.name === names[1])!;
  turn(
    '省份',
    table.map((p) => p.name),
    names[0],
  );
  turn(
    '城市',
    province.city.map((c) => c.name),
    names[1],
  );
  turn('区县', city.area, names[2]);
  fireEvent.press(screen.getByText('确认'));
}

/** Fills the add form with a whole address, in the region the wheels start at. */
async function fillNewAddress() {
  fireEvent.changeText(screen.getByLabelText('收货人'), '赵新');
  fireEvent.changeText(screen.getByLabelText('联系电话'), '13700137000');
  fireEvent.changeText(screen.getByLabelText('详细地址'), '东直门大街7号');
  // The picker is opened and confirmed even though the wheels need no turning, since the form does
  // not accept a region that was never confirmed.
  await chooseRegion(['北京市', '北京市', '东城区']);
}

/**
 * Path of the freight request; the tests add the query. With the item below they expect `nums=40`,
 * twice its `num` of 20.
 */
const FREIGHT =
  'factory/freight/countFlattenProductFreightByAddressIdAndProductIdsAndNumsAndDeliveryTime';
// One custom-made item, as its detail screen hands it to the confirmation.
const item = { productId: 907, activityId: 7, num: 20, unit: 2, box_capacity: 2, normal_price: 45 };

/** The confirmation, then its chooser (through the address bar), then a new address. */
async function openFormFromChooser(shop: TestShop, addressBar: string) {
  // No address is passed in the params, so `addressBar` must be the text the bar shows by itself:
  // the street of an address the buyer already has, or the invitation.
  renderApp({ at: 'PlaceOrderCustom', params: { data: [item] }, signedIn: true, shop });
  await advance(10);
  fireEvent.press(screen.getByText(addressBar));
  await advance(10);
  fireEvent.press(screen.getByText('新增地址'));
  await advance(10);
  // The first entry of the stack is skipped here and in the checks below; what matters is the
  // screens opened above it.
  expect(appStack().routes.slice(1)).toEqual(['PlaceOrderCustom', 'Address', 'AddAddress']);
}

describe('"保存并使用" from the chooser', () => {
  test('saves once and returns to the confirmation with the new address chosen', async () => {
    const shop = startShop();
    const addresses = () => shop.shop.control.state.addresses;
    const before = addresses().length;
    await openFormFromChooser(shop, '季华五路18号陶瓷城B座102');
    await fillNewAddress();
    // Empties the log, so the freight request looked for further down can only be one sent from
    // here on.
    shop.requests.length = 0;
    // Holding the save keeps the first one unanswered while the button is pressed again; a single
    // held request then proves that the second press sent nothing.
    const saves = holdRequests((url) => url.includes('factory/address/save'));
    fireEvent.press(screen.getByText('保存并使用'));
    fireEvent.press(screen.getByText('保存并使用'));
    await advance(10);
    expect(saves.held).toHaveLength(1);
    saves.stop();
    // Released inside `act`, so that the state changes the answer sets off are applied before the
    // checks.
    await act(() => nth(saves.held, 0).release());
    await advance(10);

    expect(addresses()).toHaveLength(before + 1);
    const saved = addresses().at(-1)!;
    expect(screen.getByText('保存成功！')).toBeOnTheScreen();
    // The form and the chooser are closed; the confirmation holds the address as a row has it.
    expect(appStack().routes.slice(1)).toEqual(['PlaceOrderCustom']);
    // Params line up with routes, so index 1 is the confirmation. Its `data` must survive the
    // trip, and the three region names arrive joined in one `address` string.
    expect(appStack().params[1]).toEqual({
      data: [item],
      address: {
        id: saved.id,
        name: '赵新',
        phone: '13700137000',
        address: '北京市北京市东城区',
        detail: '东直门大街7号',
        default: false,
      },
    });
    // The freight has to be asked again for the new address id, as the cost worked out for the
    // former address no longer applies.
    expect(shop.requests.map((r) => r.target)).toContain(
      `${FREIGHT}?addressId=${saved.id}&productIds=907&nums=40`,
    );
    expect(screen.getByText('东直门大街7号')).toBeOnTheScreen();
    expect(screen.getByText('赵新  13700137000')).toBeOnTheScreen();
    expect(screen.queryByText('季华五路18号陶瓷城B座102')).toBeNull();
  });

  // The buyer's first address is made the default by the shop whatever the switch said.
  test.each<[string, boolean]>([
    ["the shop's own record of it, default and all", true],
    ['the address as sent, with its id, when that record cannot be read', false],
  ])('the confirmation gets %s', async (_name, readable) => {
    const shop = startShop();
    const state = shop.shop.control.state;
    // The buyer's id is read before the next line removes that buyer's addresses; those of other
    // buyers stay.
    const buyer = nth(state.addresses, 0).buyerId;
    state.addresses = state.addresses.filter((a) => a.buyerId !== buyer);
    // Dropping this request leaves the app with only what it sent itself. The switch was off, so
    // the confirmation then holds `default: false` although the shop stored true, which is why
    // `readable` doubles as the expected flag.
    if (!readable) shop.shop.control.fault('factory/address/get', { kind: 'drop' });
    await openFormFromChooser(shop, '请选择收货地址');
    await fillNewAddress();
    fireEvent.press(screen.getByText('保存并使用'));
    await advance(10);

    const saved = state.addresses.filter((a) => a.buyerId === buyer);
    expect(saved).toHaveLength(1);
    expect(nth(saved, 0).isDefault).toBe(true);
    expect(appStack().routes.slice(1)).toEqual(['PlaceOrderCustom']);
    expect(appStack().params[1]).toMatchObject({
      address: { id: nth(saved, 0).id, name: '赵新', default: readable },
    });
    expect(screen.queryByText('默认') !== null).toBe(readable);
    // Fixes the position as well as the query: freight must be the last request but one, so an
    // extra request after it would fail this check.
    expect(shop.requests.at(-2)?.target).toBe(
      `${FREIGHT}?addressId=${nth(saved, 0).id}&productIds=907&nums=40`,
    );
  });

  test('a refused save stays on the form with its values and chooses nothing', async () => {
    const shop = startShop();
    await openFormFromChooser(shop, '季华五路18号陶瓷城B座102');
    await fillNewAddress();
    // Set only once the form is filled, so that the refusal meets a complete address and its
    // message must come from the shop, not from the form's own checks.
    shop.shop.control.fault('factory/address/save', { kind: 'fail', msg: '最多保存50个收货地址' });
    fireEvent.press(screen.getByText('保存并使用'));
    await advance(10);
    expect(screen.getByText('最多保存50个收货地址')).toBeOnTheScreen();
    expect(appStack().routes.slice(1)).toEqual(['PlaceOrderCustom', 'Address', 'AddAddress']);
    expect(appStack().params[1]).toEqual({ data: [item] });
    expect(screen.getByLabelText('收货人').props.value).toBe('赵新');
  });
});

test('from the address list, "保存并使用" returns to the list, which is shown as it was', async () => {
  const shop = startShop();
  renderApp({ at: 'AddressList', signedIn: true, shop });
  await advance(10);
  const rows = screen.getAllByLabelText('编辑地址').length;
  fireEvent.press(screen.getByText('新增地址'));
  await advance(10);
  await fillNewAddress();
  fireEvent.press(screen.getByText('保存并使用'));
  await advance(10);
  expect(screen.getByText('保存成功！')).toBeOnTheScreen();
  expect(appStack().routes.slice(1)).toEqual(['AddressList']);
  // The list loads when it opens and not on return, so the saved address is missing from the rows
  // and, as the last check shows, the list was requested just once.
  expect(screen.getAllByLabelText('编辑地址')).toHaveLength(rows);
  expect(screen.queryByText('赵新')).toBeNull();
  expect(shop.requests.filter((r) => r.path === 'factory/address')).toHaveLength(1);
});

test('a new address: the first empty field stops it; a region must be confirmed', async () => {
  const shop = startShop();
  renderApp({ at: 'AddAddress', signedIn: true, shop });
  await advance(10);
  const save = () => fireEvent.press(screen.getByText('保存并使用'));
  save();
  expect(screen.getByText('请填写收货人~')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('收货人'), '张工');
  fireEvent.changeText(screen.getByLabelText('联系电话'), '13800138000');
  fireEvent.changeText(screen.getByLabelText('详细地址'), '季华路1号');
  // Every text field is filled by now, which leaves the region as the only thing that can stop the
  // save.
  save();
  expect(screen.getByText('请选择地址~')).toBeOnTheScreen();
  expect(screen.getByText('请选择')).toHaveStyle({ color: '#999999' });
  // Cancelling the picker changes nothing.
  fireEvent.press(screen.getByLabelText('所在地区'));
  await advance(10);
  fireEvent.press(screen.getByText('取消'));
  save();
  // The message from the earlier attempt may still be up, so at least one is asked for and not
  // exactly one.
  expect(screen.getAllByText('请选择地址~').length).toBeGreaterThan(0);
  expect(shop.requests.some((r) => r.path === 'factory/address/save')).toBe(false);
});

test('"#", "&", "+" and line breaks reach the shop as typed, except line breaks in the street', async () => {
  const shop = startShop();
  renderApp({ at: 'AddAddress', signedIn: true, shop });
  await advance(10);
  fireEvent.changeText(screen.getByLabelText('收货人'), '张#工&+1');
  fireEvent.changeText(screen.getByLabelText('联系电话'), '13800138000');
  // Contains both kinds of line break, `\r\n` and `\n`. The field drops them while typing, before
  // any save, and puts no space in their place.
  fireEvent.changeText(screen.getByLabelText('详细地址'), '季华路#1&2+3号\r\nB座\n5楼');
  expect(screen.getByLabelText('详细地址').props.value).toBe('季华路#1&2+3号B座5楼');
  await chooseRegion(['河北省', '唐山市', '路北区']);
  // The dark colour marks a region the buyer has confirmed; the placeholder, and a loaded region
  // not yet touched, are grey.
  expect(screen.getByText('河北省唐山市路北区')).toHaveStyle({ color: '#333333' });
  fireEvent.press(screen.getByLabelText('设置为默认地址'));
  expect(screen.getByLabelText('设置为默认地址')).toBeChecked();
  fireEvent.press(screen.getByText('保存并使用'));
  await advance(10);
  // Unencoded in a query, "#" would cut off the rest, "&" would start a new parameter and "+"
  // would be read as a space. The stored record shows that the characters came through whole.
  const saved = shop.shop.control.state.addresses.at(-1)!;
  expect(saved).toMatchObject({
    name: '张#工&+1',
    detail: '季华路#1&2+3号B座5楼',
    province_name: '河北省',
    city_name: '唐山市',
    district_name: '路北区',
    isDefault: true,
  });
  expect(screen.getByText('保存成功！')).toBeOnTheScreen();
  // Opened from elsewhere than the address list, a new list opens above the form.
  expect(appStack().routes.slice(-2)).toEqual(['AddAddress', 'AddressList']);
});

test('editing: loaded values; an untouched region is sent unchanged, a new one joined', async () => {
  const shop = startShop();
  // Keeps the shop's own record object, not a copy; the last check of this test reads the updated
  // region from it.
  const wang = shop.shop.control.state.addresses.find((a) => a.name === '王建国')!;
  renderApp({ at: 'EditAddress', params: { id: wang.id }, signedIn: true, shop });
  await advance(10);
  expect(screen.getByLabelText('联系人').props.value).toBe('王建国');
  expect(screen.getByText('浙江省杭州市余杭区')).toHaveStyle({ color: '#999999' });
  // Filters the log anew at each call, so index 0 is the first save and index 1 the one made after
  // the second render.
  const updates = () => shop.requests.filter((r) => r.path === 'factory/address/update');
  fireEvent.changeText(screen.getByLabelText('联系人'), '王建国二');
  fireEvent.press(screen.getByText('保存'));
  await advance(10);
  // Compares pairs in order, so the sequence of the parameters is fixed too. The region goes out
  // as the one string that was loaded, and the switch as "0" for off.
  expect(nth(updates(), 0).query).toEqual([
    ['id', String(wang.id)],
    ['name', '王建国二'],
    ['phone', '0571-86001234'],
    ['addressArray', '浙江省杭州市余杭区'],
    ['setDefault', '0'],
    ['address_detail', '良渚街道建材路9号仓库'],
  ]);
  expect(screen.getByText('修改成功！')).toBeOnTheScreen();
  expect(appStack().routes.at(-1)).toBe('BottomTabNavigator');

  // The first save closed the form, so the app is rendered again on the same shop, whose log and
  // records carry over.
  renderApp({ at: 'EditAddress', params: { id: wang.id }, signedIn: true, shop });
  await advance(10);
  // The picker opens on the loaded region.
  fireEvent.press(screen.getByLabelText('所在地区'));
  await advance(10);
  expect(screen.getByLabelText('区县').props['aria-valuetext']).toBe('余杭区');
  // Closes the picker again, because `chooseRegion` opens it itself.
  fireEvent.press(screen.getByText('取消'));
  await chooseRegion(['浙江省', '杭州市', '西湖区']);
  await act(async () => fireEvent.press(screen.getByText('保存')));
  await advance(10);
  expect(nth(updates(), 1).query).toContainEqual(['addressArray', '浙江省杭州市西湖区']);
  expect(wang.province_name + wang.city_name + wang.district_name).toBe('浙江省杭州市西湖区');
});
