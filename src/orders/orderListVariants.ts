import type { OrderTabLabel } from '@/nav/eventBus';
import type { OrderFilter } from '@/net/endpoints/lists';
import type { OrderListKind } from '@/net/records/orders';

export type OrderListRoute = 'Purchases' | 'SpellOrderList' | 'CustomMadeOrderList';

/** Everything in which the three order list screens differ. */
export type OrderListVariant = {
  title: string;
  kind: OrderListKind;
  /** Sent with every list request of the screen; absent for ordinary orders. */
  orderType?: 0 | 1;
  /** The fourth tab's title. */
  fourthTab: string;
  /** The status asked for by "待收货". */
  awaitingReceipt: 3 | 4;
};

export const orderListVariants: Record<OrderListRoute, OrderListVariant> = {
  Purchases: {
    title: '采购订单',
    kind: 'product',
    fourthTab: '待发货',
    awaitingReceipt: 3,
  },
  SpellOrderList: {
    title: '拼单订单',
    kind: 'spell',
    orderType: 0,
    fourthTab: '待生产',
    awaitingReceipt: 4,
  },
  CustomMadeOrderList: {
    title: '定制订单',
    kind: 'customMade',
    orderType: 1,
    fourthTab: '待发货',
    awaitingReceipt: 4,
  },
};

export type OrderTab = {
  title: string;
  tabLabel: OrderTabLabel;
  /** What the tab's list asks for. */
  filter: OrderFilter;
};

/** The six tabs of a screen, in order, each with the query of its list. */
export function orderTabs(variant: OrderListVariant): OrderTab[] {
  const { orderType } = variant;
  const tab = (title: string, tabLabel: OrderTabLabel, status?: number): OrderTab => ({
    title,
    tabLabel,
    filter: { orderType, status },
  });
  return [
    tab('全部', 'page0'),
    tab('待付款', 'page1', 1),
    tab('线下付款', 'page2', 8),
    tab(variant.fourthTab, 'page3', 2),
    tab('待收货', 'page4', variant.awaitingReceipt),
    tab('已完成', 'page5', 6),
  ];
}
