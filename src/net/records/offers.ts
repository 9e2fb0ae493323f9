import {
  isRecord,
  readNumber,
  readOptionalNumber,
  readOptionalPrice,
  readOptionalText,
  readRecord,
  readPriceShown,
  readRecords,
  readText,
  readTexts,
  type Fields,
} from '../read';

/** The offer records as the client reads them: products, SKUs, activities and list items. */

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
  normal_price?: Shown;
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
// Readers of the detail records. A field of the wrong type reads as absent, so a broken record
// shows blanks; the unit code stays as sent, since only the number 1 itself means pieces.

/** A gallery list when one was sent (texts only); absent otherwise. */
function readImageList(value: unknown): ImagePath[] | undefined {
  return Array.isArray(value) ? readTexts(value) : undefined;
}

function readUnit(value: unknown): unknown {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The fields a product record and an activity record share. */
function readOfferFields(f: Fields) {
  return {
    imageList: readImageList(f.imageList),
    title: readOptionalText(f.title),
    label: readOptionalText(f.label),
    content: readOptionalText(f.content),
    shop_ctg_id: readOptionalNumber(f.shop_ctg_id),
    unit: readUnit(f.unit),
    box_capacity: readOptionalNumber(f.box_capacity),
    min: readOptionalNumber(f.min),
    normal_price: readOptionalPrice(f.normal_price),
  };
}

/** The `data` of the product request. */
export function readProductRecord(data: unknown): ProductRecord {
  const f = readRecord(data);
  return {
    id: readNumber(f.id),
    ...readOfferFields(f),
    join_discount: readOptionalNumber(f.join_discount),
    reference_price: readOptionalPrice(f.reference_price),
  };
}

/** The `data` of the activity request. */
export function readActivityRecord(data: unknown): ActivityRecord {
  const f = readRecord(data);
  return {
    id: readNumber(f.id),
    product_id: readNumber(f.product_id),
    ...readOfferFields(f),
    stock: readOptionalNumber(f.stock),
    direct_price: readOptionalPrice(f.direct_price),
    sales: readOptionalNumber(f.sales),
    target: readOptionalNumber(f.target),
    flatten_gmt_to: readOptionalText(f.flatten_gmt_to),
    production_gmt_from: readOptionalText(f.production_gmt_from),
    production_gmt_to: readOptionalText(f.production_gmt_to),
    delivery_gmt_from: readOptionalText(f.delivery_gmt_from),
    sku_att: f.sku_att,
  };
}

function readSkuNatureValue(f: Fields): SkuNatureValue {
  return { id: readNumber(f.id), name: readText(f.name) };
}

/** The natures of a product, in the server's order; a nature's values likewise. */
export function readSkuNatures(data: unknown): SkuNature[] {
  return readRecords(data, (f) => ({
    name: readText(f.name),
    attr: readRecords(f.attr, readSkuNatureValue),
  }));
}

/** The SKU found for the chosen values; null when the server found none. */
export function readSku(data: unknown): Sku | null {
  if (!isRecord(data)) return null;
  return {
    id: readNumber(data.id),
    normal_price: readPriceShown(data.normal_price),
    stock: readNumber(data.stock),
  };
}

// ---------------------------------------------------------------------------------------------
// Readers of the list items. A product's `id` or an activity's `product_id` that is missing or
// not a number reads as 0, which opens no detail screen.

function readListItemFields(f: Fields) {
  return {
    id: readNumber(f.id),
    image: readOptionalText(f.image),
    title: readOptionalText(f.title),
    label: readOptionalText(f.label),
    tips: readOptionalText(f.tips),
    distribution_price: readOptionalPrice(f.distribution_price),
    normal_price: readOptionalPrice(f.normal_price),
    reference_price: readOptionalPrice(f.reference_price),
    min: readOptionalNumber(f.min),
    unit: readUnit(f.unit),
    box_capacity: readOptionalNumber(f.box_capacity),
  };
}

/** One product of a list: the catalogue lists, searches, home sections and recommendations. */
export function readProductListItem(f: Fields): ProductListItem {
  return readListItemFields(f);
}

/** One activity of a list: the activity lists, searches and home sections. */
export function readActivityListItem(f: Fields): ActivityListItem {
  return {
    ...readListItemFields(f),
    product_id: readNumber(f.product_id),
    sales: readOptionalNumber(f.sales),
    target: readOptionalNumber(f.target),
  };
}
