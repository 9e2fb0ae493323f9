import { navigate } from '@/nav/navigation';
import { sendAhead } from '@/net/ahead';
import { getOrderDetail, orderPage } from '@/net/endpoints/orders';
import type { OrderListKind, OrderRecord } from '@/net/records/orders';
import { sendFirstPageAhead } from '@/ui/pagedList';

import { detailPayInfo } from './orderActions';
import { orderListVariants, orderTabs, type OrderListRoute } from './orderListVariants';

/**
 * The taps that open the order screens: each sends the screen's first read ahead, so its round
 * trip overlaps the screen's code and first render, then opens the screen.
 */

/** Opens an order list on its first tab, whose first page is on its way with the tap. */
export function openOrderList(route: OrderListRoute): void {
  const variant = orderListVariants[route];
  const first = orderTabs(variant)[0];
  if (first) sendFirstPageAhead(orderPage(variant.kind, first.filter));
  navigate(route);
}

/** Opens an order of a list, its detail on its way with the tap (none without an id). */
export function openOrderDetail(order: OrderRecord, type: OrderListKind): void {
  const { id } = order;
  if (id !== undefined) sendAhead(() => getOrderDetail(type, id));
  navigate('PurchasesDetail', { data: order, type, payInfo: detailPayInfo(type, order) });
}
