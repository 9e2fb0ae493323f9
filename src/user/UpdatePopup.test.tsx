/*
 * Checks the update prompt at two levels: the plain functions that pick its buttons and its
 * address, by table, and the rendered popup, by pressing what it shows. `show` renders it with
 * 2.4.0 as the newest version and returns the `close` mock, so a test can tell closing the prompt
 * from opening a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentToasts } from '@/ui/feedback';

import { updateButtons, updatePageUrl, UpdatePopup } from './UpdatePopup';

// Linking.openURL is a mock already under jest-expo; its calls are cleared between tests.
afterEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the tests that press "立即更新" set
  // their own answer for `openURL`.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

// Just 2 and 3 have a form of their own; 1, 0 and undefined fall through to the lone update
// button. The order of the titles counts too.
test.each([
  [2, ['立即更新', '下次再说']],
  [3, ['好的']],
  [1, ['立即更新']],
  [undefined, ['立即更新']],
  [0, ['立即更新']],
])('version %p offers %o', (version, titles) => {
  expect(updateButtons(version).map((b) => b.title)).toEqual(titles);
});

test.each([
  [true, 'https://apps.example/brevanta'],
  [false, 'https://download.example/brevanta.apk'],
])('the update page on iOS=%p is %s', (ios, url) => {
  expect(updatePageUrl(ios)).toBe(url);
});

test('an address that cannot be opened says so instead of doing nothing', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
  show(1);
  fireEvent.press(screen.getByText('立即更新'));
  // The refusal arrives a few promise turns later, and its toast renders.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  expect(currentToasts().map((t) => t.text)).toEqual(['无法打开下载页面']);
});

function show(version: number | undefined, close = jest.fn()) {
  render(<UpdatePopup modalVisible versionMax="2.4.0" version={version} close={close} />);
  return close;
}

test('version 1: the newest version and "立即更新" alone, which opens the update page', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const close = show(1);
  expect(screen.getByText('V2.4.0')).toBeOnTheScreen();
  expect(screen.queryByText('下次再说')).toBeNull();
  fireEvent.press(screen.getByText('立即更新'));
  expect(open).toHaveBeenCalledWith(updatePageUrl());
  // A forced update stays up even after its page has been opened.
  expect(close).not.toHaveBeenCalled();
});

test('version 3: the app\'s own version, and "好的" closes', () => {
  const close = show(3);
  // This is `versionNum` from the config; the 2.4.0 passed in is ignored when the app is current.
  expect(screen.getByText('V1.0.0')).toBeOnTheScreen();
  expect(screen.queryByText('立即更新')).toBeNull();
  fireEvent.press(screen.getByText('好的'));
  expect(close).toHaveBeenCalledTimes(1);
});

test('version 2: "下次再说" closes without opening anything', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const close = show(2);
  fireEvent.press(screen.getByText('下次再说'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(open).not.toHaveBeenCalled();
});

test('hidden while modalVisible is false', () => {
  render(<UpdatePopup modalVisible={false} versionMax="" version={undefined} close={jest.fn()} />);
  // An undefined version would offer this button, so its absence shows that the sheet itself is
  // hidden.
  expect(screen.queryByText('立即更新')).toBeNull();
});
