/*
 * Draws a fixed-length bar in layers: a track gradient, a second gradient over the reached part,
 * and two texts on top. The fraction and both texts come from a single `spellProgress` call, so
 * the bar and its wording rest on the same figures.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Label } from '@/ui/elements';
import { GRADIENT_END, GRADIENT_START } from '@/ui/elements/buttonPress';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Gradient, SpaceDp } from '@/ui/theme';

import { spellProgress } from '../progress';

/**
 * `unit` is passed on to `spellProgress` unread, so its type is left open here.
 */
type Props = { sales?: number; target?: number; unit?: unknown };

/**
 * Both sizes are in design units and go through `pxToDp` where used; the fill is scaled before
 * that conversion.
 */
const LENGTH = 280;
const HEIGHT = 26;

/** The group-buy bar: the reached part of the target, with its texts at either end. */
export function ProgressBar({ sales, target, unit }: Props) {
  const styles = useStyles();
  // `fill` is used as a fraction of the length: 0.25 gives 0.25 × 280 = 70 units. At zero the fill
  // is not drawn.
  const { fill, left, right } = spellProgress({ sales, target, unit }, 'detail');
  // The bar is one accessible element, read out as its two texts joined by a space.
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${left} ${right}`}
    >
      <LinearGradient
        colors={Gradient.spellTrack}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      {fill > 0 ? (
        <LinearGradient
          colors={Gradient.spellFill}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={[styles.fill, { width: pxToDp(fill * LENGTH) }]}
        />
      ) : null}
      <Label variant="progress" numberOfLines={1}>
        {left}
      </Label>
      <Label variant="progress" numberOfLines={1}>
        {right}
      </Label>
    </View>
  );
}

/**
 * Half the height, 13 units, as the radius makes the ends semicircles, and the hidden overflow
 * clips the gradients to that shape.
 */
const useStyles = createStyles(() => ({
  track: {
    width: pxToDp(LENGTH),
    height: pxToDp(HEIGHT),
    borderRadius: pxToDp(HEIGHT / 2),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SpaceDp.sm,
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: pxToDp(HEIGHT / 2) },
}));
