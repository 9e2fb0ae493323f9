import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  TabActions,
  useFocusEffect,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  isGroupName,
  type AppRoute,
  type GroupName,
  type NavigableParamList,
  type NavigableRoute,
  type ReadParams,
  type RootParamList,
  type TabRoute,
} from './routes';
import { isAppRoute, isTabRoute, readParams } from './screenTable';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type ParamsOf<R extends NavigableRoute> = NavigableParamList[R];
/** Routes without parameters take none; routes with required ones must be given them. */
export type NavigateArgs<R extends NavigableRoute> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The group that is alive now: "AuthLoading", "Auth" or "App". */
export function currentGroup(): keyof RootParamList | undefined {
  const root = rootState();
  return root?.routes[root.index]?.name as keyof RootParamList | undefined;
}

/**
 * A screen asked for by address (a reload, a shared link, a deep link on a phone) while the
 * session was not yet known or the buyer was signed out. It waits, as the App group's state it
 * would open with, until App is next entered.
 */
export type HeldLink = { state: PartialState<NavigationState>; path: string };
let heldLink: HeldLink | undefined;

/** The group last entered on purpose; the browser's history must not bring back another. */
let enteredGroup: keyof RootParamList | undefined;

export function holdLink(link: HeldLink): void {
  heldLink = link;
}

export function heldLinkNow(): HeldLink | undefined {
  return heldLink;
}

export function dropHeldLink(): void {
  heldLink = undefined;
}

/** The group the app is in by its own choice. */
export function groupEntered(): keyof RootParamList | undefined {
  return enteredGroup;
}

/** The container has just become ready (at start, or after a restart): its group is the one. */
export function adoptGroup(): void {
  enteredGroup = currentGroup();
}

/** Back into `group` afresh; the launch screen, too, starts over. */
export function returnToGroup(group: keyof RootParamList): void {
  if (!navigationRef.isReady()) return;
  if (group === 'AuthLoading') {
    enteredGroup = group;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'AuthLoading' }] }));
  } else {
    enterGroup(group);
  }
}

function appStackState(): AnyState | undefined {
  const root = rootState();
  const group = root?.routes[root.index];
  return group?.name === 'App' ? group.state : undefined;
}

/** The groups built ahead, hidden, beside the one shown. */
function preparedRoutes(): { key: string; name: string }[] {
  const root = rootState() as { preloadedRoutes?: { key: string; name: string }[] } | undefined;
  return root?.preloadedRoutes ?? [];
}

/**
 * Builds the sign-in group hidden under the launch screen, so that entering it later (at
 * "跳过", or when the advertisement's seconds are over) only shows what is already drawn.
 */
export function prepareSignIn(): void {
  if (currentGroup() !== 'AuthLoading' || preparedRoutes().some((r) => r.name === 'Auth')) return;
  navigationRef.dispatch(CommonActions.preload('Auth'));
}

/**
 * Enter a group afresh: every screen of the group that was alive ends, and the new one starts
 * at its first screen (for App: the main screen on `tab`, with `top` opened above it when given;
 * otherwise the screens of a held link, when there is one).
 */
function enterGroup(
  group: GroupName,
  opts: { top?: { name: AppRoute; params?: object }; tab?: TabRoute } = {},
): void {
  enteredGroup = group;
  if (group === 'Auth') {
    // A screen asked for by address keeps waiting: it opens after the sign-in. A sign-in built
    // ahead (`prepareSignIn`) is the one shown: kept by its key, it is not built again.
    const prepared = preparedRoutes().find((route) => route.name === 'Auth');
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [prepared ?? { name: 'Auth' }] }),
    );
    return;
  }
  const link = heldLink;
  heldLink = undefined;
  if (link && !opts.top && !opts.tab) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'App', state: link.state }] }),
    );
    return;
  }
  const main =
    opts.tab && opts.tab !== 'HomeTab'
      ? { name: 'BottomTabNavigator', params: { screen: opts.tab } }
      : { name: 'BottomTabNavigator' };
  const routes: { name: string; params?: object }[] = [main];
  if (opts.top) routes.push({ name: opts.top.name, params: opts.top.params });
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'App', state: { index: routes.length - 1, routes } }],
    }),
  );
}

function selectTab(name: TabRoute): void {
  const stack = appStackState();
  if (currentGroup() !== 'App' || !stack?.key) {
    enterGroup('App', { tab: name });
    return;
  }
  // Screens above the main screen are closed, so the tab is what the buyer sees.
  if (stack.routes.length > 1) {
    navigationRef.dispatch({ ...StackActions.popTo('BottomTabNavigator'), target: stack.key });
  }
  const tabs = stack.routes[0]?.state;
  if (tabs?.key) {
    navigationRef.dispatch({ ...TabActions.jumpTo(name), target: tabs.key });
  } else {
    navigationRef.dispatch({
      ...StackActions.popTo('BottomTabNavigator', { screen: name }),
      target: stack.key,
    });
  }
}

/**
 * The app's one way of moving between screens:
 * - a group name switches to that group, which starts afresh;
 * - a tab route brings the main screen forward with that tab selected;
 * - a route already in the App stack is returned to, closing the screens above it, and the
 *   given parameters are merged into its own; any other App route is opened on top;
 * - an App route named while another group is alive enters App with that route above the
 *   main screen.
 */
export function navigate<R extends NavigableRoute>(name: R, ...args: NavigateArgs<R>): void {
  if (!navigationRef.isReady()) return;
  const params = args[0];
  if (isGroupName(name)) {
    enterGroup(name);
    return;
  }
  if (name === 'SignIn') {
    enterGroup('Auth');
    return;
  }
  if (isTabRoute(name)) {
    selectTab(name);
    return;
  }
  if (!isAppRoute(name)) return;
  const stack = appStackState();
  if (currentGroup() !== 'App' || !stack?.key) {
    enterGroup('App', { top: { name, params } });
    return;
  }
  const inStack = stack.routes.some((route) => route.name === name);
  const action = inStack
    ? StackActions.popTo(name, params, { merge: true })
    : StackActions.push(name, params);
  navigationRef.dispatch({ ...action, target: stack.key });
}

/** Close the top screen of the stack. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/**
 * Which of `names` the screen is mounted as (one screen may serve several routes); the first
 * when it is mounted under none of them.
 */
export function useRouteName<R extends AppRoute | TabRoute>(...names: [R, ...R[]]): R {
  const { name } = useRoute();
  return names.find((one) => one === name) ?? names[0];
}

/**
 * The screen's route among `names`, and its parameters read by that route's reader: whatever a
 * caller, an address or an older version of the app put in, a screen gets the promised shape.
 */
export function useRouteParams<R extends AppRoute>(
  ...names: [R, ...R[]]
): { name: R; params: ReadParams[R] } {
  const { params: raw } = useRoute();
  const name = useRouteName(...names);
  const params = useMemo(() => readParams(name, raw), [name, raw]);
  return { name, params };
}

/** Run `step` each time the screen gains focus, the first time included. */
export function useFocusStep(step: () => void): void {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  }, [step]);
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
