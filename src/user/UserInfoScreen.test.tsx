/*
 * Mounts the app at the user info page against a test shop and checks the rows for a buyer with a
 * picture, one without, and a failed user request. Each test renders, steps the fake clock so that
 * the answer can land, and only then reads the screen.
 */
import { screen } from '@testing-library/react-native';

import { advanceInSteps as advance } from '@/test/advanceInSteps';
import { renderApp, startShop } from '@/test/harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows the avatar, name and level, read-only and without a save button', async () => {
  renderApp({ at: 'UserInfo', signedIn: true });
  await advance(100);
  expect(screen.getByText('我的信息')).toBeOnTheScreen();
  expect(screen.getByLabelText('头像').props.source).toEqual({
    uri: 'http://shop.test/upload/avatar/u1.v2.jpg',
  });
  expect(screen.getByText('鸿途建材')).toBeOnTheScreen();
  expect(screen.getByText('金牌经销商')).toBeOnTheScreen();
  expect(screen.queryByText('保存')).toBeNull();
  // With no text field on the page, the name cannot be edited.
  expect(screen.queryByRole('textbox')).toBeNull();
});

test('a buyer without a picture gets the default avatar', async () => {
  renderApp({ at: 'UserInfo', signedIn: 'lingnan' });
  await advance(100);
  expect(screen.getByLabelText('默认头像')).toBeOnTheScreen();
  expect(screen.getByText('银牌经销商')).toBeOnTheScreen();
});

test('a failed user request leaves the rows empty with the default avatar', async () => {
  const testShop = startShop();
  // Set before the app is rendered, so that the first user request already meets it.
  testShop.shop.control.fault('factory/user/get', { kind: 'notJson' });
  renderApp({ at: 'UserInfo', signedIn: true, shop: testShop });
  await advance(100);
  expect(screen.getByLabelText('默认头像')).toBeOnTheScreen();
  expect(screen.queryByText('鸿途建材')).toBeNull();
  // The row's label is fixed text, so finding it shows that the page was still drawn.
  expect(screen.getByText('用户名')).toBeOnTheScreen();
});
