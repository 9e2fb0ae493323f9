import type { ScreenTable } from '@/nav/screenTable';
import { lazyScreen } from '@/ui/lazyScreen';

// Every screen here loads on first use: a launch with a session never shows the sign-in.
const later = () => import('./accountScreens');

/** The screens of this area, by route. */
export const screens = {
  SignIn: { group: 'Auth', screen: lazyScreen(later, 'SignInScreen'), path: 'signin' },
  Setting: {
    group: 'App',
    screen: lazyScreen(later, 'SettingScreen'),
    path: 'settings',
    title: '设置',
  },
  RPressword: {
    group: 'App',
    screen: lazyScreen(later, 'RPresswordScreen'),
    path: 'settings/password',
  },
  RBind: { group: 'App', screen: lazyScreen(later, 'RBindScreen'), path: 'settings/mobile' },
} satisfies ScreenTable;
