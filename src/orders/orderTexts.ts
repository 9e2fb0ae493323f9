import type { GoodsItem } from '@/checkout/goodsTexts';
import { readOptionalNumber } from '@/net/read';
import type { OrderRecord } from '@/net/records/orders';
import { isPieceUnit, unitPrice, unitWord } from '@/product/units';

/** An order's goods as the goods texts and the goods line read them. */
export function goodsOf(order: OrderRecord): GoodsItem {
  return { ...order, box_capacity: readOptionalNumber(order.box_capacity) };
}

/**
 * The price of one unit of the ordered goods, the same that the detail's goods line quotes: the
 * piece price, or for box orders the box price (the piece price times the box size). Blank when
 * either is unknown, so no price is guessed.
 */
export function orderUnitPrice(order: OrderRecord): string {
  const goods = goodsOf(order);
  if (readOptionalNumber(order.normal_price) === undefined) return '';
  if (!isPieceUnit(order.unit) && goods.box_capacity === undefined) return '';
  const price: unknown = unitPrice(goods);
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : '';
}

/** The unit after the card's price: "/片" or "/箱". */
export function perUnit(order: Pick<OrderRecord, 'unit'>): string {
  return `/${unitWord(order.unit)}`;
}
