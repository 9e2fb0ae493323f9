import type { ScreenTable } from '@/nav/screenTable';

import RBindScreen from './RBindScreen';
import RPresswordScreen from './RPresswordScreen';
import SettingScreen from './SettingScreen';
import SignInScreen from './SignInScreen';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  SignIn: SignInScreen,
  Setting: SettingScreen,
  RPressword: RPresswordScreen,
  RBind: RBindScreen,
};
