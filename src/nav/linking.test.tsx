/*
 * Covers the way between addresses and navigation states, first by calling the two conversions
 * directly, then by starting the whole app from a link against a fake shop. A link that cannot
 * open yet, because the launch or the sign-in is still showing, is held and opened once the
 * signed-in group appears. That held link is state shared with the navigation module, as is the
 * stored token with the app, so the order of seeding, mocking and rendering matters in each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { linkingConfig } from '@/app/screens';
import { advanceInSteps as advance } from '@/test/advanceInSteps';
import { appStack, currentGroupName, renderApp, startShop } from '@/test/harness';
import { peekToken, seedToken } from '@/test/memoryTokenStore';
import { isLoading } from '@/ui/feedback';

import { getPathFromState, getStateFromPath } from './linking';
import { dropHeldLink, heldLinkNow, navigate, navigationRef } from './navigation';

beforeEach(() => jest.useFakeTimers());
// A held link outlives the rendered app, so one left by a test would open in the next test's
// sign-in. Restoring the mocks also takes away the starting link set through the spy.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  dropHeldLink();
});

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/** The App stack an address opens: route names bottom first, and the params of the top one. */
function appScreensOf(state: State | undefined) {
  const app = state?.routes.find((r) => r.name === 'App')?.state;
  if (!app) return undefined;
  const top = app.routes.at(-1);
  // The tabs are the state nested in the bottom route. A state without an index is read as
  // standing on its last route, which is what `at(-1)` picks.
  const tabs = app.routes[0]?.state;
  return {
    routes: app.routes.map((r) => r.name),
    params: top?.params,
    tab: tabs ? tabs.routes.at(tabs.index ?? -1)?.name : undefined,
  };
}

/** Answer the splash at once with no advertisement, so the launch screen routes straight on. */
function quickLaunch(signedIn: boolean) {
  const testShop = startShop();
  testShop.shop.control.fault('factory/splashScreen/get', {
    kind: 'answer',
    body: { code: 200, success: true, msg: '', data: null },
  });
  // The fake shop has to issue the token itself, otherwise the session check would not know it. It
  // is stored before the app is rendered, so the launch finds it.
  if (signedIn) seedToken(testShop.shop.control.signIn());
  return testShop;
}

/** The app started from a link, as a phone opens it (the browser's address works the same way). */
async function launchFrom(url: string, { signedIn }: { signedIn: boolean }) {
  // The link must be in place before the render, since the app asks for its starting address as it
  // launches.
  jest.spyOn(Linking, 'getLinkingURL').mockReturnValue(url);
  const opened = renderApp({ shop: quickLaunch(signedIn) });
  return opened;
}

/**
 * Expects the sign-in screen to be showing with its password fields. The final advance gives the
 * shop's answer and the change of group time to happen under the fake timers.
 */
async function signInWithPassword() {
  fireEvent.changeText(screen.getByLabelText('用户名/手机号'), 'demo');
  fireEvent.changeText(screen.getByLabelText('密码'), '123456');
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await advance(200);
}

describe('addresses', () => {
  test.each<[string, { routes: string[]; params?: object; tab?: string } | undefined]>([
    ['/', { routes: ['BottomTabNavigator'], tab: 'HomeTab' }],
    ['/category', { routes: ['BottomTabNavigator'], tab: 'CategoryTab' }],
    ['/me', { routes: ['BottomTabNavigator'], tab: 'UserTab' }],
    ['/product/311', { routes: ['BottomTabNavigator', 'ProductDetail'], params: { id: 311 } }],
    ['/spell/905', { routes: ['BottomTabNavigator', 'SpellDetail'], params: { id: 905 } }],
    ['/custom/904', { routes: ['BottomTabNavigator', 'CustomMadeDetail'], params: { id: 904 } }],
    // A malformed id is no id: the detail screen opens and shows its failure.
    ['/product/abc', { routes: ['BottomTabNavigator', 'ProductDetail'], params: undefined }],
    ['/product/3.5', { routes: ['BottomTabNavigator', 'ProductDetail'], params: undefined }],
    ['/group-buy', { routes: ['BottomTabNavigator', 'Spell'] }],
    ['/search?type=Spell', { routes: ['BottomTabNavigator', 'Search'], params: { type: 'Spell' } }],
    ['/search?type=x', { routes: ['BottomTabNavigator', 'Search'], params: { type: 'Product' } }],
    [
      '/search/results?value=%E5%B2%A9%E6%9D%BF&type=CustomMade',
      {
        routes: ['BottomTabNavigator', 'SearchResult'],
        params: { value: '岩板', type: 'CustomMade' },
      },
    ],
    [
      '/search/results',
      { routes: ['BottomTabNavigator', 'SearchResult'], params: { value: '', type: 'Product' } },
    ],
    ['/orders/group-buy', { routes: ['BottomTabNavigator', 'SpellOrderList'] }],
    ['/addresses/new', { routes: ['BottomTabNavigator', 'AddAddress'] }],
    ['/addresses/7', { routes: ['BottomTabNavigator', 'EditAddress'], params: { id: 7 } }],
    ['/messages/3', { routes: ['BottomTabNavigator', 'MessageDetail'], params: { id: 3 } }],
    ['/settings/password', { routes: ['BottomTabNavigator', 'RPressword'] }],
    ['/nowhere', undefined],
  ])('%s opens %j', (path, expected) => {
    // Reading an address depends on the group that is showing: signed in, it yields the App stack,
    // while at the sign-in screen the same call yields the Auth group. So an app is running before
    // the path is read.
    renderApp({ at: 'HomeTab', signedIn: true });
    const state = getStateFromPath(path, linkingConfig);
    const opened = appScreensOf(state);
    if (expected === undefined) expect(state).toBeUndefined();
    else expect(opened).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a row that names no params needs this check of
    // its own. '/me' comes through here, while '/product/abc' lists `params: undefined` and is
    // settled by the match above.
    if (expected && !('params' in expected)) expect(opened?.params).toBeUndefined();
  });

  // Each row lists the screens above the main one, and the topmost decides the address. The
  // confirmation over product 311 therefore gives '/', not '/product/311'. In the search row the
  // space has to be written as %20.
  test.each<[string, string, Route[]]>([
    ['a detail', '/product/311', [{ name: 'ProductDetail', params: { id: 311 } }]],
    ['a group-buy without an id', '/spell', [{ name: 'SpellDetail' }]],
    [
      'search results',
      '/search/results?value=%E5%B2%A9%E6%9D%BF%20%E7%99%BD&type=Spell',
      [{ name: 'SearchResult', params: { value: '岩板 白', type: 'Spell' } }],
    ],
    // Screens whose parameters cannot live in an address show that of the main screen.
    ['a payment', '/', [{ name: 'Pay', params: { payOrderId: 3, money: '12', type: 0 } }]],
    [
      'an order confirmation over a detail',
      '/',
      [
        { name: 'ProductDetail', params: { id: 311 } },
        { name: 'PlaceOrderOnly', params: { data: [{ id: 1 }] } },
      ],
    ],
  ])('the address of %s is %s', (_name, path, above) => {
    const state = {
      routes: [{ name: 'App', state: { routes: [{ name: 'BottomTabNavigator' }, ...above] } }],
    };
    expect(getPathFromState(state, linkingConfig)).toBe(path);
  });

  test('under the cart tab, a screen without an address shows the cart tab’s', () => {
    // Uses the running app rather than a state built by hand, because the chosen tab is recorded
    // in the main screen's nested state.
    renderApp({ at: 'CartTab', signedIn: true });
    act(() => navigate('Pay', { payOrderId: 3, money: '12', type: 0 }));
    expect(getPathFromState(navigationRef.getRootState()!, linkingConfig)).toBe('/cart');
  });
});

describe('opening the app at an address', () => {
  test('with a session: the launch screen finishes, then the detail opens above the main screen', async () => {
    await launchFrom('brevanta://product/311', { signedIn: true });
    // No time has passed on the fake timers yet, so the launch screen is still up and the link can
    // be seen waiting.
    expect(screen.getByLabelText('启动中')).toBeOnTheScreen();
    expect(currentGroupName()).toBe('AuthLoading');
    // While the session is checked the address stays that of the screen asked for.
    expect(getPathFromState(navigationRef.getRootState()!, linkingConfig)).toBe('/product/311');

    await advance(200);
    expect(currentGroupName()).toBe('App');
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'ProductDetail']);
    expect(appStack().params[1]).toEqual({ id: 311 });
    // The link is given up once its screen has opened; if it stayed held, a later sign-in would
    // open the product again.
    expect(heldLinkNow()).toBeUndefined();
  });

  test('without a session: sign-in first, and after it the screen that was asked for', async () => {
    await launchFrom('brevanta://spell/905', { signedIn: false });
    await advance(200);
    expect(currentGroupName()).toBe('Auth');
    expect(getPathFromState(navigationRef.getRootState()!, linkingConfig)).toBe('/spell/905');

    await signInWithPassword();
    expect(currentGroupName()).toBe('App');
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'SpellDetail']);
    expect(appStack().params[1]).toEqual({ id: 905 });
    expect(isLoading()).toBe(false);

    // The link was used once: signing out and in again starts at the home tab.
    act(() => navigate('Auth'));
    await signInWithPassword();
    expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'HomeTab' });
  });

  test('an expired session: the token is dropped, and sign-in leads to the screen asked for', async () => {
    jest.spyOn(Linking, 'getLinkingURL').mockReturnValue('brevanta://orders');
    const testShop = quickLaunch(false);
    // The fake shop never issued this token, so the session check refuses it. A null token
    // afterwards shows that it was removed, not just passed over.
    seedToken('no-longer-known');
    // The splash answers after the session check has ended the token.
    testShop.shop.control.fault('factory/splashScreen/get', { kind: 'latency', ms: 500 });
    renderApp({ shop: testShop });
    // Long enough to pass the splash's 500 ms delay, so the route is chosen after both the check
    // and the splash have finished.
    await advance(1500);
    expect(peekToken()).toBeNull();
    expect(currentGroupName()).toBe('Auth');
    await signInWithPassword();
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'Purchases']);
  });

  test('the screen asked for comes before an advertised offer', async () => {
    jest.spyOn(Linking, 'getLinkingURL').mockReturnValue('brevanta://product/311');
    const testShop = startShop();
    // Offer 902 is a real competitor for the first screen: had it won, the stack would end in
    // SpellDetail instead of product 311.
    testShop.shop.control.fault('factory/splashScreen/get', {
      kind: 'answer',
      body: {
        code: 200,
        success: true,
        msg: '',
        data: { count_down: 0, active: { type: 'Spell', id: 902 } },
      },
    });
    seedToken(testShop.shop.control.signIn());
    renderApp({ shop: testShop });
    await advance(1500);
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'ProductDetail']);
    expect(appStack().params[1]).toEqual({ id: 311 });
  });

  // The rows mark where a link begins to ask for a screen. No link, a bare scheme and the root
  // path leave room for the offer; 'cart' does not, though it stacks nothing above the main
  // screen.
  test.each<[string, string | null, string[], string | null]>([
    ['no link', null, ['BottomTabNavigator', 'SpellDetail'], null],
    ["the app's own address", 'brevanta://', ['BottomTabNavigator', 'SpellDetail'], null],
    ['the home address', 'brevanta:///', ['BottomTabNavigator', 'SpellDetail'], null],
    ['a tab address', 'brevanta://cart', ['BottomTabNavigator'], 'CartTab'],
  ])(
    'opened with %s, the advertised offer opens unless a screen is asked for',
    async (_n, url, routes, tab) => {
      jest.spyOn(Linking, 'getLinkingURL').mockReturnValue(url);
      const testShop = startShop();
      testShop.shop.control.fault('factory/splashScreen/get', {
        kind: 'answer',
        body: {
          code: 200,
          success: true,
          msg: '',
          data: { count_down: 0, active: { type: 'Spell', id: 901 } },
        },
      });
      seedToken(testShop.shop.control.signIn());
      renderApp({ shop: testShop });
      await advance(1500);
      expect(appStack().routes).toEqual(routes);
      // The tab row has a single route and so no second params entry to compare; the other rows
      // check that the screen above is the offer's own, with id 901.
      if (tab) expect(appStack().tab).toBe(tab);
      else expect(appStack().params[1]).toEqual({ id: 901 });
    },
  );

  test('a tab address opens the main screen on that tab', async () => {
    await launchFrom('brevanta://category', { signedIn: true });
    await advance(200);
    expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'CategoryTab' });
  });

  test('a malformed id opens the detail screen without one, which shows its failure', async () => {
    jest.spyOn(Linking, 'getLinkingURL').mockReturnValue('brevanta://product/abc');
    const testShop = quickLaunch(true);
    // Holds the product's answer back for 1000 ms, so the stack is examined at 200 ms before the
    // failure arrives. The later advance of 1500 ms then lets the answer land.
    testShop.shop.control.fault('factory/product/get', { kind: 'latency', ms: 1000 });
    renderApp({ shop: testShop });
    await advance(200);
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'ProductDetail']);
    expect(appStack().params[1]).toBeUndefined();
    // The detail asked the shop for no product in particular, and nothing broke on the answer.
    const asked = testShop.requests.filter((r) => r.path === 'factory/product/get');
    // One request with an empty query: the bad id was dropped, not sent on as 'abc' or NaN.
    expect(asked.map((r) => r.query)).toEqual([[]]);
    await advance(1500);
    expect(currentGroupName()).toBe('App');
    expect(appStack().routes[0]).toBe('BottomTabNavigator');
  });

  test('an address that names no screen, or one without an address, opens the main screen', async () => {
    // Pay is a route name but has no path of its own, so writing the name in a link does not reach
    // it, even with its parameters filled in.
    await launchFrom('brevanta://Pay?payOrderId=3&money=12', { signedIn: true });
    await advance(200);
    expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'HomeTab' });
  });

  test('a link that comes while the sign-in screen shows waits for the sign-in', async () => {
    renderApp({ at: 'Auth' });
    // What the container does with a link that arrives: the state it asks for stays the sign-in.
    const state = getStateFromPath('/messages/3', linkingConfig) as State;
    expect(state.routes.map((r) => r.name)).toEqual(['Auth']);
    await signInWithPassword();
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'MessageDetail']);
    expect(appStack().params[1]).toEqual({ id: 3 });
  });
});

describe('the browser’s history and the groups', () => {
  test('going back past a sign-out does not bring the signed-in screens back', async () => {
    renderApp({ at: 'Setting', signedIn: true });
    // Kept before the sign-out, this stands in for the browser's earlier history entry, with
    // Setting on top of the signed-in stack.
    const signedInState = navigationRef.getRootState();
    act(() => navigate('Auth'));
    // The token goes too, so the replayed state arrives with no session behind it.
    seedToken(null);

    // The browser's back button replays the state of its earlier entry.
    act(() => navigationRef.resetRoot(signedInState));
    // The replayed state is put right after it has been applied, so the group is checked once that
    // has had time to run.
    await advance(100);
    expect(currentGroupName()).toBe('Auth');
    expect(screen.getByRole('tab', { name: '密码登录' })).toBeOnTheScreen();

    // The screen that entry showed opens after the next sign-in.
    await signInWithPassword();
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'Setting']);
  });

  test('a state of the launch or sign-in group replayed while signed in leaves the buyer in', async () => {
    renderApp({ at: 'Discount', signedIn: true });
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Auth' }] }));
    await advance(100);
    expect(currentGroupName()).toBe('App');
    // The replay replaced the whole root state, Discount included, so the buyer returns to the
    // home tab and not to the screen left behind.
    expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'HomeTab' });
  });
});
