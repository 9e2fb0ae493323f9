/*
 * Maps the order routes to their group, screen and either a list path or, for the detail, a title
 * and a params reader. The screens share one import function, so the orders module is requested
 * when one of them is first needed.
 */
import type { ScreenTable } from '@/nav/screenTable';
import { readRecord, readText, type Fields } from '@/net/read';
import { lazyScreen } from '@/ui/lazyScreen';

// Every screen here loads on first use.
const later = () => import('./ordersScreens');

/** The screens of this area, by route. */
export const screens = {
  Purchases: { group: 'App', screen: lazyScreen(later, 'PurchasesScreen'), path: 'orders' },
  SpellOrderList: {
    group: 'App',
    screen: lazyScreen(later, 'SpellOrderListScreen'),
    path: 'orders/group-buy',
  },
  CustomMadeOrderList: {
    group: 'App',
    screen: lazyScreen(later, 'CustomMadeOrderListScreen'),
    path: 'orders/custom-made',
  },
  PurchasesDetail: {
    group: 'App',
    screen: lazyScreen(later, 'PurchasesDetailScreen'),
    title: '订单详情',
    // `data` passes through as it came, while `type` and `payInfo` go through the readers first.
    params: (fields: Fields) => ({
      data: fields.data,
      type: readText(fields.type),
      payInfo: readRecord(fields.payInfo),
    }),
  },
} satisfies ScreenTable;
