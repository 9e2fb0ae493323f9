import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

import CategoryTabScreen from './CategoryTabScreen';
import HomeTabScreen from './HomeTabScreen';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  HomeTab: HomeTabScreen,
  CategoryTab: CategoryTabScreen,
  // Loaded on first use: the launch needs only the tabs.
  Spell: lazyScreen(() => import('./SpellScreen')),
  CustomMade: lazyScreen(() => import('./CustomMadeScreen')),
  Discount: lazyScreen(() => import('./DiscountScreen')),
  Search: lazyScreen(() => import('./SearchScreen')),
  SearchResult: lazyScreen(() => import('./SearchResultScreen')),
};
