/*
 * Checks that sheets from `createStyles` follow the window and the contrast setting. A memoised
 * card draws with one such sheet; each test changes the window or the contrast inside `act`, then
 * reads the styles off the drawn tree or counts the factory's runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createStyles } from './look';
import { followWindow, pxToDp } from './scale';
import { Color, setMoreContrast } from './theme';

// The tests run on a 750-wide window: one design pixel is one unit.
const START = { width: 750, height: 1334 };

// The window and the contrast outlive a test, and the size and colour checks count on this start.
afterEach(() => {
  act(() => {
    followWindow(START);
    setMoreContrast(false);
  });
});

const made = jest.fn();
const useStyles = createStyles(() => {
  made();
  return {
    card: { width: pxToDp(342), height: pxToDp(480) },
    title: { color: Color.subColor },
  };
});

// Memoised, with props that never change: nothing but the look draws it again.
const Card = memo(function Card() {
  const styles = useStyles();
  return (
    <View testID="card" style={styles.card}>
      <Text style={styles.title}>样品</Text>
    </View>
  );
});

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);
const titleColor = () => StyleSheet.flatten(screen.getByText('样品').props.style).color;

test('a memoised element is drawn again at the new size when the window turns, and back', () => {
  render(<Card />);
  expect(cardStyle()).toMatchObject({ width: 342, height: 480 });
  act(() => followWindow({ width: 375, height: 812 }));
  expect(cardStyle()).toMatchObject({ width: 171, height: 240 });
  act(() => followWindow({ width: 812, height: 375 }));
  // 342 × 812 / 750 is 370.27 and 480 × 812 / 750 is 519.68; both are expected rounded up.
  expect(cardStyle()).toMatchObject({ width: 371, height: 520 });
});

test('the sheet is made once for a look, and again only when the look changes', () => {
  render(
    <>
      <Card />
      <Card />
    </>,
  );
  // Forgets the runs up to here, so the count below is the turn's alone: one for two cards.
  made.mockClear();
  act(() => followWindow({ width: 375, height: 812 }));
  expect(made).toHaveBeenCalledTimes(1);
  // A window that only grows taller changes no size and no colour.
  act(() => followWindow({ width: 375, height: 900 }));
  expect(made).toHaveBeenCalledTimes(1);
});

test('the contrast setting redraws the element in the other palette, and back', () => {
  render(<Card />);
  expect(titleColor()).toBe('#999999');
  act(() => setMoreContrast(true));
  expect(titleColor()).toBe(Color.subColor);
  // `Color.subColor` is read after the switch, so the check above would pass even with an
  // unchanged palette.
  expect(titleColor()).not.toBe('#999999');
  act(() => setMoreContrast(false));
  expect(titleColor()).toBe('#999999');
});
