/*
 * Draws a square vector mark on a 219-unit grid that scales to `size`. Two gradients, each under
 * an id from `useSvgId`, paint the rounded ground and the gloss over its top; the white tiles come
 * last, so they lie above both.
 */
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from './useSvgId';

type Props = { size: number };

/** The shop's mark: four glazed tiles on a teal rounded square, one tile lifted out of line. */
export function Logo({ size }: Props) {
  // Each hook call returns its own id, so the ground and the gloss can't pick up each other's
  // gradient.
  const fill = useSvgId('logoFill');
  const shine = useSvgId('logoShine');
  // Three tiles sit at 54 or 115; the fourth starts at 121 and turns 12 degrees about 146, its own
  // centre (121 + 50 / 2).
  return (
    <Svg width={size} height={size} viewBox="0 0 219 219" accessibilityLabel="Brevanta">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2ed3e1" />
          <Stop offset="1" stopColor="#0698b8" />
        </LinearGradient>
        <LinearGradient id={shine} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#ffffff" stopOpacity="0.35" />
          <Stop offset="1" stopColor="#ffffff" stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Rect x="14" y="14" width="191" height="191" rx="48" fill={`url(#${fill})`} />
      <Path
        d="M14 62 a48 48 0 0 1 48 -48 h95 a48 48 0 0 1 48 48 v18 C150 100 70 70 14 104 Z"
        fill={`url(#${shine})`}
      />
      <Rect x="54" y="54" width="50" height="50" rx="9" fill="#ffffff" />
      <Rect x="115" y="54" width="50" height="50" rx="9" fill="#ffffff" opacity="0.85" />
      <Rect x="54" y="115" width="50" height="50" rx="9" fill="#ffffff" opacity="0.85" />
      <Rect
        x="121"
        y="121"
        width="50"
        height="50"
        rx="9"
        fill="#ffffff"
        transform="rotate(12 146 146)"
      />
    </Svg>
  );
}
