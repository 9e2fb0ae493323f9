import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { followWindow } from '@/ui/scale';
import { setMoreContrast } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { Label } from './Label';

// The tests run on a 750-wide window: one design pixel is one unit.
const START = { width: 750, height: 1334 };

afterEach(() => {
  act(() => {
    followWindow(START);
    setMoreContrast(false);
  });
});

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Memoised, with props that never change: nothing but the look draws it again.
const Caption = memo(function Caption() {
  return <Label variant="caption">规格</Label>;
});

test('a text follows the window and the contrast setting, and keeps the larger-text setting', () => {
  render(<Caption />);
  expect(styleOf('规格')).toEqual({ fontSize: 24, color: '#999999' });
  expect(screen.getByText('规格').props.allowFontScaling).not.toBe(false);
  act(() => setMoreContrast(true));
  expect(styleOf('规格')).toEqual({ fontSize: 24, color: '#5e5e5e' });
  act(() => followWindow({ width: 375, height: 812 }));
  expect(styleOf('规格')).toEqual({ fontSize: 12, color: '#5e5e5e' });
});

test('a tone replaces the kind’s colour, and a style beside it has the last word', () => {
  render(
    <>
      <Label variant="price">¥ 66</Label>
      <Label variant="price" tone="yellow">
        ¥ 88
      </Label>
      <Label variant="note" tone="link" style={{ color: 'red', marginTop: 4 }}>
        查看
      </Label>
    </>,
  );
  expect(styleOf('¥ 66')).toEqual({ fontSize: 30, fontWeight: 'bold', color: '#f73d19' });
  expect(styleOf('¥ 88')).toEqual({ fontSize: 30, fontWeight: 'bold', color: '#ffaf24' });
  expect(styleOf('查看')).toEqual({ fontSize: 26, color: 'red', marginTop: 4 });
});

test.each([
  // A plain kind sets no weight, so a text inside a bold one stays bold.
  ['caption', undefined, { fontSize: 24, color: '#999999' }],
  ['heroPrice', undefined, { fontSize: 44, fontWeight: 'bold', color: '#f73d19' }],
  // Left to the text it stands in.
  ['brand', 'inherit', { fontSize: 40, fontWeight: 'bold' }],
] as const)('the style of %s (tone %s)', (variant, tone, expected) => {
  expect(textStyle(variant, tone)).toEqual(expected);
});
