/*
 * Draws a stroked minus or plus on a 24-unit grid; both share the bar from 6 to 18, and '+' adds
 * the upright.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { size: number; sign: '-' | '+'; color: string };

/** Minus and plus of the quantity steppers. */
export function StepIcon({ size, sign, color }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={sign === '-' ? 'M6 12h12' : 'M6 12h12M12 6v12'}
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
