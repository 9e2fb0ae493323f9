/*
 * Draws the small icons of form fields on a 40 × 40 grid scaled by `size`. Most take their main
 * colour from `color`, with a default per icon, and hold no state: which eye to show, for example,
 * is the caller's choice.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

type Props = { size: number; color?: string };

/**
 * Default stroke of the icons that mark what a field is for.
 */
const INK = '#00a5c4';
/**
 * Default stroke of the two eye icons.
 */
const GREY = '#b5b5b5';

/** Account field: a head and shoulders. */
export function UserFieldIcon({ size, color = INK }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Circle cx="20" cy="14" r="7" stroke={color} strokeWidth="2.6" />
      <Path
        d="M7 34c1.6-7 6.8-10.5 13-10.5S31.4 27 33 34"
        stroke={color}
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Password field: a padlock. */
export function LockFieldIcon({ size, color = INK }: Props) {
  // The shackle starts and ends at y = 17, the top edge of the body. Its arc has radius 7 and
  // spans x = 13 to 27, a half circle, so moving the body means moving the shackle too.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Rect x="8" y="17" width="24" height="17" rx="4" stroke={color} strokeWidth="2.6" />
      <Path d="M13 17v-4a7 7 0 0 1 14 0v4" stroke={color} strokeWidth="2.6" />
      <Line
        x1="20"
        y1="23.5"
        x2="20"
        y2="27.5"
        stroke={color}
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Mobile field: a phone. */
export function PhoneFieldIcon({ size, color = INK }: Props) {
  // The short line near the bottom runs from 17 to 23, centred like the body, which spans 11 to
  // 29.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Rect x="11" y="5" width="18" height="30" rx="4" stroke={color} strokeWidth="2.6" />
      <Line
        x1="17"
        y1="30"
        x2="23"
        y2="30"
        stroke={color}
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Code field: a shield with a tick. */
export function CodeFieldIcon({ size, color = INK }: Props) {
  // The path draws the right side down to the point at (20, 35) and the left side back up; the
  // closing `z` draws the upper left edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M20 5l12 4.5v9c0 8-5.2 13.4-12 16.5C13.2 31.9 8 26.5 8 18.5v-9z"
        stroke={color}
        strokeWidth="2.6"
        strokeLinejoin="round"
      />
      <Path
        d="M14.5 19.5l4 4 7-7.5"
        stroke={color}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An open eye: the password is hidden, tap to show it. */
export function EyeOpenIcon({ size, color = GREY }: Props) {
  // The outline is symmetric about (20, 20), the centre of the pupil.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M4 20c4-7 9.5-10.5 16-10.5S32 13 36 20c-4 7-9.5 10.5-16 10.5S8 27 4 20z"
        stroke={color}
        strokeWidth="2.4"
        strokeLinejoin="round"
      />
      <Circle cx="20" cy="20" r="5" stroke={color} strokeWidth="2.4" />
    </Svg>
  );
}

/** A closed eye: the password shows, tap to hide it. */
export function EyeClosedIcon({ size, color = GREY }: Props) {
  // The lid sags to (20, 26), exactly where the middle lash begins; change the curve and the
  // lashes come loose from it.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" fill="none">
      <Path
        d="M4 17c4 6 9.5 9 16 9s12-3 16-9"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
      <Path
        d="M10 23.5l-3 4M20 26v5M30 23.5l3 4"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The clear button: a light disc with a cross. */
export function ClearIcon({ size }: { size: number }) {
  // Unlike the other icons here, this one has fixed colours and takes no `color`.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="14" fill="#d6d6d6" />
      <Path d="M15 15l10 10M25 15L15 25" stroke="#ffffff" strokeWidth="2.8" strokeLinecap="round" />
    </Svg>
  );
}

/** The warning sign in front of the message line. */
export function WarningIcon({ size, color = 'rgb(247,61,25)' }: Props) {
  // `color` fills the disc only; the mark stays white. With its round cap the bar ends at 23 + 1.8
  // = 24.8 and the dot starts at 29 - 2.2 = 26.8, which leaves a 2-unit gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="17" fill={color} />
      <Line
        x1="20"
        y1="11"
        x2="20"
        y2="23"
        stroke="#ffffff"
        strokeWidth="3.6"
        strokeLinecap="round"
      />
      <Circle cx="20" cy="29" r="2.2" fill="#ffffff" />
    </Svg>
  );
}
