import type { ScreenTable } from '@/nav/screenTable';

import UserInfoScreen from './UserInfoScreen';
import UserTabScreen from './UserTabScreen';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  UserTab: UserTabScreen,
  UserInfo: UserInfoScreen,
};
