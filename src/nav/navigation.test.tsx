/*
 * Drives `navigate` and `goBack` on the real navigator and reads back the group, the stack, its
 * params and the selected tab. Each test starts the app at a given screen, and every direct call
 * runs inside `act`, so that React has applied the change before the state is read. Together the
 * tests fix the rule that a name already in the stack is returned to, while a new one goes on top.
 * The final test follows the same rule through button presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStack, currentGroupName, renderApp } from '@/test/harness';

import { goBack, navigate, navigationRef } from './navigation';

/**
 * The keys of the focused group and of the tab routes in its bottom route. A key belongs to one
 * created route, so comparing keys tells a group made anew from one restored, even when the names
 * are equal.
 */
function appRouteKeys(): string[] {
  const root = navigationRef.getRootState()!;
  const group = root.routes[root.index];
  const tabs = group?.state?.routes[0]?.state;
  return [group?.key ?? '', ...(tabs?.routes.map((r) => r.key!) ?? [])];
}

describe('navigate', () => {
  test('returns to a route already in the stack, closing those above and merging its params', async () => {
    renderApp({ at: 'PlaceOrder', params: { data: [{ productId: 1, num: 2 }] } });
    act(() => navigate('Address', { where: 'PlaceOrder' }));
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'PlaceOrder', 'Address']);

    const address = { id: 5, name: '张工', phone: '', address: '', detail: '', default: false };
    // The order data is handed back along with the address here; the next test leaves it out to
    // show that params are merged.
    act(() => navigate('PlaceOrder', { data: [{ productId: 1, num: 2 }], address }));
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'PlaceOrder']);
    expect(appStack().params[1]).toEqual({ data: [{ productId: 1, num: 2 }], address });
  });

  test('keeps params the caller did not name when it returns', () => {
    renderApp({ at: 'PlaceOrderSpell', params: { data: [{ activityId: 9 }] } });
    act(() => navigate('Address', { where: 'PlaceOrderSpell' }));
    // The address chooser hands back only the address; the confirmation keeps its items.
    act(() =>
      (navigate as (n: string, p: object) => void)('PlaceOrderSpell', { address: { id: 7 } }),
    );
    // The second call never named `data`, so it can only come from the route that was already in
    // the stack.
    expect(appStack().params[1]).toEqual({ data: [{ activityId: 9 }], address: { id: 7 } });
  });

  test('the route on top named again shows the new params in place', async () => {
    const { requests } = renderApp({ at: 'ProductDetail', params: { id: 311 }, signedIn: true });
    // A function, because `requests` grows while the app runs and `waitFor` has to read it afresh
    // at each try.
    const asked = () =>
      requests.filter((r) => r.path === 'factory/product/get').map((r) => r.query);
    // Waiting for the first load makes sure that the later request for 105 is caused by the new
    // params.
    await waitFor(() => expect(asked()).toEqual([[['id', '311']]]));
    act(() => navigate('ProductDetail', { id: 105 }));
    // Naming the route on top again adds no second copy of it.
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'ProductDetail']);
    expect(appStack().params[1]).toEqual({ id: 105 });
    // The same screen sees its new id and loads that product.
    await waitFor(() => expect(asked()).toContainEqual([['id', '105']]));
  });

  test('opens a route that is not in the stack on top', () => {
    renderApp({ at: 'Setting' });
    act(() => navigate('RPressword'));
    act(() => navigate('Search', { type: 'Product' }));
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'Setting', 'RPressword', 'Search']);
    expect(appStack().params[3]).toEqual({ type: 'Product' });
  });

  test('a tab route brings the main screen forward with that tab selected', () => {
    renderApp({ at: 'HomeTab' });
    act(() => navigate('Pay', { payOrderId: 3, money: '120.5', type: 0 }));
    act(() => navigate('PayResult'));
    act(() => navigate('UserTab'));
    // Pay and PayResult lay above the main screen; naming a tab closes both as well as selecting
    // it.
    expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'UserTab' });
    act(() => navigate('HomeTab'));
    expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'HomeTab' });
  });

  test('a group name switches groups, and entering a group starts it afresh', () => {
    renderApp({ at: 'CartTab' });
    act(() => navigate('TestX'));
    // Moves TestX off its first tab, giving the old group some screen state that a restored group
    // would still show.
    fireEvent.press(screen.getByText('图文详情2'));
    // Taken before leaving App, for comparison with the keys after coming back.
    const before = appRouteKeys();

    act(() => navigate('Auth'));
    expect(currentGroupName()).toBe('Auth');
    expect(screen.queryByText('图文详情2')).toBeNull();

    act(() => navigate('App'));
    expect(currentGroupName()).toBe('App');
    expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'HomeTab' });
    // New route keys: the group and its tab screens were created anew, not restored.
    expect(appRouteKeys().some((key) => before.includes(key))).toBe(false);

    // The text query matches whole strings, so a 图文详情2 label does not add to the count below.
    act(() => navigate('TestX'));
    // TestX starts on its first tab again: nothing of the old group survived.
    expect(screen.getAllByText('图文详情').length).toBeGreaterThan(1);
  });

  test('an App route named from another group opens the main screen with it on top', () => {
    renderApp({ at: 'Auth' });
    act(() => navigate('SpellDetail', { id: 12 }));
    expect(currentGroupName()).toBe('App');
    // The main screen is put beneath the detail, so going back from it has somewhere to lead.
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'SpellDetail']);
    expect(appStack().params[1]).toEqual({ id: 12 });

    // SignIn is a screen inside Auth, so naming it enters that group just as naming `Auth` does.
    act(() => navigate('SignIn'));
    expect(currentGroupName()).toBe('Auth');
    act(() => navigate('CartTab'));
    // The detail opened before the sign-in is not brought back with the group.
    expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'CartTab' });
  });

  test('go back closes the top screen and does nothing at the root', () => {
    renderApp({ at: 'Setting' });
    act(() => navigate('RBind'));
    act(() => goBack());
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'Setting']);
    act(() => goBack());
    // The call before this one closed Setting, so this one meets the main screen alone and must
    // leave it there.
    act(() => goBack());
    expect(appStack().routes).toEqual(['BottomTabNavigator']);
  });

  test('the back arrow of a screen goes back', () => {
    renderApp({ at: 'Setting' });
    act(() => navigate('RBind'));
    // Screens beneath may still be rendered with arrows of their own; the last match belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'Setting']);
  });
});

describe('placeholder screens', () => {
  test('each leads on to the next, and the chain closes at the order payment', () => {
    renderApp({ at: 'OrderPayScreen' });
    const seen: string[] = [];
    for (const text of [
      '订单支付页',
      '密码重置页',
      '支付成功页',
      '更换手机号页面',
      '线下支付提交成功页面',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
      // The route is recorded before the press, while its screen is still on top.
      seen.push(appStack().routes.at(-1)!);
      // The fifth press leads to OrderPayScreen again. As that route is still in the stack, the
      // four above it close and no sixth screen is added.
      fireEvent.press(screen.getAllByText('详情').at(-1)!);
    }
    expect(seen).toEqual([
      'OrderPayScreen',
      'PasswordReset',
      'PaymentSuccess',
      'PhoneNumberChange',
      'OfflinePaymentSubmissionSuccess',
    ]);
    // Back at the first placeholder, which was still in the stack.
    expect(appStack().routes).toEqual(['BottomTabNavigator', 'OrderPayScreen']);
  });
});
