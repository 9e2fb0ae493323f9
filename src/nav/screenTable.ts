import type { ComponentType } from 'react';

import { readOptionalNumber, readRecord, type Fields } from '@/net/read';

import type { AppRoute, AuthRoute, DevRoute, NoParamRoute, ReadParams, TabRoute } from './routes';

/** Every route a screen stands on: the App stack's, the main screen's tabs, and the sign-in. */
type ScreenRoute = AppRoute | TabRoute | AuthRoute;

/** The navigator a route's screen is listed in: the App stack, the main screen's tabs, or Auth. */
type GroupOf<R extends ScreenRoute> = R extends TabRoute
  ? 'Tab'
  : R extends AuthRoute
    ? 'Auth'
    : 'App';

/** Checks what a caller or an address put in, giving the screen the shape its route promises. */
type ParamReader<R extends AppRoute> = (fields: Fields) => ReadParams[R];

/**
 * Everything the app needs to know of one screen besides its code: the rest (the navigators,
 * the web addresses, the browser tab's title, the parameter checks) is made from these.
 */
type ScreenEntry<R extends ScreenRoute> = {
  group: GroupOf<R>;
  /** The screen itself, or its `lazyScreen` loader. */
  screen: ComponentType;
  /**
   * Its web address, when it can be opened by one. An `:id` in it is read as a positive whole
   * number (anything else is no id).
   */
  path?: string;
  /** A hand-typed address that leaves parameters out gets them filled by the reader. */
  fillMissingParams?: true;
  /** The header's title where it never changes; it also names the browser tab. */
  title?: string;
} & (R extends AppRoute
  ? R extends NoParamRoute
    ? { params?: never }
    : { params: ParamReader<R> }
  : { params?: never });

/** The screens one area of the app contributes, by route. */
export type ScreenTable = { [R in ScreenRoute]?: ScreenEntry<R> };

/** Every route's screen, as the root gathers them; a development-only route may be left out. */
export type AllScreens = { [R in Exclude<ScreenRoute, DevRoute>]: ScreenEntry<R> } & {
  [R in DevRoute]?: ScreenEntry<R>;
};

/** A positive whole id, or none. */
function readId(value: unknown): number | undefined {
  const id = readOptionalNumber(value);
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** The reader of the screens that show one record by its `id`. */
export const byId = (fields: Fields) => ({ id: readId(fields.id) });

const noParams = () => ({});

let gathered: AllScreens | undefined;
let tabRoutes: readonly TabRoute[] = [];

function entryOf(name: string): ScreenEntry<ScreenRoute> | undefined {
  return gathered && Object.hasOwn(gathered, name) ? gathered[name as ScreenRoute] : undefined;
}

/** The root hands the gathered screens over once, before anything is drawn. */
export function installScreens(screens: AllScreens): void {
  gathered = screens;
  tabRoutes = Object.keys(screens).filter((name) => entryOf(name)?.group === 'Tab') as TabRoute[];
}

/** The main screen's tabs, in the order the tab bar shows them. */
export function tabRouteList(): readonly TabRoute[] {
  return tabRoutes;
}

export function isTabRoute(name: string): name is TabRoute {
  return entryOf(name)?.group === 'Tab';
}

export function isAppRoute(name: string): name is AppRoute {
  return entryOf(name)?.group === 'App';
}

/** The parameters of an App route, read by its screen's reader. */
export function readParams<R extends AppRoute>(name: R, raw: unknown): ReadParams[R] {
  const read = (entryOf(name)?.params ?? noParams) as ParamReader<R>;
  return read(readRecord(raw));
}

/** Whether a route's screen has a web address of its own. */
export function hasPath(name: string): boolean {
  return entryOf(name)?.path !== undefined;
}

/** The title a route's screen always has, if it has one. */
export function titleOf(name: string): string | undefined {
  return entryOf(name)?.title;
}

/**
 * An address's parameters, with those its screen cannot do without filled in by the screen's
 * reader when its entry asks for it.
 */
export function filledParams(
  name: string,
  params: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  const entry = entryOf(name);
  return entry?.fillMissingParams && entry.params
    ? { ...params, ...entry.params(readRecord(params)) }
    : params;
}
