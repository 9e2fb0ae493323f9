/*
 * Drives the sign-in screen inside the rendered app, against a test shop whose requests, codes,
 * clock and faults the tests can read or set. Each test opens the app at the Auth group, finds
 * fields and buttons by their visible or spoken Chinese text, and moves fake time forward so that
 * answers, the countdown and the pager's settling can happen. Outcomes are read from the screen,
 * the recorded requests, the in-memory token and the current navigation group.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { NETWORK_FAILURE } from '@/net/api';
import * as tokenStore from '@/net/tokenStore';
import { advanceInSteps as advance } from '@/test/advanceInSteps';
import { appStack, currentGroupName, renderApp } from '@/test/harness';
import { holdRequests } from '@/test/heldRequests';
import { peekToken } from '@/test/memoryTokenStore';
import { isLoading } from '@/ui/feedback';

import type { Shop } from '../../server/shop';
import { client } from '../../server/testClient';

// Time stands still until a test advances it, so a state between two timers can be checked
// exactly.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes the setToken spy off again, so that a failing store does not leak into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * changeText hands over the field's whole new text: a second call replaces what was typed and does
 * not add to it.
 */
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
const valueOf = (hint: string) => screen.getByLabelText(hint).props.value;
/**
 * A query gives null when the text is absent, so the same helper serves checks for presence and
 * for absence.
 */
const messageLine = (text: string) => screen.queryByText(text);
/**
 * Looked up afresh on each call, so the disabled state read from it is the current one.
 */
const signInButton = () => screen.getByRole('button', { name: '登录' });
const tab = (title: string) => screen.getByRole('tab', { name: title });

/**
 * The options are spread last, so a test can add shop options or override the starting place.
 */
function openSignIn(options: Parameters<typeof renderApp>[0] = {}) {
  return renderApp({ at: 'Auth', ...options });
}

test('a password sign-in stores the token and opens the main screen on the home tab', async () => {
  const { requests } = openSignIn();
  expect(tab('密码登录').props.accessibilityState).toMatchObject({ selected: true });
  type('用户名/手机号', 'demo');
  type('密码', '123456');
  fireEvent.press(signInButton());
  await advance(100);

  const sent = requests.find((r) => r.path === 'factory/token/get');
  // The query is compared as a list of pairs, so the order of the parameters counts as well as
  // their values.
  expect(sent?.query).toEqual([
    ['account', 'demo'],
    ['password', '123456'],
  ]);
  expect(peekToken()).toEqual(expect.any(String));
  expect(currentGroupName()).toBe('App');
  expect(appStack()).toMatchObject({ routes: ['BottomTabNavigator'], tab: 'HomeTab' });
  expect(isLoading()).toBe(false);
});

test('Enter in the password field signs in; a second Enter meanwhile sends nothing', async () => {
  const { requests } = openSignIn();
  type('用户名/手机号', 'demo');
  type('密码', '123456');
  // The question mark ends the path: without it the match would also take in longer paths such as
  // factory/token/getSMSVerificationCode.
  const hold = holdRequests((url) => url.includes('factory/token/get?'));
  // Both Enters come before any answer. The form is complete for both, so it is the screen's
  // one-at-a-time guard that must drop the second.
  fireEvent(screen.getByLabelText('密码'), 'submitEditing');
  fireEvent(screen.getByLabelText('密码'), 'submitEditing');
  await advance(100);
  expect(isLoading()).toBe(true);
  expect(requests.filter((r) => r.path === 'factory/token/get')).toHaveLength(1);

  hold.stop();
  for (const held of hold.held) await held.release();
  await advance(100);
  expect(currentGroupName()).toBe('App');
  expect(isLoading()).toBe(false);
});

test('a refused sign-in writes the reason in the message line, which typing does not clear', async () => {
  openSignIn();
  type('用户名/手机号', 'demo');
  type('密码', 'wrong-password');
  fireEvent.press(signInButton());
  await advance(100);
  expect(messageLine('账号或密码错误')).toBeOnTheScreen();
  expect(isLoading()).toBe(false);
  expect(currentGroupName()).toBe('Auth');
  expect(peekToken()).toBeNull();

  // Neither an edit nor a change of tab may wipe the reason; the screen's submit clears it after a
  // sign-in that succeeds.
  type('密码', '123');
  fireEvent.press(tab('短信登录'));
  fireEvent.press(tab('密码登录'));
  expect(messageLine('账号或密码错误')).toBeOnTheScreen();
});

test('an incomplete form sends nothing: the sign-in button stays dimmed and inert', async () => {
  const { requests } = openSignIn();
  type('用户名/手机号', 'demo');
  fireEvent.press(signInButton());
  await advance(100);
  expect(signInButton().props.accessibilityState).toMatchObject({ disabled: true });
  // The prefix covers the password and SMS sign-ins and the code request alike.
  expect(requests.filter((r) => r.path.startsWith('factory/token'))).toEqual([]);
});

test('spaces at either end are dropped as they are typed; clear empties the field', () => {
  openSignIn();
  // Trimming touches the ends alone: the space inside "li ming" stays.
  type('用户名/手机号', '  li ming ');
  expect(valueOf('用户名/手机号')).toBe('li ming');
  fireEvent.press(screen.getByLabelText('清除'));
  expect(valueOf('用户名/手机号')).toBe('');
  expect(screen.queryByLabelText('清除')).toBeNull();
});

test('the eye shows and hides the password', () => {
  openSignIn();
  type('密码', 'abc123');
  expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('显示密码'));
  expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('隐藏密码'));
  expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(true);
});

test('the fields have their keyboards and limits', () => {
  openSignIn();
  // Queries again at each call, since the props change with the chosen tab.
  const field = (hint: string) => screen.getByLabelText(hint).props;
  expect(field('用户名/手机号')).toMatchObject({ maxLength: 20, autoCapitalize: 'none' });
  expect(field('密码')).toMatchObject({ maxLength: 20, autoCapitalize: 'none' });
  // The tab not shown is hidden from screen readers until it is chosen.
  expect(screen.queryByLabelText('手机号')).toBeNull();
  fireEvent.press(tab('短信登录'));
  expect(field('手机号')).toMatchObject({ maxLength: 11, keyboardType: 'number-pad' });
  expect(field('输入验证码')).toMatchObject({ maxLength: 4, keyboardType: 'number-pad' });
});

test('an SMS sign-in: the code comes back in the message line and the countdown starts from timeLeft', async () => {
  const { requests, shop } = openSignIn();
  fireEvent.press(tab('短信登录'));
  expect(tab('短信登录').props.accessibilityState).toMatchObject({ selected: true });

  // Ten digits, one short of a mobile number: the press must not reach the server.
  type('手机号', '1380013800');
  fireEvent.press(screen.getByText('获取验证码'));
  await advance(100);
  expect(requests.some((r) => r.path === 'factory/token/getSMSVerificationCode')).toBe(false);

  type('手机号', '13800138000');
  fireEvent.press(screen.getByText('获取验证码'));
  await advance(100);
  // Read from the shop, because the code differs from run to run; the message line must show this
  // very code.
  const code = shop.control.lastSmsCode('13800138000');
  expect(code).toMatch(/^\d{4}$/);
  expect(messageLine(`非生产环境：请输入验证码${code}`)).toBeOnTheScreen();
  expect(isLoading()).toBe(false);
  expect(screen.queryByText('获取验证码')).toBeNull();
  expect(screen.getByText('60s')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('59s')).toBeOnTheScreen();

  // Three digits of four leave the form incomplete, so the button must still be disabled.
  type('输入验证码', code!.slice(0, 3));
  expect(signInButton().props.accessibilityState).toMatchObject({ disabled: true });
  type('输入验证码', code!);
  fireEvent.press(signInButton());
  await advance(100);
  expect(requests.find((r) => r.path === 'factory/token/getBySMSVerificationCode')?.query).toEqual([
    ['mobile', '13800138000'],
    ['code', code],
  ]);
  expect(currentGroupName()).toBe('App');
  expect(peekToken()).toEqual(expect.any(String));
});

test('the countdown ends, and the get-code button comes back', async () => {
  openSignIn();
  fireEvent.press(tab('短信登录'));
  type('手机号', '13800138000');
  fireEvent.press(screen.getByText('获取验证码'));
  // The countdown starts when the answer arrives, a little after the press, so at 59.5 seconds
  // either 1s or 0s may stand there. A further 1.6 seconds passes the full minute with room to
  // spare.
  await advance(59500);
  expect(screen.getByText(/^[01]s$/)).toBeOnTheScreen();
  await advance(1600);
  expect(screen.getByText('获取验证码')).toBeOnTheScreen();
});

test('a production server sends no code and the message line is cleared', async () => {
  openSignIn({ shopOptions: { production: true } });
  fireEvent.press(tab('短信登录'));
  // A refused number comes first, to put a message in the line that the later successful request
  // has to clear.
  type('手机号', '13312345678');
  fireEvent.press(screen.getByText('获取验证码'));
  await advance(100);
  expect(messageLine('该手机号未注册')).toBeOnTheScreen();
  expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  expect(isLoading()).toBe(false);

  type('手机号', '13800138000');
  fireEvent.press(screen.getByText('获取验证码'));
  await advance(100);
  expect(messageLine('该手机号未注册')).toBeNull();
  expect(screen.queryByText(/非生产环境/)).toBeNull();
  expect(screen.getByText('60s')).toBeOnTheScreen();
});

// Each row gives the case's name, the number typed, a step that prepares the refusal, and the
// reason expected in the message line.
test.each<[string, string, (shop: Shop) => Promise<void>, string]>([
  [
    'a code sent 34 seconds ago',
    '13800138000',
    async (shop) => {
      // Asks the shop directly, not through the app, so this request is not among those counted
      // below.
      await client(shop).get('factory/token/getSMSVerificationCode', { mobile: '13800138000' });
      // Moves the shop's clock: of the 60 seconds between codes 34 are gone, which leaves the 26
      // in the message.
      shop.control.advanceTime(34_000);
    },
    '验证码已发送，请26秒后再试',
  ],
  ['a malformed number', '12345678901', async () => undefined, '请输入正确的手机号'],
  [
    'no network',
    '13800138000',
    async (shop) => shop.control.fault('factory/token/getSMSVerificationCode', { kind: 'drop' }),
    NETWORK_FAILURE,
  ],
])(
  'a code request refused for %s: the reason, no countdown, the button stays',
  async (_name, mobile, refuse, reason) => {
    const { shop, requests } = openSignIn();
    await refuse(shop);
    fireEvent.press(tab('短信登录'));
    type('手机号', mobile);
    fireEvent.press(screen.getByText('获取验证码'));
    // A whole second, long enough for a wrongly started countdown to show.
    await advance(1000);
    expect(messageLine(reason)).toBeOnTheScreen();
    expect(screen.queryByText(/^\d+s$/)).toBeNull();
    expect(isLoading()).toBe(false);
    // The second press must send again: two requests in all show that the refusal did not lock the
    // button.
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(100);
    expect(requests.filter((r) => r.path === 'factory/token/getSMSVerificationCode')).toHaveLength(
      2,
    );
  },
);

test('a token that cannot be stored is a failed sign-in', async () => {
  // The server accepts the password here; it is keeping the token that fails, once. The buyer must
  // then stay in Auth with the general failure text.
  jest.spyOn(tokenStore, 'setToken').mockRejectedValueOnce(new Error('keychain locked'));
  openSignIn();
  type('用户名/手机号', 'demo');
  type('密码', '123456');
  fireEvent.press(signInButton());
  await advance(100);
  expect(messageLine(NETWORK_FAILURE)).toBeOnTheScreen();
  expect(currentGroupName()).toBe('Auth');
  expect(isLoading()).toBe(false);
});

test('a broken answer to the sign-in leaves the buyer on the screen with the failure text', async () => {
  const { shop } = openSignIn();
  shop.control.fault('factory/token/get', { kind: 'html500' });
  type('用户名/手机号', 'demo');
  type('密码', '123456');
  fireEvent.press(signInButton());
  await advance(100);
  expect(messageLine(NETWORK_FAILURE)).toBeOnTheScreen();
  expect(currentGroupName()).toBe('Auth');
});

test('swiping the pages switches the tab', async () => {
  openSignIn();
  const { width } = Dimensions.get('window');
  // An offset of one page width rounds to page 1, the SMS tab. The 200 ms that follow outlast the
  // 120 ms the screen waits for the pages to rest.
  fireEvent.scroll(screen.getByTestId('signInPages'), {
    nativeEvent: { contentOffset: { x: width, y: 0 } },
  });
  await advance(200);
  expect(tab('短信登录').props.accessibilityState).toMatchObject({ selected: true });
  // A fifth of a page rounds down to page 0, so the password tab is selected again.
  fireEvent.scroll(screen.getByTestId('signInPages'), {
    nativeEvent: { contentOffset: { x: width * 0.2, y: 0 } },
  });
  await advance(200);
  expect(tab('密码登录').props.accessibilityState).toMatchObject({ selected: true });
});

test('a tab tapped while an earlier rest of the pages waits to count stays chosen', async () => {
  openSignIn();
  const { width } = Dimensions.get('window');
  const pages = screen.getByTestId('signInPages');
  type('用户名/手机号', 'demo');
  type('密码', '123456');
  // The pages came to rest on the password page just before the tap.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  // The tap must cancel the rest at offset 0 noted just before; if that timer still ran out, it
  // would select the password tab again.
  fireEvent.press(tab('短信登录'));
  // Four steps of 50 ms go past the 120 ms wait, and checking after each one catches a brief flip
  // back too.
  for (let step = 0; step < 4; step++) {
    await advance(50);
    expect(tab('短信登录').props.accessibilityState).toMatchObject({ selected: true });
    // The SMS tab's fields are empty: its rule keeps "登录" pale.
    expect(signInButton().props.accessibilityState).toMatchObject({ disabled: true });
  }
  // They arrive on the SMS page; a swipe back afterwards still switches.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
  await advance(200);
  expect(tab('短信登录').props.accessibilityState).toMatchObject({ selected: true });
  // The arrival on the SMS page used up the tap's mark, so this rest at offset 0 counts as a swipe
  // and selects page 0.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  await advance(200);
  expect(tab('密码登录').props.accessibilityState).toMatchObject({ selected: true });
  // The account and password typed at the start have survived both changes of tab, so the form is
  // complete again.
  expect(signInButton().props.accessibilityState).toMatchObject({ disabled: false });
});

// Each row holds the link's text, the document's title and the heading of its last section, which
// shows that the text is there to its end.
test.each([
  ['用户协议', 'Quorvel用户注册协议', '十五、适用法律'],
  ['隐私政策', 'Quorvel用户隐私条款', '八、本条款的更新'],
])('"%s" opens its document, whose button only closes it', async (link, title, lastSection) => {
  const { requests } = openSignIn();
  type('用户名/手机号', 'demo');
  fireEvent.press(screen.getByText(link));
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(lastSection)).toBeOnTheScreen();
  // The button's words speak of signing in, yet the press must close the sheet and no more: no
  // token request, the same group, and the typed account kept.
  fireEvent.press(screen.getByText('同意并登录'));
  expect(screen.queryByText(title)).toBeNull();
  await advance(100);
  expect(currentGroupName()).toBe('Auth');
  expect(valueOf('用户名/手机号')).toBe('demo');
  expect(requests.some((r) => r.path.startsWith('factory/token'))).toBe(false);
});
