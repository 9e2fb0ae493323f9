/*
 * Renders sheets beside the app's feedback host and checks which window draws the loading mask and
 * the toast, and which gestures close a sheet. An overlay is located by walking up from its
 * element to the nearest `Modal`, so the first text in each sheet serves as that sheet's name.
 * Mask and toast are raised by plain calls outside any component, before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { nth } from '@/test/nth';
import { dismissAllToasts, FeedbackHost, hideLoading, showLoading, showMsg } from '@/ui/feedback';

import { BottomSheet } from './BottomSheet';

// The mask and toasts are not owned by the rendered tree, so unmounting alone would not clear
// them.
afterEach(() => {
  act(() => {
    hideLoading();
    dismissAllToasts();
  });
});

/** Where an element is drawn: the first text of the sheet whose window holds it, or "root". */
function placeOf(element: ReactTestInstance): string {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // A sheet puts its children before its feedback host, so the first text is the sheet's own and
    // not the toast's message. The cast holds because these sheets contain a single plain string.
    if (node.type === Modal) return nth(node.findAllByType(Text), 0).props.children as string;
  }
  return 'root';
}

type Open = { first: boolean; second: boolean; covered?: boolean };

function Screen({ open }: { open: Open }) {
  return (
    <SafeAreaProvider>
      <BottomSheet visible={open.first} covered={open.covered} onClose={() => undefined}>
        <Text>第一张</Text>
      </BottomSheet>
      <BottomSheet visible={open.second} onClose={() => undefined}>
        <Text>第二张</Text>
      </BottomSheet>
      <FeedbackHost />
    </SafeAreaProvider>
  );
}

/** Where the one mask and the one toast are drawn. */
function overlayPlaces() {
  const masks = screen.getAllByLabelText('加载中');
  const toasts = screen.getAllByRole('alert');
  // Exactly one of each: if the root and a sheet both drew the overlay, looking only at the first
  // match would hide it.
  expect(masks).toHaveLength(1);
  expect(toasts).toHaveLength(1);
  return [placeOf(nth(masks, 0)), placeOf(nth(toasts, 0))];
}

// In the covered row the sheet is still `visible` but not drawn, so it must not claim the overlay.
test.each<[string, Open, string]>([
  ['no sheet open: the root', { first: false, second: false }, 'root'],
  ['one sheet open: that sheet', { first: true, second: false }, '第一张'],
  ['two open: the one opened last', { first: true, second: true }, '第二张'],
  [
    'the open sheet covered by a screen: the root',
    { first: true, second: false, covered: true },
    'root',
  ],
])('one mask and one set of toasts, drawn by %s', (_name, open, place) => {
  // Raised before any host is mounted, so a host has to pick up what is already showing.
  act(() => {
    showLoading();
    showMsg('数量超出范围~');
  });
  render(<Screen open={open} />);
  expect(overlayPlaces()).toEqual([place, place]);
});

test('closing sheets hands the overlay back, to the sheet under it and then to the root', () => {
  act(() => {
    showLoading();
    showMsg('提示');
  });
  const view = render(<Screen open={{ first: true, second: false }} />);
  // Rerendering keeps both sheets mounted and changes only their visibility, so the same mask and
  // toast move from window to window.
  view.rerender(<Screen open={{ first: true, second: true }} />);
  expect(overlayPlaces()).toEqual(['第二张', '第二张']);
  view.rerender(<Screen open={{ first: true, second: false }} />);
  expect(overlayPlaces()).toEqual(['第一张', '第一张']);
  view.rerender(<Screen open={{ first: false, second: false }} />);
  expect(overlayPlaces()).toEqual(['root', 'root']);
});

function Closable({ maskCloses, closable = true }: { maskCloses?: boolean; closable?: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <SafeAreaProvider>
      <BottomSheet
        visible={visible}
        maskCloses={maskCloses}
        onClose={closable ? () => setVisible(false) : undefined}
      >
        <Text>内容</Text>
      </BottomSheet>
    </SafeAreaProvider>
  );
}

// The first row leaves `maskCloses` undefined and so covers its default of true. In the last row
// that default also applies, but without `onClose` the mask is a plain view and Back has nothing
// to call.
test.each`
  name                         | props                    | byMask   | byBack
  ${'a panel'}                 | ${{}}                    | ${true}  | ${true}
  ${'a panel the mask keeps'}  | ${{ maskCloses: false }} | ${false} | ${true}
  ${'a prompt that must stay'} | ${{ closable: false }}   | ${false} | ${false}
`('$name: mask tap closes $byMask, Back closes $byBack', ({ props, byMask, byBack }) => {
  const view = render(<Closable {...props} />);
  const mask = screen.queryByRole('button', { name: '关闭' });
  expect(mask !== null).toBe(byMask);
  if (mask) {
    fireEvent.press(mask);
    expect(screen.queryByText('内容')).toBeNull();
  }
  // The mask tap may already have closed the sheet; a fresh mount starts with `visible` true
  // again, so Back is judged on its own.
  view.unmount();
  render(<Closable {...props} />);
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.queryByText('内容') === null).toBe(byBack);
});
