/*
 * Draws two payment pictures, each a gradient shape with white strokes over it. Both get their
 * gradient id from `useSvgId` and refer to it by `url(#...)`, so the definition and the fill must
 * use the same variable.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/assets/image/common/useSvgId';

type Size = { size: number };

/** The offline payment method: a banknote. */
export function OfflinePayIcon({ size }: Size) {
  const fill = useSvgId('offlinePay');
  // The centre circle has no fill of its own and inherits `none`, so it shows as a ring. The two
  // short marks mirror each other through the note's centre at 24,24.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#ffc24a" />
          <Stop offset="1" stopColor="#ff9a1f" />
        </LinearGradient>
      </Defs>
      <Rect x="4" y="11" width="40" height="26" rx="5" fill={`url(#${fill})`} />
      <Circle cx="24" cy="24" r="6.5" stroke="#ffffff" strokeWidth="2.4" />
      <Path d="M10 17h4M34 31h4" stroke="#ffffff" strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/** The tick of a finished submission. */
export function SuccessIcon({ size }: Size) {
  const fill = useSvgId('paySuccess');
  // The tick runs 36,61 to 52,77 to 85,44, over a faint inner ring at quarter opacity.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" fill="none">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#32d9e5" />
          <Stop offset="1" stopColor="#06abc8" />
        </LinearGradient>
      </Defs>
      <Circle cx="60" cy="60" r="56" fill={`url(#${fill})`} />
      <Circle cx="60" cy="60" r="46" stroke="#ffffff" strokeOpacity="0.25" strokeWidth="2" />
      <Path
        d="M36 61l16 16 33-33"
        stroke="#ffffff"
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
