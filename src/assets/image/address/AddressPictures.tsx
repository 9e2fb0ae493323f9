/*
 * Draws the address screens' icons as vectors on a 40 × 40 grid that `size` scales to a square, so
 * a `size` of 20 halves every coordinate and stroke width.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Size = { size: number };

/** The pin of the address bar. */
export function LocationIcon({ size, color = '#07b4cc' }: Size & { color?: string }) {
  // The white dot is painted after the pin and covers its middle; it stays white whatever `color`
  // is.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M20 36s11-11.2 11-19.6C31 10.1 26.1 5 20 5S9 10.1 9 16.4C9 24.8 20 36 20 36z"
        fill={color}
      />
      <Circle cx="20" cy="16.5" r="4.6" fill="#ffffff" />
    </Svg>
  );
}

/** The pencil at the right of an address row. */
export function EditIcon({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M9 31h5.2L30 15.2a2.6 2.6 0 000-3.7l-1.5-1.5a2.6 2.6 0 00-3.7 0L9 25.8V31z"
        stroke="#8a8a8a"
        strokeWidth="2.4"
        strokeLinejoin="round"
      />
      <Path d="M22.5 12.5l5 5" stroke="#8a8a8a" strokeWidth="2.4" />
      <Path d="M20 33h11" stroke="#8a8a8a" strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/** The choose mark at the left of a row of the address chooser. */
export function ChooseMark({ size }: Size) {
  // There is no unchosen variant: ring and tick are drawn together, so the caller decides when to
  // show the mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx="20" cy="20" r="17" stroke="#07b4cc" strokeWidth="2.4" />
      <Path
        d="M12.5 20.5l5 5 10-10"
        stroke="#07b4cc"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The plus before "新增地址". */
export function PlusIcon({ size }: Size) {
  // Both bars are centred on 20 (18 + 4 / 2 and 8 + 24 / 2). They are white, so the icon needs a
  // coloured background.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Rect x="18" y="8" width="4" height="24" rx="2" fill="#ffffff" />
      <Rect x="8" y="18" width="24" height="4" rx="2" fill="#ffffff" />
    </Svg>
  );
}
