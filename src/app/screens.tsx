import type { ComponentType } from 'react';

import { screens as account } from '@/account/screens';
import { screens as cart } from '@/cart/screens';
import { screens as catalog } from '@/catalog/screens';
import { screens as checkout } from '@/checkout/screens';
import { APP_ROUTES, TAB_ROUTES, type AppRoute, type TabRoute } from '@/nav/routes';
import type { ScreenTable } from '@/nav/screenTable';
import { screens as orders } from '@/orders/screens';
import { screens as product } from '@/product/screens';
import { lazyScreen } from '@/ui/lazyScreen';
import { screens as user } from '@/user/screens';

// Not drawn at launch: their code comes in idle time with the other screens'.
const PlaceholderScreen = lazyScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');
const InterimScreen = lazyScreen(() => import('./InterimScreen'), 'InterimScreen');
const InterimTabScreen = lazyScreen(() => import('./InterimScreen'), 'InterimTabScreen');

const built: ScreenTable = {
  ...account,
  ...catalog,
  ...product,
  ...cart,
  ...checkout,
  ...orders,
  ...user,
  OrderPayScreen: PlaceholderScreen,
  OfflinePaymentSubmissionSuccess: PlaceholderScreen,
  PaymentSuccess: PlaceholderScreen,
  PasswordReset: PlaceholderScreen,
  PhoneNumberChange: PlaceholderScreen,
  // A page for trying elements by hand: a production export leaves it (and its file) out.
  ...(process.env.NODE_ENV !== 'production'
    ? { TestX: lazyScreen(() => import('./TestXScreen')) }
    : {}),
};

/** The screen of every App route; a route whose screen is not built yet shows `InterimScreen`. */
export const appScreens = Object.fromEntries(
  APP_ROUTES.map((route) => [route, built[route] ?? InterimScreen]),
) as Record<AppRoute, ComponentType>;

export const tabScreens = Object.fromEntries(
  TAB_ROUTES.map((route) => [route, built[route] ?? InterimTabScreen]),
) as Record<TabRoute, ComponentType>;

/**
 * The screens that the main screen's first taps open: those the home page's cards lead to, and
 * the other tabs.
 */
export const FIRST_OPENED: readonly ComponentType[] = [
  appScreens.ProductDetail,
  appScreens.SpellDetail,
  appScreens.CustomMadeDetail,
  tabScreens.CartTab,
  tabScreens.UserTab,
  tabScreens.CategoryTab,
];

function InterimSignIn() {
  return <InterimScreen hideLeft />;
}

export const SignInScreen: ComponentType = built.SignIn ?? InterimSignIn;
