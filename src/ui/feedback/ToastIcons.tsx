/*
 * Draws a toast's picture as white SVG lines: a tick in a circle for success, an exclamation mark
 * in a triangle for a warning, and a cross in a circle for any other kind.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { ToastIcon as ToastIconKind } from './toasts';

type Props = { kind: ToastIconKind; size: number; testID?: string };

const WHITE = '#ffffff';

/** The white line pictures of the iOS toasts, drawn on a 48 × 48 grid. */
export function ToastIcon({ kind, size, testID }: Props) {
  // The view box scales the whole grid to `size`, strokes included: at 96 a stroke of 2.5 is drawn
  // 5 wide. `fill="none"` is inherited by the shapes, which leaves outlines only, so the dot of
  // the exclamation mark has to set its own fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none" testID={testID}>
      {kind === 'success' ? (
        <>
          <Circle cx={24} cy={24} r={21} stroke={WHITE} strokeWidth={2.5} />
          <Path
            d="M14.5 24.5l6.5 6.5 12.5-13"
            stroke={WHITE}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : kind === 'warning' ? (
        <>
          <Path d="M24 5.5L44 40.5H4z" stroke={WHITE} strokeWidth={2.5} strokeLinejoin="round" />
          <Line
            x1={24}
            y1={18}
            x2={24}
            y2={29}
            stroke={WHITE}
            strokeWidth={3}
            strokeLinecap="round"
          />
          <Circle cx={24} cy={34.5} r={1.9} fill={WHITE} />
        </>
      ) : (
        <>
          <Circle cx={24} cy={24} r={21} stroke={WHITE} strokeWidth={2.5} />
          <Path
            d="M16.5 16.5l15 15M31.5 16.5l-15 15"
            stroke={WHITE}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </>
      )}
    </Svg>
  );
}
