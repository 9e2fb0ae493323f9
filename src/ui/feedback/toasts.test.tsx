/*
 * Tests the toasts from the public `show…` calls to the drawn tree, on a fake clock. Each call
 * sets two timers, one that starts the fade and one that removes the toast 500 ms later, and the
 * tests step to 1 ms before each moment and then onto it. A toast is looked up in two ways, as
 * something read out and as something merely drawn, which tells a fading toast from one that is
 * gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  dismissAllToasts,
  FeedbackHost,
  showError,
  showLongMsg,
  showLongSuccess,
  showMsg,
  showSuccess,
  showWarning,
  type ToastExtra,
} from './index';

// The fake clock has to be in place before a toast is shown, since its timers are set during the
// call.
beforeEach(() => jest.useFakeTimers());
// Toasts are dismissed first, while the fake clock that issued their timer handles is still the
// one that clears them.
afterEach(() => {
  act(() => dismissAllToasts());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Default queries skip elements hidden from accessibility, so a fading toast is no longer `shown`
 * although it is still `inTree`.
 */
const shown = (text: string) => screen.queryByText(text) !== null;
const inTree = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;

type Show = (text: string, extra?: ToastExtra) => void;

describe('toasts', () => {
  it.each`
    name                 | show               | duration
    ${'showMsg'}         | ${showMsg}         | ${1500}
    ${'showLongMsg'}     | ${showLongMsg}     | ${2000}
    ${'showSuccess'}     | ${showSuccess}     | ${1500}
    ${'showLongSuccess'} | ${showLongSuccess} | ${2000}
    ${'showWarning'}     | ${showWarning}     | ${2000}
    ${'showError'}       | ${showError}       | ${2000}
  `(
    '$name is shown for $duration ms and gone 500 ms later',
    ({ show, duration }: { show: Show; duration: number }) => {
      render(<FeedbackHost />);
      act(() => show('已保存'));
      expect(screen.getByRole('alert')).toHaveTextContent('已保存');
      // For a duration of 1500 this looks at 1499 (shown), 1500 (fading), 1999 (still drawn) and
      // 2000 (gone).
      advance(duration - 1);
      expect(shown('已保存')).toBe(true);
      advance(1);
      // Fading out: still drawn, no longer read out.
      expect(shown('已保存')).toBe(false);
      expect(inTree('已保存')).toBe(true);
      advance(499);
      expect(inTree('已保存')).toBe(true);
      advance(1);
      expect(inTree('已保存')).toBe(false);
    },
  );

  // `at` is the toast's duration plus the 500 ms it takes to go: 1500 + 500 = 2000 and 2000 + 500
  // = 2500.
  it.each`
    name                 | show               | at
    ${'showSuccess'}     | ${showSuccess}     | ${2000}
    ${'showLongSuccess'} | ${showLongSuccess} | ${2500}
  `(
    '$name calls its step once, $at ms after the call, as the toast goes',
    ({ show, at }: { show: Show; at: number }) => {
      render(<FeedbackHost />);
      const step = jest.fn();
      act(() => show('成功', step));
      advance(at - 1);
      expect(step).not.toHaveBeenCalled();
      advance(1);
      expect(step).toHaveBeenCalledTimes(1);
      expect(inTree('成功')).toBe(false);
      // Runs the clock far past both timers to show that the step does not repeat.
      advance(10000);
      expect(step).toHaveBeenCalledTimes(1);
    },
  );

  it.each([[showWarning], [showError]])(
    '%p takes a step as its extra without running it, and keeps its defaults',
    (show) => {
      render(<FeedbackHost />);
      const step = jest.fn();
      act(() => show('出错了', step));
      // A function carries no settings, so the position falls back to 0, which centres the toast,
      // and the duration to 2000.
      expect(layerStyle('出错了')).toMatchObject({ justifyContent: 'center' });
      advance(2000);
      expect(shown('出错了')).toBe(false);
      advance(500);
      expect(inTree('出错了')).toBe(false);
      advance(10000);
      expect(step).not.toHaveBeenCalled();
    },
  );

  it('lets each call show its own toast, overlapping', () => {
    render(<FeedbackHost />);
    act(() => showMsg('第一条'));
    advance(1000);
    act(() => showLongMsg('第二条'));
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    // The clock is now at 2000: the first toast, due at 1500, has gone, while the second, shown at
    // 1000, lasts until 3000.
    advance(1000);
    expect(shown('第一条')).toBe(false);
    expect(shown('第二条')).toBe(true);
    // Equal texts are not merged; each call adds an entry with its own id.
    act(() => showMsg('第二条'));
    expect(screen.getAllByText('第二条')).toHaveLength(2);
  });

  it('takes duration and position from a settings record', () => {
    render(<FeedbackHost />);
    // The given 4000 replaces the default 2000, and the removal moves with it to 4500.
    act(() => showWarning('库存不足', { duration: 4000, position: 120 }));
    advance(3999);
    expect(shown('库存不足')).toBe(true);
    expect(layerStyle('库存不足')).toMatchObject({ top: 120 });
    advance(1);
    expect(shown('库存不足')).toBe(false);
    advance(500);
    expect(inTree('库存不足')).toBe(false);
  });

  // An undefined position fails the number check and counts as 0, so the first two rows match; -80
  // becomes a distance of 80 from the bottom.
  it.each`
    position     | placed
    ${undefined} | ${{ top: 0, bottom: 0, justifyContent: 'center' }}
    ${0}         | ${{ top: 0, bottom: 0, justifyContent: 'center' }}
    ${-80}       | ${{ bottom: 80 }}
  `('places position $position at $placed', ({ position, placed }) => {
    render(<FeedbackHost />);
    act(() => showError('出错了', { position }));
    expect(layerStyle('出错了')).toMatchObject(placed);
  });

  it('centres showMsg', () => {
    render(<FeedbackHost />);
    act(() => showMsg('请选择规格'));
    expect(layerStyle('请选择规格')).toMatchObject({ justifyContent: 'center' });
  });

  it('shows any value as text', () => {
    render(<FeedbackHost />);
    act(() => {
      showMsg(new Error('网络连接失败或系统异常'));
      showMsg(undefined);
      showMsg(404);
    });
    expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
    expect(screen.getByText('404')).toBeOnTheScreen();
    // The undefined value gets a toast as well, hence three alerts for two texts looked up.
    expect(screen.getAllByRole('alert')).toHaveLength(3);
  });

  it.each`
    name                 | show               | icon
    ${'showSuccess'}     | ${showSuccess}     | ${'success'}
    ${'showLongSuccess'} | ${showLongSuccess} | ${'success'}
    ${'showWarning'}     | ${showWarning}     | ${'warning'}
    ${'showError'}       | ${showError}       | ${'error'}
  `('$name shows the $icon picture above its text on iOS', ({ show, icon }) => {
    render(<FeedbackHost />);
    act(() => {
      show('提示');
    });
    expect(screen.getByTestId(`toast-icon-${icon}`)).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('提示');
  });

  // These two kinds have no icon, so they stay plain text even where toasts carry pictures.
  it.each([[showMsg], [showLongMsg]])('%p shows only its text', (show) => {
    render(<FeedbackHost />);
    act(() => show('提示'));
    expect(screen.queryByTestId(/^toast-icon-/)).toBeNull();
  });
});

/** The style of the full-width layer that places the toast showing `text`. */
function layerStyle(text: string): Record<string, unknown> {
  // Hidden elements are included so that a toast already fading out can be found too.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // The layer is the nearest ancestor with absolute position; the bubble and card styles set
    // none, so the climb passes them.
    if (style.position === 'absolute') return style;
    node = node.parent;
  }
  // Failing here names the text, where an empty style would only give a puzzling mismatch later.
  throw new Error(`no layer around ${text}`);
}
