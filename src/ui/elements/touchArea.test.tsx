/*
 * Checks that `touchArea` enlarges a small control to a thumb's size without moving its
 * neighbours. A helper turns the returned style into the touchable box and the room it takes once
 * margins are added, and the table compares both with the drawing's size.
 */
import type { ViewStyle } from 'react-native';

import { MIN_TOUCH, touchArea } from './touchArea';

type Box = { width: number; height: number };

/** The box a style gives a drawing of `drawn`, and the room it takes in the layout. */
function measure(style: ViewStyle, drawn: Box) {
  const n = (v: unknown) => (typeof v === 'number' ? v : 0);
  const padX = n(style.paddingHorizontal ?? style.padding);
  const padY = n(style.paddingVertical ?? style.padding);
  const width = Math.max(n(style.minWidth), n(style.width) || drawn.width + 2 * padX);
  const height = Math.max(n(style.minHeight), n(style.height) || drawn.height + 2 * padY);
  return {
    box: { width, height },
    room: {
      width: width + n(style.marginLeft) + n(style.marginRight),
      height: height + n(style.marginTop) + n(style.marginBottom),
    },
  };
}

describe('touchArea', () => {
  it.each`
    width  | height | margins
    ${29}  | ${29}  | ${{}}
    ${37}  | ${17}  | ${{ left: 10 }}
    ${22}  | ${22}  | ${{ left: 10, right: 4 }}
    ${85}  | ${30}  | ${{ top: 3 }}
    ${43}  | ${44}  | ${{}}
    ${120} | ${60}  | ${{ bottom: 8 }}
  `('grows $width × $height to a thumb and takes the same room', ({ width, height, margins }) => {
    // For 22 × 22 with left 10 and right 4, the padding is 11 a side, so the box is 44. The
    // margins become -1 and -7, and the room is 44 - 8 = 36, the same as 22 + 10 + 4. At 43 wide
    // the half unit rounds up to 1, giving a box of 45; 120 × 60 gets no padding.
    const { box, room } = measure(touchArea(width, height, margins), { width, height });
    expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(room.width).toBe(width + (margins.left ?? 0) + (margins.right ?? 0));
    expect(room.height).toBe(height + (margins.top ?? 0) + (margins.bottom ?? 0));
  });
});
