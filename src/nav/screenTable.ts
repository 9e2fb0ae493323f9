import type { ComponentType } from 'react';

import type { AppRoute, TabRoute } from './routes';

/** The screens one area of the app contributes, by route (App routes, tab routes, or SignIn). */
export type ScreenTable = Partial<Record<AppRoute | TabRoute | 'SignIn', ComponentType>>;
