/*
 * Draws a labelled switch whose position comes entirely from its parent. A press hands the
 * opposite of the current value to the parent's callback, and the thumb moves only when the parent
 * renders the row again with that new value. A parent that ignores the call therefore leaves the
 * switch as it was.
 */
import { Text, View } from 'react-native';

import { MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type Props = { label: string; value: boolean; onChange: (value: boolean) => void };

/**
 * A form row with an on/off switch at its right; the whole row is the control, so a finger, the
 * keyboard and a screen reader all reach it.
 */
export function SwitchRow({ label, value, onChange }: Props) {
  const styles = useStyles();
  return (
    <Tappable
      role="switch"
      label={label}
      state={{ checked: value }}
      onPress={() => onChange(!value)}
      style={styles.row}
      pressedStyle="none"
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.track, value && styles.trackOn]}>
        <View style={[styles.thumb, value && styles.thumbOn]} />
      </View>
    </Tappable>
  );
}

/**
 * The track lays its child out in a column, React Native's default, so `alignSelf: 'flex-end'`
 * moves the thumb to the right edge. With a row direction it would shift the thumb vertically
 * instead.
 */
const useStyles = createStyles(() => {
  const trackW = pxToDp(96);
  const trackH = pxToDp(56);
  // Derived from the track so both scale together: 56 less 8 gives a thumb of 48 design pixels,
  // and halving each height for its radius makes the track a pill and the thumb a circle.
  const thumb = trackH - pxToDp(8);
  return {
    row: {
      minHeight: Math.max(SizeDp.row, MIN_TOUCH),
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: SpaceDp.xl,
      paddingRight: SpaceDp.page,
      backgroundColor: Color.white,
    },
    label: { flex: 1, ...textStyle('body') },
    track: {
      width: trackW,
      height: trackH,
      borderRadius: trackH / 2,
      padding: SpaceDp.xxs,
      backgroundColor: Color.dividerColor,
    },
    trackOn: { backgroundColor: Color.link },
    thumb: {
      width: thumb,
      height: thumb,
      borderRadius: thumb / 2,
      backgroundColor: Color.white,
      shadowColor: Color.shadow,
      shadowOpacity: 0.15,
      shadowRadius: pxToDp(4),
      shadowOffset: { width: 0, height: pxToDp(2) },
      elevation: 2,
    },
    thumbOn: { alignSelf: 'flex-end' },
  };
});
