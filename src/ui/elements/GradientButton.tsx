import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pxToDp } from '@/ui/scale';

import {
  BUTTON_GRADIENT,
  buttonPress,
  GRADIENT_END,
  GRADIENT_START,
  type LinkRoute,
} from './buttonPress';

type Common = {
  title?: string;
  /** A route to open on tap (before `toDo` runs). */
  linkTo?: LinkRoute;
  /** A step to run on tap. */
  toDo?: () => void;
};

/**
 * Two variants, chosen by `rightView`:
 * - without it, the pill is `width` design pixels wide (702 when absent);
 * - with it, the pill is always 702 wide and the content it returns sits before the title
 *   (the address lists put a plus sign there).
 */
export type GradientButtonProps = Common &
  ({ width?: number; rightView?: undefined } | { rightView: () => ReactNode; width?: never });

const FULL_WIDTH = 702;

/** The large filled button at the foot of forms and pages. */
export function GradientButton({ title, width, rightView, linkTo, toDo }: GradientButtonProps) {
  const pillWidth = rightView ? FULL_WIDTH : (width ?? FULL_WIDTH);
  return (
    <Pressable accessibilityRole="button" onPress={buttonPress(linkTo, toDo)} style={styles.area}>
      {({ pressed }) => (
        <LinearGradient
          colors={BUTTON_GRADIENT}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={[styles.pill, { width: pxToDp(pillWidth) }, pressed && styles.pressed]}
        >
          {rightView?.()}
          <Text style={styles.title}>{title}</Text>
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    alignSelf: 'stretch',
    height: pxToDp(120),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    maxWidth: '100%',
    height: pxToDp(76),
    borderRadius: pxToDp(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#ffffff', fontSize: pxToDp(32) },
  pressed: { opacity: 0.85 },
});
