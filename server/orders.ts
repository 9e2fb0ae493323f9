// Orders and pay orders through their statuses, with a notice to the buyer at every change.
//
//   1 awaiting payment ──payOffLine──▶ 8 offline payment under review ──(the shop, REVIEW_MS)──▶
//   2 awaiting shipment / production ──(the shop, SHIP_MS)──▶ 3 (ordinary) or 4 (group-buy and
//   custom-made) awaiting receipt ──receipt──▶ 6 completed.   1 ──cancel──▶ 5 closed.
//   Orders in 5 or 6 may be deleted (hidden from the buyer).
//
// A buyer keeps the newest NOTICES_PER_BUYER notices; an older one goes when a new one comes.

import { yuan, type Activity, type Product, type Sku } from './catalog';
import { freightCents, loadingFeeCents, zoneOf } from './fees';
import { putRecords, rawOf } from './journal';
import {
  orderById,
  payOrderById,
  type AddressRow,
  type OrderGoods,
  type OrderRow,
  type OrderStatus,
  type ShopState,
  type NoticeRow,
} from './state';
import { dayStamp, formatTime, MINUTE } from './time';

export const REVIEW_MS = 30 * MINUTE;
export const SHIP_MS = 30 * MINUTE;
export const NOTICES_PER_BUYER = 200;

const piecesOf = (g: { unit: number; num: number; box_capacity: number }) =>
  g.unit === 1 ? g.num : g.num * g.box_capacity;

/** Price of the goods in cents: piece price × pieces. */
const goodsCentsOf = (goods: OrderGoods[]) =>
  goods.reduce((sum, g) => sum + g.pieceCents * piecesOf(g), 0);

const PREFIX = { order: 'CG', spell: 'PD', customMade: 'DZ' } as const;
// An order number is its prefix, the day it was placed and its id (five digits or more).
const ORDER_NO = /^(?:CG|PD|DZ)\d{8}(\d{5,9})$/;

/** The order of an order number, found by the id it holds. */
export function orderByNo(state: ShopState, orderNo: string): OrderRow | undefined {
  const id = ORDER_NO.exec(orderNo)?.[1];
  const order = id === undefined ? undefined : orderById(state, Number(id));
  return order?.order_no === orderNo ? order : undefined;
}

export type NewOrder = {
  buyerId: number;
  family: OrderRow['family'];
  orderType: OrderRow['orderType'];
  goods: OrderGoods[];
  address: AddressRow;
  deliveryAt: number | null;
  deliveryText: string | null;
  remark: string;
  now: number;
};

/** Creates the order, its pay order and the first notice. Call only after every check passed. */
export function createOrder(state: ShopState, input: NewOrder): OrderRow {
  const { now, address } = input;
  const pieces = input.goods.reduce((sum, g) => sum + piecesOf(g), 0);
  const zone = zoneOf(address.province_name);
  const goodsCents = goodsCentsOf(input.goods);
  const freight = freightCents(pieces, zone, input.deliveryAt, now);
  const loading = loadingFeeCents(pieces);
  const id = ++state.seq.order;
  const payId = ++state.seq.payOrder;
  const kind = input.family === 'order' ? 'order' : input.orderType === 0 ? 'spell' : 'customMade';
  const order: OrderRow = {
    id,
    family: input.family,
    orderType: input.orderType,
    buyerId: input.buyerId,
    order_no: `${PREFIX[kind]}${dayStamp(now)}${String(id).padStart(5, '0')}`,
    status: 1,
    goods: input.goods,
    goodsCents,
    freightCents: freight,
    loadingFeeCents: loading,
    moneyCents: goodsCents + freight + loading,
    pay_order_id: payId,
    remark: input.remark,
    createdAt: now,
    statusAt: now,
    gmt_delivery: input.deliveryText,
    // the factory's own trucks serve Guangdong and its neighbours; farther goes by carrier
    stream_type: zone <= 1 ? 1 : 0,
    address: {
      name: address.name,
      phone: address.phone,
      region: address.province_name + address.city_name + address.district_name,
      detail: address.detail,
    },
    deleted: false,
  };
  state.orders.push(order);
  state.payOrders.push({
    id: payId,
    buyerId: input.buyerId,
    type: input.family === 'order' ? 0 : 1,
    orderId: id,
    moneyCents: order.moneyCents,
    status: 'unpaid',
  });
  writeNotice(state, order, now);
  return order;
}

function noticeText(order: OrderRow): string {
  const no = order.order_no;
  const made = order.family === 'flattenOrder';
  switch (order.status) {
    case 1:
      return `订单${no}已提交，应付金额￥${yuan(order.moneyCents)}，请尽快完成付款。`;
    case 8:
      return `订单${no}已提交线下付款，客服将与您联系核对付款信息。`;
    case 2:
      return made
        ? `订单${no}付款已确认，工厂已安排生产。`
        : `订单${no}付款已确认，正在备货，等待发货。`;
    case 3:
    case 4:
      return `订单${no}已发货，请注意查收。`;
    case 5:
      return `订单${no}已取消，交易关闭。`;
    case 6:
      return `订单${no}已确认收货，交易成功，感谢您的惠顾。`;
  }
}

/** The goods line that notices and lists show; an order is never placed without one. */
function firstGoods(order: OrderRow): OrderGoods {
  const [first] = order.goods;
  if (!first) throw new Error(`order ${order.order_no} has no goods`);
  return first;
}

function writeNotice(state: ShopState, order: OrderRow, now: number): void {
  const first = firstGoods(order);
  const held = state.notices[order.buyerId];
  if (!held) state.notices[order.buyerId] = [];
  else if (held.length >= NOTICES_PER_BUYER)
    putRecords(state.notices, order.buyerId, rawOf(held).slice(1 - NOTICES_PER_BUYER));
  state.notices[order.buyerId]!.push({
    id: ++state.seq.notice,
    buyerId: order.buyerId,
    orderId: order.id,
    status: order.status,
    title: first.title,
    imageUrl: first.image,
    number: order.order_no,
    content: noticeText(order),
    time: now,
    isRead: false,
  });
}

export function setStatus(
  state: ShopState,
  order: OrderRow,
  status: OrderStatus,
  now: number,
): void {
  order.status = status;
  order.statusAt = now;
  const pay = payOrderById(state, order.pay_order_id);
  if (pay) pay.status = status === 1 ? 'unpaid' : status === 5 ? 'closed' : 'offline';
  const waits = status === 8 || status === 2;
  if (waits !== state.awaiting.includes(order.id))
    state.awaiting = waits
      ? [...state.awaiting, order.id]
      : state.awaiting.filter((id) => id !== order.id);
  writeNotice(state, order, now);
}

/** The shop's side of the work: reviews offline payments and ships, as time passes. */
export function progressOrders(state: ShopState, now: number): void {
  for (const id of state.awaiting) {
    const order = orderById(state, id);
    if (!order) continue;
    if (order.status === 8 && order.statusAt + REVIEW_MS <= now)
      setStatus(state, order, 2, order.statusAt + REVIEW_MS);
    if (order.status === 2 && order.statusAt + SHIP_MS <= now)
      setStatus(state, order, order.family === 'order' ? 3 : 4, order.statusAt + SHIP_MS);
  }
}

/** An order as the order lists show it; the goods fields are those of its first line. */
export function orderRecord(order: OrderRow) {
  const first = firstGoods(order);
  const more = order.goods.length > 1 ? ` 等${order.goods.length}种商品` : '';
  return {
    id: order.id,
    order_no: order.order_no,
    status: order.status,
    orderType: order.orderType,
    title: first.title + more,
    image: first.image,
    sku_att: first.sku_att,
    normal_price: yuan(first.pieceCents),
    unit: first.unit,
    num: first.num,
    box_capacity: first.box_capacity,
    money: yuan(order.moneyCents),
    pay_order_id: order.pay_order_id,
    remark: order.remark,
    gmt_create: formatTime(order.createdAt),
    goods_count: order.goods.length,
  };
}

const goodsRecord = (g: OrderGoods) => ({
  product_id: g.product_id,
  sku_use_id: g.sku_use_id,
  activity_id: g.activity_id,
  title: g.title,
  image: g.image,
  sku_att: g.sku_att,
  normal_price: yuan(g.pieceCents),
  unit: g.unit,
  num: g.num,
  box_capacity: g.box_capacity,
});

export function orderDetail(order: OrderRow) {
  return {
    ...orderRecord(order),
    product: goodsRecord(firstGoods(order)),
    goods: order.goods.map(goodsRecord),
    goods_money: yuan(order.goodsCents),
    freight: yuan(order.freightCents),
    loading_fee: yuan(order.loadingFeeCents),
    stream_type: order.stream_type,
    // absent, not null, for "尽快发货": the detail shows its delivery-time row whenever it is there
    ...(order.gmt_delivery ? { gmt_delivery: order.gmt_delivery } : {}),
    address: order.address,
  };
}

export function noticeRecord(n: NoticeRow) {
  return {
    id: n.id,
    status: n.status,
    time: formatTime(n.time),
    isRead: n.isRead,
    imageUrl: n.imageUrl,
    title: n.title,
    number: n.number,
    orderId: n.orderId,
  };
}

/** The goods line of an ordinary order for `num` units of a SKU. */
export function productGoods(product: Product, sku: Sku, num: number): OrderGoods {
  return {
    product_id: product.id,
    sku_use_id: sku.id,
    activity_id: null,
    title: product.title,
    image: product.cardImage,
    sku_att: product.natures.map((n, k) => ({ key: n.name, value: sku.names[k] ?? '' })),
    pieceCents: sku.pieceCents,
    unit: product.unit,
    num,
    box_capacity: product.box_capacity,
  };
}

/** The goods line of a group-buy (group price) or custom-made (made-to-order price) order. */
export function activityGoods(activity: Activity, num: number, orderType: 0 | 1): OrderGoods {
  return {
    product_id: activity.product_id,
    sku_use_id: null,
    activity_id: activity.id,
    title: activity.title,
    image: activity.cardImage,
    sku_att: activity.sku_att,
    pieceCents: orderType === 0 ? activity.pieceCents : activity.directPieceCents,
    unit: activity.unit,
    num,
    box_capacity: activity.box_capacity,
  };
}
