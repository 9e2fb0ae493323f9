import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

import SignInScreen from './SignInScreen';

// The launch needs only the sign-in; the rest loads on first use.
const later = () => import('./accountScreens');

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  SignIn: SignInScreen,
  Setting: lazyScreen(later, 'SettingScreen'),
  RPressword: lazyScreen(later, 'RPresswordScreen'),
  RBind: lazyScreen(later, 'RBindScreen'),
};
