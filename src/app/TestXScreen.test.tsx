import { fireEvent, render, screen } from '@testing-library/react-native';

import TestXScreen from './TestXScreen';

it('shows the active tab by name and switches on a tap', () => {
  render(<TestXScreen />);
  expect(screen.getByRole('tab', { name: '图文详情' })).toBeSelected();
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
