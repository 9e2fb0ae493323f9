import type { ComponentType } from 'react';

import { screens as account } from '@/account/screens';
import { screens as cart } from '@/cart/screens';
import { screens as catalog } from '@/catalog/screens';
import { screens as checkout } from '@/checkout/screens';
import { linkingConfigOf } from '@/nav/linking';
import type { AppRoute, TabRoute } from '@/nav/routes';
import { installScreens, type AllScreens, type ScreenTable } from '@/nav/screenTable';
import { screens as orders } from '@/orders/screens';
import { screens as product } from '@/product/screens';
import { lazyScreen } from '@/ui/lazyScreen';
import { screens as user } from '@/user/screens';

// Not drawn at launch: their code comes in idle time with the other screens'.
const PlaceholderScreen = lazyScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');

const placeholder = { group: 'App', screen: PlaceholderScreen } as const;

/** The root's own screens. */
const own = {
  OrderPayScreen: placeholder,
  OfflinePaymentSubmissionSuccess: placeholder,
  PaymentSuccess: placeholder,
  PasswordReset: placeholder,
  PhoneNumberChange: placeholder,
  // A page for trying elements by hand: a production export leaves it (and its file) out.
  ...(process.env.NODE_ENV !== 'production'
    ? { TestX: { group: 'App', screen: lazyScreen(() => import('./TestXScreen')) } as const }
    : {}),
} satisfies ScreenTable;

/**
 * Every screen of the app, from the tables of the areas. A route without a screen, or a screen
 * of no route, does not compile. The tab bar shows the tabs in this order.
 */
export const allScreens = {
  ...account,
  ...catalog,
  ...product,
  ...cart,
  ...checkout,
  ...orders,
  ...user,
  ...own,
} satisfies AllScreens;

installScreens(allScreens);

type Entry = { group: string; screen: ComponentType };
const entries = Object.entries(allScreens) as [keyof typeof allScreens, Entry][];

function screensOf<R extends string>(group: string): Record<R, ComponentType> {
  return Object.fromEntries(
    entries
      .filter(([, entry]) => entry.group === group)
      .map(([name, { screen }]) => [name, screen]),
  ) as Record<R, ComponentType>;
}

/** The App stack's screens, by route, in the order of the tables. */
export const appScreens = screensOf<AppRoute>('App');

/** The main screen's tabs, by route, in the order the tab bar shows them. */
export const tabScreens = screensOf<TabRoute>('Tab');

/** Web addresses, made from the paths in the tables. */
export const linkingConfig = linkingConfigOf(allScreens);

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

export const SignInScreen = allScreens.SignIn.screen;
