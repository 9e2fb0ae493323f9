import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// The launch draws the home tab only; the cart's code comes in idle time or at its first opening.
const later = () => import('./CartScreen');
const CartScreen = lazyScreen(later);

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  CartTab: CartScreen,
  Cart2: CartScreen,
};
