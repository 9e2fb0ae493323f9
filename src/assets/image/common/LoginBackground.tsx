/*
 * Paints a decorative backdrop on a 750 × 620 canvas: a vertical gradient first, then translucent
 * tiles over it. All tiles share one gradient, which runs corner to corner within each tile's own
 * box.
 */
import Svg, { Defs, LinearGradient, Rect, Stop, G } from 'react-native-svg';

import { useSvgId } from './useSvgId';

type Props = { width: number; height: number };

/**
 * The sign-in page's backdrop: a pale sky fading into white, with a loose lattice of glazed
 * tiles drifting in from the top corner.
 */
export function LoginBackground({ width, height }: Props) {
  // These ids tie the definitions to the `url(#…)` fills below; a mismatch would leave the shapes
  // without their gradient.
  const sky = useSvgId('sky');
  const tile = useSvgId('tile');
  // `slice` scales by the larger ratio so no edge stays bare, and `xMidYMin` keeps the top and
  // crops the rest. At 375 × 620 the ratios are 0.5 and 1, so the scale is 1 and 187.5 units are
  // cut from each side. The lattice steps by 134, a 120 tile plus a 14 gap, and its second row is
  // shifted by half a step, 67.
  return (
    <Svg width={width} height={height} viewBox="0 0 750 620" preserveAspectRatio="xMidYMin slice">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#d9f6fb" />
          <Stop offset="0.65" stopColor="#f1fcfd" />
          <Stop offset="1" stopColor="#ffffff" />
        </LinearGradient>
        <LinearGradient id={tile} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2ed3e1" stopOpacity="0.35" />
          <Stop offset="1" stopColor="#06acc9" stopOpacity="0.12" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="750" height="620" fill={`url(#${sky})`} />
      <G transform="rotate(-18 640 40)">
        <Rect x="470" y="-60" width="120" height="120" rx="14" fill={`url(#${tile})`} />
        <Rect x="604" y="-60" width="120" height="120" rx="14" fill={`url(#${tile})`} />
        <Rect x="738" y="-60" width="120" height="120" rx="14" fill={`url(#${tile})`} />
        <Rect x="537" y="74" width="120" height="120" rx="14" fill={`url(#${tile})`} />
        <Rect x="671" y="74" width="120" height="120" rx="14" fill={`url(#${tile})`} />
        <Rect
          x="604"
          y="208"
          width="120"
          height="120"
          rx="14"
          fill={`url(#${tile})`}
          opacity="0.6"
        />
      </G>
      <Rect
        x="-40"
        y="150"
        width="110"
        height="110"
        rx="14"
        fill={`url(#${tile})`}
        opacity="0.55"
        transform="rotate(24 15 205)"
      />
    </Svg>
  );
}
