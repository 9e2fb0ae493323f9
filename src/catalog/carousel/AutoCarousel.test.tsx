/*
 * Drives the carousel with fake time and bare scroll positions, then checks which page it reports
 * and which pages it has drawn. Both render helpers return a function that reads the current
 * state, to be called again after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { AutoCarousel } from './AutoCarousel';

// Must come before rendering, since the carousel starts its timers as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WIDTH = 300;

function renderCarousel() {
  render(
    <AutoCarousel
      width={WIDTH}
      height={100}
      interval={1000}
      accessibilityLabel="新品"
      pages={['一', '二', '三'].map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    />,
  );
  // The value counts from 1, so page index 0 reads as 1.
  return () => screen.getByLabelText('新品').props.accessibilityValue.now as number;
}

/**
 * Sends no drag or momentum events, so only the carousel's onScroll handler runs, as in a browser.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a swipe reported only by scroll positions moves the dots and starts the pause afresh', () => {
  const shown = renderCarousel();
  tick(1000);
  expect(shown()).toBe(2);
  // The automatic move on its way: its starting page and its target are not the buyer's.
  scrollTo(WIDTH * 0.5);
  scrollTo(0);
  expect(shown()).toBe(2);
  scrollTo(WIDTH);
  expect(shown()).toBe(2);

  tick(400);
  scrollTo(WIDTH * 2);
  expect(shown()).toBe(3);
  // A full pause from the swipe, then on to the first page.
  tick(999);
  // 400 ms of the old pause had passed, so a timer not restarted would have moved 600 ms after the
  // swipe.
  expect(shown()).toBe(3);
  tick(1);
  expect(shown()).toBe(1);
});

test('positions between two pages change nothing', () => {
  const shown = renderCarousel();
  // 420 rounds to page index 1 but lies 120 from its edge at 300, so it is not taken as resting
  // there.
  scrollTo(WIDTH * 1.4);
  expect(shown()).toBe(1);
  tick(1000);
  expect(shown()).toBe(2);
});

function renderPages(count: number, interval = 1000) {
  const names = ['一', '二', '三', '四', '五'].slice(0, count);
  render(
    <AutoCarousel
      width={WIDTH}
      height={100}
      interval={interval}
      accessibilityLabel="轮播图"
      pages={names.map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    />,
  );
  return () => names.filter((t) => screen.queryByText(t) !== null);
}

test('at first only the page showing and the next are drawn; the rest come after one pause', () => {
  const drawn = renderPages(5, 4000);
  expect(drawn()).toEqual(['一', '二']);
  tick(3999);
  expect(drawn()).toEqual(['一', '二']);
  // the pause is over: the move draws the page after the new one, and idle time the others
  tick(1);
  // The timer for the remaining pages fires now too, but only asks for idle time, so the last two
  // are still missing.
  expect(drawn()).toEqual(['一', '二', '三']);
  tick(100);
  expect(drawn()).toEqual(['一', '二', '三', '四', '五']);
});

test('a swipe to a page not drawn yet draws it and the one after, and keeps those drawn', () => {
  const drawn = renderPages(5, 4000);
  scrollTo(WIDTH * 3);
  // Index 3 and its next, 4, join the initial 0 and 1; index 2 was skipped and stays empty.
  expect(drawn()).toEqual(['一', '二', '四', '五']);
  scrollTo(WIDTH * 2);
  expect(drawn()).toEqual(['一', '二', '三', '四', '五']);
});

test('the last page draws the first as its next', () => {
  const drawn = renderPages(4, 4000);
  scrollTo(WIDTH * 3);
  // The next index is (3 + 1) % 4 = 0, which is already drawn, so only the last page is added.
  expect(drawn()).toEqual(['一', '二', '四']);
});
