// What the shop keeps from a buyer's input: no delivery time past a year, no characters that
// hide or turn a free text.

import { createShop } from './shop';
import { client } from './testClient';
import { DAY, formatTime } from './time';

const shop = createShop();
const api = client(shop);
const { control } = shop;

// The sign-in comes after the reset so that its session belongs to the fresh state; the requests
// below depend on it.
beforeEach(() => {
  control.reset();
  api.setToken(control.signIn());
});

/**
 * Looked up at each call, because every test starts from a reset state.
 */
const addressId = () => control.state.addresses.find((a) => a.buyerId === 1 && a.isDefault)!.id;
/**
 * Cuts the text to its first 16 characters, as in '9999-12-31 23:59', the form in which delivery
 * times are sent and read back.
 */
const minute = (ms: number) => formatTime(ms).slice(0, 16);

/**
 * The given params are spread last, so a test names just the field it is about and overrides the
 * default.
 */
const order = (params: Record<string, string | number | null>) =>
  api.get('factory/order/save', {
    productId: 101,
    addressId: addressId(),
    skuUseIds: 10100,
    nums: 10,
    invoice: false,
    order_time: null,
    comment: '',
    ...params,
  });

describe('a delivery time', () => {
  const quote = (deliveryTime: string) =>
    api.get('factory/freight/countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime', {
      addressId: addressId(),
      skuUseIds: [10100],
      nums: [40],
      deliveryTime,
    });

  // The times are functions because the table is built before any test runs; calling them inside
  // the test reads the shop's clock after the reset. 366 days here and 364 in the next test lie
  // one day either side of 365.
  test.each([
    ['the last day of 9999', () => '9999-12-31 23:59'],
    ['a year and a day ahead', () => minute(control.now() + 366 * DAY)],
  ])('%s is refused, in a quote and in an order', async (_name, time) => {
    // A refusal must also leave nothing behind, so the number of orders is compared before and
    // after.
    const before = control.state.orders.length;
    for (const answer of [await quote(time()), await order({ order_time: time() })])
      expect(answer).toMatchObject({ success: false, msg: '配送时间不能晚于一年后，请重新选择' });
    expect(control.state.orders).toHaveLength(before);
  });

  test('within the year is taken', async () => {
    const time = minute(control.now() + 364 * DAY);
    expect(await quote(time)).toMatchObject({ success: true });
    const placed = await order({ order_time: time });
    expect(placed.success).toBe(true);
    expect(
      (await api.get('factory/order/get', { id: placed.data.orderId })).data.gmt_delivery,
    ).toBe(time);
  });
});

const saveAddress = (name: string, detail: string) =>
  api.post('factory/address/save', {
    name,
    phone: '13800138000',
    addressArray: '广东省,佛山市,禅城区',
    address_detail: detail,
  });

describe('a free text with NUL or a direction override', () => {
  test('is kept without them: an address', async () => {
    // U+202E and U+202D override the text direction, U+2066 opens an isolate, and U+202C and
    // U+2069 close them. They stand at the start, in the middle and at the end, so trimming the
    // ends alone would not pass.
    const saved = await saveAddress('\u202e陈志强\u0000', '季华路\u2066\u202d1号\u202c\u2069');
    expect(saved.success).toBe(true);
    // Reads the stored row, since the answer could look right while the state kept the characters.
    const row = control.state.addresses.find((a) => a.id === saved.data.id)!;
    expect([row.name, row.detail]).toEqual(['陈志强', '季华路1号']);
  });

  test('is kept without them: an order message', async () => {
    const placed = await order({ comment: '周六\u0000送\u202e货' });
    expect(placed.success).toBe(true);
    expect(control.state.orders.at(-1)!.remark).toBe('周六送货');
  });

  test('a name of nothing but such characters is no name', async () => {
    // Two characters as typed, but none once stripped, so the check for a missing name has to see
    // the stripped text.
    const saved = await saveAddress('\u202e\u0000', '季华路1号');
    expect(saved).toMatchObject({ success: false, msg: '请填写收货人' });
  });

  test('a password is taken as typed: one with a NUL is not the password without it', async () => {
    // If passwords were stripped like free texts, this one would become 'abcd12' and the first
    // sign-in below would succeed.
    control.setPassword('demo', 'ab\u0000cd12');
    expect(
      (await api.get('factory/token/get', { account: 'demo', password: 'abcd12' })).success,
    ).toBe(false);
    expect(
      (await api.get('factory/token/get', { account: 'demo', password: 'ab\u0000cd12' })).success,
    ).toBe(true);
  });
});
