import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// Every screen here loads on first use.
const later = () => import('./productScreens');

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  ProductDetail: lazyScreen(later, 'ProductDetailScreen'),
  SpellDetail: lazyScreen(later, 'SpellDetailScreen'),
  CustomMadeDetail: lazyScreen(later, 'CustomMadeDetailScreen'),
};
