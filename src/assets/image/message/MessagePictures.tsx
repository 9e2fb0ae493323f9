/*
 * Draws two notice icons as strokes on square grids. `fill="none"` on each `Svg` is inherited by
 * the shapes, which leaves them as outlines unless they set a fill.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type Size = { size: number };

/** The bell on the Me tab that opens the notices; white, for the coloured header. */
export function BellIcon({ size }: Size) {
  // Three strokes: the body, a half circle of radius 5 below it as the clapper, and a short stem
  // on top.
  return (
    <Svg width={size} height={size} viewBox="0 0 58 58" fill="none">
      <Path
        d="M29 11c-7.2 0-12.5 5.6-12.5 12.8v8.7L12.5 39h33l-4-6.5v-8.7C41.5 16.6 36.2 11 29 11z"
        stroke="#ffffff"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <Path d="M24 43.5a5 5 0 0 0 10 0" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
      <Path d="M29 7v4" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

/** "全部已读": a double tick inside a speech bubble. */
export function ReadAllIcon({ size }: Size) {
  // The second tick lacks most of its short arm, so it seems to pass behind the first. The red dot
  // comes last and its pale rim parts it from the bubble.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path
        d="M8 12.5A4.5 4.5 0 0 1 12.5 8h23A4.5 4.5 0 0 1 40 12.5v16a4.5 4.5 0 0 1-4.5 4.5H21l-8 7v-7h-.5A4.5 4.5 0 0 1 8 28.5z"
        stroke="#333333"
        strokeWidth="2.8"
        strokeLinejoin="round"
      />
      <Path
        d="M15 20.5l4 4 6.5-7M22.5 24.5l1 0 6.5-7"
        stroke="#00a5c4"
        strokeWidth="2.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="38" cy="10" r="5" fill="#f73d19" stroke="#fafafa" strokeWidth="2" />
    </Svg>
  );
}
