import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

import UserTabScreen from './UserTabScreen';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  UserTab: UserTabScreen,
  // Loaded on first use: the launch needs only the tab.
  UserInfo: lazyScreen(() => import('./UserInfoScreen')),
  Message: lazyScreen(() => import('./MessageScreen')),
  MessageDetail: lazyScreen(() => import('./MessageDetailScreen')),
  File: lazyScreen(() => import('./FileScreen')),
  FileImage: lazyScreen(() => import('./FileImageScreen')),
  FilePdf: lazyScreen(() => import('./FilePdfScreen')),
  Contact: lazyScreen(() => import('./ContactScreen')),
};
