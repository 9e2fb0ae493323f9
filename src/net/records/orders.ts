import {
  isRecord,
  readList,
  readOptionalNumber,
  readPriceShown,
  readRecord,
  readRecords,
  readShown,
  readText,
  type Fields,
} from '../read';

/** Which order list a card or screen belongs to; it chooses the request family. */
export type OrderListKind = 'product' | 'spell' | 'customMade';

/** Ordinary orders are `factory/order`; group-buy and custom-made ones `factory/flattenOrder`. */
export type OrderFamily = 'order' | 'flattenOrder';

/** "product" names the ordinary orders; any other kind is served by `factory/flattenOrder`. */
export function familyOf(kind: string): OrderFamily {
  return kind === 'product' ? 'order' : 'flattenOrder';
}

/** One specification of the ordered goods: its name and the chosen value. */
type SkuPair = { key: string; value: string };

/** An order as the lists give it. Missing fields read as blanks. */
export interface OrderRecord {
  /** Key of cancel, delete and the detail request; undefined when the server sent none. */
  id?: number;
  /** Key of confirming receipt; shown and copied. */
  order_no: string;
  /** The status code; undefined when none was sent (no text, no actions). */
  status?: number;
  title: string;
  /** Picture path under the API host; '' when absent. */
  image: string;
  sku_att: SkuPair[];
  normal_price: number | string;
  /** The number 1 pieces; any other value (also "1" as text) boxes, as for every offer. */
  unit?: number;
  num: number | string;
  box_capacity: number | string;
  money: number | string;
  pay_order_id?: number;
  remark: string;
  /** When the order was placed, "YYYY-MM-DD HH:mm:ss" on the shop's clock; '' when not sent. */
  gmt_create: string;
}

function readSkuPair(fields: Fields): SkuPair {
  return { key: readText(fields.key), value: readText(fields.value) };
}

/** Reads one order of a list page (or a route parameter) whatever its shape. */
export function readOrderRecord(value: unknown): OrderRecord {
  const fields = readRecord(value);
  return {
    id: readOptionalNumber(fields.id),
    order_no: readText(fields.order_no),
    status: readOptionalNumber(fields.status),
    title: readText(fields.title),
    image: readText(fields.image),
    sku_att: readRecords(fields.sku_att, readSkuPair),
    normal_price: readPriceShown(fields.normal_price),
    unit: typeof fields.unit === 'number' && Number.isFinite(fields.unit) ? fields.unit : undefined,
    num: readShown(fields.num),
    box_capacity: readShown(fields.box_capacity),
    money: readPriceShown(fields.money),
    pay_order_id: readOptionalNumber(fields.pay_order_id),
    remark: readText(fields.remark),
    gmt_create: readText(fields.gmt_create),
  };
}

/** What the order detail adds to the list's record. */
export interface OrderDetailRecord {
  /** The order has goods: the goods line is shown. */
  hasProduct: boolean;
  freight: number | string;
  loading_fee: number | string;
  /** 0: by carrier; any other value (absent too): the shop delivers itself. */
  stream_type?: number;
  /** The requested delivery time; '' when absent. */
  gmt_delivery: string;
  gmt_create: string;
}

/** The detail before (or without) the server's answer. */
export const NO_ORDER_DETAIL: OrderDetailRecord = Object.freeze({
  hasProduct: false,
  freight: '',
  loading_fee: '',
  stream_type: undefined,
  gmt_delivery: '',
  gmt_create: '',
});

function present(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return readList(value).length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

export function readOrderDetail(data: unknown): OrderDetailRecord {
  const fields = readRecord(data);
  return {
    hasProduct: present(fields.product),
    freight: readPriceShown(fields.freight),
    loading_fee: readPriceShown(fields.loading_fee),
    stream_type: readOptionalNumber(fields.stream_type),
    gmt_delivery: readText(fields.gmt_delivery),
    gmt_create: readText(fields.gmt_create),
  };
}
