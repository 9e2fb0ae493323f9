import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowRight } from '@/assets/image/common/ArrowRight';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp, SizeDp, SpaceDp } from '@/ui/theme';

type Props = { label: string; onPress: () => void; last?: boolean };

/** A white row with its label on the left and an arrow on the right. */
export function SettingRow({ label, onPress, last }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.inner, !last && styles.divider]}>
        <Text style={styles.label}>{label}</Text>
        <ArrowRight size={pxToDp(36)} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  label: { fontSize: FontDp.bodySize, color: Color.titleColor },
});
