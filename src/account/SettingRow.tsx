import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowRight } from '@/assets/image/common/ArrowRight';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp } from '@/ui/theme';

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
  row: { backgroundColor: Color.white, paddingLeft: pxToDp(30) },
  pressed: { backgroundColor: Color.pressedRow },
  inner: {
    height: pxToDp(98),
    paddingRight: pxToDp(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderBottomWidth: pxToDp(1), borderBottomColor: Color.dividerColor },
  label: { fontSize: FontDp.bodySize, color: Color.titleColor },
});
