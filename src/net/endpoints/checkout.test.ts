/*
 * Runs the cart and checkout calls against a test shop and compares the exact address each one
 * sends, then checks how some answers are read. Before each test a new shop is started and a token
 * from its sign-in is seeded. The two tables pass each call through `targetOf`, which empties the
 * shop's request record, makes the call and hands back the address of the single request found
 * there. The last two tests also look at resolved values, after telling the shop to refuse or to
 * give a prepared answer.
 */
import { startShop, type TestShop } from '@/test/harness';
import { seedToken } from '@/test/memoryTokenStore';
import { nth } from '@/test/nth';

import { deleteCartLines, getCart, updateCartLine } from './cart';
import {
  getFreight,
  getLoadingFee,
  payOffLine,
  saveAddress,
  submitCartOrder,
  submitCustomOrder,
  submitDirectOrder,
  submitSpellOrder,
} from './checkout';

let shop: TestShop;

beforeEach(() => {
  // The shop comes first because the token is issued by its own sign-in. Starting anew also keeps
  // cart changes and saved addresses of one test out of the next.
  shop = startShop();
  seedToken(shop.shop.control.signIn());
});

/** The URL after HOST of the one request `call` makes, whatever its answer. */
async function targetOf(call: () => Promise<unknown>): Promise<string> {
  shop.requests.length = 0;
  // A rejection is dropped because only the address counts here; the shop may well refuse a row's
  // ids. A call that fails before sending is still caught by the count below.
  await call().catch(() => undefined);
  expect(shop.requests).toHaveLength(1);
  return nth(shop.requests, 0).target;
}

const F = 'factory/';

// Whole strings are compared, so the key order in `getFreight` and `getLoadingFee` matters too.
// Lists join with a bare comma, and in a time the space becomes %20 while the colon stays. The
// group-buy row passes a time on purpose: `getFreight` adds one for 'product' only.
test.each<[string, () => Promise<unknown>, string]>([
  [
    'ordinary freight with a time',
    () =>
      getFreight('product', {
        addressId: 1,
        ids: [10101, 21100],
        nums: [120, 50],
        deliveryTime: '2030-03-05 09:07',
      }),
    `${F}freight/countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime?addressId=1&skuUseIds=10101,21100&nums=120,50&deliveryTime=2030-03-05%2009:07`,
  ],
  [
    'ordinary freight for "尽快发货"',
    () => getFreight('product', { addressId: 1, ids: [10101], nums: [40], deliveryTime: null }),
    `${F}freight/countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime?addressId=1&skuUseIds=10101&nums=40`,
  ],
  [
    'group-buy and custom-made freight never sends a time',
    () =>
      getFreight('flatten', {
        addressId: 1,
        ids: [901],
        nums: [20],
        deliveryTime: '2030-03-05 09:07',
      }),
    `${F}freight/countFlattenProductFreightByAddressIdAndProductIdsAndNumsAndDeliveryTime?addressId=1&productIds=901&nums=20`,
  ],
  [
    'ordinary loading fee',
    () => getLoadingFee('product', [10101, 21100], [120, 50]),
    `${F}loadingFee/countProductLoadingFeeBySkuUseIdsAndNums?skuUseIds=10101,21100&nums=120,50`,
  ],
  [
    'group-buy and custom-made loading fee',
    () => getLoadingFee('flatten', [907], [40]),
    `${F}loadingFee/countFlattenProductLoadingFeeByProductIdsAndNums?productIds=907&nums=40`,
  ],
])('the fee query: %s', async (_name, call, target) => {
  expect(await targetOf(call)).toBe(target);
});

// A null address or time must arrive as the text null, while an empty message keeps its key with
// nothing after it. In '#1&2+3\n' each special character is escaped, giving %231%262%2B3%0A; a
// bare # would cut the query and a bare & would start another parameter.
test.each<[string, () => Promise<unknown>, string]>([
  [
    'from the cart, without address or time: the null texts',
    () => submitCartOrder([3, 4], { addressId: null, orderTime: null, comment: '' }),
    `${F}order/saveByCart?cartIds=3,4&addressId=null&cartSaved=false&invoice=false&order_time=null&comment=`,
  ],
  [
    'direct purchase, nums in the product unit, a message with # & + and a line break',
    () =>
      submitDirectOrder(
        { productId: 101, skuUseIds: 10101, nums: 3 },
        { addressId: 1, orderTime: '2030-03-05 09:07', comment: '#1&2+3\n' },
      ),
    `${F}order/save?productId=101&addressId=1&skuUseIds=10101&nums=3&invoice=false&order_time=2030-03-05%2009:07&comment=%231%262%2B3%0A`,
  ],
  [
    'group-buy',
    () => submitSpellOrder(1, 1, 5),
    `${F}flattenOrder/save?addressId=1&activityId=1&num=5`,
  ],
  [
    'custom-made without an address',
    () => submitCustomOrder(null, 907, 20),
    `${F}flattenOrder/saveDirect?addressId=null&productId=907&num=20`,
  ],
  ['offline payment', () => payOffLine(12, 1), `${F}payOrder/payOffLine?id=12&type=1`],
])('the submit: %s', async (_name, call, target) => {
  expect(await targetOf(call)).toBe(target);
});

test('cart requests, and the answers read', async () => {
  const lines = await getCart();
  expect(lines.map((l) => [l.sku_use_id, l.num, l.check])).toEqual([
    [10101, 10, true],
    [21100, 50, true],
  ]);
  expect(await targetOf(() => updateCartLine(nth(lines, 0).id, 11))).toBe(
    `${F}cart/update?id=${nth(lines, 0).id}&num=11`,
  );
  // `targetOf` discards the answer, so the update is made again directly to see what it resolves
  // with.
  expect(await updateCartLine(nth(lines, 0).id, 12)).toEqual({ done: true });
  // A refusal carried in the data is not done, and keeps its text.
  shop.shop.control.refusalInData('factory/cart/update');
  // This refusal resolves instead of rejecting: the caller has to look at `done`, as a catch would
  // never see it.
  expect(await updateCartLine(nth(lines, 0).id, 5)).toEqual({ done: false, msg: '10箱起定' });
  // Deletion goes last because the updates above still need the first line in the cart.
  expect(await targetOf(() => deleteCartLines([nth(lines, 0).id, nth(lines, 1).id]))).toBe(
    `${F}cart/delete?ids=${nth(lines, 0).id},${nth(lines, 1).id}`,
  );
});

test('a saved address is a success only with the new id', async () => {
  const fields = {
    name: '张工',
    phone: '13800138000',
    addressArray: '广东省佛山市禅城区',
    setDefault: 0 as const,
    address_detail: '季华路1号',
  };
  const id = await saveAddress(fields);
  expect(id).toBe(shop.shop.control.state.addresses.at(-1)!.id);
  // Each of these comes in a successful envelope, yet none yields an id: a record without the key,
  // an empty text, and no record at all. The caller gets null, not a rejection.
  for (const data of [{}, { id: '' }, null]) {
    shop.shop.control.fault('factory/address/save', {
      kind: 'answer',
      body: { code: 200, success: true, msg: '', data },
    });
    expect(await saveAddress(fields)).toBeNull();
  }
  // An id sent as text is the same address.
  shop.shop.control.fault('factory/address/save', {
    kind: 'answer',
    body: { code: 200, success: true, msg: '', data: { id: '17' } },
  });
  // `toBe` is strict, so the text '17' must have become the number 17.
  expect(await saveAddress(fields)).toBe(17);
});
