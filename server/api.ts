// What every endpoint handler gets, and the record shapes several endpoint families share.

import { yuan, type Activity, type Catalog, type Product } from './catalog';
import { refuse, type Params } from './envelope';
import type { Limits } from './limits';
import type { AddressRow, BuyerRow, ShopState } from './state';
import { DAY, formatTime } from './time';

export type ApiContext = {
  p: Params;
  state: ShopState;
  catalog: Catalog;
  now: number;
  /** The signed-in buyer; refuses with "请先登录" or "token已过期" when there is none. */
  buyer: () => BuyerRow;
  /** The request's `Token` header as sent. */
  token: string | undefined;
  /** Production servers never reveal SMS codes in their answers. */
  production: boolean;
  /** The guess and send counts (limits.ts). */
  limits: Limits;
  /** The address the request came from ("local" in process). */
  source: string;
};

export type Endpoint = {
  /** Path after "factory/". */
  path: string;
  /** Open without sign-in (sign-in itself, the splash). */
  open?: boolean;
  /** Changes state: a refusal or a fault rolls every change back. */
  write?: boolean;
  handle: (ctx: ApiContext) => unknown;
};

export const unitWord = (unit: number) => (unit === 1 ? '片' : '箱');

export function ownAddress(ctx: ApiContext, id: number | undefined): AddressRow {
  if (id === undefined) return refuse('请选择收货地址');
  const buyer = ctx.buyer();
  const row = ctx.state.addresses.find((a) => a.id === id && a.buyerId === buyer.id);
  return row ?? refuse('收货地址不存在');
}

export function listedProduct(ctx: ApiContext, id: number): Product {
  const product = ctx.catalog.products.get(id);
  return product ?? refuse('商品不存在');
}

export function activityOfProduct(ctx: ApiContext, productId: number): Activity {
  return ctx.catalog.activityByProduct.get(productId) ?? refuse('该商品没有拼单或定制活动');
}

/**
 * A product in a list. Each list names the one price field it shows, since the cards that read
 * both would otherwise show two prices run together.
 */
export function productItem(p: Product, priceField: 'distribution_price' | 'normal_price') {
  return {
    id: p.id,
    image: p.cardImage,
    title: p.title,
    label: p.label,
    tips: p.tips,
    [priceField]: yuan(p.unitCents),
    ...(p.referenceUnitCents !== null && priceField === 'normal_price'
      ? { reference_price: yuan(p.referenceUnitCents) }
      : {}),
    join_discount: p.referenceUnitCents !== null ? 1 : 0,
    unit: p.unit,
    box_capacity: p.box_capacity,
    min: p.min,
    shop_ctg_id: p.shop_ctg_id,
  };
}

/** An activity's sales and stock as they stand; the shop keeps them for every activity it has. */
export const activityLive = (ctx: ApiContext, id: number) =>
  ctx.state.activityState[id] ?? refuse('拼单活动不存在');

const dateAt = (ctx: ApiContext, days: number) => formatTime(ctx.state.startedAt + days * DAY);

/** When the group-buy ends. */
export const activityEnd = (ctx: ApiContext, a: Activity) =>
  ctx.state.startedAt + a.ends_in_days * DAY;

/** An activity in a list: the group-buy price, with the from-stock price as the former price. */
export function activityItem(ctx: ApiContext, a: Activity) {
  const live = activityLive(ctx, a.id);
  return {
    id: a.id,
    product_id: a.product_id,
    image: a.cardImage,
    title: a.title,
    label: a.label,
    tips: a.tips,
    normal_price: yuan(a.pieceCents),
    reference_price: yuan(a.directPieceCents),
    unit: a.unit,
    box_capacity: a.box_capacity,
    min: a.min,
    sales: live.sales,
    target: a.target,
    shop_ctg_id: a.shop_ctg_id,
  };
}

export function activityRecord(ctx: ApiContext, a: Activity) {
  const live = activityLive(ctx, a.id);
  return {
    id: a.id,
    product_id: a.product_id,
    imageList: a.imageList,
    image: a.cardImage,
    title: a.title,
    label: a.label,
    tips: a.tips,
    content: a.content,
    shop_ctg_id: a.shop_ctg_id,
    unit: a.unit,
    box_capacity: a.box_capacity,
    min: a.min,
    stock: live.stock,
    normal_price: yuan(a.pieceCents),
    direct_price: yuan(a.directPieceCents),
    sales: live.sales,
    target: a.target,
    flatten_gmt_to: dateAt(ctx, a.ends_in_days),
    production_gmt_from: dateAt(ctx, a.production_from_days),
    production_gmt_to: dateAt(ctx, a.production_to_days),
    delivery_gmt_from: dateAt(ctx, a.delivery_from_days),
    sku_att: a.sku_att,
  };
}
