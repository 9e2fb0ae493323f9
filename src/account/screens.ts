import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

import SignInScreen from './SignInScreen';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  SignIn: SignInScreen,
  // Loaded on first use: the launch needs only the sign-in.
  Setting: lazyScreen(() => import('./SettingScreen')),
  RPressword: lazyScreen(() => import('./RPresswordScreen')),
  RBind: lazyScreen(() => import('./RBindScreen')),
};
