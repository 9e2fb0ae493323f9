// The shop's state at start (and after a reset): demo buyers, their addresses, carts and order
// history, and the catalogue's stocks, all from the seed.

import type { Catalog } from './catalog';
import { parseRegion } from './fees';
import { activityGoods, createOrder, productGoods, setStatus } from './orders';
import { ADDRESSES, CART, DEMO_BUYERS, ORDERS } from './seed/buyers';
import { randomHex, setPassword } from './session';
import { emptyState, type AddressRow, type OrderStatus, type ShopState } from './state';
import { DAY, formatDate, HOUR, parseMinute } from './time';

/** The statuses an order passes through to reach `status`. */
function pathTo(status: OrderStatus, family: 'order' | 'flattenOrder'): OrderStatus[] {
  // The two families use different numbers for the shipped step. Seeds with status 3 or 4 share
  // one branch below, so a flattenOrder seed always passes through 4 and an order seed through 3,
  // whichever of the two the seed names.
  const shipped: OrderStatus = family === 'order' ? 3 : 4;
  switch (status) {
    // No steps at all: the order keeps the status that createOrder gave it.
    case 1:
      return [];
    case 5:
      return [5];
    case 8:
      return [8];
    case 2:
      return [8, 2];
    case 3:
    case 4:
      return [8, 2, shipped];
    case 6:
      return [8, 2, shipped, 6];
  }
}

/**
 * Builds a whole new state, with all its dates counted back or forward from `now`. Addresses must
 * be filled before the orders, because each order looks up its buyer's default address among them.
 * A seed that names an unknown region, SKU or activity throws, so a mistake in the seed stops the
 * start.
 */
export function createState(catalog: Catalog, now: number): ShopState {
  const state = emptyState();
  state.startedAt = now;
  for (const demo of DEMO_BUYERS) {
    const buyer = {
      id: demo.id,
      account: demo.account,
      mobile: demo.mobile,
      salt: randomHex(8),
      passwordHash: '',
      user_name: demo.user_name,
      vip_level: demo.vip_level,
      head_img: demo.head_img,
    };
    setPassword(buyer, demo.password);
    state.buyers.push(buyer);
  }
  for (const seed of ADDRESSES) {
    const region = parseRegion(seed.region);
    if (!region) throw new Error(`unknown region in seed: ${seed.region}`);
    // The id is raised first and createdAt then reads the raised counter, so a later seed gets a
    // newer date: id 1 is dated 99 days before `now`, id 2 is dated 98 days before.
    state.addresses.push({
      id: ++state.seq.address,
      buyerId: seed.buyerId,
      name: seed.name,
      phone: seed.phone,
      province_name: region.province_name,
      city_name: region.city_name,
      district_name: region.district_name,
      detail: seed.detail,
      isDefault: seed.default,
      createdAt: now - (100 - state.seq.address) * DAY,
    });
  }
  // Stocks and sales are copied into the state, so later changes there leave the catalogue's
  // starting figures intact for the next reset.
  for (const sku of catalog.skus.values()) state.skuStock[sku.id] = sku.initialStock;
  for (const a of catalog.activities.values())
    state.activityState[a.id] = { sales: a.sales, stock: a.stock };
  for (const line of CART) {
    const sku = catalog.skus.get(line.sku_use_id);
    if (!sku) throw new Error(`unknown SKU in cart seed: ${line.sku_use_id}`);
    state.cart.push({
      id: ++state.seq.cart,
      buyerId: line.buyerId,
      sku_use_id: sku.id,
      product_id: sku.product_id,
      num: line.num,
      check: true,
    });
  }
  for (const seed of ORDERS) {
    // Each buyer with a seeded order needs a default address in the seed; the cast only tells the
    // compiler so and checks nothing.
    const address = state.addresses.find(
      (a) => a.buyerId === seed.buyerId && a.isDefault,
    ) as AddressRow;
    const createdAt = now - seed.days_ago * DAY;
    let goods;
    let family: 'order' | 'flattenOrder' = 'order';
    let orderType: 0 | 1 | null = null;
    if (seed.kind === 'product') {
      const sku = catalog.skus.get(seed.ref);
      if (!sku) throw new Error(`unknown SKU in order seed: ${seed.ref}`);
      goods = [productGoods(catalog.products.get(sku.product_id)!, sku, seed.num)];
    } else {
      const activity = catalog.activities.get(seed.ref);
      if (!activity) throw new Error(`unknown activity in order seed: ${seed.ref}`);
      family = 'flattenOrder';
      // 0 for a 'spell' seed and 1 for the other activity kind; product orders keep null.
      orderType = seed.kind === 'spell' ? 0 : 1;
      goods = [activityGoods(activity, seed.num, orderType)];
    }
    // The delivery day counts from `now`, not from the order's date, so it stays ahead however old
    // the order is. The timestamp passed below is parsed from this same text, which keeps the two
    // in agreement.
    const deliveryText = seed.delivery
      ? `${formatDate(now + seed.delivery.in_days * DAY)} ${seed.delivery.at}`
      : null;
    const order = createOrder(state, {
      buyerId: seed.buyerId,
      family,
      orderType,
      goods,
      address,
      deliveryAt: deliveryText === null ? null : parseMinute(deliveryText),
      deliveryText,
      remark: seed.remark,
      now: createdAt,
    });
    const steps = pathTo(seed.status, family);
    steps.forEach((status, k) => {
      // orders still waiting for the shop start their wait when the shop starts
      const last = k === steps.length - 1;
      // Steps are six hours apart. An order seeded ten days ago with status 6 gets its four steps
      // 6, 12, 18 and 24 hours after creation. For a recent order the sum could lie in the future,
      // so the time is capped at `now` below.
      const at = last && (status === 8 || status === 2) ? now : createdAt + (k + 1) * 6 * HOUR;
      setStatus(state, order, status, Math.min(at, now));
    });
  }
  // Notices more than three days old start as read and newer ones as unread. This runs after the
  // orders so that it covers whatever notices the state holds by then.
  for (const notices of Object.values(state.notices))
    for (const notice of notices) notice.isRead = notice.time < now - 3 * DAY;
  return state;
}
