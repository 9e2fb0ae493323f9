import { byId, type ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// The launch draws the home tab only; the rest, this tab too, loads on first use.
const later = () => import('./userScreens');

/** The screens of this area, by route. */
export const screens = {
  UserTab: { group: 'Tab', screen: lazyScreen(later, 'UserTabScreen'), path: 'me', title: '我的' },
  UserInfo: {
    group: 'App',
    screen: lazyScreen(later, 'UserInfoScreen'),
    path: 'profile',
    title: '我的信息',
  },
  Message: {
    group: 'App',
    screen: lazyScreen(later, 'MessageScreen'),
    path: 'messages',
    title: '消息通知',
  },
  MessageDetail: {
    group: 'App',
    screen: lazyScreen(later, 'MessageDetailScreen'),
    path: 'messages/:id',
    params: byId,
  },
  File: {
    group: 'App',
    screen: lazyScreen(later, 'FileScreen'),
    path: 'documents',
    title: '资料下载',
  },
  FileImage: { group: 'App', screen: lazyScreen(later, 'FileImageScreen'), title: '资料下载详情' },
  FilePdf: { group: 'App', screen: lazyScreen(later, 'FilePdfScreen'), title: '资料下载详情' },
  Contact: {
    group: 'App',
    screen: lazyScreen(later, 'ContactScreen'),
    path: 'contact',
    title: '联系客服',
  },
} satisfies ScreenTable;
