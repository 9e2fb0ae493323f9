/*
 * Checks that the strip's highlight follows the `active` prop alone and that a tap only reports an
 * index through `change`. The cases share one list of three titles, so an expected index is a
 * title's position in that list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Color } from '@/ui/theme';

import { TabStrip } from './TabStrip';

const names = ['全部', '待付款', '待收货'];

describe('TabStrip', () => {
  it('highlights only the active title', () => {
    render(<TabStrip tabNames={names} active={1} change={jest.fn()} />);
    expect(screen.getByRole('tab', { name: '待付款' })).toBeSelected();
    expect(screen.getByText('待付款')).toHaveStyle({ fontWeight: 'bold', color: Color.blue });
    for (const other of ['全部', '待收货']) {
      expect(screen.getByRole('tab', { name: other })).not.toBeSelected();
      expect(screen.getByText(other)).not.toHaveStyle({ color: Color.blue });
    }
  });

  it.each([
    ['待收货', 2],
    ['待付款', 1],
    ['全部', 0],
  ])('tapping %s calls change with %i, the highlighted title included', (name, index) => {
    const change = jest.fn();
    render(<TabStrip tabNames={names} active={1} change={change} />);
    fireEvent.press(screen.getByText(name));
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith(index);
  });

  // `change` is a mock that moves nothing, so `active` stays 0 after the tap; a strip that stored
  // its own selection would highlight index 2 here.
  it('keeps no state of its own', () => {
    render(<TabStrip tabNames={names} active={0} change={jest.fn()} />);
    fireEvent.press(screen.getByText('待收货'));
    expect(screen.getByRole('tab', { name: '全部' })).toBeSelected();
  });
});
