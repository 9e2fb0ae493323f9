/*
 * Draws the contact icons on an 80-unit grid. `Disc` supplies the `Svg` and a pale round ground,
 * and each icon passes its shapes in as children. The colour given to `Disc` is repeated in those
 * shapes, so the ground is a 14% tint of the figure.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type Size = { size: number };

/**
 * Children must be SVG shapes in 80-unit coordinates; they inherit `fill="none"`.
 */
function Disc({ size, color, children }: Size & { color: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" fill="none">
      <Circle cx="40" cy="40" r="40" fill={color} opacity="0.14" />
      {children}
    </Svg>
  );
}

/** "联系电话": a handset. */
export function PhoneIcon({ size }: Size) {
  return (
    <Disc size={size} color="#05a5c4">
      <Path
        d="M30.5 22.5l5 6.5-3.5 4.5c1.6 4.4 5.6 8.4 10 10l4.5-3.5 6.5 5-2.5 6c-11.5.5-25-13-24.5-24.5z"
        fill="#05a5c4"
      />
    </Disc>
  );
}

/** "客服热线": a headset. */
export function HotlineIcon({ size }: Size) {
  // The band and the microphone arm rely on that inherited fill to stay open lines.
  return (
    <Disc size={size} color="#ff9a2e">
      <Path d="M25 43v-4a15 15 0 0 1 30 0v4" stroke="#ff9a2e" strokeWidth="4" />
      <Path d="M22 42h7v12h-4a3 3 0 0 1-3-3zM58 42h-7v12h4a3 3 0 0 0 3-3z" fill="#ff9a2e" />
      <Path d="M55 54c0 4-4 6-11 6" stroke="#ff9a2e" strokeWidth="3.5" strokeLinecap="round" />
    </Disc>
  );
}

/** "客服QQ": a chat bubble. */
export function QqIcon({ size }: Size) {
  // The dots stand 8 apart around 40, the middle of the bubble.
  return (
    <Disc size={size} color="#5b6cf0">
      <Path
        d="M22 30a6 6 0 0 1 6-6h24a6 6 0 0 1 6 6v15a6 6 0 0 1-6 6H37l-8 7v-7h-1a6 6 0 0 1-6-6z"
        fill="#5b6cf0"
      />
      <Circle cx="32" cy="37.5" r="2.6" fill="#ffffff" />
      <Circle cx="40" cy="37.5" r="2.6" fill="#ffffff" />
      <Circle cx="48" cy="37.5" r="2.6" fill="#ffffff" />
    </Disc>
  );
}
