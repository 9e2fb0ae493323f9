import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// The launch draws none of these: the home tab's code comes while the launch screen or the
// sign-in shows, the rest, the category tab too, on first use.
const later = () => import('./catalogScreens');

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  HomeTab: lazyScreen(() => import('./HomeTabScreen')),
  CategoryTab: lazyScreen(later, 'CategoryTabScreen'),
  Spell: lazyScreen(later, 'SpellScreen'),
  CustomMade: lazyScreen(later, 'CustomMadeScreen'),
  Discount: lazyScreen(later, 'DiscountScreen'),
  Search: lazyScreen(later, 'SearchScreen'),
  SearchResult: lazyScreen(later, 'SearchResultScreen'),
};
