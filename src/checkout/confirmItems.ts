import { isRecord, readNumber, readPriceShown, readText, type Fields } from '@/net/read';

import type { GoodsItem } from './goodsTexts';

/**
 * One entry of a confirmation's `data`, read whatever its caller put in: a cart line or a detail
 * screen's item. Missing ids read as 0.
 */
export type ConfirmItem = GoodsItem & {
  /** Cart line id (`PlaceOrder`). */
  id: number;
  /** SKU of a cart line. */
  sku_use_id: number;
  /** SKU of a direct purchase. */
  skuUseIds: number;
  productId: number;
  activityId: number;
  num: number;
  title: string;
  image: string;
  normal_price: number | string;
  box_capacity: number;
};

function readItem(fields: Fields): ConfirmItem {
  return {
    id: readNumber(fields.id),
    sku_use_id: readNumber(fields.sku_use_id),
    skuUseIds: readNumber(fields.skuUseIds),
    productId: readNumber(fields.productId),
    activityId: readNumber(fields.activityId),
    num: Math.trunc(readNumber(fields.num)),
    // The unit code is compared with the number 1 exactly, so it stays as sent.
    unit: fields.unit,
    box_capacity: readNumber(fields.box_capacity),
    normal_price: readPriceShown(fields.normal_price),
    title: readText(fields.title),
    image: readText(fields.image),
    sku_att: fields.sku_att,
  };
}

/** The items of the `data` parameter; anything that is not a list of records reads as none. */
export function readConfirmItems(data: unknown): ConfirmItem[] {
  return Array.isArray(data) ? data.filter(isRecord).map(readItem) : [];
}
