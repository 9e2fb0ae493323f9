import { LogBox } from 'react-native';

import { expectConsole } from '@/test/consoleGuard';

import { keepWarningsInConsole } from './devWarnings';

/** The store behind the overlays: whether they show what it holds. */
const LogBoxData = jest.requireActual<{
  isDisabled(): boolean;
  setDisabled(value: boolean): void;
}>('react-native/Libraries/LogBox/Data/LogBoxData');

// The test preset stands a do-nothing object in for the overlays; this file uses the real ones.
jest.mock('react-native/Libraries/LogBox/LogBox', () =>
  jest.requireActual('react-native/Libraries/LogBox/LogBox'),
);

afterEach(() => {
  LogBox.uninstall();
  LogBoxData.setDisabled(false);
});

test('with the overlays installed, a warning reaches the console and no overlay shows it', () => {
  LogBox.install();
  expect(LogBoxData.isDisabled()).toBe(false);
  keepWarningsInConsole();
  expect(LogBoxData.isDisabled()).toBe(true);
  expectConsole('warn', /^a warning of a screen$/);
  console.warn('a warning of a screen');
});
