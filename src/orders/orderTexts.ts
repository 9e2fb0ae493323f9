import type { GoodsItem } from '@/checkout/goodsTexts';
import { readOptionalNumber } from '@/net/read';
import type { OrderRecord } from '@/net/records/orders';
import { isPieceUnit, unitPrice, unitWord } from '@/product/units';
import { decimalText } from '@/ui/decimal';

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
  return decimalText(unitPrice(goods));
}

/** The unit after the card's price: "/片" or "/箱". */
export function perUnit(order: Pick<OrderRecord, 'unit'>): string {
  return `/${unitWord(order.unit)}`;
}

/**
 * The card's price, bold, and the unit after it: the unit price of `orderUnitPrice` (never in
 * exponent form); both blank when the price is unknown, as every unknown price is.
 */
export function cardPrice(order: OrderRecord): { price: string; unit: string } {
  const price = orderUnitPrice(order);
  return { price, unit: price === '' ? '' : perUnit(order) };
}
