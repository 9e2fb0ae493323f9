import Svg, { Circle, Path } from 'react-native-svg';

type Props = { size: number };

/** The back chevron on a 58 × 58 grid. */
const CHEVRON = 'M33.5 17L21.5 29l12 12';

/** Dark back arrow, for headers on a light background. */
export function BackArrowDark({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58" fill="none">
      <Path
        d={CHEVRON}
        stroke="#333333"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Light back arrow, for headers over a picture: white on a soft dark disc so it always reads. */
export function BackArrowLight({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58" fill="none">
      <Circle cx={29} cy={29} r={27} fill="rgba(0, 0, 0, 0.28)" />
      <Path
        d="M32.5 18L21.5 29l11 11"
        stroke="#ffffff"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
