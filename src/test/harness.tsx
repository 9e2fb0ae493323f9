import { act, render } from '@testing-library/react-native';

import { AppRoot, type AppProps } from '@/app/App';
import { navigationRef } from '@/nav/navigation';
import type { AppRoute, RootParamList, TabRoute } from '@/nav/routes';
import { isTabRoute, tabRouteList } from '@/nav/screenTable';
import { HOST } from '@/net/config';

import { seedToken } from './memoryTokenStore';
import { createShop, type Shop, type ShopOptions } from '../../server/shop';

/** One request as the app sent it. */
export type SentRequest = {
  method: string;
  url: string;
  /** The URL after HOST, query included, exactly as sent. */
  target: string;
  /** The path after HOST, without the query. */
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  /** The multipart form's parts in order (POST). */
  form: [string, string][];
};

/** The parts of a form; React Native's FormData type does not declare `entries`. */
export function formEntries(form: FormData): [string, unknown][] {
  return [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
}

export type TestShop = { shop: Shop; requests: SentRequest[] };

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

/**
 * Point the app's `fetch` at an in-process stand-in shop. Every request goes through the real
 * request building of the app and the real server logic, and is recorded for assertions.
 */
export function startShop(options: ShopOptions = {}): TestShop {
  const shop = createShop({ testMode: true, quiet: true, ...options });
  const requests: SentRequest[] = [];
  global.fetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const parsed = new URL(url);
    const headers = headerRecord(init.headers);
    const form =
      init.body instanceof FormData
        ? [...formEntries(init.body)].map(([k, v]) => [k, String(v)] as [string, string])
        : [];
    requests.push({
      method: init.method ?? 'GET',
      url,
      target: url.startsWith(HOST) ? url.slice(HOST.length) : url,
      path: parsed.pathname.replace(/^\//, ''),
      query: [...parsed.searchParams.entries()],
      headers,
      form,
    });
    // As over a wire, the shop sees the request a moment after it was sent: answers and faults
    // a test sets right after rendering apply to the screen's first requests.
    await Promise.resolve();
    return shop.fetch(
      new Request(url, {
        method: init.method ?? 'GET',
        headers,
        body: init.body,
        signal: init.signal,
      }),
    );
  };
  return { shop, requests };
}

type StartAt = AppRoute | TabRoute | 'Auth' | 'AuthLoading';

type InitialState = AppProps['initialState'];

/** The navigation state of the app opened at one route, with the main screen beneath App routes. */
function initialStateFor(at: StartAt, params?: object): InitialState {
  if (at === 'AuthLoading' || at === 'Auth') return { routes: [{ name: at }] };
  if (isTabRoute(at)) {
    return {
      routes: [
        {
          name: 'App',
          state: {
            routes: [
              {
                name: 'BottomTabNavigator',
                state: {
                  index: tabRouteList().indexOf(at),
                  routes: tabRouteList().map((name) => ({ name })),
                },
              },
            ],
          },
        },
      ],
    };
  }
  return {
    routes: [
      {
        name: 'App',
        state: { index: 1, routes: [{ name: 'BottomTabNavigator' }, { name: at, params }] },
      },
    ],
  };
}

export type RenderAppOptions = {
  /** Where the app starts; the launch screen when not given. */
  at?: StartAt;
  params?: object;
  /** Sign a demo buyer in first (true: the default buyer; a text: that account). */
  signedIn?: boolean | string;
  shop?: TestShop;
  shopOptions?: ShopOptions;
};

/** Mount the real root (navigation, overlays) at a chosen route, against the in-process shop. */
export function renderApp(options: RenderAppOptions = {}) {
  const testShop = options.shop ?? startShop(options.shopOptions);
  if (options.signedIn) {
    const account = typeof options.signedIn === 'string' ? options.signedIn : undefined;
    seedToken(testShop.shop.control.signIn(account));
  }
  const at = options.at ?? 'AuthLoading';
  const screen = render(
    <AppRoot
      initialGroup={at === 'AuthLoading' ? 'AuthLoading' : undefined}
      initialState={at === 'AuthLoading' ? undefined : initialStateFor(at, options.params)}
    />,
  );
  return { ...screen, ...testShop };
}

/** Move fake timers on inside act, so effects and answers that follow are applied. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Let pending answers and effects settle (real timers). */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The App stack's route names, bottom first, and the selected tab. */
export function appStack(): { routes: string[]; tab?: string; params: unknown[] } {
  const root = navigationRef.getRootState()!;
  const group = root.routes[root.index];
  const stack = group?.state;
  const routes = stack?.routes.map((r) => r.name) ?? [];
  const tabs = stack?.routes[0]?.state;
  return {
    routes,
    tab: tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined,
    params: stack?.routes.map((r) => r.params) ?? [],
  };
}

export function currentGroupName(): keyof RootParamList {
  const root = navigationRef.getRootState()!;
  const group = root.routes[root.index];
  if (!group) throw new Error('no route group is shown');
  return group.name as keyof RootParamList;
}
