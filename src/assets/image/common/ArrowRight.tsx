import Svg, { Path } from 'react-native-svg';

type Props = { size: number; color?: string };

/** The chevron at the end of a row that opens another page. */
export function ArrowRight({ size, color = '#c2c2c2' }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M15 9l11 11-11 11"
        stroke={color}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
