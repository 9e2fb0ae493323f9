import { isRecord, readText } from '@/net/read';
import { isPieceUnit, shown, unitPriceText } from '@/product/offers';

/** What a goods row shows of one item: a checkout item, or a line of an order. */
export type GoodsItem = {
  title?: string;
  /** Relative picture path. */
  image?: string;
  /** Value names (cart lines, direct purchases) or `key`/`value` pairs (orders). */
  sku_att?: unknown;
  /** Price of one piece. */
  normal_price?: number | string;
  unit?: unknown;
  num?: number | string;
  box_capacity?: number;
};

/**
 * The SKU text: `key:value` pairs joined by ",", or plain names run together, or nothing.
 */
export function goodsSpecText(skuAtt: unknown): string {
  if (!Array.isArray(skuAtt) || skuAtt.length === 0) return '';
  if (isRecord(skuAtt[0]) && 'key' in skuAtt[0]) {
    return skuAtt
      .map((pair) => (isRecord(pair) ? `${readText(pair.key)}:${readText(pair.value)}` : ''))
      .join(',');
  }
  return skuAtt.map((name) => readText(name)).join('');
}

/** "¥", NBSP, the unit price, NBSP, "/" and the unit word. */
export const goodsPriceText = (item: GoodsItem): string => unitPriceText(item);

/** "x 20片", or for boxes "x 3箱(120片)": the box count and the pieces of one box. */
export function goodsQuantityText(item: GoodsItem): string {
  const num = shown(item.num);
  return isPieceUnit(item.unit) ? `x ${num}片` : `x ${num}箱(${shown(item.box_capacity)}片)`;
}
