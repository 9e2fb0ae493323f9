import { get, getWrite } from '../api';
import { readDone } from '../read';
import { listRequests, PAGE_SIZE, type FetchPage, type OrderFilter } from './lists';
import {
  familyOf,
  readOrderDetail,
  readOrderRecord,
  type OrderDetailRecord,
  type OrderListKind,
  type OrderRecord,
} from '../records/orders';

/** One tab of an order list, its rows read as order records. */
export function orderPage(kind: OrderListKind, filter: OrderFilter): FetchPage<OrderRecord> {
  return listRequests.orders(familyOf(kind), filter, readOrderRecord);
}

/** The server's detail of one order; `kind` "product" asks `factory/order`, others the twin. */
export function getOrderDetail(kind: string, id: number): Promise<OrderDetailRecord> {
  return get(`factory/${familyOf(kind)}/get`, { id }).then(readOrderDetail);
}

/** Cancels an unpaid order; true when the server answered with no data (done). */
export function cancelOrder(kind: string, id: number): Promise<boolean> {
  return getWrite(`factory/${familyOf(kind)}/cancel`, { id }).then(readDone);
}

/** Confirms receipt by order number; true when done. */
export function confirmReceipt(kind: string, orderNo: string): Promise<boolean> {
  return getWrite(`factory/${familyOf(kind)}/receipt`, { orderNo }).then(readDone);
}

/** Deletes a closed or completed order; true when done. */
export function deleteOrder(kind: string, id: number): Promise<boolean> {
  return getWrite(`factory/${familyOf(kind)}/delete`, { id }).then(readDone);
}

// The group-buy and custom-made orders share one family, told apart by `orderType`.
const ORDER_TYPE: Record<OrderListKind, number | undefined> = {
  product: undefined,
  spell: 0,
  customMade: 1,
};

/** The first page of the buyer's unpaid orders of one kind, in the shop's order (newest first). */
export function unpaidOrders(kind: OrderListKind): Promise<readonly OrderRecord[]> {
  return orderPage(kind, { orderType: ORDER_TYPE[kind], status: 1 })(1, PAGE_SIZE).then(
    (page) => page.list,
  );
}
