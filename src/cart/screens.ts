import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// The launch draws the home tab only; the cart's code comes in idle time or at its first opening.
const later = () => import('./CartScreen');
const CartScreen = lazyScreen(later);

/** The screens of this area, by route. The header names the cart with its count once it loads. */
export const screens = {
  CartTab: { group: 'Tab', screen: CartScreen, path: 'cart', title: '购物车' },
  Cart2: { group: 'App', screen: CartScreen, path: 'my-cart' },
} satisfies ScreenTable;
