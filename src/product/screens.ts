import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

/** The screens of this area, by route, each loaded on first use. */
export const screens: ScreenTable = {
  ProductDetail: lazyScreen(() => import('./ProductDetailScreen')),
  SpellDetail: lazyScreen(() => import('./SpellDetailScreen')),
  CustomMadeDetail: lazyScreen(() => import('./CustomMadeDetailScreen')),
};
