import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Text, type TextStyle, type ViewStyle } from 'react-native';

import { createLook, createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, Gradient, SizeDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { buttonPress, GRADIENT_END, GRADIENT_START, type LinkRoute } from './buttonPress';
import { Tappable } from './Tappable';
import { MIN_TOUCH } from './touchArea';

/**
 * - `regular`: the button at the foot of forms and pages, a 76-high pill centred in a 120-high
 *   touch area, `width` design pixels wide;
 * - `large`: the sign-in button, 88 high across the space it is given, bold, with a soft shadow;
 * - `small`: a 56-high pill as wide as its title, such as "获取验证码" beside a field.
 */
export type GradientButtonSize = 'regular' | 'large' | 'small';

type Common = {
  title?: string;
  /** A route to open on tap (before `toDo` runs). */
  linkTo?: LinkRoute;
  /** A step to run on tap. */
  toDo?: () => void;
  size?: GradientButtonSize;
  /** Drawn pale, read out as disabled, and a tap does nothing. */
  disabled?: boolean;
};

/**
 * Two variants, chosen by `rightView`:
 * - without it, the pill is `width` design pixels wide (702 when absent);
 * - with it, the pill is always 702 wide and the content it returns sits before the title
 *   (the address lists put a plus sign there).
 * `width` and `rightView` shape the regular size only.
 */
export type GradientButtonProps = Common &
  ({ width?: number; rightView?: undefined } | { rightView: () => ReactNode; width?: never });

const FULL_WIDTH = 702;

type SizeLook = { area: ViewStyle; pill: ViewStyle; title: TextStyle; sized: boolean };

const useLooks = createLook((): Record<GradientButtonSize, SizeLook> => ({
  regular: {
    area: { alignSelf: 'stretch', height: pxToDp(120), alignItems: 'center' },
    pill: { maxWidth: '100%', height: SizeDp.pill, borderRadius: pxToDp(38) },
    title: textStyle('large', 'inherit'),
    sized: true,
  },
  large: {
    area: { alignSelf: 'stretch', height: Math.max(pxToDp(88), MIN_TOUCH) },
    pill: {
      alignSelf: 'stretch',
      height: SizeDp.bar,
      borderRadius: pxToDp(44),
      shadowColor: Color.buttonShadow,
      shadowOpacity: 0.3,
      shadowRadius: pxToDp(16),
      shadowOffset: { width: 0, height: pxToDp(8) },
      elevation: 3,
    },
    title: { ...textStyle('heading', 'inherit'), letterSpacing: 4 },
    sized: false,
  },
  small: {
    area: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, alignItems: 'center' },
    pill: { height: pxToDp(56), borderRadius: pxToDp(28), paddingHorizontal: pxToDp(22) },
    title: textStyle('caption', 'inherit'),
    sized: false,
  },
}));

/** The filled gradient button. */
export function GradientButton({
  title,
  width,
  rightView,
  linkTo,
  toDo,
  size = 'regular',
  disabled = false,
}: GradientButtonProps) {
  const styles = useStyles();
  const look = useLooks()[size];
  const pillWidth = look.sized
    ? { width: pxToDp(rightView ? FULL_WIDTH : (width ?? FULL_WIDTH)) }
    : null;
  const press = buttonPress(linkTo, toDo);
  return (
    <Tappable
      state={{ disabled }}
      onPress={press}
      style={[styles.area, look.area, disabled && styles.dimmed]}
    >
      <LinearGradient
        colors={Gradient.button}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.pill, look.pill, pillWidth]}
      >
        {rightView?.()}
        <Text style={[styles.title, look.title]}>{title}</Text>
      </LinearGradient>
    </Tappable>
  );
}

const useStyles = createStyles(() => ({
  area: { justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Color.white },
  dimmed: { opacity: 0.6 },
}));
