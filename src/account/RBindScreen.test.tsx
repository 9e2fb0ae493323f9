/*
 * Drives the screen that moves a buyer's account to a new mobile number, with the whole app
 * rendered against an in-process shop. Each test types, presses, moves fake time on and then reads
 * the toasts, the requests sent and the sign-in state. Input the screen itself rejects must send
 * nothing, a refusal by the server must leave the buyer signed in, and a change answered with null
 * must sign out. Faults, SMS codes and the shop's clock are handled through `shop.control`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NETWORK_FAILURE } from '@/net/api';
import { advanceInSteps as advance } from '@/test/advanceInSteps';
import {
  currentGroupName,
  renderApp,
  startShop,
  type SentRequest,
  type TestShop,
} from '@/test/harness';
import { peekToken } from '@/test/memoryTokenStore';
import { isLoading } from '@/ui/feedback';

import type { Shop } from '../../server/shop';
import { client } from '../../server/testClient';

// The countdown runs for a minute, which only fake timers let a test skip.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Must belong to no demo buyer, or the shop would refuse it as it does 13900139000 below.
 */
const NEW_NUMBER = '13912345678';
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
/**
 * Filters what has been sent so far, so call it after the time a request needs has been advanced.
 */
const sentTo = (requests: SentRequest[], path: string) => requests.filter((r) => r.path === path);

/**
 * Pass a shop when a fault must be in place before the first render, as for the user request that
 * opens the screen.
 */
async function openBind(shop?: TestShop) {
  const opened = renderApp({ at: 'RBind', signedIn: true, shop });
  // Gives the user request time to answer; the masked number and the "same number" check depend on
  // it.
  await advance(100);
  return opened;
}

test('shows the current number, masked', async () => {
  await openBind();
  expect(screen.getByText('已验证手机号：138****8000')).toBeOnTheScreen();
  expect(screen.getByLabelText('输入新手机号').props.keyboardType).toBe('number-pad');
});

test.each([
  ['', '请输入手机号码'],
  ['13800138000', '与之前手机号一致'],
])(
  'asking for a code for "%s" stops at "%s": no request, the button stays',
  async (number, toast) => {
    const { requests } = await openBind();
    type('输入新手机号', number);
    fireEvent.press(screen.getByText('获取验证码'));
    // A full second, so that a countdown started by mistake would have replaced the button's label
    // by now.
    await advance(1000);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(sentTo(requests, 'factory/user/sendBindSmsCode')).toEqual([]);
  },
);

// The rows also fix the order of the checks: with both fields empty the number is complained about
// first, and the code only once the number is acceptable.
test.each([
  [{}, '请输入手机号码'],
  [{ 输入新手机号: '13800138000', 输入验证码: '1234' }, '与之前手机号一致'],
  [{ 输入新手机号: NEW_NUMBER }, '请输入验证码'],
])('confirming %o stops at "%s"', async (fields, toast) => {
  const { requests } = await openBind();
  for (const [hint, text] of Object.entries(fields)) type(hint, text);
  fireEvent.press(screen.getByText('确认'));
  await advance(100);
  expect(screen.getByText(toast)).toBeOnTheScreen();
  expect(sentTo(requests, 'factory/user/updateMobile')).toEqual([]);
});

test('a code goes to the new number and the button counts down', async () => {
  const { requests } = await openBind();
  type('输入新手机号', NEW_NUMBER);
  fireEvent.press(screen.getByText('获取验证码'));
  // Read before any time passes: the loading state must begin with the press itself.
  expect(isLoading()).toBe(true);
  await advance(100);
  expect(isLoading()).toBe(false);
  expect(screen.getByText('验证码已发送')).toBeOnTheScreen();
  expect(screen.getByText('60s')).toBeOnTheScreen();
  expect(sentTo(requests, 'factory/user/sendBindSmsCode')[0]).toMatchObject({
    method: 'POST',
    form: [['mobile', NEW_NUMBER]],
  });
  // With the 100 ms above this passes the whole 60 seconds, and the label is back.
  await advance(61000);
  expect(screen.getByText('获取验证码')).toBeOnTheScreen();
});

test('a change answered with null signs out, and the buyer signs in with the new number', async () => {
  const { requests, shop } = await openBind();
  type('输入新手机号', NEW_NUMBER);
  fireEvent.press(screen.getByText('获取验证码'));
  await advance(100);
  // The code exists only once the shop has served the request, so the advance above must come
  // first.
  type('输入验证码', shop.control.lastSmsCode(NEW_NUMBER)!);
  fireEvent.press(screen.getByText('确认'));
  await advance(300);
  expect(sentTo(requests, 'factory/user/updateMobile')[0]?.form).toEqual([
    ['mobile', NEW_NUMBER],
    ['validCode', shop.control.lastSmsCode(NEW_NUMBER)],
  ]);
  expect(screen.getByText('修改成功')).toBeOnTheScreen();
  expect(currentGroupName()).toBe('Auth');
  expect(peekToken()).toBeNull();
  expect(isLoading()).toBe(false);

  // The password is unchanged, so getting in with the new number shows that the shop stored it.
  fireEvent.changeText(screen.getByLabelText('用户名/手机号'), NEW_NUMBER);
  fireEvent.changeText(screen.getByLabelText('密码'), '123456');
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await advance(200);
  expect(currentGroupName()).toBe('App');
});

test('an answer other than null to the change does nothing', async () => {
  const testShop = startShop();
  // The envelope reports success, but its `data` is not null, and only null counts as a completed
  // change. As the answer is fixed, any code will do.
  testShop.shop.control.fault('factory/user/updateMobile', {
    kind: 'answer',
    body: { code: 200, success: true, data: { ok: 1 } },
  });
  const { requests } = await openBind(testShop);
  type('输入新手机号', NEW_NUMBER);
  type('输入验证码', '1234');
  fireEvent.press(screen.getByText('确认'));
  await advance(300);
  expect(sentTo(requests, 'factory/user/updateMobile')).toHaveLength(1);
  expect(sentTo(requests, 'factory/token/delete')).toEqual([]);
  expect(screen.queryByText('修改成功')).toBeNull();
  expect(currentGroupName()).toBe('App');
  expect(peekToken()).not.toBeNull();
  expect(isLoading()).toBe(false);
});

// Each row holds a name, the number to type, a step that readies the shop and returns the code to
// type, and the expected toast.
test.each<[string, string, (shop: Shop) => Promise<string>, string]>([
  ['no code asked for', NEW_NUMBER, async () => '1234', '请先获取验证码'],
  [
    'a wrong code',
    NEW_NUMBER,
    async (shop) => {
      const api = client(shop);
      await api.signIn();
      await api.post('factory/user/sendBindSmsCode', { mobile: NEW_NUMBER });
      // Guarantees a wrong code: if the shop happened to send 1234, 4321 is typed instead.
      return shop.control.lastSmsCode(NEW_NUMBER) === '1234' ? '4321' : '1234';
    },
    '验证码错误',
  ],
  ['a malformed number', '1391234', async () => '1234', '请输入正确的手机号'],
  ['a number another buyer holds', '13900139000', async () => '1234', '该手机号已被其他账号绑定'],
  [
    'no network',
    NEW_NUMBER,
    async (shop) => {
      shop.control.fault('factory/user/updateMobile', { kind: 'drop' });
      return '1234';
    },
    NETWORK_FAILURE,
  ],
])(
  'a change refused for %s says so and keeps what was typed',
  async (_name, number, prepare, toast) => {
    const { requests, shop } = await openBind();
    // Runs after the screen has opened, so a fault set here cannot disturb the opening.
    const code = await prepare(shop);
    type('输入新手机号', number);
    type('输入验证码', code);
    fireEvent.press(screen.getByText('确认'));
    expect(isLoading()).toBe(true);
    await advance(300);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(isLoading()).toBe(false);
    expect(sentTo(requests, 'factory/token/delete')).toEqual([]);
    expect(screen.queryByText('修改成功')).toBeNull();
    expect(currentGroupName()).toBe('App');
    expect(peekToken()).not.toBeNull();
    expect(screen.getByLabelText('输入新手机号').props.value).toBe(number);
    expect(screen.getByLabelText('输入验证码').props.value).toBe(code);

    // A second press must send a second request, which shows that the refusal left the form
    // usable.
    fireEvent.press(screen.getByText('确认'));
    await advance(300);
    expect(sentTo(requests, 'factory/user/updateMobile')).toHaveLength(2);
  },
);

test.each<[string, string, (shop: Shop) => Promise<void>, string]>([
  ['a malformed number', '1391234', async () => undefined, '请输入正确的手机号'],
  [
    'a number another buyer holds',
    '13700137000',
    async () => undefined,
    '该手机号已被其他账号绑定',
  ],
  [
    'a code sent 34 seconds ago',
    NEW_NUMBER,
    async (shop) => {
      // This client calls the shop directly with its own token, so its code request is not among
      // the `requests` counted at the end.
      const api = client(shop);
      await api.signIn();
      await api.post('factory/user/sendBindSmsCode', { mobile: NEW_NUMBER });
      // The shop waits 60 seconds between codes, so after 34 the toast must say 60 - 34 = 26.
      shop.control.advanceTime(34_000);
    },
    '验证码已发送，请26秒后再试',
  ],
  [
    'no network',
    NEW_NUMBER,
    async (shop) => shop.control.fault('factory/user/sendBindSmsCode', { kind: 'drop' }),
    NETWORK_FAILURE,
  ],
])(
  'a code request refused for %s says so, starts no countdown and keeps the button',
  async (_name, number, refuse, toast) => {
    const { requests, shop } = await openBind();
    await refuse(shop);
    type('输入新手机号', number);
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(1000);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(screen.queryByText('验证码已发送')).toBeNull();
    // Matches any running count, not just "60s", because a second has passed since the press.
    expect(screen.queryByText(/^\d+s$/)).toBeNull();
    expect(isLoading()).toBe(false);

    // The button still works: with a number the server takes, the countdown starts.
    shop.control.clearFaults();
    // Takes the 34-second row past the shop's 60-second wait. This moves the shop's clock, not the
    // fake timers.
    shop.control.advanceTime(60_000);
    type('输入新手机号', '13612345678');
    fireEvent.press(screen.getByText('获取验证码'));
    await advance(100);
    expect(screen.getByText('验证码已发送')).toBeOnTheScreen();
    expect(screen.getByText('60s')).toBeOnTheScreen();
    // One refused and one accepted.
    expect(sentTo(requests, 'factory/user/sendBindSmsCode')).toHaveLength(2);
  },
);

test('a failed user request compares the new number with the empty text', async () => {
  const testShop = startShop();
  // Without this answer the screen has no current number: the band ends at its colon and the local
  // comparison has only an empty text.
  testShop.shop.control.fault('factory/user/get', { kind: 'drop' });
  const { requests } = await openBind(testShop);
  expect(screen.getByText('已验证手机号：')).toBeOnTheScreen();
  type('输入新手机号', '13800138000');
  fireEvent.press(screen.getByText('获取验证码'));
  // The screen's own check lets it through (it would have said so at once)...
  expect(screen.queryByText('与之前手机号一致')).toBeNull();
  await advance(100);
  expect(sentTo(requests, 'factory/user/sendBindSmsCode')).toHaveLength(1);
  // ...and the server's refusal is what the buyer then reads.
  expect(screen.getByText('与之前手机号一致')).toBeOnTheScreen();
  expect(screen.getByText('获取验证码')).toBeOnTheScreen();
});
