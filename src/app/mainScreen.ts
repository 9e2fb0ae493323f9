import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from '@/ui/lazyScreen';

import { FIRST_OPENED, tabScreens } from './screens';

/** The main screen (the tabs), whose code the launch does not carry. */
export const MainTabs = lazyScreen(() => import('./MainTabs'));

/** What the main screen draws first: the tabs and the home tab. */
const MAIN_SCREEN: readonly ComponentType[] = [MainTabs, tabScreens.HomeTab];

/** While the sign-in shows: the main screen first, then what its first taps open. */
export const SIGNED_IN_FIRST: readonly ComponentType[] = [...MAIN_SCREEN, ...FIRST_OPENED];

/**
 * Starts fetching the main screen's code, so that the home draws as soon as its answers are
 * here. A failed load is left for the screen's own opening to try again.
 */
export function preloadMainScreen(): void {
  for (const screen of MAIN_SCREEN) {
    const lazy: Partial<LazyScreen> = screen;
    lazy.preload?.().catch(() => undefined);
  }
}
