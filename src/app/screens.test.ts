import type { ComponentType } from 'react';

import { screens as account } from '@/account/screens';
import { screens as cart } from '@/cart/screens';
import { screens as catalog } from '@/catalog/screens';
import { screens as checkout } from '@/checkout/screens';
import type { AllScreens, ScreenTable } from '@/nav/screenTable';
import { screens as orders } from '@/orders/screens';
import { screens as product } from '@/product/screens';
import { screens as user } from '@/user/screens';

import { allScreens } from './screens';

const areas = { account, catalog, product, cart, checkout, orders, user };

test('no route is described by two areas, where the later table would silently win', () => {
  const owners = new Map<string, string[]>();
  for (const [area, table] of Object.entries(areas)) {
    for (const route of Object.keys(table)) owners.set(route, [...(owners.get(route) ?? []), area]);
  }
  expect([...owners].filter(([, by]) => by.length > 1)).toEqual([]);
});

// What the compiler refuses (`tsc --noEmit` checks this file): nothing below runs.
type Gathered<T extends AllScreens> = T;
type Area<T extends ScreenTable> = T;
type Screen = ComponentType;
type Without<K extends keyof typeof allScreens> = Omit<typeof allScreens, K>;

// A route whose screen is in no table.
// @ts-expect-error Contact has no screen
export type RouteWithoutScreen = Gathered<Without<'Contact'>>;

// A tab, too.
// @ts-expect-error CartTab has no screen
export type TabWithoutScreen = Gathered<Without<'CartTab'>>;

// The development page may be left out of a production build.
export type DevelopmentOnly = Gathered<Without<'TestX'>>;

// A screen of a route that does not exist, beside one that does.
export function screenWithoutRoute(screen: Screen) {
  return {
    Setting: { group: 'App', screen },
    // @ts-expect-error Contacts is no route
    Contacts: { group: 'App', screen },
  } satisfies ScreenTable;
}

// A route that takes parameters, without their reader.
// @ts-expect-error ProductDetail reads an id
export type NoReader = Area<{ ProductDetail: { group: 'App'; screen: Screen } }>;

// A reader that gives another shape than the route promises.
// @ts-expect-error the search kind is no number
export type WrongReader = Area<{
  Search: { group: 'App'; screen: Screen; params: () => { type: number } };
}>;

// A screen listed in another navigator than its route's.
// @ts-expect-error a tab is no pushed screen
export type WrongGroup = Area<{ UserTab: { group: 'App'; screen: Screen } }>;
