/*
 * Uses a screen that throws until it is mended to check that the boundary offers a button, and
 * that pressing it calls onRestart once and draws the screen again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectConsole } from '@/test/consoleGuard';

import { ErrorBoundary } from './ErrorBoundary';

test('a rendering fault shows a way back instead of a blank screen, and the way back starts afresh', () => {
  // A plain object outside React, so the restart can mend the screen before the boundary draws it
  // again.
  const broken = { current: true };
  function Screen() {
    if (broken.current) throw new Error('bad record');
    return <Text>首页内容</Text>;
  }
  const restart = jest.fn(() => {
    broken.current = false;
  });
  // React reports the fault it handed to the boundary.
  expectConsole('error', /bad record/);
  render(
    <ErrorBoundary onRestart={restart}>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText('页面出错了')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: '重新打开' }));
  expect(restart).toHaveBeenCalledTimes(1);
  expect(screen.getByText('首页内容')).toBeOnTheScreen();
});
