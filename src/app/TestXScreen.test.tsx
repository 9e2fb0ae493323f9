import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { followWindow } from '@/ui/scale';

import TestXScreen from './TestXScreen';

afterEach(() => followWindow({ topInset: 0 }));

it('shows the active tab by name and switches on a tap', () => {
  // A phone whose status bar takes 47 units at the top (the tests run as iOS).
  followWindow({ topInset: 47 });
  render(<TestXScreen />);
  expect(screen.getByRole('tab', { name: '图文详情' })).toBeSelected();
  // The strip fills the top 200 units below the status bar that is drawn over the page.
  let node = screen.getByRole('tab', { name: '图文详情' }).parent;
  while (node && StyleSheet.flatten(node.props.style)?.height !== 200) node = node.parent;
  expect(StyleSheet.flatten(node?.props.style)).toMatchObject({
    height: 200,
    paddingTop: 47,
  });
  // The tab's title and the text under the strip.
  expect(screen.getAllByText('图文详情')).toHaveLength(2);
  expect(screen.getAllByText('图文详情2')).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: '图文详情2' }));
  expect(screen.getByRole('tab', { name: '图文详情2' })).toBeSelected();
  expect(screen.getAllByText('图文详情2')).toHaveLength(2);
  expect(screen.getAllByText('图文详情')).toHaveLength(1);

  fireEvent.press(screen.getByRole('tab', { name: '图文详情' }));
  expect(screen.getAllByText('图文详情')).toHaveLength(2);
});
