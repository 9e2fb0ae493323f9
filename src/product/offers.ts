import { floatAdd, floatmMul, type Decimal } from '@/ui/decimal';

/**
 * The offer records as the client reads them, and the one set of rules for their units,
 * quantities, totals, fixed labels and price texts. Every screen that shows, checks or sums an
 * offer goes through here instead of deriving a rule of its own.
 */

// ---------------------------------------------------------------------------------------------
// Records

/** A server value that is shown as sent: a number or its text. */
export type Shown = number | string;

/** A gallery picture path, or one relative picture path of a list item. */
export type ImagePath = string;

/** The unit, quantity and price fields every offer carries. */
export interface UnitFields {
  /** 1: counted in pieces; anything else (also missing, or "1" as text): counted in boxes. */
  unit?: unknown;
  /** Pieces in one box. */
  box_capacity?: number;
}

export interface ProductRecord extends UnitFields {
  id: number;
  /** Without it the record counts as not loaded yet. */
  imageList?: ImagePath[];
  title?: string;
  label?: string;
  normal_price?: Shown;
  /** 1 shows the tag "折扣价"; any non-zero value shows the struck-through reference price. */
  join_discount?: number;
  reference_price?: Shown;
  min?: number;
  content?: string;
  shop_ctg_id?: number;
}

export interface SkuNatureValue {
  id: number;
  name: string;
}

export interface SkuNature {
  name: string;
  attr: SkuNatureValue[];
}

export interface Sku {
  /** Above 0 when the server found a SKU for the chosen values. */
  id: number;
  /** Price of one piece. */
  normal_price: Shown;
  stock: number;
}

export interface ActivityRecord extends UnitFields {
  /** The activity's own identifier. */
  id: number;
  /** The product it sells; the detail screens are opened with it. */
  product_id: number;
  imageList?: ImagePath[];
  title?: string;
  label?: string;
  content?: string;
  shop_ctg_id?: number;
  min?: number;
  stock?: number;
  /** Group-buy price of one piece. */
  normal_price?: Shown;
  /** Group-buy: the from-stock piece price. Custom-made: the made-to-order piece price. */
  direct_price?: Shown;
  sales?: number;
  target?: number;
  flatten_gmt_to?: string;
  production_gmt_from?: string;
  production_gmt_to?: string;
  delivery_gmt_from?: string;
  /** Passed on unchanged. */
  sku_att?: unknown;
}

/** A product as the catalogue lists and recommendations send it. */
export interface ProductListItem extends UnitFields {
  id: number;
  image?: ImagePath;
  title?: string;
  label?: string;
  tips?: string;
  distribution_price?: Shown;
  normal_price?: Shown;
  reference_price?: Shown;
  min?: number;
}

/** An activity as the catalogue lists send it. */
export interface ActivityListItem extends ProductListItem {
  product_id: number;
  sales?: number;
  target?: number;
}

/** Either kind of list item; an activity also has `product_id`. */
export type OfferListItem = ProductListItem | ActivityListItem;

/** A record whose `normal_price` is the price of one piece: SKU, cart line, checkout item. */
export interface PiecePriced extends UnitFields {
  normal_price?: Decimal;
}

/** A priced line with a quantity in its own unit. */
export interface QuantifiedLine extends PiecePriced {
  num?: number | string;
}

/** One entry of the `data` handed to an order confirmation by a detail screen. */
export interface CheckoutItemRecord {
  activityId?: number;
  productId: number;
  skuUseIds?: number;
  num: number;
  min?: number;
  stock?: number;
  box_capacity?: number;
  sku_att?: unknown;
  title?: string;
  normal_price?: Shown;
  unit?: unknown;
  image?: ImagePath;
}

// ---------------------------------------------------------------------------------------------
// Units

export type UnitWord = '片' | '箱';

/** Counted in pieces only for the number 1 itself; "1" as text, 2, 0 or nothing mean boxes. */
export function isPieceUnit(unit: unknown): boolean {
  return unit === 1;
}

export function unitWord(unit: unknown): UnitWord {
  return isPieceUnit(unit) ? '片' : '箱';
}

function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The price of one unit: the piece price, or (for boxes) the piece price times the box size. */
export function unitPrice(record: PiecePriced): number {
  const piece = record.normal_price ?? 0;
  if (isPieceUnit(record.unit)) return typeof piece === 'number' ? piece : Number(piece);
  return floatmMul(piece, record.box_capacity ?? 0);
}

/** The amount of a line: unit price times the quantity, decimal-safe. */
export function lineAmount(line: QuantifiedLine): number {
  return floatmMul(unitPrice(line), wholeNumber(line.num));
}

/** The sum of the lines' amounts, in list order, decimal-safe. */
export function totalOf(lines: readonly QuantifiedLine[]): number {
  return lines.reduce<number>((sum, line) => floatAdd(sum, lineAmount(line)), 0);
}

/** A line's quantity in pieces, as freight and loading fee are asked for. */
export function linePieces(line: QuantifiedLine): number {
  const num = wholeNumber(line.num);
  return isPieceUnit(line.unit) ? num : num * wholeNumber(line.box_capacity);
}

// ---------------------------------------------------------------------------------------------
// Quantity limits

/** Where a quantity is edited; each place has its own limits and refusal text. */
export type QuantityPlace = 'cartLine' | 'specPicker' | 'spellDetail' | 'customMadeDetail';

export interface QuantityLimits {
  lowest: number;
  /** None: no upper limit. */
  highest?: number;
  unit?: unknown;
}

export const OUT_OF_RANGE = '数量超出范围~';

type LimitRule = {
  /** The limits of the place, from the records it edits. */
  limits(source: { min?: number; stock?: number; unit?: unknown }): QuantityLimits;
  /** The toast for a quantity below the lowest or above the highest. */
  refusal(side: 'low' | 'high', limits: QuantityLimits): string;
};

export const quantityRules: Record<QuantityPlace, LimitRule> = {
  cartLine: {
    limits: ({ min, stock, unit }) => ({ lowest: min ?? 1, highest: stock ?? 0, unit }),
    refusal: (side, { lowest, highest, unit }) =>
      side === 'low' ? `${lowest}${unitWord(unit)}起定` : `最大可定${highest}${unitWord(unit)}`,
  },
  specPicker: {
    limits: ({ min, stock, unit }) => ({ lowest: min ?? 1, highest: stock ?? 0, unit }),
    refusal: () => OUT_OF_RANGE,
  },
  spellDetail: {
    limits: ({ unit }) => ({ lowest: 1, unit }),
    refusal: () => OUT_OF_RANGE,
  },
  customMadeDetail: {
    limits: ({ min, unit }) => ({ lowest: min ?? 1, unit }),
    refusal: () => OUT_OF_RANGE,
  },
};

/**
 * Whether a quantity may stand at a place: null when it is within the limits (both inclusive),
 * otherwise the text of the toast that refuses it.
 */
export function quantityRefusal(
  place: QuantityPlace,
  quantity: number,
  source: { min?: number; stock?: number; unit?: unknown },
): string | null {
  const rule = quantityRules[place];
  const limits = rule.limits(source);
  if (!Number.isFinite(quantity) || quantity < limits.lowest) return rule.refusal('low', limits);
  if (limits.highest !== undefined && quantity > limits.highest) {
    return rule.refusal('high', limits);
  }
  return null;
}

// ---------------------------------------------------------------------------------------------
// Fixed labels

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "12片一箱". */
export function boxCapacityTag(record: UnitFields): string {
  return `${shown(record.box_capacity)}片一箱`;
}

/** "5箱起定": the minimum in the record's own unit. */
export function minOrderTag(record: UnitFields & { min?: Shown }): string {
  return `${shown(record.min)}${unitWord(record.unit)}起定`;
}

/** The custom-made note always speaks of boxes, whatever the unit code says. */
export function customMadeQuantityNote(record: UnitFields & { min?: Shown }): string {
  return `${shown(record.min)}箱起拼，${shown(record.box_capacity)}片一箱`;
}

/** The date of a date-time text "date time". */
export function datePart(dateTime: string | null | undefined): string {
  if (!dateTime) return '';
  const space = dateTime.indexOf(' ');
  return space < 0 ? dateTime : dateTime.slice(0, space);
}

// ---------------------------------------------------------------------------------------------
// Price forms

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
export const PIECE_SUFFIX = `${NBSP}/片`;

/** A price field counts as set when present and neither empty nor zero. */
export function isPriceSet(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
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
    price: `${YEN}${NBSP}${shown(product.normal_price)}${unitSuffix(product.unit)}`,
    tag: discount === 1 ? '折扣价' : null,
    struck:
      discount !== undefined && discount !== null && discount !== 0
        ? `价格${FULL_YEN}${shown(product.reference_price)}/${word}`
        : null,
  };
}

export function spellPriceBlock(activity: ActivityRecord): PriceBlock {
  return {
    price: `${YEN}${NBSP}${shown(activity.normal_price)}${PIECE_SUFFIX}`,
    tag: '拼单价',
    struck: `价格${FULL_YEN}${shown(activity.direct_price)}/片`,
  };
}

export function customMadePriceBlock(activity: ActivityRecord): PriceBlock {
  return {
    price: `${YEN}${NBSP}${shown(activity.direct_price)}${PIECE_SUFFIX}`,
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
    direct: { price: `${FULL_YEN}${shown(activity.direct_price)}/片`, label: '现货价' },
    spell: { price: `${FULL_YEN}${shown(activity.normal_price)}/片`, label: '拼单价' },
  };
}

/** The SKU picker quotes the SKU's price per unit of the product. */
export function pickerPrice(sku: Pick<Sku, 'normal_price'>, product: UnitFields): string {
  const price = unitPrice({ ...product, normal_price: sku.normal_price });
  return `${YEN}${NBSP}${price}${unitSuffix(product.unit)}`;
}

/** A cart line's unit price, without suffix. */
export function cartLinePrice(line: PiecePriced): string {
  return `${YEN}${NBSP}${unitPrice(line)}`;
}

export function cartTotalText(total: number): string {
  return `合计:${FULL_YEN}${total}`;
}

export type ListPriceField = 'distribution_price' | 'normal_price';

/**
 * A list row's or card's price: "¥", NBSP, then each of the given fields that is set, one right
 * after the other (a card that may carry both shows both).
 */
export function listPrice(
  item: Partial<Record<ListPriceField, unknown>>,
  fields: readonly ListPriceField[] = ['distribution_price', 'normal_price'],
): string {
  const values = fields.filter((field) => isPriceSet(item[field])).map((f) => shown(item[f]));
  return `${YEN}${NBSP}${values.join('')}`;
}

/** "¥" NBSP and one field shown as sent, set or not (tiles that show a single price). */
export function plainPrice(value: unknown): string {
  return `${YEN}${NBSP}${shown(value)}`;
}

/** The old price of a deal row: "¥" directly followed by it; null when not set. */
export function formerPrice(value: unknown): string | null {
  return isPriceSet(value) ? `${YEN}${shown(value)}` : null;
}

// ---------------------------------------------------------------------------------------------
// Checkout items built by the detail screens (the cart passes its own lines)

function firstImage(list: ImagePath[] | undefined): ImagePath | undefined {
  return list && list.length > 0 ? list[0] : undefined;
}

/** Direct purchase from the SKU picker. */
export function directPurchaseItem(
  product: ProductRecord,
  sku: Sku,
  chosenNames: string[],
  num: number,
): CheckoutItemRecord {
  return {
    productId: product.id,
    skuUseIds: sku.id,
    num,
    min: product.min,
    stock: sku.stock,
    box_capacity: product.box_capacity,
    sku_att: chosenNames,
    title: product.title,
    normal_price: sku.normal_price,
    unit: product.unit,
    image: firstImage(product.imageList),
  };
}

/** A group-buy order pays the group-buy price; a custom-made one the made-to-order price. */
export function activityItem(
  kind: 'spell' | 'customMade',
  activity: ActivityRecord,
  num: number,
): CheckoutItemRecord {
  return {
    activityId: activity.id,
    productId: activity.product_id,
    num,
    min: activity.min,
    stock: activity.stock,
    box_capacity: activity.box_capacity,
    sku_att: activity.sku_att,
    title: activity.title,
    normal_price: kind === 'spell' ? activity.normal_price : activity.direct_price,
    unit: activity.unit,
    image: firstImage(activity.imageList),
  };
}
