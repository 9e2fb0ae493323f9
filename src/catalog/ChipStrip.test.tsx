/*
 * Renders the strip with hand-made trees that carry only the four members it reads: once per look
 * for the marking and the tap, then once with the chips hidden and once with none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChipStrip, type ChipStripLook } from './ChipStrip';

const chips = [
  { id: 11, name: '全抛釉', children: [] },
  { id: 12, name: '微晶石', children: [] },
];

test.each<ChipStripLook>(['activity', 'category'])(
  'the %s look marks the chosen chip and hands a tap on another to the tree',
  (look) => {
    // Chip 12 is the chosen one and chip 11 gets the tap, so the callback must receive the tapped
    // chip's id and not the current one.
    const selectChip = jest.fn();
    render(<ChipStrip look={look} tree={{ chips, chipId: 12, chipsShown: true, selectChip }} />);
    expect(screen.getByRole('tab', { name: '微晶石' }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.getByRole('tab', { name: '全抛釉' }).props.accessibilityState.selected).toBe(
      false,
    );
    fireEvent.press(screen.getByRole('tab', { name: '全抛釉' }));
    expect(selectChip).toHaveBeenCalledWith(11);
  },
);

test.each([
  ['hidden by the tree', { chips, chipsShown: false }],
  ['without chips', { chips: [], chipsShown: true }],
])('nothing shows when %s', (_, tree) => {
  render(
    <ChipStrip look="category" tree={{ ...tree, chipId: undefined, selectChip: jest.fn() }} />,
  );
  expect(screen.queryByRole('button')).toBeNull();
});
