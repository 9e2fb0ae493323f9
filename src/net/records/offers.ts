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
