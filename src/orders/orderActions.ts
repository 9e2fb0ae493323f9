import type { PayInfo, PayType } from '@/nav/routes';
import { cancelOrder, confirmReceipt, deleteOrder } from '@/net/endpoints/orders';
import { readOptionalNumber, readRecord, readShown } from '@/net/read';
import type { OrderRecord } from '@/net/records/orders';

import type { OrderButton, OrderRequest } from './orderStatus';

/**
 * The request of a button for one order, or null when the record lacks its key (no `id`, no
 * order number): such a button is not shown, since it could only fail.
 */
export function actionRequest(
  request: OrderRequest,
  kind: string,
  order: OrderRecord,
): (() => Promise<boolean>) | null {
  const { id, order_no: orderNo } = order;
  switch (request) {
    case 'cancel':
      return id === undefined ? null : () => cancelOrder(kind, id);
    case 'delete':
      return id === undefined ? null : () => deleteOrder(kind, id);
    case 'receipt':
      return orderNo === '' ? null : () => confirmReceipt(kind, orderNo);
  }
}

/** 0 for ordinary orders, 1 for the others. */
function payTypeOf(kind: string): PayType {
  return kind === 'product' ? 0 : 1;
}

/**
 * The pay order an order names: only a positive whole id names one. Anything else (0, -1, "x",
 * nothing) names none, and neither the card nor the detail offers "付款" for it.
 */
export function payOrderIdOf(value: unknown): number | null {
  const id = readOptionalNumber(value);
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : null;
}

/** What `Pay` is opened with from a card; null without a pay order. */
export function payInfoOf(kind: string, order: OrderRecord): PayInfo | null {
  const payOrderId = payOrderIdOf(order.pay_order_id);
  if (payOrderId === null) return null;
  return { type: payTypeOf(kind), payOrderId, money: order.money };
}

/**
 * What the detail is handed: the card's payment, or one that names no pay order, for which the
 * detail offers no payment.
 */
export function detailPayInfo(kind: string, order: OrderRecord): PayInfo {
  return payInfoOf(kind, order) ?? { type: payTypeOf(kind), payOrderId: 0, money: order.money };
}

/** The buttons of a status that can do their work for this record. */
export function usableButtons(
  buttons: readonly OrderButton[],
  kind: string,
  order: OrderRecord,
  payInfo: PayInfo | null,
): OrderButton[] {
  return buttons.filter((button) =>
    button.action === 'pay' ? payInfo !== null : actionRequest(button.action, kind, order),
  );
}

/**
 * The payment data handed to the order detail, read as sent: without a pay order (the same rule
 * as the card's) the detail offers no payment.
 */
export function readPayInfo(value: unknown): PayInfo | null {
  const fields = readRecord(value);
  const payOrderId = payOrderIdOf(fields.payOrderId);
  if (payOrderId === null) return null;
  return { type: fields.type === 0 ? 0 : 1, payOrderId, money: readShown(fields.money) };
}
