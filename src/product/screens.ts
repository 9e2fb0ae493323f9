import type { ScreenTable } from '@/nav/screenTable';

/** The screens of this area, by route. Routes not listed here show the interim screen. */
export const screens: ScreenTable = {};
