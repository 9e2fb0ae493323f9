// A write costs what it touches: on a shop grown to 5,000 orders and 20,000 tokens, the writes
// of a buyer's day read a handful of the grown records, not all of them, and a refused write
// still leaves nothing behind. Counted, not timed (the timing is `bench/writes.mjs`).

import { buildCatalog } from './catalog';
import { growState } from './grownState';
import { TOKENS_PER_BUYER } from './session';
import { createShop } from './shop';
import { client } from './testClient';

const GROWTH = { orders: 5000, tokens: 20000 };

/** Replaces every grown record with one that notes each read of it. */
function probe(rows: object[], touched: Set<object>): object[] {
  return rows.map((row) => {
    const probed: object = new Proxy(row, {
      get(target, key, receiver) {
        touched.add(probed);
        return Reflect.get(target, key, receiver);
      },
      set(target, key, value) {
        touched.add(probed);
        return Reflect.set(target, key, value);
      },
    });
    return probed;
  });
}

function grownShop() {
  const shop = createShop();
  const { state } = shop.control;
  const catalog = buildCatalog();
  const firstGrownOrder = state.orders.length;
  const added = new Set(growState(state, catalog, shop.control.now(), GROWTH));
  const touched = new Set<object>();
  // the grown buyers' records: their orders, pay orders, notices and tokens
  state.orders.splice(
    firstGrownOrder,
    Infinity,
    ...(probe(state.orders.slice(firstGrownOrder), touched) as never[]),
  );
  state.payOrders.splice(
    firstGrownOrder,
    Infinity,
    ...(probe(state.payOrders.slice(firstGrownOrder), touched) as never[]),
  );
  for (const id of added) state.notices[id] = probe(state.notices[id] ?? [], touched) as never[];
  for (const [token, row] of Object.entries(state.tokens))
    if (added.has(row.buyerId)) state.tokens[token] = probe([row], touched)[0] as never;
  const grown =
    state.orders.length -
    firstGrownOrder +
    state.payOrders.length -
    firstGrownOrder +
    [...added].reduce((n, id) => n + (state.notices[id]?.length ?? 0), 0) +
    Object.values(state.tokens).filter((t) => added.has(t.buyerId)).length;
  touched.clear();
  return { shop, touched, grown };
}

test('the probe sees a whole-state copy, as every write made before', () => {
  const { shop, touched, grown } = grownShop();
  expect(grown).toBeGreaterThan(GROWTH.orders * 3 + GROWTH.tokens - 1);
  JSON.parse(JSON.stringify(shop.control.state));
  expect(touched.size).toBe(grown);
});

test("a buyer's writes on a grown shop read a handful of its records", async () => {
  const { shop, touched, grown } = grownShop();
  const api = client(shop);
  await api.signIn('demo', '123456');
  const ok = async (path: string, params = {}) => {
    const answer = await api.get(path, params);
    expect([path, answer.msg]).toEqual([path, '操作成功']);
    return answer.data;
  };
  await ok('factory/cart/save', { skuUseIds: 10100, nums: 10, productId: 101 });
  const line = (await ok('factory/cart/getAll')).find(
    (l: { sku_use_id: number }) => l.sku_use_id === 10100,
  );
  await ok('factory/cart/update', { id: line.id, num: 11 });
  const addressId = shop.control.state.addresses.find((a) => a.buyerId === 1 && a.isDefault)!.id;
  const placed = await ok('factory/order/saveByCart', { cartIds: line.id, addressId });
  await ok('factory/payOrder/payOffLine', { id: placed.payOrderId, type: 0 });
  const other = await ok('factory/order/save', {
    productId: 101,
    addressId,
    skuUseIds: 10100,
    nums: 10,
  });
  await ok('factory/order/cancel', { id: other.orderId });
  await ok('factory/notice/readAll');
  await ok('factory/address/save', {
    name: '张工',
    phone: '13800138000',
    addressArray: '广东省,佛山市,禅城区',
    address_detail: '季华路1号',
  });
  // refused, and so undone
  expect((await api.get('factory/cart/update', { id: line.id, num: 999999 })).success).toBe(false);
  await ok('factory/token/delete');
  // Each request sweeps the sessions of one buyer in turn, and looks at a record or two.
  const requests = shop.log.length;
  expect(requests).toBeGreaterThan(10);
  expect(touched.size).toBeLessThanOrEqual(requests * (TOKENS_PER_BUYER + 2));
  expect(grown).toBeGreaterThan(100 * requests * (TOKENS_PER_BUYER + 2));
});

test('a write refused halfway on a grown shop leaves nothing behind', async () => {
  const { shop } = grownShop();
  const api = client(shop);
  await api.signIn('demo', '123456');
  const before = JSON.stringify(shop.control.state);
  // the first SKU would be added, the second is another product's
  const answer = await api.get('factory/cart/save', {
    skuUseIds: [10100, 20100],
    nums: [10, 10],
    productId: 101,
  });
  expect(answer).toMatchObject({ success: false, msg: '商品规格不存在' });
  expect(JSON.stringify(shop.control.state)).toBe(before);
});
