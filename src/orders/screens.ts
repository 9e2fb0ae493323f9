import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

/** The screens of this area, by route, each loaded on first use. */
export const screens: ScreenTable = {
  Purchases: lazyScreen(() => import('./PurchasesScreen')),
  SpellOrderList: lazyScreen(() => import('./SpellOrderListScreen')),
  CustomMadeOrderList: lazyScreen(() => import('./CustomMadeOrderListScreen')),
  PurchasesDetail: lazyScreen(() => import('./PurchasesDetailScreen')),
};
