/*
 * Draws one pressable settings row, where the whole width answers the press and the caller decides
 * what it does.
 */
import { View } from 'react-native';

import { ArrowRight } from '@/assets/image/common/ArrowRight';
import { Label, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SizeDp, SpaceDp } from '@/ui/theme';

/**
 * Leaving out last draws the divider; pass it for the row that ends a group.
 */
type Props = { label: string; onPress: () => void; last?: boolean };

/** A white row with its label on the left and an arrow on the right. */
export function SettingRow({ label, onPress, last }: Props) {
  const styles = useStyles();
  return (
    <Tappable onPress={onPress} pressedStyle={styles.pressed} style={styles.row}>
      <View style={[styles.inner, !last && styles.divider]}>
        <Label variant="body">{label}</Label>
        <ArrowRight size={pxToDp(36)} />
      </View>
    </Tappable>
  );
}

/**
 * The divider belongs to inner, which lies inside the row's left padding: the line starts level
 * with the label and runs to the right edge.
 */
const useStyles = createStyles(() => ({
  row: { backgroundColor: Color.white, paddingLeft: SpaceDp.xl },
  pressed: { backgroundColor: Color.pressedRow },
  inner: {
    height: SizeDp.row,
    paddingRight: SpaceDp.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderBottomWidth: pxToDp(1), borderBottomColor: Color.dividerColor },
}));
