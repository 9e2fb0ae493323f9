/*
 * Runs submits, look-ups and payments through the real ledger functions against an in-process
 * shop, and checks both the stored book and what the shop itself recorded. Each test starts its
 * own shop and signs a buyer in before anything else, because the book is kept per buyer and reads
 * as empty while the buyer is unknown. Faults set on the shop make a single answer go missing or
 * come back unreadable. The counts of orders and requests then show whether anything was sent
 * twice.
 */
import { getUser } from '@/net/endpoints/account';
import { directPurchaseItem } from '@/product/offers';
import { startShop, type TestShop } from '@/test/harness';
import { seedToken } from '@/test/memoryTokenStore';

import { readConfirmItems } from '../confirmItems';
import {
  currentBook,
  FOUND_AT_LAUNCH,
  payOrder,
  resolveLostOrders,
  submitOrder,
  type OrderRequest,
} from './ledger';

// The ledger against the in-process shop, as the screens use it.

const items = readConfirmItems([
  directPurchaseItem(
    { id: 101, title: '云境白全抛釉', imageList: [], unit: 2, box_capacity: 4, min: 10 },
    { id: 10101, normal_price: 17.33, stock: 259 },
    ['600×600mm', '柔光'],
    12,
  ),
]);

/** 12 boxes of 4 at 17.33, with the seeded shop's freight and loading fee to address 1. */
async function request(shop: TestShop, screen: string): Promise<OrderRequest> {
  const quote = await shop.shop.fetch(
    new Request(
      'http://shop/factory/freight/countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime?addressId=1&skuUseIds=10101&nums=48',
      { headers: { Token: tokenOf(shop, 'demo'), FactoryId: '56' } },
    ),
  );
  const fee = await shop.shop.fetch(
    new Request(
      'http://shop/factory/loadingFee/countProductLoadingFeeBySkuUseIdsAndNums?skuUseIds=10101&nums=48',
      { headers: { Token: tokenOf(shop, 'demo'), FactoryId: '56' } },
    ),
  );
  const freight = Number(((await quote.json()) as { data: { freight: number } }).data.freight);
  const loading = Number(((await fee.json()) as { data: { loadingFee: number } }).data.loadingFee);
  // 48 pieces at 17.33 make 831.84; freight and loading fee come on top, rounded to whole cents.
  // The total has to agree with the shop's own, since a lost order is recognised by its title and
  // its money in cents.
  const payable = Math.round((831.84 + freight + loading) * 100) / 100;
  return {
    kind: 'PlaceOrderOnly',
    screen,
    items,
    choice: { addressId: 1, deliveryTime: null, message: '' },
    payable,
    shown: {
      items,
      address: null,
      deliveryTime: null,
      message: '',
      amounts: { freight, loadingFee: loading, payable },
    },
  };
}

/**
 * One token per account, so the quotes in `request` run under the same session that `signedIn`
 * seeded.
 */
const tokens = new Map<string, string>();
function tokenOf(shop: TestShop, account: string): string {
  const known = tokens.get(account);
  if (known) return known;
  const token = shop.shop.control.signIn(account);
  tokens.set(account, token);
  return token;
}

/** Signs `account` in on this device, as a sign-in and the first user record would. */
async function signedIn(shop: TestShop, account: string) {
  // Dropping the kept token forces a new one, which no user record has named yet; `getUser` then
  // ties it to the buyer, and the book can be found under the buyer's key again.
  tokens.delete(account);
  seedToken(tokenOf(shop, account));
  await getUser();
}

const ordersOf = (shop: TestShop, buyerId: number) =>
  shop.shop.control.state.orders.filter((o) => o.buyerId === buyerId).length;
const sentTo = (shop: TestShop, part: string) =>
  shop.requests.filter((r) => r.path.includes(part)).length;

// Every test has a new shop, so tokens issued by the previous one must not carry over.
beforeEach(() => tokens.clear());

test("a buyer's orders are shown to no one else, and to the same buyer again after signing back in", async () => {
  const shop = startShop();
  await signedIn(shop, 'demo');
  const step = await submitOrder(await request(shop, 'screen-1'));
  expect(step.kind).toBe('placed');
  const [attempt] = currentBook().attempts;
  expect(attempt?.state).toBe('placed');

  await signedIn(shop, 'xinke');
  expect(currentBook().attempts).toEqual([]);

  // Signed out, then the same buyer signs in anew (another token): the attempt is there.
  seedToken(null);
  expect(currentBook().attempts).toEqual([]);
  await signedIn(shop, 'demo');
  expect(currentBook().attempts.map((a) => a.order)).toEqual([attempt?.order]);
});

test('a submit lost before the app went away is found at the next launch, told once, and never placed again', async () => {
  const shop = startShop();
  await signedIn(shop, 'demo');
  const before = ordersOf(shop, 1);
  const asked = await request(shop, 'screen-1');
  // The shop writes the order but its answer never arrives, so the attempt stays in the book as
  // unknown. The fault is spent on this one save.
  shop.shop.control.fault('factory/order/save', { kind: 'lostAnswer' }, { once: true });
  expect((await submitOrder(asked)).kind).toBe('lost');
  expect(ordersOf(shop, 1)).toBe(before + 1);

  const told: string[] = [];
  await resolveLostOrders((text) => told.push(text));
  expect(told).toEqual([FOUND_AT_LAUNCH]);
  // The first look-up marked the attempt placed, which took this buyer off the list of unresolved
  // books, so the second call returns before asking the shop.
  await resolveLostOrders((text) => told.push(text));
  expect(told).toEqual([FOUND_AT_LAUNCH]);

  // A new confirmation of the same goods opens that order.
  const again = await submitOrder({ ...asked, screen: 'screen-2' });
  // The step is `placed`, not `found`: the launch look-up already settled the attempt, and the new
  // screen matches it by its key.
  expect(again.kind).toBe('placed');
  expect(sentTo(shop, 'factory/order/save')).toBe(1);
  expect(ordersOf(shop, 1)).toBe(before + 1);
});

test('a look-up that finds nothing drops the attempt, and the next submit places the order', async () => {
  const shop = startShop();
  await signedIn(shop, 'demo');
  const before = ordersOf(shop, 1);
  const asked = await request(shop, 'screen-1');
  // An unreadable answer: the shop wrote nothing.
  shop.shop.control.fault('factory/order/save', { kind: 'html500' }, { once: true });
  expect((await submitOrder(asked)).kind).toBe('lost');
  const told: string[] = [];
  await resolveLostOrders((text) => told.push(text));
  expect(told).toEqual([]);
  // With no matching unpaid order the attempt is removed, so the same screen and key can send
  // afresh below.
  expect(currentBook().attempts).toEqual([]);
  expect((await submitOrder(asked)).kind).toBe('placed');
  expect(ordersOf(shop, 1)).toBe(before + 1);
});

test('a payment is asked once: two taps share one request, and a recorded one is not asked again', async () => {
  const shop = startShop();
  await signedIn(shop, 'demo');
  const placed = await submitOrder(await request(shop, 'screen-1'));
  if (placed.kind !== 'placed') throw new Error(placed.kind);
  const id = placed.order.payOrderId;
  // The second call gets the first one's promise, which is registered before either has waited for
  // anything. The later call is answered from the book's `paid` entry instead.
  expect(await Promise.all([payOrder(id, 0), payOrder(id, 0)])).toEqual(['paid', 'paid']);
  expect(await payOrder(id, 0)).toBe('paid');
  expect(sentTo(shop, 'payOffLine')).toBe(1);
});

test("a payment whose answer was lost is asked again, and the shop's repeat answer records it", async () => {
  const shop = startShop();
  await signedIn(shop, 'demo');
  const placed = await submitOrder(await request(shop, 'screen-1'));
  if (placed.kind !== 'placed') throw new Error(placed.kind);
  const id = placed.order.payOrderId;
  shop.shop.control.fault('factory/payOrder/payOffLine', { kind: 'lostAnswer' }, { once: true });
  expect(await payOrder(id, 0)).toBe('lost');
  // An unknown payment does not block a new request, unlike one marked paid or out from another
  // tab.
  expect(await payOrder(id, 0)).toBe('paid');
  expect(shop.shop.control.state.payOrders.filter((p) => p.id === id)).toHaveLength(1);
});
