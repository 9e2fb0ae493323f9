import type { ScreenTable } from '@/nav/screenTable';

import ContactScreen from './ContactScreen';
import FileImageScreen from './FileImageScreen';
import FilePdfScreen from './FilePdfScreen';
import FileScreen from './FileScreen';
import MessageDetailScreen from './MessageDetailScreen';
import MessageScreen from './MessageScreen';
import UserInfoScreen from './UserInfoScreen';
import UserTabScreen from './UserTabScreen';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  UserTab: UserTabScreen,
  UserInfo: UserInfoScreen,
  Message: MessageScreen,
  MessageDetail: MessageDetailScreen,
  File: FileScreen,
  FileImage: FileImageScreen,
  FilePdf: FilePdfScreen,
  Contact: ContactScreen,
};
