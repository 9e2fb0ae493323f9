import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

import HomeTabScreen from './HomeTabScreen';

// The launch draws the home tab only; the rest, the category tab too, loads on first use.
const later = () => import('./catalogScreens');

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  HomeTab: HomeTabScreen,
  CategoryTab: lazyScreen(later, 'CategoryTabScreen'),
  Spell: lazyScreen(later, 'SpellScreen'),
  CustomMade: lazyScreen(later, 'CustomMadeScreen'),
  Discount: lazyScreen(later, 'DiscountScreen'),
  Search: lazyScreen(later, 'SearchScreen'),
  SearchResult: lazyScreen(later, 'SearchResultScreen'),
};
