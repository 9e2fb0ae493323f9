/*
 * Draws a fallback avatar in layers: white disc, gradient disc, then a figure clipped to the
 * gradient disc.
 */
import Svg, { Circle, ClipPath, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { useSvgId } from './useSvgId';

type Props = { size: number };

/** The avatar of a buyer who has not set a picture: a light figure on a teal disc. */
export function DefaultAvatar({ size }: Props) {
  // Each id is used twice, in the definition and in its `url(#…)` reference, and the two must
  // match.
  const fill = useSvgId('avatarBg');
  const clip = useSvgId('avatarClip');
  // The shoulders run down to y = 124, while the clip circle ends at 60 + 56 = 116, which keeps
  // the 4-unit white rim clear.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" accessibilityLabel="默认头像">
      <Defs>
        <LinearGradient id={fill} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#bff3f7" />
          <Stop offset="1" stopColor="#7fd9e6" />
        </LinearGradient>
        <ClipPath id={clip}>
          <Circle cx="60" cy="60" r="56" />
        </ClipPath>
      </Defs>
      <Circle cx="60" cy="60" r="60" fill="#ffffff" />
      <Circle cx="60" cy="60" r="56" fill={`url(#${fill})`} />
      <G clipPath={`url(#${clip})`}>
        <Circle cx="60" cy="48" r="20" fill="#ffffff" />
        <Path d="M20 112c3-22 19-36 40-36s37 14 40 36v12H20z" fill="#ffffff" />
      </G>
    </Svg>
  );
}
