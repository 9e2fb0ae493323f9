import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// The launch draws the home tab only; the rest, this tab too, loads on first use.
const later = () => import('./userScreens');

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  UserTab: lazyScreen(later, 'UserTabScreen'),
  UserInfo: lazyScreen(later, 'UserInfoScreen'),
  Message: lazyScreen(later, 'MessageScreen'),
  MessageDetail: lazyScreen(later, 'MessageDetailScreen'),
  File: lazyScreen(later, 'FileScreen'),
  FileImage: lazyScreen(later, 'FileImageScreen'),
  FilePdf: lazyScreen(later, 'FilePdfScreen'),
  Contact: lazyScreen(later, 'ContactScreen'),
};
