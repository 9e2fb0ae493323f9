import { readPrice } from '@/net/read';
import type {
  ActivityRecord,
  PiecePriced,
  ProductRecord,
  Sku,
  UnitFields,
} from '@/net/records/offers';
import { decimalText } from '@/ui/decimal';

import { unitPrice, unitWord } from './units';

/**
 * The price texts of every offer; screens show these and derive none of their own. One rule for
 * a price that cannot be read: its sign stays and nothing follows it (no number, no unit), so an
 * unknown price is blank and never "NaN" or a guess.
 */

/** The yen sign of price blocks, list prices and the cart line. */
export const YEN = '\u00a5';
/** The full-width sign of struck-through prices, the bottom bars and the cart total. */
export const FULL_YEN = '\uffe5';
export const NBSP = '\u00a0';

/** NBSP, "/" and the unit word. */
export function unitSuffix(unit: unknown): string {
  return `${NBSP}/${unitWord(unit)}`;
}

/** NBSP "/" "片": the activity price blocks always quote a piece. */
const PIECE_SUFFIX = `${NBSP}/片`;

/** A price field counts as set when it is a decimal other than zero. */
export function isPriceSet(value: unknown): boolean {
  const price = readPrice(value);
  return price !== undefined && price !== 0;
}

/** The sign, then the price and what follows it; the sign alone when the price is unknown. */
function signed(sign: string, price: unknown, after = ''): string {
  const text = decimalText(price);
  return text === '' ? sign : `${sign}${text}${after}`;
}

export type PriceBlock = {
  /** The main price line. */
  price: string;
  /** The small tag beside it, if any. */
  tag: string | null;
  /** The struck-through price under it, if any. */
  struck: string | null;
};

export function productPriceBlock(product: ProductRecord): PriceBlock {
  const discount = product.join_discount;
  const word = unitWord(product.unit);
  return {
    price: signed(`${YEN}${NBSP}`, product.normal_price, unitSuffix(product.unit)),
    tag: discount === 1 ? '折扣价' : null,
    struck:
      discount !== undefined && discount !== null && discount !== 0
        ? signed(`价格${FULL_YEN}`, product.reference_price, `/${word}`)
        : null,
  };
}

export function spellPriceBlock(activity: ActivityRecord): PriceBlock {
  return {
    price: signed(`${YEN}${NBSP}`, activity.normal_price, PIECE_SUFFIX),
    tag: '拼单价',
    struck: signed(`价格${FULL_YEN}`, activity.direct_price, '/片'),
  };
}

export function customMadePriceBlock(activity: ActivityRecord): PriceBlock {
  return {
    price: signed(`${YEN}${NBSP}`, activity.direct_price, PIECE_SUFFIX),
    tag: '定制价',
    struck: null,
  };
}

/** The two prices of the activity detail screens' bottom bar, each above its label. */
export function activityBottomBar(activity: ActivityRecord): {
  direct: { price: string; label: '现货价' };
  spell: { price: string; label: '拼单价' };
} {
  return {
    direct: { price: signed(FULL_YEN, activity.direct_price, '/片'), label: '现货价' },
    spell: { price: signed(FULL_YEN, activity.normal_price, '/片'), label: '拼单价' },
  };
}

/** "¥", NBSP, the price of one unit (a piece or a box), NBSP, "/" and the unit word. */
export function unitPriceText(record: PiecePriced): string {
  return signed(`${YEN}${NBSP}`, unitPrice(record), unitSuffix(record.unit));
}

/** The SKU picker quotes the SKU's price per unit of the product. */
export function pickerPrice(sku: Pick<Sku, 'normal_price'>, product: UnitFields): string {
  return unitPriceText({ ...product, normal_price: sku.normal_price });
}

/** A cart line's unit price, without suffix. */
export function cartLinePrice(line: PiecePriced): string {
  return signed(`${YEN}${NBSP}`, unitPrice(line));
}

/**
 * The amount of a bar's "合计:", drawn larger than its label: "￥" and the total; the sign alone
 * while the total is unknown.
 */
export function totalAmountText(total: number | undefined): string {
  return signed(FULL_YEN, total);
}

/** "￥" and an amount of an order or a fee, as sent; the sign alone when it is unknown. */
export function amountText(value: unknown): string {
  return signed(FULL_YEN, value);
}

export type ListPriceField = 'distribution_price' | 'normal_price';

/**
 * A list row's or card's price: each of the given fields that is set, as "¥", NBSP and the
 * value, one space between two (side by side they would read as one wrong number); "¥" and
 * NBSP alone when none is set.
 */
export function listPrice(
  item: Partial<Record<ListPriceField, unknown>>,
  fields: readonly ListPriceField[] = ['distribution_price', 'normal_price'],
): string {
  const values = fields.filter((field) => isPriceSet(item[field])).map((f) => decimalText(item[f]));
  if (values.length === 0) return `${YEN}${NBSP}`;
  return values.map((value) => `${YEN}${NBSP}${value}`).join(' ');
}

/** "¥" NBSP and one field shown as sent, set or not (tiles that show a single price). */
export function plainPrice(value: unknown): string {
  return signed(`${YEN}${NBSP}`, value);
}

/** The old price of a deal row: "¥" directly followed by it; null when not set. */
export function formerPrice(value: unknown): string | null {
  return isPriceSet(value) ? signed(YEN, value) : null;
}
