// A shop that has run for a long time: many buyers, each with a full set of sessions, and
// thousands of orders among them. The write-cost test and the write bench start from it, to
// show that a write costs what it touches and not the size of the shop.

import type { Catalog } from './catalog';
import { activityGoods, createOrder, productGoods, setStatus } from './orders';
import { issueToken, TOKENS_PER_BUYER } from './session';
import type { AddressRow, ShopState } from './state';
import { MINUTE } from './time';

export type Growth = { orders: number; tokens: number };

/**
 * Adds buyers (after the demo buyers, none of whom is touched) with `TOKENS_PER_BUYER` sessions
 * each until the shop holds `tokens` tokens, and `orders` orders placed by them in turn, some of
 * them cancelled. Returns the ids of the buyers it added.
 */
export function growState(
  state: ShopState,
  catalog: Catalog,
  now: number,
  { orders, tokens }: Growth,
): number[] {
  // one buyer at least, who holds the orders when no sessions are asked for
  const buyers = Math.max(1, Math.ceil(tokens / TOKENS_PER_BUYER));
  const added: number[] = [];
  for (let k = 0; k < buyers; k++) {
    const id = state.buyers.length + 1;
    state.buyers.push({
      id,
      account: `dealer${id}`,
      mobile: `159${String(id).padStart(8, '0')}`,
      salt: '',
      passwordHash: '',
      user_name: `经销商${id}`,
      vip_level: '普通经销商',
      head_img: '',
    });
    added.push(id);
  }
  let issued = Object.keys(state.tokens).length;
  for (const id of added)
    for (let k = 0; k < TOKENS_PER_BUYER && issued < tokens; k++, issued++)
      issueToken(state, id, now - (TOKENS_PER_BUYER - k) * MINUTE);

  const skus = [...catalog.skus.values()];
  const activities = [...catalog.activities.values()];
  for (let k = 0; k < orders; k++) {
    const buyerId = added[k % added.length] ?? 1;
    const address: AddressRow = {
      id: 0,
      buyerId,
      name: '收货人',
      phone: '13800000000',
      province_name: '广东省',
      city_name: '佛山市',
      district_name: '禅城区',
      detail: '陶瓷城',
      isDefault: true,
      createdAt: now,
    };
    const sku = skus[k % skus.length]!;
    const activity = activities[k % activities.length]!;
    const ordinary = k % 3 !== 2;
    const order = createOrder(state, {
      buyerId,
      family: ordinary ? 'order' : 'flattenOrder',
      orderType: ordinary ? null : 1,
      goods: ordinary
        ? [productGoods(catalog.products.get(sku.product_id)!, sku, 1)]
        : [activityGoods(activity, activity.min, 1)],
      address,
      deliveryAt: null,
      deliveryText: null,
      remark: '',
      now: now - (orders - k) * MINUTE,
    });
    if (k % 4 === 0) setStatus(state, order, 5, now - (orders - k) * MINUTE);
  }
  return added;
}
