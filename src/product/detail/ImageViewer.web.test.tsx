/*
 * Renders the browser viewer with a three-picture list and checks what its buttons, the modal's
 * back handler and a changed index do. Each test opens its own viewer with fresh mock callbacks,
 * then reads the result from the drawn pictures: their addresses tell which ones are present,
 * their transforms how far each is zoomed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';

// The browser's viewer, drawn here with the phone's primitives: its buttons, count and pictures.
import { ImageViewer } from './ImageViewer.web';

const uris = ['https://shop.test/a.png', 'https://shop.test/b.png', 'https://shop.test/c.png'];

function open(index = 0) {
  const onIndexChange = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <ImageViewer uris={uris} index={index} onIndexChange={onIndexChange} onClose={onClose} />,
  );
  return { ...view, onIndexChange, onClose };
}

/** The zoom of the picture shown, read from its transform. */
function shownScale(index: number): number {
  // The addresses in the list differ, so an address is enough to find one picture among those
  // drawn.
  const picture = screen
    .UNSAFE_getAllByType(Image)
    .find((image) => (image.props.source as { uri: string }).uri === uris[index]);
  const style = StyleSheet.flatten(picture?.props.style) as {
    transform?: Record<string, number>[];
  };
  // A transform without a scale gives NaN, which equals none of the expected numbers, so the
  // assertion fails.
  return style.transform?.find((t) => 'scale' in t)?.scale ?? Number.NaN;
}

test('the count, the close button and the system back action', () => {
  const viewer = open(1);
  expect(screen.getByText('2/3')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(viewer.onClose).toHaveBeenCalledTimes(1);
  // The handler is called directly in place of a system back event; the mock keeps counting, hence
  // two calls.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(viewer.onClose).toHaveBeenCalledTimes(2);
  expect(viewer.onIndexChange).not.toHaveBeenCalled();
});

test('only the picture shown and its neighbours are drawn', () => {
  open(0);
  // Index 0 has no left neighbour, so two of the three slots are filled.
  expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source.uri)).toEqual(
    uris.slice(0, 2),
  );
  screen.unmount();
  open(1);
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(3);
});

test('"放大" and "缩小" zoom in steps between rest and four times, each off at its end', () => {
  open(0);
  const zoomIn = screen.getByLabelText('放大');
  const zoomOut = screen.getByLabelText('缩小');
  expect(shownScale(0)).toBe(1);
  expect(zoomOut).toBeDisabled();
  fireEvent.press(zoomIn);
  expect(shownScale(0)).toBeCloseTo(1.5);
  expect(zoomOut).toBeEnabled();
  // The steps run 1.5, 2.25, 3.375, and the fourth press is capped at 4 instead of reaching 5.06.
  fireEvent.press(zoomIn);
  fireEvent.press(zoomIn);
  fireEvent.press(zoomIn);
  expect(shownScale(0)).toBe(4);
  expect(zoomIn).toBeDisabled();
  // The neighbour waiting at the side is never zoomed.
  expect(shownScale(1)).toBe(1);
  fireEvent.press(zoomOut);
  expect(shownScale(0)).toBeCloseTo(4 / 1.5);
  expect(zoomIn).toBeEnabled();
  // From 2.67 the third press already arrives at 1; the remaining two must leave it there.
  for (let i = 0; i < 5; i++) fireEvent.press(zoomOut);
  expect(shownScale(0)).toBe(1);
  expect(zoomOut).toBeDisabled();
});

test('a new picture from the gallery starts at rest', () => {
  const viewer = open(0);
  fireEvent.press(screen.getByLabelText('放大'));
  expect(shownScale(0)).toBeCloseTo(1.5);
  // Rerendering keeps the mounted viewer and its state, so a scale of 1 here proves a reset and
  // not a fresh start.
  viewer.rerender(
    <ImageViewer
      uris={uris}
      index={2}
      onIndexChange={viewer.onIndexChange}
      onClose={viewer.onClose}
    />,
  );
  expect(screen.getByText('3/3')).toBeOnTheScreen();
  expect(shownScale(2)).toBe(1);
});
