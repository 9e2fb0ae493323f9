import type { ScreenTable } from '@/nav/screenTable';

import CustomMadeDetailScreen from './CustomMadeDetailScreen';
import ProductDetailScreen from './ProductDetailScreen';
import SpellDetailScreen from './SpellDetailScreen';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  ProductDetail: ProductDetailScreen,
  SpellDetail: SpellDetailScreen,
  CustomMadeDetail: CustomMadeDetailScreen,
};
