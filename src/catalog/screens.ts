import type { SearchType } from '@/nav/routes';
import type { ScreenTable } from '@/nav/screenTable';
import { readText, type Fields } from '@/net/read';
import { lazyScreen } from '@/ui/lazyScreen';

// The launch draws none of these: the home tab's code comes while the launch screen or the
// sign-in shows, the rest, the category tab too, on first use.
const later = () => import('./catalogScreens');

const SEARCH_TYPES: readonly SearchType[] = ['Product', 'Spell', 'CustomMade'];

/** What is searched; products when the kind is missing or unknown. */
function readSearchType(value: unknown): SearchType {
  return SEARCH_TYPES.find((type) => type === value) ?? 'Product';
}

/** The screens of this area, by route. */
export const screens = {
  HomeTab: { group: 'Tab', screen: lazyScreen(() => import('./HomeTabScreen')), path: '' },
  CategoryTab: {
    group: 'Tab',
    screen: lazyScreen(later, 'CategoryTabScreen'),
    path: 'category',
    title: '分类',
  },
  Spell: { group: 'App', screen: lazyScreen(later, 'SpellScreen'), path: 'group-buy' },
  CustomMade: { group: 'App', screen: lazyScreen(later, 'CustomMadeScreen'), path: 'custom-made' },
  Discount: { group: 'App', screen: lazyScreen(later, 'DiscountScreen'), path: 'discount' },
  Search: {
    group: 'App',
    screen: lazyScreen(later, 'SearchScreen'),
    path: 'search',
    fillMissingParams: true,
    params: (fields: Fields) => ({ type: readSearchType(fields.type) }),
  },
  SearchResult: {
    group: 'App',
    screen: lazyScreen(later, 'SearchResultScreen'),
    path: 'search/results',
    fillMissingParams: true,
    params: (fields: Fields) => ({
      value: readText(fields.value),
      type: readSearchType(fields.type),
    }),
  },
} satisfies ScreenTable;
