/*
 * Draws the head pictures of the update prompts on a 640 × 332 grid. `UpdateArt` and `CurrentArt`
 * both render `Backdrop` first and then their own heading and figure, so these lie above the
 * ground. They share its shape and differ in the colours they pass. The scale is uniform, so a box
 * of another ratio leaves empty margins and doesn't distort the art.
 */
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { useSvgId } from '@/assets/image/common/useSvgId';

type Props = { width: number; height: number };

/**
 * Returns a fragment without an `Svg`: it must sit inside one with the 640 × 332 grid, since its
 * coordinates are absolute.
 */
function Backdrop({ from, to }: { from: string; to: string }) {
  const sky = useSvgId('popupSky');
  // Just the top corners are rounded, by 40 units. The white wave comes last and covers the lower
  // parts of the gradient and the circles, so the picture ends in white along its bottom edge.
  return (
    <>
      <Defs>
        <LinearGradient id={sky} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path d="M0 40 a40 40 0 0 1 40 -40 h560 a40 40 0 0 1 40 40 V332 H0 Z" fill={`url(#${sky})`} />
      <Circle cx="560" cy="60" r="90" fill="#ffffff" opacity="0.12" />
      <Circle cx="90" cy="300" r="120" fill="#ffffff" opacity="0.08" />
      <Path d="M0 290 C140 250 260 320 400 290 C500 270 580 282 640 300 V332 H0 Z" fill="#ffffff" />
    </>
  );
}

/** The head of the prompt that offers a new version: a rocket lifting off. */
export function UpdateArt({ width, height }: Props) {
  // The rocket is drawn upright in its own coordinates, turned 30 degrees about 80,110 and then
  // moved, so that pivot lands at 510,150. The small flame follows the large one to stay visible.
  // The two squares have a corner radius of half their side, which makes them round dots.
  return (
    <Svg width={width} height={height} viewBox="0 0 640 332">
      <Backdrop from="#2BF5DF" to="#08a8c4" />
      <SvgText x="50" y="120" fill="#ffffff" fontSize="46" fontWeight="bold">
        发现新版本
      </SvgText>
      <G transform="translate(430 40) rotate(30 80 110)">
        <Path d="M80 10c34 26 48 70 40 128H40C32 80 46 36 80 10z" fill="#ffffff" />
        <Circle cx="80" cy="80" r="18" fill="#08D2A0" />
        <Circle cx="80" cy="80" r="10" fill="#dffcf6" />
        <Path d="M40 112l-26 40 32-6zM120 112l26 40-32-6z" fill="#dffcf6" />
        <Path d="M58 142h44l-10 40c-4 10-20 10-24 0z" fill="#ffd36b" />
        <Path d="M68 150h24l-6 24c-2 6-10 6-12 0z" fill="#ff9f43" />
      </G>
      <Rect x="372" y="230" width="10" height="10" rx="5" fill="#ffffff" opacity="0.7" />
      <Rect x="600" y="200" width="8" height="8" rx="4" fill="#ffffff" opacity="0.7" />
    </Svg>
  );
}

/** The head of the prompt that says the app is current: a shield with a tick. */
export function CurrentArt({ width, height }: Props) {
  // The group's shift puts the shield's top point, 80,0, at 520,50. The tick repeats the
  // backdrop's end colour, so change the two together.
  return (
    <Svg width={width} height={height} viewBox="0 0 640 332">
      <Backdrop from="#2ed3e1" to="#06acc9" />
      <SvgText x="50" y="120" fill="#ffffff" fontSize="46" fontWeight="bold">
        已是最新版本
      </SvgText>
      <G transform="translate(440 50)">
        <Path d="M80 0l72 26v58c0 52-32 88-72 108C40 172 8 136 8 84V26z" fill="#ffffff" />
        <Path d="M80 18l56 20v46c0 42-24 70-56 88-32-18-56-46-56-88V38z" fill="#e3fbfd" />
        <Path
          d="M50 92l22 22 40-44"
          stroke="#06acc9"
          strokeWidth="14"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </G>
    </Svg>
  );
}
