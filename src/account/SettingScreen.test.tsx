/*
 * Checks leaving the settings screen, by signing out or by opening one of the credential screens.
 * Sign-out is run against a working server and two failing ones, and must end the same way for the
 * buyer each time. The last test goes on to a new sign-in, to show that the old stack of screens
 * does not return.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advanceInSteps as advance } from '@/test/advanceInSteps';
import { appStack, currentGroupName, renderApp } from '@/test/harness';
import { peekToken } from '@/test/memoryTokenStore';
import { isLoading } from '@/ui/feedback';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['the server ends the session', undefined],
  ['there is no network', { kind: 'drop' as const }],
  ['the server answers garbage', { kind: 'html500' as const }],
])('sign-out when %s: the token is gone and the sign-in screen opens', async (_name, fault) => {
  const { requests, shop } = renderApp({ at: 'Setting', signedIn: true });
  // Kept now because the store is empty after sign-out, while the request must still carry this
  // token in its header.
  const token = peekToken();
  if (fault) shop.control.fault('factory/token/delete', fault);
  // Added on top of the row's fault: the answer is held for 300 ms, so loading is still seen at
  // 100 ms and is over by 500.
  shop.control.fault('factory/token/delete', { kind: 'latency', ms: 300 });
  fireEvent.press(screen.getByText('退出账号'));
  await advance(100);
  expect(isLoading()).toBe(true);
  await advance(400);

  const sent = requests.find((r) => r.path === 'factory/token/delete');
  expect(sent).toMatchObject({ method: 'POST', form: [] });
  expect(sent?.headers.Token).toBe(token);
  expect(peekToken()).toBeNull();
  expect(isLoading()).toBe(false);
  expect(currentGroupName()).toBe('Auth');
  expect(screen.queryByText('设置')).toBeNull();
  // Checked only without a fault, as only then is the server sure to have handled the request.
  if (!fault) expect(shop.control.state.tokens[token!]).toBeUndefined();
});

test.each([
  ['重置密码', 'RPressword'],
  ['重置手机号', 'RBind'],
])('"%s" opens %s', (label, route) => {
  renderApp({ at: 'Setting', signedIn: true });
  fireEvent.press(screen.getByText(label));
  expect(appStack().routes).toEqual(['BottomTabNavigator', 'Setting', route]);
});

test('after signing out, signing in again starts at the main screen with the home tab', async () => {
  renderApp({ at: 'UserTab', signedIn: true });
  fireEvent.press(screen.getByLabelText('设置'));
  fireEvent.press(screen.getByText('退出账号'));
  await advance(100);
  expect(currentGroupName()).toBe('Auth');
  fireEvent.changeText(screen.getByLabelText('用户名/手机号'), 'demo');
  fireEvent.changeText(screen.getByLabelText('密码'), '123456');
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await advance(100);
  expect(currentGroupName()).toBe('App');
  expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'HomeTab' });
});
