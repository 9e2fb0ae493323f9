import type { PayInfo } from '@/nav/routes';
import { cancelOrder, confirmReceipt, deleteOrder } from '@/net/endpoints/orders';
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

/** What `Pay` is opened with from a card: 0 for ordinary orders, 1 for the others. */
export function payInfoOf(kind: string, order: OrderRecord): PayInfo | null {
  if (order.pay_order_id === undefined) return null;
  return { type: kind === 'product' ? 0 : 1, payOrderId: order.pay_order_id, money: order.money };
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
