import type { ScreenTable } from '@/nav/screenTable';

import CategoryTabScreen from './CategoryTabScreen';
import CustomMadeScreen from './CustomMadeScreen';
import DiscountScreen from './DiscountScreen';
import HomeTabScreen from './HomeTabScreen';
import SearchResultScreen from './SearchResultScreen';
import SearchScreen from './SearchScreen';
import SpellScreen from './SpellScreen';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  HomeTab: HomeTabScreen,
  CategoryTab: CategoryTabScreen,
  Spell: SpellScreen,
  CustomMade: CustomMadeScreen,
  Discount: DiscountScreen,
  Search: SearchScreen,
  SearchResult: SearchResultScreen,
};
