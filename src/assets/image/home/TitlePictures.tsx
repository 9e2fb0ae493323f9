/*
 * Draws a list title as white SVG text between two dots, centred on the grid by anchoring its
 * middle at 71, half of 142. `kind` picks the lettering and the accessibility label from one
 * table, so the two can't differ.
 */
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

const TITLES = {
  spell: '拼单专区',
  customMade: '定制专区',
  discount: '折扣专区',
} as const;

/**
 * Follows the table's keys: a new title there widens this type.
 */
export type TitlePictureKind = keyof typeof TITLES;

/** The lettered title of the activity and discount lists, drawn on a 142 × 32 grid. */
export function TitlePicture({
  kind,
  width,
  height,
}: {
  kind: TitlePictureKind;
  width: number;
  height: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 142 32" accessibilityLabel={TITLES[kind]}>
      <Circle cx={8} cy={17} r={2.5} fill="#fff" opacity={0.75} />
      <Circle cx={134} cy={17} r={2.5} fill="#fff" opacity={0.75} />
      <SvgText
        x={71}
        y={24}
        fontSize={24}
        fontWeight="bold"
        fill="#ffffff"
        textAnchor="middle"
        letterSpacing={2}
      >
        {TITLES[kind]}
      </SvgText>
    </Svg>
  );
}
