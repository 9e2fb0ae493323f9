/*
 * Checks that controls drawn smaller than `MIN_TOUCH` still offer a box of at least that size on
 * both sides. The window is mocked to a narrow phone, and each table row gives a control's
 * accessible name, its element and its drawn size in design pixels. No layout runs in these tests,
 * so the box is worked out from the button's flattened style and the drawn size.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { pxToDp } from '@/ui/scale';

import { ActionButton, GradientButton, PageHeader, SmallActionButton, TextField } from './index';
import { MIN_TOUCH } from './touchArea';

// The narrowest phone the app is laid out for, where a design pixel is the smallest.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/Dimensions');
  const Dimensions = actual.default ?? actual;
  const window = { width: 360, height: 740, scale: 2, fontScale: 1 };
  // Ignores its argument, so asking for the window or the screen gives the same 360 × 740.
  const get = () => window;
  return { __esModule: true, default: { ...Dimensions, get } };
});

jest.mock('@/nav/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));

type Box = { width: number; height: number };

/** The box a control's own style gives the drawing inside it. */
function boxOf(style: ViewStyle, drawn: Box): Box {
  // Missing values and strings such as '100%' count as 0.
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  const padX = n(style.paddingHorizontal ?? style.padding);
  const padY = n(style.paddingVertical ?? style.padding);
  // A fixed width or height already includes the padding, so padding is added only to the drawn
  // size. A drawing 20 wide with 12 of padding gives 20 + 2 * 12 = 44, unless a minimum is larger.
  return {
    width: Math.max(n(style.minWidth), n(style.width) || drawn.width + 2 * padX),
    height: Math.max(n(style.minHeight), n(style.height) || drawn.height + 2 * padY),
  };
}

test('a design pixel is small here: the drawings are below a thumb', () => {
  expect(pxToDp(58)).toBeLessThan(MIN_TOUCH);
});

const noop = () => undefined;

// name, the element, the size its picture or pill is drawn (design pixels)
const controls: [string, () => ReactElement, number, number][] = [
  ['返回', () => <PageHeader title="设置" />, 58, 58],
  ['清除', () => <TextField value="王+五" onChangeText={noop} clearable />, 36, 36],
  ['取消订单', () => <ActionButton title="取消订单" />, 170, 60],
  ['复制', () => <SmallActionButton title="复制" />, 80, 36],
  ['获取验证码', () => <GradientButton title="获取验证码" size="small" />, 150, 56],
];

test.each(controls)('%s reaches a thumb with its own box', (name, element, width, height) => {
  render(element());
  const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as ViewStyle;
  const drawn = { width: pxToDp(width), height: pxToDp(height) };
  // Guards the table: a drawing already tall enough would prove nothing about the box. Width is
  // left out because some pills are wide but low.
  expect(drawn.height).toBeLessThan(MIN_TOUCH);
  const box = boxOf(style, drawn);
  expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH);
  expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH);
});
