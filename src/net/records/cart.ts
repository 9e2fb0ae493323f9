import {
  readBoolean,
  readNumber,
  readPriceShown,
  readRecords,
  readText,
  readTexts,
  type Fields,
} from '../read';

/**
 * One line of the buyer's cart as `factory/cart/getAll` lists it. Fields the client does not read
 * are kept as sent, so that the confirmation receives the line whole.
 */
export interface CartLine {
  readonly [field: string]: unknown;
  id: number;
  /** The line's key in the list and for toggling the selection. */
  sku_use_id: number;
  product_id: number;
  image: string;
  title: string;
  /** The chosen specification value names. */
  sku_att: string[];
  unit: unknown;
  /** Price of one piece; '' when unknown. */
  normal_price: number | string;
  box_capacity: number;
  /** Quantity in the line's unit. */
  num: number;
  min: number;
  stock: number;
  /** Selected on the screen; never sent back. */
  check: boolean;
}

export function readCartLine(fields: Fields): CartLine {
  return {
    ...fields,
    id: readNumber(fields.id),
    sku_use_id: readNumber(fields.sku_use_id),
    product_id: readNumber(fields.product_id),
    image: readText(fields.image),
    title: readText(fields.title),
    sku_att: readTexts(fields.sku_att),
    // The unit code is compared with the number 1 exactly, so it stays as sent.
    unit: fields.unit,
    // A price that is no decimal reads as '' (unknown): shown blank, never added.
    normal_price: readPriceShown(fields.normal_price),
    box_capacity: readNumber(fields.box_capacity),
    num: Math.trunc(readNumber(fields.num)),
    min: readNumber(fields.min, 1),
    stock: readNumber(fields.stock),
    check: readBoolean(fields.check),
  };
}

/** The lines of `factory/cart/getAll`; anything that is not a list reads as an empty cart. */
export function readCartLines(data: unknown): CartLine[] {
  return readRecords(data, readCartLine);
}
