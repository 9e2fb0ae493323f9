/*
 * Draws the Me tab's background, its settings gear, the order icons and the row icons. The order
 * icons go through `Tile`, which supplies the `Svg` and a rounded gradient ground, while the icon
 * passes white shapes as children. The row icons are standalone outlines in one shared colour on a
 * 40-unit grid. Just the background and `Tile` use gradients, and so need an id from `useSvgId`.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/assets/image/common/useSvgId';

type Size = { size: number };

/** Behind the top of the Me tab: a teal sweep with a few drifting tiles. */
export function MeBackground({ width, height }: { width: number; height: number }) {
  const sky = useSvgId('meSky');
  // `slice` fills the box at one scale and crops the rest evenly, so the tiles keep their shape. A
  // 375 × 300 box needs 0.5 for the width but about 0.69 for the height; the larger wins, and
  // roughly 73 units of the box's measure are cut from each side. Both tiles turn about their own
  // centres, such as 645 = 560 + 170 / 2.
  return (
    <Svg width={width} height={height} viewBox="0 0 750 432" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2ed3e1" />
          <Stop offset="1" stopColor="#06a0c2" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="750" height="432" fill={`url(#${sky})`} />
      <Rect
        x="560"
        y="-40"
        width="170"
        height="170"
        rx="24"
        fill="#ffffff"
        opacity="0.08"
        transform="rotate(20 645 45)"
      />
      <Rect
        x="650"
        y="150"
        width="110"
        height="110"
        rx="18"
        fill="#ffffff"
        opacity="0.07"
        transform="rotate(-14 705 205)"
      />
      <Circle cx="60" cy="40" r="120" fill="#ffffff" opacity="0.06" />
      <Path
        d="M0 330 C180 290 360 370 560 320 C650 298 710 306 750 318 V432 H0 Z"
        fill="#ffffff"
        opacity="0.1"
      />
    </Svg>
  );
}

/** The settings gear, white for the coloured header. */
export function SettingsIcon({ size }: Size) {
  // The toothed edge is one closed path. `fill="none"` on the `Svg` leaves both it and the hub as
  // lines, so the header shows through.
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58" fill="none">
      <Path
        d="M29 9.5l4 1 1.4 5.2 3.9 2.2 5.2-1.5 2.9 3-1.5 5.2 2.2 3.9 5.2 1.4v4.2l-5.2 1.4-2.2 3.9 1.5 5.2-2.9 3-5.2-1.5-3.9 2.2-1.4 5.2h-4.2l-1.4-5.2-3.9-2.2-5.2 1.5-2.9-3 1.5-5.2-2.2-3.9L8.5 33v-4.2l5.2-1.4 2.2-3.9-1.5-5.2 2.9-3 5.2 1.5 3.9-2.2 1.4-5.2z"
        stroke="#ffffff"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <Circle cx="29" cy="31" r="6.5" stroke="#ffffff" strokeWidth="3" />
    </Svg>
  );
}

/**
 * Children are drawn in 68-unit coordinates, centred on 34. Unlike the row icons, this `Svg` sets
 * no `fill="none"`, so a child meant as an outline must say so itself or it is filled black.
 */
function Tile({
  size,
  from,
  to,
  children,
}: Size & { from: string; to: string; children: ReactNode }) {
  // `slice(1)` drops the '#': '#34d6e6' gives 'tile34d6e6'. `useSvgId` cleans just the part it
  // adds, so a '#' left in the name would end up in the id and break the `url(#...)` reference.
  const id = useSvgId(`tile${from.slice(1)}`);
  return (
    <Svg width={size} height={size} viewBox="0 0 68 68">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="2" y="2" width="64" height="64" rx="20" fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}

/** Product orders: a clipboard. */
export function PurchaseOrdersIcon({ size }: Size) {
  // The clip is painted after the board so that it covers the board's top edge at y = 17. Both are
  // centred on x = 34.
  return (
    <Tile size={size} from="#34d6e6" to="#05a5c4">
      <Rect
        x="20"
        y="17"
        width="28"
        height="36"
        rx="4"
        fill="none"
        stroke="#fff"
        strokeWidth="3.4"
      />
      <Rect x="27" y="13" width="14" height="8" rx="2.5" fill="#fff" />
      <Path d="M26 32h16M26 40h11" stroke="#fff" strokeWidth="3.4" strokeLinecap="round" />
    </Tile>
  );
}

/** Group-buy orders: two figures side by side. */
export function SpellOrdersIcon({ size }: Size) {
  // The left figure has the larger head and the heavier stroke; the right one has just an outer
  // shoulder, so it seems to stand behind.
  return (
    <Tile size={size} from="#ffc65c" to="#ff9a2e">
      <Circle cx="27" cy="27" r="6.5" fill="none" stroke="#fff" strokeWidth="3.4" />
      <Circle cx="42" cy="29" r="5" fill="none" stroke="#fff" strokeWidth="3.2" />
      <Path
        d="M16 49c1.5-7 6-10.5 11-10.5S36.5 42 38 49"
        fill="none"
        stroke="#fff"
        strokeWidth="3.4"
        strokeLinecap="round"
      />
      <Path
        d="M40 39c5 0 9 3 11 9"
        fill="none"
        stroke="#fff"
        strokeWidth="3.2"
        strokeLinecap="round"
      />
    </Tile>
  );
}

/** Custom-made orders: a ruler and a tile being cut to measure. */
export function CustomOrdersIcon({ size }: Size) {
  // The ruler is a diagonal from 31,51 to 51,31. Its three marks start on that line, at 36,46,
  // 41,41 and 46,36, so moving the line means moving them too.
  return (
    <Tile size={size} from="#8f8cff" to="#5b6cf0">
      <Rect
        x="17"
        y="17"
        width="22"
        height="22"
        rx="3.5"
        fill="none"
        stroke="#fff"
        strokeWidth="3.4"
      />
      <Path
        d="M31 51l20-20M36 46l-3-3M41 41l-3-3M46 36l-3-3"
        stroke="#fff"
        strokeWidth="3.2"
        strokeLinecap="round"
      />
    </Tile>
  );
}

/**
 * One stroke colour for the four row icons below, so they change together.
 */
const ROW_INK = '#07c3cf';

/** "我的信息": an identity card. */
export function InfoRowIcon({ size }: Size) {
  // The second path holds the shoulders and the two lines of text, which therefore share one
  // stroke width.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Rect x="5" y="9" width="30" height="22" rx="4" stroke={ROW_INK} strokeWidth="2.6" />
      <Circle cx="14" cy="18" r="3.2" stroke={ROW_INK} strokeWidth="2.4" />
      <Path
        d="M9.5 26c1-2.6 2.6-3.8 4.5-3.8s3.5 1.2 4.5 3.8M23 17h7M23 23h5"
        stroke={ROW_INK}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "收货地址": a map pin. */
export function AddressRowIcon({ size }: Size) {
  // The pin's head is a half circle of radius 11 around 20,17, the same centre as the inner ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M20 35s11-10 11-18a11 11 0 0 0-22 0c0 8 11 18 11 18z"
        stroke={ROW_INK}
        strokeWidth="2.6"
        strokeLinejoin="round"
      />
      <Circle cx="20" cy="17" r="4" stroke={ROW_INK} strokeWidth="2.6" />
    </Svg>
  );
}

/** "联系客服": a headset. */
export function ServiceRowIcon({ size }: Size) {
  // The band's ends, at 8,23 and 32,23, fall inside the ear cups, which start at y = 21, so no gap
  // shows between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path d="M8 23v-4a12 12 0 0 1 24 0v4" stroke={ROW_INK} strokeWidth="2.6" />
      <Rect x="6" y="21" width="6" height="10" rx="2.5" stroke={ROW_INK} strokeWidth="2.6" />
      <Rect x="28" y="21" width="6" height="10" rx="2.5" stroke={ROW_INK} strokeWidth="2.6" />
      <Path d="M31 31c0 3-3 4.5-8 4.5" stroke={ROW_INK} strokeWidth="2.6" strokeLinecap="round" />
    </Svg>
  );
}

/** "检查更新": a circular arrow. */
export function UpdateRowIcon({ size }: Size) {
  // The arc takes the long way round, clockwise from 32,20 to 28.5,11.5, and leaves its opening at
  // the upper right. The arrowhead's corner at 29.5,12.5 sits by the arc's end, so the two must
  // move together. The last path adds a pair of clock hands.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M32 20a12 12 0 1 1-3.5-8.5"
        stroke={ROW_INK}
        strokeWidth="2.6"
        strokeLinecap="round"
      />
      <Path
        d="M29.5 5.5v7h-7"
        stroke={ROW_INK}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M20 14v7l4 3" stroke={ROW_INK} strokeWidth="2.6" strokeLinecap="round" />
    </Svg>
  );
}
