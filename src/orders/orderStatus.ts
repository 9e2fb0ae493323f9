/** What each order status code shows and allows, on the cards and on the order detail. */

/** The requests an order button sends. */
export type OrderRequest = 'cancel' | 'receipt' | 'delete';
/** Everything an order button can do: a request, or opening the payment. */
type OrderAction = OrderRequest | 'pay';

export type OrderButton = {
  action: OrderAction;
  title: string;
  /** 1 filled (the main action), 2 outlined. */
  type: 1 | 2;
};

export type StatusRow = {
  /** The text at the top right of a card. */
  card: string;
  /** The headline of the order detail. */
  headline: string;
  /** The buttons, left to right. */
  buttons: readonly OrderButton[];
};

const CANCEL: OrderButton = { action: 'cancel', title: '取消订单', type: 2 };
const PAY: OrderButton = { action: 'pay', title: '付款', type: 1 };
const RECEIPT: OrderButton = { action: 'receipt', title: '确认收货', type: 1 };
const DELETE: OrderButton = { action: 'delete', title: '删除订单', type: 2 };

const awaitingReceipt: StatusRow = { card: '等待收货', headline: '等待收货', buttons: [RECEIPT] };

/**
 * The status codes the app knows. 2 has no button: the shop has no request for a reminder to
 * ship, and a button that does nothing is not offered.
 */
const ORDER_STATUS: Readonly<Record<number, StatusRow>> = {
  1: { card: '等待付款', headline: '等待付款', buttons: [CANCEL, PAY] },
  8: { card: '等审核', headline: '等待审核', buttons: [] },
  2: { card: '等待发货', headline: '等待商家发货', buttons: [] },
  3: awaitingReceipt,
  4: awaitingReceipt,
  5: { card: '交易关闭', headline: '交易关闭', buttons: [DELETE] },
  6: { card: '交易成功', headline: '交易成功！', buttons: [DELETE] },
};

const UNKNOWN: StatusRow = { card: '', headline: '', buttons: [] };

/** The row of a status code; an unknown or missing code shows no text and offers nothing. */
export function statusRow(status: number | undefined): StatusRow {
  return (
    (status !== undefined && Object.hasOwn(ORDER_STATUS, status) && ORDER_STATUS[status]) || UNKNOWN
  );
}

/** The toast after a request has gone through. */
export const DONE_TEXT: Readonly<Record<OrderRequest, string>> = {
  cancel: '取消成功~',
  receipt: '确认收货~',
  delete: '删除成功~',
};
