/*
 * Lays out a fixed-height row for the foot of a screen and the gradient pill that goes in it. The
 * two parts share only the styles below; the caller puts the pill among the bar's children.
 * Colours and width come from the caller, while height, corners and gradient direction are set
 * here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SizeDp } from '@/ui/theme';

import { GRADIENT_END, GRADIENT_START } from './buttonPress';
import { Label } from './Label';
import { Tappable } from './Tappable';
import { MIN_TOUCH } from './touchArea';

type BottomBarProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** The white bar under a screen's content (cart, confirmations), a hairline above it. */
export function BottomBar({ style, children }: BottomBarProps) {
  const styles = useStyles();
  // The caller's `style` comes last, so it can override any of the bar's own values, the height
  // included.
  return <View style={[styles.bar, style]}>{children}</View>;
}

type BarButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * The tuple type asks for at least two colours, the fewest a gradient can run between; a
   * one-colour array does not compile.
   */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  /** The pill's width rule. */
  pill: ViewStyle;
};

/** The gradient pill at the end of a bottom bar, in a touch area a thumb can hit. */
export function BarButton({ title, onPress, colors, pill }: BarButtonProps) {
  const styles = useStyles();
  // `pill` follows the shared pill style, so a height or radius in it would win too.
  return (
    <Tappable onPress={onPress} style={styles.touch}>
      <LinearGradient
        colors={colors}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.pill, pill]}
      >
        <Label variant="strong" tone="white">
          {title}
        </Label>
      </LinearGradient>
    </Tappable>
  );
}

const useStyles = createStyles(() => ({
  bar: {
    height: pxToDp(110),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.dividerColor,
  },
  touch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  pill: {
    height: SizeDp.pill,
    borderRadius: pxToDp(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
