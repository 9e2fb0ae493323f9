import { byId, type ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// Every screen here loads on first use.
const later = () => import('./productScreens');

/** The screens of this area, by route. */
export const screens = {
  ProductDetail: {
    group: 'App',
    screen: lazyScreen(later, 'ProductDetailScreen'),
    path: 'product/:id',
    params: byId,
  },
  SpellDetail: {
    group: 'App',
    screen: lazyScreen(later, 'SpellDetailScreen'),
    path: 'spell/:id?',
    params: byId,
  },
  CustomMadeDetail: {
    group: 'App',
    screen: lazyScreen(later, 'CustomMadeDetailScreen'),
    path: 'custom/:id?',
    params: byId,
  },
} satisfies ScreenTable;
