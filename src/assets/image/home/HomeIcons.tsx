/*
 * Draws the small icons of the home page and the search results, each on its own square grid
 * scaled to `size`. The home links are built in layers: `IconLinkIcon` looks up a colour pair by
 * name, paints a gradient disc, and lets `LinkGlyph` add the white figure for the same name. The
 * other icons stand alone, with flat colours and no gradient ids.
 */
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/assets/image/common/useSvgId';

/** The four home shortcuts that have a picture of their own. */
export type IconLinkName = 'stock' | 'spell' | 'customMade' | 'promotion';

type SizeProps = { size: number };

/**
 * Gradient start and end for each link. The `Record` type makes the compiler reject a new
 * `IconLinkName` that has no pair here.
 */
const LINK_COLOURS: Record<IconLinkName, [string, string]> = {
  stock: ['#2ed3e1', '#06acc9'],
  spell: ['#ffb36b', '#ff6a3d'],
  customMade: ['#8fa8ff', '#5b6cf0'],
  promotion: ['#ff8ab0', '#f2466e'],
};

/**
 * Returns bare shapes without an `Svg`, so it must be rendered inside one whose grid is 64 units
 * wide, as `IconLinkIcon` does.
 */
function LinkGlyph({ name }: { name: IconLinkName }) {
  // Outline style spread into the shapes below. `as const` keeps 'round' a literal type; as a
  // plain string it wouldn't fit the stroke props.
  const line = {
    stroke: '#fff',
    strokeWidth: 3.2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  // There is no default branch: a name added to `IconLinkName` needs its own case, or the function
  // returns undefined.
  switch (name) {
    // The upper box starts at 25, so its centre is 32, midway between the lower two and on the
    // disc's axis.
    case 'stock':
      // Stacked boxes of tiles.
      return (
        <G>
          <Rect x={17} y={30} width={14} height={12} rx={2} {...line} />
          <Rect x={33} y={30} width={14} height={12} rx={2} {...line} />
          <Rect x={25} y={17} width={14} height={12} rx={2} {...line} />
        </G>
      );
    // The second figure has a smaller head (4.5 against 5.5) and just one shoulder, so it reads as
    // standing behind the first.
    case 'spell':
      // Several buyers filling one run.
      return (
        <G>
          <Circle cx={26} cy={24} r={5.5} {...line} />
          <Circle cx={39} cy={26} r={4.5} {...line} />
          <Path d="M15 44c1.5-7 6-10.5 11-10.5S35.5 37 37 44" {...line} />
          <Path d="M37 34.5c4 0 7.5 3 8.5 8" {...line} />
        </G>
      );
    case 'customMade':
      // A set square and pencil: made to measure.
      return (
        <G>
          <Path d="M17 45V20l25 25z" {...line} />
          <Path d="M22 40v-7l7 7z" {...line} />
          <Path d="M36 17l8 8-10 10" {...line} />
        </G>
      );
    // The tag's hole is a filled dot and doesn't take the outline style.
    case 'promotion':
      // A price tag with a percent sign.
      return (
        <G>
          <Path d="M18 31V19a2 2 0 0 1 2-2h12l14 14-14 14z" {...line} />
          <Circle cx={24.5} cy={23.5} r={2.2} fill="#fff" />
          <Path d="M27 37l9-9" {...line} />
        </G>
      );
  }
}

/** The round pictures of the four home links. */
export function IconLinkIcon({ name, size }: SizeProps & { name: IconLinkName }) {
  const [from, to] = LINK_COLOURS[name];
  const id = useSvgId(`link-${name}`);
  // Paint order matters: disc, pale highlight, then the glyph, which would vanish under the disc
  // if it came first.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Circle cx={32} cy={32} r={31} fill={`url(#${id})`} />
      <Circle cx={22} cy={14} r={9} fill="#fff" opacity={0.16} />
      <LinkGlyph name={name} />
    </Svg>
  );
}

/** The loudspeaker at the left of the headline bar. */
export function NoticeIcon({ size }: SizeProps) {
  // The speaker is stroked in its own fill colour to round its corners; the sound wave needs
  // `fill="none"`, or its open curve would be filled in.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect x={1} y={1} width={38} height={38} rx={10} fill="#fff2e8" />
      <Path
        d="M10 16.5h5l9-6v19l-9-6h-5z"
        fill="#ff7a3d"
        stroke="#ff7a3d"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M28 15c2 1.5 3 3.2 3 5s-1 3.5-3 5"
        stroke="#ff7a3d"
        strokeWidth={2.4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function SearchIcon({ size, color = '#999999' }: SizeProps & { color?: string }) {
  // The handle starts at 21,21, within the ring's stroke, so the two parts join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={14} cy={14} r={9} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M21 21l6.5 6.5" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function ArrowRightIcon({ size, color = '#999999' }: SizeProps & { color?: string }) {
  // `fill="none"` keeps the chevron open; otherwise the path would be filled as a triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The small book after the header's "规则". */
export function RuleIcon({ size }: SizeProps) {
  // A ring around a question mark, made of an open curve and a separate dot. The white is fixed,
  // so it needs a coloured ground.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="#fff" strokeWidth={2} fill="none" />
      <Path
        d="M9.3 9.3a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.8v.6"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={17.2} r={1.3} fill="#fff" />
    </Svg>
  );
}

export function CloseIcon({ size }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke="#999999" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** The view toggle of the search results: two columns of blocks, or lines. */
export function ViewToggleIcon({ size, view }: SizeProps & { view: 'block' | 'line' }) {
  // Shared by both views, so the icon keeps its colour when the toggle switches.
  const colour = '#555555';
  // Each pair is a square's top left corner: 5 and 18 with a width of 9 leave a gap of 4.
  if (view === 'block') {
    return (
      <Svg width={size} height={size} viewBox="0 0 32 32">
        {[
          [5, 5],
          [18, 5],
          [5, 18],
          [18, 18],
        ].map(([x, y]) => (
          <Rect
            key={`${x}-${y}`}
            x={x}
            y={y}
            width={9}
            height={9}
            rx={2}
            stroke={colour}
            strokeWidth={2.4}
            fill="none"
          />
        ))}
      </Svg>
    );
  }
  // Each y is the middle of a row: the bullet starts 2.5 higher, so for y = 16 it runs from 13.5
  // to 18.5, level with its line.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      {[7, 16, 25].map((y) => (
        <G key={y}>
          <Rect x={4} y={y - 2.5} width={5} height={5} rx={1.2} fill={colour} />
          <Path d={`M13 ${y}h15`} stroke={colour} strokeWidth={2.6} strokeLinecap="round" />
        </G>
      ))}
    </Svg>
  );
}
