/*
 * Runs the whole app on fake timers against a test shop and checks where the launch screen sends
 * the buyer, and when. Each test sets the splash answer, the stored token and any request faults
 * first, since the launch sends its requests as soon as the app is rendered. Time is then moved to
 * just before and just after an expected moment, and the navigation state, token store and
 * recorded requests are read. The last two groups follow the sign-in screen: when its code is
 * fetched, and whether the screen built ahead is the one shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/nav/navigation';
import { NETWORK_FAILURE } from '@/net/api';
import { advanceInSteps as advance } from '@/test/advanceInSteps';
import { appStack, currentGroupName, renderApp, startShop, type TestShop } from '@/test/harness';
import { peekToken, seedToken } from '@/test/memoryTokenStore';
import { isLoading } from '@/ui/feedback';

import { SPLASH_WAIT_MS } from './AuthLoadingScreen';

// The sign-in screen as the launch screen sees it: the real screen, with its code's load
// counted, so a test can tell when the launch asked for it.
// Its mounts are counted too: a sign-in built ahead is shown, not built again.
const mockPreloadSignIn = jest.fn(() => Promise.resolve());
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockSignInMounted = jest.fn();
// The factory can run while the imports load, before the two counters are assigned. Both are
// therefore read inside functions that are called later; passing `mockPreloadSignIn` directly
// would read it too early.
jest.mock('./screens', () => {
  const actual = jest.requireActual<typeof import('./screens')>('./screens');
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const SignInScreen = Object.assign(
    () => {
      // The empty dependency list makes this count mounts, not renders, so a count of 1 later
      // proves that the screen was not built a second time.
      useEffect(() => mockSignInMounted(), []);
      return createElement(actual.SignInScreen);
    },
    { preload: () => mockPreloadSignIn(), loaded: false },
  );
  // Every other export stays real, so routing is tested against the app's own screens.
  return { ...actual, SignInScreen };
});

// The fake clock must be in place before the app is rendered, or its timers would run in real
// time. `mockClear` resets the counts but keeps the implementation, so the preload still returns a
// resolved promise.
beforeEach(() => {
  jest.useFakeTimers();
  mockPreloadSignIn.mockClear();
  mockSignInMounted.mockClear();
});
afterEach(() => jest.useRealTimers());

const envelope = (data: unknown) => ({ code: 200, success: true, msg: '操作成功', data });

/** A shop whose splash request answers `data`, with a signed-in buyer unless told otherwise. */
function shopWithSplash(data: unknown, { signedIn = true } = {}): TestShop {
  const testShop = startShop();
  // The answer is set before the app is rendered, because the splash request leaves at open.
  testShop.shop.control.fault('factory/splashScreen/get', {
    kind: 'answer',
    body: envelope(data),
  });
  // The token comes from the shop's own sign-in, so the session check accepts it until a test
  // moves the shop's clock or sets a fault.
  if (signedIn) seedToken(testShop.shop.control.signIn());
  return testShop;
}

/**
 * Has no `count_down`: each test adds its own, as the length of the wait is what differs.
 */
const picture = { url: 'upload/splash/splash.png', has_ignore_btn: true };

test('no advertisement and a stored token: the main screen opens at once, without the session check', async () => {
  const testShop = shopWithSplash(null);
  // The check takes 5000 ms and only 50 ms pass below, so reaching App proves that routing did not
  // wait for it.
  testShop.shop.control.fault('factory/user/get', { kind: 'latency', ms: 5000 });
  renderApp({ shop: testShop });
  await advance(50);
  expect(currentGroupName()).toBe('App');
  expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'HomeTab' });
  // Both requests went out at open, the session check first.
  expect(testShop.requests.slice(0, 2).map((r) => r.path)).toEqual([
    'factory/user/get',
    'factory/splashScreen/get',
  ]);
});

test('count_down 3: the picture shows for four seconds, then the app routes once', async () => {
  const testShop = shopWithSplash({ ...picture, count_down: 3 });
  renderApp({ shop: testShop });
  await advance(50);
  expect(screen.getByLabelText('启动广告')).toBeOnTheScreen();
  expect(screen.queryByLabelText('启动中')).toBeNull();
  // The wait is one second longer than `count_down`: 3 gives 4000 ms. This step ends at 3950 ms,
  // still on the launch screen, and the next at 4150 ms, past the end.
  await advance(3900);
  expect(currentGroupName()).toBe('AuthLoading');
  await advance(200);
  expect(currentGroupName()).toBe('App');

  // A second routing would start the App group afresh and close this screen.
  act(() => navigate('Setting'));
  // Gives a leftover timer ample time to fire before the stack is compared.
  await advance(5000);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Setting']);
});

// Each of these values counts as 0, which leaves just the one extra second: still waiting at 900
// ms, routed at 1100 ms.
test.each([
  ['0', 0],
  ['missing', undefined],
  ['null', null],
  ['negative', -4],
  ['not a number', 'soon'],
])('count_down %s: routes one second after the record arrives', async (_name, countDown) => {
  const testShop = shopWithSplash({ ...picture, count_down: countDown });
  renderApp({ shop: testShop });
  await advance(900);
  expect(currentGroupName()).toBe('AuthLoading');
  await advance(200);
  expect(currentGroupName()).toBe('App');
});

test('skip in the middle of the countdown routes at once, and never a second time', async () => {
  const testShop = shopWithSplash({ ...picture, count_down: 5 });
  renderApp({ shop: testShop });
  await advance(2000);
  fireEvent.press(screen.getByText('跳过'));
  await advance(10);
  expect(currentGroupName()).toBe('App');
  act(() => navigate('Setting'));
  // Without the skip the countdown would end at 6000 ms. The clock now goes past 10000 ms, so a
  // timer that survived the skip would have closed the settings screen.
  await advance(8000);
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Setting']);
});

test('no skip button unless the record asks for one', async () => {
  renderApp({ shop: shopWithSplash({ url: picture.url, count_down: 2, has_ignore_btn: false }) });
  await advance(50);
  // The picture is checked first, so the missing button cannot be explained by an advertisement
  // that has not appeared yet.
  expect(screen.getByLabelText('启动广告')).toBeOnTheScreen();
  expect(screen.queryByText('跳过')).toBeNull();
});

test('a record without a picture keeps the spinner until its countdown ends', async () => {
  renderApp({ shop: shopWithSplash({ count_down: 2, has_ignore_btn: true }) });
  // `count_down` 2 ends at 3000 ms: at 2500 ms the spinner is still up, at 3100 ms the app has
  // routed. The record does ask for a skip button, but without a picture none is drawn.
  await advance(2500);
  expect(screen.getByLabelText('启动中')).toBeOnTheScreen();
  expect(screen.queryByText('跳过')).toBeNull();
  await advance(600);
  expect(currentGroupName()).toBe('App');
});

test('without a token the sign-in screen opens, whatever the advertisement links to', async () => {
  // The link is one that would open a detail screen for a signed-in buyer, so ending in Auth shows
  // that the missing token decides first.
  const testShop = shopWithSplash(
    { ...picture, count_down: 0, active: { type: 'Spell', id: 3 } },
    { signedIn: false },
  );
  renderApp({ shop: testShop });
  await advance(1100);
  expect(currentGroupName()).toBe('Auth');
});

// Each row gives the link, the expected stack and the detail route's params. An id sent as text
// becomes a number ('12' opens 12), a Spell without an id opens with no params, and an unknown or
// missing type stops at the main screen.
test.each([
  [{ type: 'Spell', id: 7 }, ['BottomTabNavigator', 'SpellDetail'], { id: 7 }],
  [{ type: 'CustomMade', id: '12' }, ['BottomTabNavigator', 'CustomMadeDetail'], { id: 12 }],
  [{ type: 'Product', id: 5 }, ['BottomTabNavigator', 'ProductDetail'], { id: 5 }],
  [{ type: 'Spell' }, ['BottomTabNavigator', 'SpellDetail'], undefined],
  // the product detail cannot show a product it is not told
  [{ type: 'Product' }, ['BottomTabNavigator'], undefined],
  [{ type: 'Lottery', id: 1 }, ['BottomTabNavigator'], undefined],
  [{ type: 'Purchases', id: 1 }, ['BottomTabNavigator'], undefined],
  [{ id: 1 }, ['BottomTabNavigator'], undefined],
])('a token and active %o open %o', async (active, routes, params) => {
  const testShop = shopWithSplash({ ...picture, count_down: 0, active });
  // The detail screens wait for their record, so the route they were opened with stays in view.
  for (const path of ['factory/product/get', 'factory/flattenActivity/getByProductId'])
    testShop.shop.control.fault(path, { kind: 'latency', ms: 60_000 });
  renderApp({ shop: testShop });
  await advance(1100);
  expect(currentGroupName()).toBe('App');
  const stack = appStack();
  expect(stack.routes).toEqual(routes);
  expect(stack.tab).toBe('HomeTab');
  // With only the main screen on the stack there is no second entry whose params could be
  // compared.
  if (routes.length > 1) expect(stack.params[1]).toEqual(params);
});

test('a failed splash request shows its text and goes on as if there were no advertisement', async () => {
  const testShop = startShop();
  testShop.shop.control.fault('factory/splashScreen/get', { kind: 'html500' });
  seedToken(testShop.shop.control.signIn());
  renderApp({ shop: testShop });
  await advance(50);
  expect(screen.getByText(NETWORK_FAILURE)).toBeOnTheScreen();
  // Routed after 50 ms: a failure starts no countdown, not even the one second that a record
  // without a usable `count_down` gets.
  expect(currentGroupName()).toBe('App');
});

// Only an object can be an advertisement record; other JSON values route at once, just as null
// does.
test.each([
  ['a list', [1, 2]],
  ['a text', 'splash'],
  ['a number', 42],
])('a splash answer that is %s counts as no advertisement', async (_name, data) => {
  renderApp({ shop: shopWithSplash(data) });
  await advance(50);
  expect(currentGroupName()).toBe('App');
});

test('a splash request that never answers does not hold the buyer on the spinner', async () => {
  // No token is seeded here, so giving up on the request leads to Auth.
  const testShop = startShop();
  testShop.shop.control.fault('factory/splashScreen/get', { kind: 'latency', ms: 60000 });
  renderApp({ shop: testShop });
  // Stops 100 ms short of the limit; the next step ends 100 ms past it.
  await advance(SPLASH_WAIT_MS - 100);
  expect(currentGroupName()).toBe('AuthLoading');
  await advance(200);
  expect(currentGroupName()).toBe('Auth');
  // The late answer changes nothing.
  await advance(60000);
  expect(currentGroupName()).toBe('Auth');
});

test('an expired token is deleted under the mask before routing, and the buyer signs in', async () => {
  const testShop = shopWithSplash({ ...picture, count_down: 1 });
  // Read before rendering, because the launch deletes it and the request's header is compared with
  // it below.
  const token = peekToken();
  // Moves the shop's clock eight days on, which is enough for it to refuse the token as expired.
  testShop.shop.control.advanceTime(8 * 24 * 3600 * 1000);
  testShop.shop.control.fault('factory/token/delete', { kind: 'latency', ms: 500 });
  renderApp({ shop: testShop });
  // The deletion takes 500 ms, so at 100 ms it is still under way and the mask is up; at 600 ms it
  // has finished.
  await advance(100);
  expect(isLoading()).toBe(true);
  expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
  await advance(500);
  expect(isLoading()).toBe(false);
  expect(peekToken()).toBeNull();
  const remove = testShop.requests.find((r) => r.path === 'factory/token/delete');
  expect(remove).toMatchObject({ method: 'POST', form: [] });
  // The deletion must still carry the old token, so the device may forget it only after the
  // request has been made.
  expect(remove?.headers.Token).toBe(token);
  // `count_down` 1 ends at 2000 ms and the clock now stands at 2100 ms. The expiry does not cut
  // the advertisement short.
  await advance(1500);
  expect(currentGroupName()).toBe('Auth');
});

test('an expired token whose deletion fails is removed from the device all the same', async () => {
  const testShop = shopWithSplash({ ...picture, count_down: 1 });
  testShop.shop.control.advanceTime(8 * 24 * 3600 * 1000);
  testShop.shop.control.fault('factory/token/delete', { kind: 'drop' });
  renderApp({ shop: testShop });
  await advance(100);
  expect(peekToken()).toBeNull();
  // The mask has to come down after a failed deletion too, or it would go on covering the app.
  expect(isLoading()).toBe(false);
  await advance(2000);
  expect(currentGroupName()).toBe('Auth');
});

// Only the answer that the session has expired may delete the token. Being offline or a server
// fault says nothing about the session, and must not sign the buyer out.
test.each([
  ['a network failure', { kind: 'drop' as const }],
  ['another server message', { kind: 'fail' as const, msg: '系统繁忙' }],
])('%s in the session check keeps the token', async (_name, fault) => {
  const testShop = shopWithSplash({ ...picture, count_down: 0 });
  const token = peekToken();
  testShop.shop.control.fault('factory/user/get', fault);
  renderApp({ shop: testShop });
  await advance(1100);
  expect(peekToken()).toBe(token);
  expect(currentGroupName()).toBe('App');
  expect(testShop.requests.some((r) => r.path === 'factory/token/delete')).toBe(false);
});

test('routing before the expiry answer goes to App with the old token, which is removed afterwards', async () => {
  // With no advertisement the app routes at once, well before the check answers at 500 ms, so the
  // stored token alone picks the group.
  const testShop = shopWithSplash(null);
  testShop.shop.control.advanceTime(8 * 24 * 3600 * 1000);
  testShop.shop.control.fault('factory/user/get', { kind: 'latency', ms: 500 });
  renderApp({ shop: testShop });
  await advance(50);
  expect(currentGroupName()).toBe('App');
  expect(peekToken()).not.toBeNull();
  await advance(600);
  expect(peekToken()).toBeNull();
  expect(isLoading()).toBe(false);
});

describe("the sign-in screen's code", () => {
  test('without a token it is fetched at open, while the advertisement still shows', async () => {
    const testShop = shopWithSplash({ ...picture, count_down: 3 }, { signedIn: false });
    renderApp({ shop: testShop });
    await advance(50);
    expect(currentGroupName()).toBe('AuthLoading');
    expect(mockPreloadSignIn).toHaveBeenCalledTimes(1);
    // `count_down` 3 ends at 4000 ms and the clock reaches 4150 ms; the text below comes from the
    // real sign-in screen inside the counted wrapper.
    await advance(4100);
    expect(currentGroupName()).toBe('Auth');
    expect(screen.getByText('登录')).toBeOnTheScreen();
  });

  test('with an expired token it is fetched once the check says so, before the countdown ends', async () => {
    const testShop = shopWithSplash({ ...picture, count_down: 3 });
    testShop.shop.control.advanceTime(8 * 24 * 3600 * 1000);
    testShop.shop.control.fault('factory/user/get', { kind: 'latency', ms: 300 });
    renderApp({ shop: testShop });
    await advance(100);
    // The token is still there until the server has answered.
    expect(mockPreloadSignIn).not.toHaveBeenCalled();
    // The check answers at 300 ms and the clock stands at 500 ms, long before the advertisement
    // ends at 4000 ms.
    await advance(400);
    expect(peekToken()).toBeNull();
    expect(mockPreloadSignIn).toHaveBeenCalledTimes(1);
    expect(currentGroupName()).toBe('AuthLoading');
  });

  test('with a live session it is never fetched', async () => {
    const testShop = shopWithSplash({ ...picture, count_down: 0 });
    renderApp({ shop: testShop });
    await advance(1100);
    expect(currentGroupName()).toBe('App');
    expect(mockPreloadSignIn).not.toHaveBeenCalled();
  });
});

describe('the sign-in built while the advertisement shows', () => {
  // Lists the root's routes on show and those built ahead but hidden. The cast adds
  // `preloadedRoutes`, which may be absent and then counts as empty. Keys are kept because an
  // equal key means the same route instance, while an equal name could be a new one.
  const rootRoutes = () => {
    const root = navigationRef.getRootState() as {
      routes: { key: string; name: string }[];
      preloadedRoutes?: { key: string; name: string }[];
    };
    const keys = (routes: { key: string; name: string }[] = []) =>
      routes.map(({ key, name }) => ({ key, name }));
    return { shown: keys(root.routes), built: keys(root.preloadedRoutes) };
  };

  test('is built once, hidden, and "跳过" shows that one', async () => {
    renderApp({ shop: shopWithSplash({ ...picture, count_down: 5 }, { signedIn: false }) });
    await advance(500);
    expect(screen.getByLabelText('启动广告')).toBeOnTheScreen();
    expect(mockSignInMounted).toHaveBeenCalledTimes(1);
    const [built] = rootRoutes().built;
    expect(built).toMatchObject({ name: 'Auth' });
    expect(currentGroupName()).toBe('AuthLoading');
    fireEvent.press(screen.getByText('跳过'));
    await advance(10);
    expect(currentGroupName()).toBe('Auth');
    // The hidden route has moved across with its key unchanged, so it was shown and not replaced
    // by a fresh one.
    expect(rootRoutes()).toEqual({ shown: [built], built: [] });
    expect(mockSignInMounted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('登录')).toBeOnTheScreen();
    // The countdown, counted from the record's arrival, routes nowhere after the skip.
    await advance(6000);
    expect(currentGroupName()).toBe('Auth');
    expect(mockSignInMounted).toHaveBeenCalledTimes(1);
  });

  test('the countdown ending shows it as well', async () => {
    renderApp({ shop: shopWithSplash({ ...picture, count_down: 1 }, { signedIn: false }) });
    await advance(500);
    const [built] = rootRoutes().built;
    // `count_down` 1 ends at 2000 ms; the clock goes from 500 ms to 2500 ms.
    await advance(2000);
    expect(currentGroupName()).toBe('Auth');
    expect(rootRoutes().shown).toEqual([built]);
    expect(mockSignInMounted).toHaveBeenCalledTimes(1);
  });

  test('with a live session nothing is built', async () => {
    renderApp({ shop: shopWithSplash({ ...picture, count_down: 5 }) });
    // The advertisement is still showing at this point, the moment at which the signed-out test
    // above already finds a sign-in built.
    await advance(500);
    expect(rootRoutes().built).toEqual([]);
    expect(mockSignInMounted).not.toHaveBeenCalled();
  });
});
