import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// Every screen here loads on first use.
const later = () => import('./ordersScreens');

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  Purchases: lazyScreen(later, 'PurchasesScreen'),
  SpellOrderList: lazyScreen(later, 'SpellOrderListScreen'),
  CustomMadeOrderList: lazyScreen(later, 'CustomMadeOrderListScreen'),
  PurchasesDetail: lazyScreen(later, 'PurchasesDetailScreen'),
};
