import { fireEvent, screen } from '@testing-library/react-native';

import { advanceInSteps as advance } from '@/test/advanceInSteps';
import { currentGroupName, renderApp, startShop, type SentRequest } from '@/test/harness';
import { peekToken } from '@/test/memoryTokenStore';
import { isLoading } from '@/ui/feedback';

import { passwordMatches } from '../../server/session';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);
const sentTo = (requests: SentRequest[], path: string) => requests.filter((r) => r.path === path);

async function openReset() {
  const opened = renderApp({ at: 'RPressword', signedIn: true });
  await advance(100);
  return opened;
}

test('shows the verified number with its middle hidden', async () => {
  await openReset();
  expect(screen.getByText('已验证手机号：138****8000')).toBeOnTheScreen();
});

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
  expect(screen.getByText('验证码已发送！')).toBeOnTheScreen();
  expect(screen.getByText('60s')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('59s')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('59s'));
  await advance(58000);
  expect(screen.getByText('1s')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('0s')).toBeOnTheScreen();
  await advance(1000);
  expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  // the tap while it counted down sent nothing
  expect(sentTo(requests, 'factory/user/sendPasswordSmsCode')).toHaveLength(1);
});

test('a refused code request still leaves the countdown running, without a message', async () => {
  const { shop } = await openReset();
  shop.control.fault('factory/user/sendPasswordSmsCode', { kind: 'fail', msg: '发送太频繁' });
  fireEvent.press(screen.getByText('获取验证码'));
  await advance(1000);
  expect(screen.getByText('59s')).toBeOnTheScreen();
  expect(screen.queryByText('发送太频繁')).toBeNull();
});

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
  const buyer = shop.control.state.buyers.find((b) => b.account === 'demo')!;
  expect(passwordMatches(buyer, 'tiles2027')).toBe(true);
});

test('a refused reset leaves the screen as it was, without a message or a sign-out', async () => {
  const { requests } = await openReset();
  type('输入验证码', '0000');
  type('请输入新密码', 'tiles2027');
  type('请再次输入新密码', 'tiles2027');
  fireEvent.press(screen.getByText('确认重置'));
  await advance(300);
  expect(sentTo(requests, 'factory/user/updatePassword')).toHaveLength(1);
  expect(sentTo(requests, 'factory/token/delete')).toEqual([]);
  expect(screen.queryByText('修改成功')).toBeNull();
  expect(screen.queryByText('请先获取验证码')).toBeNull();
  expect(currentGroupName()).toBe('App');
  expect(screen.getByLabelText('输入验证码').props.value).toBe('0000');
});

test('a failed user request leaves the number empty, and the reset still works', async () => {
  const testShop = startShop();
  testShop.shop.control.fault('factory/user/get', { kind: 'drop' });
  const opened = renderApp({ at: 'RPressword', signedIn: true, shop: testShop });
  await advance(100);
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
