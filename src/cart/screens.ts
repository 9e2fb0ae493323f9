import type { ScreenTable } from '@/nav/screenTable';

import CartScreen from './CartScreen';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  CartTab: CartScreen,
  Cart2: CartScreen,
};
