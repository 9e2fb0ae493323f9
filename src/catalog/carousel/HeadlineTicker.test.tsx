/*
 * Runs the ticker with an Animated.timing that jumps to its target and never calls back, then
 * checks the line in the window after every pause. This exercises the reset made at the start of a
 * tick, as the one in the finish callback cannot happen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { nth } from '@/test/nth';

import { HeadlineTicker } from './HeadlineTicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Gives Animated.timing back its real implementation, which the spy would otherwise keep
  // replaced.
  jest.restoreAllMocks();
});

const LINES = ['一', '二', '三'];
const HEIGHT = 30;

function renderTicker() {
  render(
    <HeadlineTicker
      items={LINES}
      height={HEIGHT}
      pause={2}
      accessibilityLabel="头条"
      renderItem={(line) => <Text>{line}</Text>}
    />,
  );
  return () => screen.getByLabelText('头条').props.accessibilityValue.now as number;
}

test('moves that never report their end still leave the window on a drawn line', () => {
  // As in a hidden browser tab: every move is cut short and reports nothing.
  const targets: number[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const toValue = config.toValue as number;
    targets.push(toValue);
    return {
      // The completion callback is dropped on purpose: the value arrives, but the end is never
      // reported.
      start: () => (value as Animated.Value).setValue(toValue),
      stop: () => undefined,
      reset: () => undefined,
    };
  });
  const shown = renderTicker();
  // Seven ticks pass the copy twice: the lines run 1, 2, 3, 1, 2, 3, 1.
  for (let tick = 1; tick <= 7; tick++) {
    act(() => jest.advanceTimersByTime(2000));
    const line = -nth(targets, -1) / HEIGHT;
    // Lines 0..2 and the copy of the first at 3; the copy stands for the first headline.
    expect(line).toBeGreaterThanOrEqual(1);
    expect(line).toBeLessThanOrEqual(LINES.length);
    expect(line % LINES.length).toBe(tick % LINES.length);
    expect(shown()).toBe((tick % LINES.length) + 1);
  }
});
