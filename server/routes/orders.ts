// Freight and loading-fee quotes, placing orders (from the cart, direct, group-buy, custom-made),
// the order lists and actions, and offline payment.

import {
  activityEnd,
  activityLive,
  ownAddress,
  unitWord,
  type ApiContext,
  type Endpoint,
} from '../api';
import { yuan } from '../catalog';
import { page, refuse, type Params } from '../envelope';
import { freightCents, loadingFeeCents, pairUp, zoneOf } from '../fees';
import {
  activityGoods,
  createOrder,
  orderByNo,
  orderDetail,
  orderRecord,
  productGoods,
  setStatus,
} from '../orders';
import { orderById, payOrderById, type AddressRow, type OrderGoods, type OrderRow } from '../state';
import { DAY, formatTime, parseMinute } from '../time';
import { checkQuantity, ownCartLines } from './cart';

/**
 * The statuses a list may be filtered by. 7 is not among them, so status=7 is refused instead of
 * giving an empty list.
 */
const STATUSES = new Set([1, 2, 3, 4, 5, 6, 8]);
/**
 * The most a custom-made order may ask for, in the activity's own unit; exactly 100000 still
 * passes. Such orders are not checked against stock, so this is their upper limit.
 */
const CUSTOM_MAX = 100000;

/**
 * How far in the past a delivery time may lie. The app's picker starts at the current minute and
 * writes the phone's own clock time, which the buyer may confirm and submit minutes later, from
 * any time zone; only a time that is plainly over is refused.
 */
const DELIVERY_GRACE_MS = DAY;
/** How far ahead a delivery time may be set: no order waits longer than a year. */
const DELIVERY_AHEAD_MS = 365 * DAY;

/** The delivery time of an ordinary order: absent ("尽快发货"), or a moment that is not over. */
function deliveryTime(ctx: ApiContext, key: string): { at: number | null; text: string | null } {
  const text = ctx.p.value(key)?.trim();
  if (text === undefined) return { at: null, text: null };
  const at = parseMinute(text);
  if (at === null) return refuse('配送时间格式有误');
  // Exactly one day back still passes: at noon on the 10th, noon on the 9th is accepted and 11:59
  // is refused.
  if (at < ctx.now - DELIVERY_GRACE_MS) refuse('配送时间已过，请重新选择');
  if (at > ctx.now + DELIVERY_AHEAD_MS) refuse('配送时间不能晚于一年后，请重新选择');
  // The text is written anew from the parsed moment and cut after the minute, so `at` and `text`
  // agree.
  return { at, text: formatTime(at).slice(0, 16) };
}

const numsOf = (p: Params) => p.intList('nums', '缺少参数nums');

/**
 * Pairs each SKU with its number of pieces and gives back only the pieces, since fees depend on
 * the total. The numbers are pieces here, while orders count boxes: 10 boxes of 4 are quoted as
 * 40. An unknown SKU refuses the whole quote.
 */
function skuPieces(ctx: ApiContext) {
  return pairUp(ctx.p.intList('skuUseIds', '缺少参数skuUseIds'), numsOf(ctx.p)).map(
    ({ id, pieces }) => {
      if (!ctx.catalog.skus.has(id)) refuse('商品规格不存在');
      return pieces;
    },
  );
}

/**
 * Does the same for group-buy and custom-made goods, which are looked up by product id and not by
 * activity id.
 */
function activityPieces(ctx: ApiContext) {
  return pairUp(ctx.p.intList('productIds', '缺少参数productIds'), numsOf(ctx.p)).map(
    ({ id, pieces }) => {
      if (!ctx.catalog.activityByProduct.has(id)) refuse('拼单或定制商品不存在');
      return pieces;
    },
  );
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** Order options common to ordinary orders. */
function ordinaryOptions(ctx: ApiContext) {
  ctx.p.bool('invoice', false);
  const delivery = deliveryTime(ctx, 'order_time');
  // A run of line breaks becomes one space, so the remark stays on a single line.
  const remark = ctx.p.optText('comment', 200).replace(/[\r\n]+/g, ' ');
  return { delivery, remark };
}

/** Places an ordinary order for the buyer and takes its goods from stock. */
function placeOrdinary(
  ctx: ApiContext,
  goods: OrderGoods[],
  address: AddressRow,
  { delivery, remark }: ReturnType<typeof ordinaryOptions>,
): OrderRow {
  // Quantities must be checked before this point, because neither this function nor takeStock asks
  // whether enough is left. Stock is taken only after the order exists, so a failure in
  // createOrder leaves it untouched.
  const order = createOrder(ctx.state, {
    buyerId: ctx.buyer().id,
    family: 'order',
    orderType: null,
    goods,
    address,
    deliveryAt: delivery.at,
    deliveryText: delivery.text,
    remark,
    now: ctx.now,
  });
  takeStock(ctx, order, 1);
  return order;
}

/**
 * What the app needs after ordering. payOrderId is the id that payOrder/payOffLine expects, and
 * not the order's own id.
 */
function placed(order: OrderRow) {
  return {
    money: yuan(order.moneyCents),
    payOrderId: order.pay_order_id,
    orderId: order.id,
    orderNo: order.order_no,
  };
}

/** Takes an order's goods from stock (sign 1) or puts them back (sign -1). */
function takeStock(ctx: ApiContext, order: OrderRow, sign: 1 | -1): void {
  for (const g of order.goods) {
    // A SKU without a stock entry counts as 0. With 50 in stock, an order of 15 leaves 50 - 15 =
    // 35, and cancelling it gives 35 + 15 = 50 again.
    if (g.sku_use_id !== null)
      ctx.state.skuStock[g.sku_use_id] = (ctx.state.skuStock[g.sku_use_id] ?? 0) - sign * g.num;
    // group-buys count towards their target; custom-made orders are made on top of it
    else if (g.activity_id !== null && order.orderType === 0) {
      // Sales and stock move by the same amount in opposite directions: 7 ordered means sales + 7
      // and stock - 7, and cancelling undoes both.
      const live = activityLive(ctx, g.activity_id);
      live.sales += sign * g.num;
      live.stock -= sign * g.num;
    }
  }
}

function ownOrder(
  ctx: ApiContext,
  family: OrderRow['family'],
  order: OrderRow | undefined,
): OrderRow {
  // An unknown order, another buyer's, one of the other family and a deleted one all get the same
  // refusal, so the answer does not reveal which it was.
  const buyer = ctx.buyer();
  const own = order && order.buyerId === buyer.id && order.family === family && !order.deleted;
  return own ? order : refuse('订单不存在');
}

/**
 * Builds the list, get, cancel, receipt and delete endpoints for one family. Both families run the
 * same code and differ in the path prefix, the family that ownOrder demands and the orderType
 * filter.
 */
function familyEndpoints(family: OrderRow['family']): Endpoint[] {
  const byId = (ctx: ApiContext) => {
    const id = ctx.p.int('id', '缺少参数id');
    return ownOrder(ctx, family, orderById(ctx.state, id));
  };
  return [
    {
      path: family,
      handle: (ctx) => {
        const buyer = ctx.buyer();
        const status = ctx.p.optInt('status', 1);
        if (status !== undefined && !STATUSES.has(status)) refuse('订单状态参数有误');
        // For ordinary orders the filter stays undefined and matches everything; their orderType
        // is null, so a number would match none of them.
        const orderType = family === 'flattenOrder' ? ctx.p.optInt('orderType', 0) : undefined;
        if (orderType !== undefined && orderType > 1) refuse('订单类型参数有误');
        const paging = ctx.p.paging();
        // filter returns a new array, so the sort below does not reorder the orders in the state.
        // Orders created at the same moment are listed with the higher id first.
        const rows = ctx.state.orders
          .filter(
            (o) =>
              o.buyerId === buyer.id &&
              o.family === family &&
              !o.deleted &&
              (status === undefined || o.status === status) &&
              (orderType === undefined || o.orderType === orderType),
          )
          .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
          .map(orderRecord);
        return page(rows, paging);
      },
    },
    { path: `${family}/get`, handle: (ctx) => orderDetail(byId(ctx)) },
    {
      path: `${family}/cancel`,
      write: true,
      handle: (ctx) => {
        const order = byId(ctx);
        // Cancelling sets status 5, so a second attempt stops here and the goods go back to stock
        // only once.
        if (order.status !== 1) refuse('只有待付款的订单可以取消');
        setStatus(ctx.state, order, 5, ctx.now);
        takeStock(ctx, order, -1);
        return null;
      },
    },
    {
      path: `${family}/receipt`,
      write: true,
      handle: (ctx) => {
        const orderNo = ctx.p.text('orderNo', '缺少参数orderNo');
        const order = ownOrder(ctx, family, orderByNo(ctx.state, orderNo));
        // Has to come before the next check, which would tell the buyer of a finished order that
        // it has not shipped.
        if (order.status === 6) refuse('订单已完成，无需再次确认收货');
        if (order.status !== 3 && order.status !== 4) refuse('订单尚未发货，不能确认收货');
        setStatus(ctx.state, order, 6, ctx.now);
        return null;
      },
    },
    {
      path: `${family}/delete`,
      write: true,
      handle: (ctx) => {
        const order = byId(ctx);
        if (order.status !== 5 && order.status !== 6) refuse('只有已关闭或已完成的订单可以删除');
        // The row stays in the state; the list filter and ownOrder skip it from now on.
        order.deleted = true;
        return null;
      },
    },
  ];
}

/**
 * Places a group-buy (orderType 0) or a custom-made order (1). The first is bound by the end date
 * and the stock left, the second by a minimum and CUSTOM_MAX. All checks come before createOrder,
 * so a refused request changes nothing.
 */
function flattenOrder(ctx: ApiContext, orderType: 0 | 1) {
  const address = ownAddress(ctx, ctx.p.optInt('addressId'));
  // A group-buy is named by its activity id and a custom-made order by its product id, so the two
  // look in different maps.
  const activity =
    orderType === 0
      ? (ctx.catalog.activities.get(ctx.p.int('activityId', '缺少参数activityId')) ??
        refuse('拼单活动不存在'))
      : (ctx.catalog.activityByProduct.get(ctx.p.int('productId', '缺少参数productId')) ??
        refuse('定制商品不存在'));
  const num = ctx.p.int('num', '请输入数量');
  const unit = unitWord(activity.unit);
  if (orderType === 0) {
    if (ctx.now > activityEnd(ctx, activity)) refuse('拼单已结束');
    // The stock is read at the moment of ordering. With 5 left, 5 may be ordered and 6 is refused
    // with the number left.
    const left = activityLive(ctx, activity.id).stock;
    if (num > left) refuse(`本次拼单最多还可订${left}${unit}`);
  } else {
    if (num < activity.min) refuse(`${activity.min}${unit}起定`);
    if (num > CUSTOM_MAX) refuse('定制数量过大，请联系客服');
  }
  // orderType is passed on because it decides the price: a custom-made order uses the activity's
  // direct_price.
  const goods = [activityGoods(activity, num, orderType)];
  const order = createOrder(ctx.state, {
    buyerId: ctx.buyer().id,
    family: 'flattenOrder',
    orderType,
    goods,
    address,
    deliveryAt: null,
    deliveryText: null,
    remark: '',
    now: ctx.now,
  });
  // For a custom-made order this leaves the activity's sales and stock as they are.
  takeStock(ctx, order, 1);
  return placed(order);
}

export const orderEndpoints: Endpoint[] = [
  {
    path: 'freight/countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime',
    // Uses the same deliveryTime check as placing the order, so a time refused there is refused
    // here too. Without a time, `at` is null.
    handle: (ctx) => {
      const address = ownAddress(ctx, ctx.p.optInt('addressId'));
      const pieces = sum(skuPieces(ctx));
      const { at } = deliveryTime(ctx, 'deliveryTime');
      return { freight: yuan(freightCents(pieces, zoneOf(address.province_name), at, ctx.now)) };
    },
  },
  {
    path: 'freight/countFlattenProductFreightByAddressIdAndProductIdsAndNumsAndDeliveryTime',
    // Orders of this family are stored without a delivery time, so their freight is priced with
    // null.
    handle: (ctx) => {
      const address = ownAddress(ctx, ctx.p.optInt('addressId'));
      const pieces = sum(activityPieces(ctx));
      return { freight: yuan(freightCents(pieces, zoneOf(address.province_name), null, ctx.now)) };
    },
  },
  {
    path: 'loadingFee/countProductLoadingFeeBySkuUseIdsAndNums',
    // The loading fee depends on the number of pieces alone, so no address is needed.
    handle: (ctx) => ({ loadingFee: yuan(loadingFeeCents(sum(skuPieces(ctx)))) }),
  },
  {
    path: 'loadingFee/countFlattenProductLoadingFeeByProductIdsAndNums',
    handle: (ctx) => ({ loadingFee: yuan(loadingFeeCents(sum(activityPieces(ctx)))) }),
  },
  {
    // One order for the chosen cart lines; the lines leave the cart only once it exists.
    path: 'order/saveByCart',
    write: true,
    handle: (ctx) => {
      const cartIds = ctx.p.intList('cartIds', '请选择要结算的商品');
      const address = ownAddress(ctx, ctx.p.optInt('addressId'));
      const keepInCart = ctx.p.bool('cartSaved', false);
      const options = ordinaryOptions(ctx);
      const lines = ownCartLines(ctx);
      // Ids [3, 3] make a set of one and are refused. Otherwise one line would be ordered twice
      // while each pass checked its quantity on its own.
      if (new Set(cartIds).size !== cartIds.length) refuse('结算商品重复');
      // Every line is found and checked before anything is written, so a refusal at the last one
      // leaves cart, stock and orders as they were.
      const goods = cartIds.map((id) => {
        const line =
          lines.find((l) => l.id === id) ?? refuse('购物车商品不存在或已删除，请刷新购物车');
        const sku = ctx.catalog.skus.get(line.sku_use_id)!;
        const product = ctx.catalog.products.get(line.product_id)!;
        // Checked again here because other orders may have taken stock since the line was put in
        // the cart.
        checkQuantity(ctx, product, sku, line.num);
        return productGoods(product, sku, line.num);
      });
      const order = placeOrdinary(ctx, goods, address, options);
      // Only the chosen lines of this buyer are removed. With cartSaved true the cart keeps them,
      // and they can be ordered again.
      if (!keepInCart)
        ctx.state.cart = ctx.state.cart.filter(
          (l) => !cartIds.includes(l.id) || l.buyerId !== order.buyerId,
        );
      return placed(order);
    },
  },
  {
    path: 'order/save',
    write: true,
    handle: (ctx) => {
      const productId = ctx.p.int('productId', '缺少参数productId');
      const address = ownAddress(ctx, ctx.p.optInt('addressId'));
      // Takes a single SKU id and a single quantity, although the parameter names are plural.
      const skuId = ctx.p.int('skuUseIds', '请选择规格');
      const num = ctx.p.int('nums', '请输入数量');
      const options = ordinaryOptions(ctx);
      const sku = ctx.catalog.skus.get(skuId);
      // The SKU has to belong to the product named in the request, because the order's goods are
      // built from both.
      if (!sku || sku.product_id !== productId) refuse('商品规格不存在');
      const product = ctx.catalog.products.get(productId)!;
      checkQuantity(ctx, product, sku!, num);
      const goods = [productGoods(product, sku!, num)];
      const order = placeOrdinary(ctx, goods, address, options);
      return placed(order);
    },
  },
  { path: 'flattenOrder/save', write: true, handle: (ctx) => flattenOrder(ctx, 0) },
  { path: 'flattenOrder/saveDirect', write: true, handle: (ctx) => flattenOrder(ctx, 1) },
  ...familyEndpoints('order'),
  ...familyEndpoints('flattenOrder'),
  {
    path: 'payOrder/payOffLine',
    write: true,
    handle: (ctx) => {
      const id = ctx.p.int('id', '缺少参数id');
      const type = ctx.p.int('type', '缺少参数type', 0);
      const buyer = ctx.buyer();
      const found = payOrderById(ctx.state, id);
      const pay = found?.buyerId === buyer.id ? found : refuse('支付单不存在');
      // Comes before the check for a repeat, so saying it again with the wrong type is refused and
      // not taken as done.
      if (type !== pay.type) refuse('支付单类型不符');
      const order = orderById(ctx.state, pay.orderId)!;
      // Saying "I pay offline" again (after a lost answer) is done already: nothing is recorded
      // twice, and the buyer learns that it went through.
      if (pay.status === 'offline') return null;
      // Has to follow the early return above: after the first declaration the order is at 8 or
      // later, and a repeat would be refused here.
      if (order.status !== 1) refuse('该订单不是待付款状态');
      // The pay order is not written here; the early return relies on it being 'offline' once this
      // call has moved the order to 8.
      setStatus(ctx.state, order, 8, ctx.now);
      return null;
    },
  },
];
