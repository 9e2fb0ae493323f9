import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  currentGroup,
  groupEntered,
  heldLinkNow,
  holdLink,
  navigationRef,
  returnToGroup,
  type HeldLink,
} from './navigation';
import { launchURL, ownPrefix } from './ownLinks';
import type { RootParamList } from './routes';
import { filledParams, hasPath, type AllScreens } from './screenTable';

export type LinkingConfig = NonNullable<LinkingOptions<RootParamList>['config']>;
type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Record<string, unknown> | undefined;
type ScreenPaths = Record<string, string | { path: string; parse: { id: typeof idParam } }>;

/** An id in an address: digits only; anything else is no id, and the screen shows its failure. */
function idParam(text: string): number | undefined {
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/**
 * The address of each route with a path in the screen tables. Routes whose parameters cannot
 * live in an address (an order's lines, a payment, an order record, the address chooser's
 * caller) have none: they show the address of the main screen, so a reload there falls back to it.
 */
export function linkingConfigOf(screens: AllScreens): LinkingConfig {
  const groups: Record<'App' | 'Tab' | 'Auth', ScreenPaths> = { App: {}, Tab: {}, Auth: {} };
  for (const [name, entry] of Object.entries(screens)) {
    if (entry?.path === undefined) continue;
    const { path, group } = entry;
    groups[group][name] = /(^|\/):id\??(\/|$)/.test(path) ? { path, parse: { id: idParam } } : path;
  }
  return {
    screens: {
      App: {
        // A detail or a list opened by address has the main screen beneath it.
        initialRouteName: 'BottomTabNavigator',
        screens: { BottomTabNavigator: { screens: groups.Tab }, ...groups.App },
      },
      Auth: { screens: groups.Auth },
    },
  };
}

function withoutEmpty(params: Params): Params {
  if (!params) return params;
  const kept = Object.entries(params).filter(([, value]) => value !== undefined);
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

function completed<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = withoutEmpty(route.params as Params);
      return {
        ...route,
        params: filledParams(route.name, params),
        ...(route.state ? { state: completed(route.state) } : {}),
      };
    }),
  };
}

function focused(state: AnyState | undefined) {
  return state ? state.routes[state.index ?? state.routes.length - 1] : undefined;
}

/** The App group's part of a parsed address, when the address names a screen of it. */
function appPart(state: AnyState | undefined): PartialState<NavigationState> | undefined {
  const app = state?.routes.find((route) => route.name === 'App');
  return app?.state as PartialState<NavigationState> | undefined;
}

/**
 * Whether a held link names a screen to open: not the main screen on its home tab alone, which
 * is the address the app is opened at when nothing in particular is asked for (the site's root,
 * a phone's launch without a link). Only a link that does comes before an advertised offer.
 */
export function namesAScreen(link: HeldLink): boolean {
  const { routes } = link.state;
  if (routes.length !== 1 || routes[0]?.name !== 'BottomTabNavigator') return true;
  const tab = focused(routes[0].state);
  return tab !== undefined && (tab.name !== 'HomeTab' || tab.params !== undefined);
}

/**
 * An address opens its screen only inside the signed-in group. Before the launch screen has
 * checked the session, and on the sign-in screen, the screen asked for is held instead: the
 * launch screen opens it above the main screen, or sign-in does once the buyer has signed in.
 */
export const getStateFromPath: typeof stateOfPath = (path, options) => {
  const parsed = stateOfPath(path, options);
  const state = parsed ? completed(parsed) : undefined;
  const group = navigationRef.isReady() ? currentGroup() : undefined;
  if (group === 'App') return state;
  const app = appPart(state);
  // A phone's link gives the path without its leading slash.
  if (app) holdLink({ state: app, path: path.startsWith('/') ? path : `/${path}` });
  return { routes: [{ name: group ?? 'AuthLoading' }] };
};

/**
 * The address of a state. While the launch screen or the sign-in screen shows, the address stays
 * that of the screen waiting to open, so a reload there asks for it again. A screen without an
 * address of its own shows that of the main screen beneath it.
 */
export const getPathFromState: typeof pathOfState = (state, options) => {
  const group = focused(state);
  const held = heldLinkNow();
  if (group?.name === 'AuthLoading') return held?.path ?? '/';
  if (group?.name === 'Auth' && held) return held.path;
  const stack = group?.name === 'App' ? group.state : undefined;
  const top = focused(stack);
  if (stack && top && top.name !== 'BottomTabNavigator' && !hasPath(top.name)) {
    const main = { ...stack, index: 0, routes: stack.routes.slice(0, 1) };
    const routes = state.routes.map((r) => (r === group ? { ...r, state: main } : r));
    return pathOfState({ ...state, routes } as typeof state, options);
  }
  return pathOfState(state, options);
};

/**
 * The browser's back and forward buttons replay earlier states, and one may belong to a group
 * the app has left since, such as the signed-in screens after a sign-out. Groups are entered
 * only on purpose, so the group entered is restored; a signed-in screen brought back this way
 * waits for the next sign-in, as an address would.
 */
export function keepGroup(config: LinkingConfig): void {
  if (!navigationRef.isReady()) return;
  const group = currentGroup();
  const entered = groupEntered();
  if (!group || !entered || group === entered) return;
  if (group === 'App') {
    const root = navigationRef.getRootState();
    if (!root) return;
    const path = getPathFromState(root, config);
    const app = appPart(stateOfPath(path, config));
    if (app) holdLink({ state: completed(app), path });
  }
  returnToGroup(entered);
}

const SCHEME = 'brevanta://';

/** Web addresses in the browser, and `brevanta://…` links on phones. */
export function linkingOf(config: LinkingConfig): LinkingOptions<RootParamList> {
  return {
    prefixes: [...new Set([ownPrefix(SCHEME), SCHEME])],
    config,
    getInitialURL: launchURL,
    getStateFromPath,
    getPathFromState,
  };
}
