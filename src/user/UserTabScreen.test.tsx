/*
 * Runs the whole app at the buyer's tab against a test shop, with fake timers stepped by hand
 * after each action that sends a request. The tests cover what the tab shows of the user record,
 * where each entry leads, and how often requests are sent. Screens are checked by their text and
 * labels, navigation by the route names in appStack, and traffic by filtering the requests list
 * that renderApp returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as navigation from '@/nav/navigation';
import { advanceInSteps as advance } from '@/test/advanceInSteps';
import { appStack, renderApp, startShop } from '@/test/harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  // Puts the real openURL and navigate back even when a test fails halfway, so a spy cannot leak
  // into the next test.
  jest.restoreAllMocks();
});

test('shows the signed-in buyer, fetched once however often the tab is visited', async () => {
  const { requests } = renderApp({ at: 'UserTab', signedIn: true });
  await advance(100);
  expect(screen.getByText('鸿途建材')).toBeOnTheScreen();
  expect(screen.getByText('金牌经销商')).toBeOnTheScreen();
  expect(screen.getByLabelText('头像').props.source).toEqual({
    uri: 'http://shop.test/upload/avatar/u1.v2.jpg',
  });

  fireEvent.press(screen.getByRole('tab', { name: '首页' }));
  fireEvent.press(screen.getByRole('tab', { name: '我的' }));
  await advance(100);
  // The count covers the whole test, so the first load is the one request and the second visit
  // adds none.
  expect(requests.filter((r) => r.path === 'factory/user/get')).toHaveLength(1);
});

test('a buyer without a picture gets the default avatar', async () => {
  renderApp({ at: 'UserTab', signedIn: 'lingnan' });
  await advance(100);
  expect(screen.getByText('岭南瓷砖商行')).toBeOnTheScreen();
  expect(screen.getByLabelText('默认头像')).toBeOnTheScreen();
});

test('a failed user request shows no name, the default avatar, and every entry still works', async () => {
  const testShop = startShop();
  testShop.shop.control.fault('factory/user/get', { kind: 'html500' });
  renderApp({ at: 'UserTab', signedIn: true, shop: testShop });
  await advance(100);
  expect(screen.queryByText('鸿途建材')).toBeNull();
  expect(screen.getByLabelText('默认头像')).toBeOnTheScreen();
  // The failure is silent here: the name is missing, but no network message appears.
  expect(screen.queryByText('网络连接失败或系统异常')).toBeNull();
  fireEvent.press(screen.getByText('我的信息'));
  expect(appStack().routes.at(-1)).toBe('UserInfo');
});

test.each([
  ['设置', 'Setting'],
  ['采购订单', 'Purchases'],
  ['拼单订单', 'SpellOrderList'],
  ['定制订单', 'CustomMadeOrderList'],
  ['我的信息', 'UserInfo'],
  ['收货地址', 'AddressList'],
  ['资料下载', 'File'],
  ['联系客服', 'Contact'],
  ['消息通知', 'Message'],
])('"%s" opens %s', async (label, route) => {
  renderApp({ at: 'UserTab', signedIn: true });
  await advance(100);
  // The settings icon is a picture, found by its label; the others by their text.
  fireEvent.press(screen.queryByLabelText(label) ?? screen.getByText(label));
  // The whole stack is compared, so an entry has to put exactly one screen on top of the tabs.
  expect(appStack().routes).toEqual(['BottomTabNavigator', route]);
  // The opened screen's own requests land before the test ends.
  await advance(100);
});

test('"检查更新" opens the Android download page', async () => {
  // Has to resolve to a promise, as the code that opens the link chains a catch on the result.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderApp({ at: 'UserTab', signedIn: true });
  await advance(100);
  fireEvent.press(screen.getByText('检查更新'));
  expect(open).toHaveBeenCalledWith('https://download.example/brevanta.apk');
  // The link leaves the app, so no screen may be added.
  expect(appStack().routes).toEqual(['BottomTabNavigator']);
});

test('signing out and in as another buyer shows the new buyer', async () => {
  const { requests } = renderApp({ at: 'UserTab', signedIn: true });
  await advance(100);
  expect(screen.getByText('鸿途建材')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('设置'));
  fireEvent.press(screen.getByText('退出账号'));
  await advance(100);

  fireEvent.changeText(screen.getByLabelText('用户名/手机号'), 'lingnan');
  fireEvent.changeText(screen.getByLabelText('密码'), 'lingnan888');
  fireEvent.press(screen.getByRole('button', { name: '登录' }));
  await advance(100);
  fireEvent.press(screen.getByRole('tab', { name: '我的' }));
  await advance(100);
  expect(screen.getByText('岭南瓷砖商行')).toBeOnTheScreen();
  expect(screen.queryByText('鸿途建材')).toBeNull();
  // One request for each buyer: the record fetched for the first is not reused for the second.
  expect(requests.filter((r) => r.path === 'factory/user/get')).toHaveLength(2);
});

describe('the order lists and the notices: their first page goes with the tap', () => {
  test.each([
    ['采购订单', 'Purchases', 'factory/order?pageSize=10&pageNum=1'],
    ['拼单订单', 'SpellOrderList', 'factory/flattenOrder?orderType=0&pageSize=10&pageNum=1'],
    ['定制订单', 'CustomMadeOrderList', 'factory/flattenOrder?orderType=1&pageSize=10&pageNum=1'],
    ['消息通知', 'Message', 'factory/notice?pageNum=1&pageSize=10'],
  ])('%s: sent once, by the tap, and the screen shows that answer', async (entry, route, first) => {
    const { requests } = renderApp({ at: 'UserTab', signedIn: true });
    await advance(100);
    // The bell is a picture found by its label, while the order entries are found by their exact
    // text.
    const open = () =>
      fireEvent.press(
        entry === '消息通知'
          ? screen.getByLabelText(entry)
          : screen.getByText(entry, { exact: true }),
      );
    // Compares the full target with its query, so a request for page 2 or for the other orderType
    // does not count.
    const sent = () => requests.filter((r) => r.target === first);
    // With the navigator held back, only the tap can have sent it.
    const held = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    // This tap sends the request but opens nothing, as navigate does nothing for now.
    open();
    await advance(10);
    expect(sent()).toHaveLength(1);
    // The real navigate is back from here on, so the next tap does open the screen.
    held.mockRestore();
    // A second tap soon after sends nothing more: the screen it opens takes that answer.
    open();
    await advance(100);
    expect(appStack().routes.at(-1)).toBe(route);
    // Still one, after two taps and the opened screen's own start.
    expect(sent()).toHaveLength(1);
    expect(screen.queryByText('页面加载中')).toBeNull();
  });
});
