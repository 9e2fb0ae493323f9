/*
 * Checks the row by the calls it makes on its scroller, since the test renderer lays nothing out
 * and moves nothing. `row` draws one row with a focusable button and returns its handle, the press
 * mock and the spied scroller, which the tests then drive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { Tappable } from '@/ui/elements';

// The browser's row, drawn here with the phone's primitives: a sideways scroller.
import { SwipeRow, type SwipeRowHandle } from './SwipeRow.web';

function row() {
  const handle = createRef<SwipeRowHandle>();
  const onDelete = jest.fn();
  render(
    <SwipeRow
      ref={handle}
      renderActions={(open) => (
        <Tappable onFocus={open} onPress={onDelete}>
          <Text>删除</Text>
        </Tappable>
      )}
    >
      <Text>李秀梅</Text>
    </SwipeRow>,
  );
  // The mounted instance is also what the component holds through its ref. It looks the methods up
  // at each call, so spies set after the render still see them.
  const scroller = screen.UNSAFE_getByType(ScrollView).instance as unknown as {
    scrollTo: jest.Mock;
    scrollToEnd: jest.Mock;
  };
  jest.spyOn(scroller, 'scrollTo');
  jest.spyOn(scroller, 'scrollToEnd');
  return { handle, onDelete, scroller };
}

test('the row and its buttons side by side in one sideways scroller', () => {
  const { onDelete } = row();
  const scroller = screen.UNSAFE_getByType(ScrollView);
  expect(scroller.props.horizontal).toBe(true);
  expect(screen.getByText('李秀梅')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('删除'));
  expect(onDelete).toHaveBeenCalledTimes(1);
});

test('focus on a hidden button scrolls the row open; the list closes it again', () => {
  const { handle, scroller } = row();
  fireEvent(screen.getByRole('button'), 'focus');
  expect(scroller.scrollToEnd).toHaveBeenCalledWith({ animated: true });
  handle.current?.close();
  expect(scroller.scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
});
