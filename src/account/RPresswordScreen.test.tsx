/*
 * Drives the password reset through the rendered app against a test shop whose clock, faults and
 * stored accounts the tests can reach. Nearly every test opens the screen signed in, fills fields
 * by their labels, presses a button and then moves fake time on so that answers and countdown
 * ticks can land. Outcomes are read from the texts on screen, the recorded requests and the shop's
 * own state. The request counts tell a refusal by the form, which sends nothing, from one by the
 * server or the network, which comes after a request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_FAILURE } from '@/net/api';
import { advanceInSteps as advance } from '@/test/advanceInSteps';
import { currentGroupName, renderApp, startShop, type SentRequest } from '@/test/harness';
import { peekToken } from '@/test/memoryTokenStore';
import { isLoading } from '@/ui/feedback';

import { passwordMatches } from '../../server/session';
import type { Shop } from '../../server/shop';
import { client } from '../../server/testClient';

// Must run before the app is rendered, so that the countdown's ticks follow the steps of each test
// and not real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
/**
 * Compares the whole path and keeps the recorded order, so index 0 is the first request to that
 * path.
 */
const sentTo = (requests: SentRequest[], path: string) => requests.filter((r) => r.path === path);

/**
 * The 100 ms leave time for the user record to arrive; the masked number in the header comes from
 * it.
 */
async function openReset() {
  const opened = renderApp({ at: 'RPressword', signedIn: true });
  await advance(100);
  return opened;
}

test('shows the verified number with its middle hidden', async () => {
  await openReset();
  expect(screen.getByText('已验证手机号：138****8000')).toBeOnTheScreen();
});

// Each of the first three rows leaves one field fewer empty, which pins the order of the checks:
// code, new password, repeat, and last whether the two passwords agree. The keys are the labels of
// the fields to type into, so the empty object presses the button on an untouched form.
test.each([
  [{}, '请输入验证码'],
  [{ 输入验证码: '1234' }, '请输入新密码'],
  [{ 输入验证码: '1234', 请输入新密码: 'abc123' }, '请输入再次新密码'],
  [
    { 输入验证码: '1234', 请输入新密码: 'abc123', 请再次输入新密码: 'abc321' },
    '密码不一致请重新输入！',
  ],
])('with %o the reset stops at "%s" and sends nothing', async (fields, toast) => {
  const { requests } = await openReset();
  for (const [hint, text] of Object.entries(fields)) type(hint, text);
  fireEvent.press(screen.getByText('确认重置'));
  await advance(100);
  expect(screen.getByText(toast)).toBeOnTheScreen();
  expect(sentTo(requests, 'factory/user/updatePassword')).toEqual([]);
});

test('the code button counts down from 60s to 0s and comes back a second later', async () => {
  const { requests } = await openReset();
  fireEvent.press(screen.getByText('获取验证码'));
  // Read before any time passes: loading has to begin within the press itself.
  expect(isLoading()).toBe(true);
  await advance(100);
  expect(isLoading()).toBe(false);
  expect(screen.getByText('验证码已发送！')).toBeOnTheScreen();
  expect(screen.getByText('60s')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('59s')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('59s'));
  // From 59s, 58 more ticks give 1s. The 0s label then stands for a full second of its own, so the
  // button returns on the 61st tick and not on the 60th.
  await advance(58000);
  expect(screen.getByText('1s')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('0s')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  // the tap while it counted down sent nothing
  expect(sentTo(requests, 'factory/user/sendPasswordSmsCode')).toHaveLength(1);
});

// Each row holds a name, a step that makes the next code request fail, and the toast expected for
// it.
test.each<[string, (shop: Shop) => Promise<void>, string]>([
  [
    'a code sent 34 seconds ago',
    async (shop) => {
      // This code is asked for outside the app and through the sign-in endpoint, yet it delays the
      // reset code too, as both go to the same number. After 34 of the 60 seconds, 60 - 34 = 26
      // remain, the figure in the toast.
      await client(shop).get('factory/token/getSMSVerificationCode', { mobile: '13800138000' });
      shop.control.advanceTime(34_000);
    },
    '验证码已发送，请26秒后再试',
  ],
  [
    'no network',
    async (shop) => shop.control.fault('factory/user/sendPasswordSmsCode', { kind: 'drop' }),
    NETWORK_FAILURE,
  ],
  [
    'a broken answer',
    async (shop) => shop.control.fault('factory/user/sendPasswordSmsCode', { kind: 'html500' }),
    NETWORK_FAILURE,
  ],
])(
  'a code request refused for %s says so, starts no countdown and keeps the button',
  async (_name, refuse, toast) => {
    const { shop, requests } = await openReset();
    await refuse(shop);
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(1000);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('验证码已发送！')).toBeNull();
    expect(screen.queryByText(/^\d+s$/)).toBeNull();
    expect(isLoading()).toBe(false);

    // The button still works: once the server sends, the countdown starts.
    shop.control.clearFaults();
    // Moves the shop's clock beyond the wait as well: in the first row the earlier code is then at
    // least 34 + 60 = 94 seconds old.
    shop.control.advanceTime(60_000);
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(100);
    expect(screen.getByText('验证码已发送！')).toBeOnTheScreen();
    expect(screen.getByText('60s')).toBeOnTheScreen();
    expect(sentTo(requests, 'factory/user/sendPasswordSmsCode')).toHaveLength(2);
  },
);

test('a reset with the code signs the buyer out, and the new password is the one that works', async () => {
  const { requests, shop } = await openReset();
  fireEvent.press(screen.getByText('获取验证码'));
  await advance(100);
  const code = shop.control.lastSmsCode('13800138000')!;
  type('输入验证码', code);
  type('请输入新密码', 'tiles2027');
  type('请再次输入新密码', 'tiles2027');
  fireEvent.press(screen.getByText('确认重置'));
  await advance(300);

  // Arrays inside toMatchObject must agree in length, so this also shows that neither the repeated
  // password nor the mobile number is sent.
  expect(sentTo(requests, 'factory/user/updatePassword')[0]).toMatchObject({
    method: 'POST',
    form: [
      ['validCode', code],
      ['password', 'tiles2027'],
    ],
  });
  expect(sentTo(requests, 'factory/token/delete')).toHaveLength(1);
  expect(screen.getByText('修改成功')).toBeOnTheScreen();
  expect(currentGroupName()).toBe('Auth');
  expect(peekToken()).toBeNull();
  expect(isLoading()).toBe(false);
  // Looks at the account stored in the shop, since the success toast alone would not prove that
  // the password changed.
  const buyer = shop.control.state.buyers.find((b) => b.account === 'demo')!;
  expect(passwordMatches(buyer, 'tiles2027')).toBe(true);
});

// The second column prepares the shop and returns the code to type; then come the password and the
// expected toast. The same password goes into both fields, so the form's own checks pass and the
// refusal comes from beyond the screen.
test.each<[string, (shop: Shop) => Promise<string>, string, string]>([
  ['no code asked for', async () => '0000', 'tiles2027', '请先获取验证码'],
  [
    'a wrong code',
    async (shop) => {
      const api = client(shop);
      // The code request names no number, so this client has to be signed in for the server to
      // know the buyer.
      await api.signIn();
      await api.post('factory/user/sendPasswordSmsCode');
      const code = shop.control.lastSmsCode('13800138000')!;
      // Picks a code that differs from the real one even when the shop happens to issue 1234.
      return code === '1234' ? '4321' : '1234';
    },
    'tiles2027',
    '验证码错误',
  ],
  [
    'a password the server refuses',
    async (shop) => {
      const api = client(shop);
      await api.signIn();
      await api.post('factory/user/sendPasswordSmsCode');
      return shop.control.lastSmsCode('13800138000')!;
    },
    'abc',
    '密码为6-20位字母、数字或符号，不能含空格',
  ],
  [
    'no network',
    async (shop) => {
      shop.control.fault('factory/user/updatePassword', { kind: 'drop' });
      return '1234';
    },
    'tiles2027',
    NETWORK_FAILURE,
  ],
])(
  'a reset refused for %s says so and keeps what was typed',
  async (_name, prepare, password, toast) => {
    const { requests, shop } = await openReset();
    const code = await prepare(shop);
    type('输入验证码', code);
    type('请输入新密码', password);
    type('请再次输入新密码', password);
    fireEvent.press(screen.getByText('确认重置'));
    expect(isLoading()).toBe(true);
    await advance(300);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(isLoading()).toBe(false);
    // One request shows that the form let the input through; the missing sign-out request below
    // shows that a refusal does not end the session.
    expect(sentTo(requests, 'factory/user/updatePassword')).toHaveLength(1);
    expect(sentTo(requests, 'factory/token/delete')).toEqual([]);
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(currentGroupName()).toBe('App');
    expect(screen.getByLabelText('输入验证码').props.value).toBe(code);
    expect(screen.getByLabelText('请输入新密码').props.value).toBe(password);
    expect(screen.getByLabelText('请再次输入新密码').props.value).toBe(password);

    // Nothing is held up: the buyer can try again at once.
    fireEvent.press(screen.getByText('确认重置'));
    await advance(300);
    expect(sentTo(requests, 'factory/user/updatePassword')).toHaveLength(2);
  },
);

test('a failed user request leaves the number empty, and the reset still works', async () => {
  const testShop = startShop();
  // Has to be set before the app is rendered, because the user record is requested as the app
  // opens. That is why the shop is started here and handed to renderApp.
  testShop.shop.control.fault('factory/user/get', { kind: 'drop' });
  const opened = renderApp({ at: 'RPressword', signedIn: true, shop: testShop });
  await advance(100);
  // A string is matched against the whole text, so nothing may follow the colon, not even a masked
  // number.
  expect(screen.getByText('已验证手机号：')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('获取验证码'));
  await advance(100);
  type('输入验证码', opened.shop.control.lastSmsCode('13800138000')!);
  type('请输入新密码', 'tiles2027');
  type('请再次输入新密码', 'tiles2027');
  fireEvent.press(screen.getByText('确认重置'));
  await advance(300);
  expect(currentGroupName()).toBe('Auth');
});
