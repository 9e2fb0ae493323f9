import type { OrderRecord, SkuPair } from '@/net/records/orders';
import { isPieceUnit, unitWord } from '@/product/units';

/** "规格:600x600,色号:雅白": each specification as name, ":" and value, joined without spaces. */
export function skuLine(pairs: readonly SkuPair[]): string {
  return pairs.map(({ key, value }) => `${key}:${value}`).join(',');
}

/** "x 20片", or for boxes "x 5箱(4片)". */
export function quantityText(order: Pick<OrderRecord, 'unit' | 'num' | 'box_capacity'>): string {
  return isPieceUnit(order.unit) ? `x ${order.num}片` : `x ${order.num}箱(${order.box_capacity}片)`;
}

/** The unit after the card's price: "/片" or "/箱". The price itself stays as sent. */
export function perUnit(order: Pick<OrderRecord, 'unit'>): string {
  return `/${unitWord(order.unit)}`;
}
