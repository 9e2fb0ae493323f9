/*
 * Draws the wide decorative grounds of the home page, the activity lists and the feature banners.
 * Each component asks `useSvgId` for a gradient id, fills its whole grid with that gradient and
 * lays faint shapes on top. The two colour tables give both the paints and the exported key types,
 * so a caller can name just the kinds that have colours. With `preserveAspectRatio="none"` the
 * drawing stretches to the given box, whatever its shape.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/assets/image/common/useSvgId';

type Box = { width: number; height: number };

/** The light-blue band behind the top of the home page, with a soft tiled pattern. */
export function HomeBackdrop({ width, height }: Box) {
  const id = useSvgId('home-bg');
  // In a box that isn't 750:380 the circles turn into ellipses, as width and height scale
  // separately.
  return (
    <Svg width={width} height={height} viewBox="0 0 750 380" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#05a5c4" />
          <Stop offset="1" stopColor="#2ed3e1" />
        </LinearGradient>
      </Defs>
      <Rect width={750} height={380} fill={`url(#${id})`} />
      <Circle cx={680} cy={40} r={150} fill="#fff" opacity={0.08} />
      <Circle cx={80} cy={300} r={120} fill="#fff" opacity={0.06} />
      <Path d="M0 300c150-50 300 40 450 0s230-60 300-30v110H0z" fill="#fff" opacity={0.1} />
    </Svg>
  );
}

/**
 * Start and end of each gradient. `as const` keeps the pairs as fixed tuples, so both destructured
 * colours are known to exist.
 */
const ACTIVITY_COLOURS = {
  spell: ['#ff5f3a', '#ff9a44'],
  customMade: ['#22497d', '#2fa3b8'],
  discount: ['#f2466e', '#ff8a5c'],
} as const;

export type ActivityPicture = keyof typeof ACTIVITY_COLOURS;

/** The fixed picture at the top of the activity and discount lists. */
export function ActivityBackdrop({ kind, width, height }: Box & { kind: ActivityPicture }) {
  const [from, to] = ACTIVITY_COLOURS[kind];
  const id = useSvgId(`act-${kind}`);
  // The tiles are computed: odd rows move half a step (70) to the right, and opacity cycles
  // through 0.04, 0.06 and 0.08. Row 1, column 2 gives x = 280 + 70 - 30 = 320, y = 110 and
  // opacity 0.04, since (1 + 2) % 3 is 0.
  return (
    <Svg width={width} height={height} viewBox="0 0 750 500" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width={750} height={500} fill={`url(#${id})`} />
      {/* A loose grid of tiles, the shop's own motif. */}
      {[0, 1, 2, 3].map((row) =>
        [0, 1, 2, 3, 4, 5].map((col) => (
          <Rect
            key={`${row}-${col}`}
            x={col * 140 + (row % 2) * 70 - 30}
            y={row * 130 - 20}
            width={110}
            height={110}
            rx={10}
            fill="#fff"
            opacity={0.04 + ((row + col) % 3) * 0.02}
            transform={`rotate(12 ${col * 140 + 25} ${row * 130 + 35})`}
          />
        )),
      )}
      <Circle cx={640} cy={110} r={130} fill="#fff" opacity={0.09} />
    </Svg>
  );
}

/**
 * Gradient start, gradient end, then the accent for the circles and the wave; the order matters
 * because the colours are read by position.
 */
const FEATURE_COLOURS = {
  discount: ['#fff1ea', '#ffe0e6', '#ff8a5c'],
  customMade: ['#e8f7fa', '#e6ecff', '#2fa3b8'],
} as const;

export type FeatureStyle = keyof typeof FEATURE_COLOURS;

/** The background of a feature block's banner. */
export function FeatureBackground({ style, width, height }: Box & { style: FeatureStyle }) {
  const [from, to, accent] = FEATURE_COLOURS[style];
  const id = useSvgId(`feature-${style}`);
  return (
    <Svg width={width} height={height} viewBox="0 0 660 250" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width={660} height={250} rx={16} fill={`url(#${id})`} />
      <Circle cx={600} cy={30} r={90} fill={accent} opacity={0.08} />
      <Circle cx={640} cy={220} r={50} fill={accent} opacity={0.1} />
      <Path d="M0 210c120-30 220 20 330 0s200-40 330-10v50H0z" fill={accent} opacity={0.06} />
    </Svg>
  );
}
