import type { GoodsItem } from '@/checkout/goodsTexts';
import { readOptionalNumber } from '@/net/read';
import type { OrderRecord } from '@/net/records/orders';
import { unitWord } from '@/product/units';
import { decimalText } from '@/ui/decimal';

/** An order's goods as the goods texts and the goods line read them. */
export function goodsOf(order: OrderRecord): GoodsItem {
  return { ...order, box_capacity: readOptionalNumber(order.box_capacity) };
}

/** The unit after the card's price: "/片" or "/箱". The price itself stays as sent. */
export function perUnit(order: Pick<OrderRecord, 'unit'>): string {
  return `/${unitWord(order.unit)}`;
}

/**
 * The card's price, bold, and the unit after it: the price as sent (never in exponent form);
 * both blank when the price is unknown, as every unknown price is.
 */
export function cardPrice(order: Pick<OrderRecord, 'unit' | 'normal_price'>): {
  price: string;
  unit: string;
} {
  const price = decimalText(order.normal_price);
  return { price, unit: price === '' ? '' : perUnit(order) };
}
