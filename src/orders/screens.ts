import type { ScreenTable } from '@/nav/screenTable';

import CustomMadeOrderListScreen from './CustomMadeOrderListScreen';
import PurchasesDetailScreen from './PurchasesDetailScreen';
import PurchasesScreen from './PurchasesScreen';
import SpellOrderListScreen from './SpellOrderListScreen';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  Purchases: PurchasesScreen,
  SpellOrderList: SpellOrderListScreen,
  CustomMadeOrderList: CustomMadeOrderListScreen,
  PurchasesDetail: PurchasesDetailScreen,
};
