import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// Every screen here loads on first use: a launch with a session never shows the sign-in.
const later = () => import('./accountScreens');

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {
  SignIn: lazyScreen(later, 'SignInScreen'),
  Setting: lazyScreen(later, 'SettingScreen'),
  RPressword: lazyScreen(later, 'RPresswordScreen'),
  RBind: lazyScreen(later, 'RBindScreen'),
};
