import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIN_TOUCH } from '@/ui/elements';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp } from '@/ui/theme';

type Props<E extends string> = {
  visible: boolean;
  entries: readonly E[];
  onChoose: (entry: E) => void;
  onCancel: () => void;
};

/** A menu of operations rising from the bottom, with "取消" apart under them. */
export function ActionMenu<E extends string>({ visible, entries, onChoose, onCancel }: Props<E>) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.mask}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="关闭"
        />
        <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
          {entries.map((entry) => (
            <Pressable
              key={entry}
              accessibilityRole="button"
              onPress={() => onChoose(entry)}
              style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            >
              <Text style={styles.text}>{entry}</Text>
            </Pressable>
          ))}
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Text style={[styles.text, styles.cancel]}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: Color.mask },
  panel: {
    backgroundColor: Color.white,
    borderTopLeftRadius: pxToDp(20),
    borderTopRightRadius: pxToDp(20),
    overflow: 'hidden',
  },
  entry: {
    minHeight: Math.max(pxToDp(104), MIN_TOUCH),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.dividerColor,
  },
  pressed: { backgroundColor: Color.pressedRow },
  text: { fontSize: FontDp.subTitleSize, color: Color.titleColor },
  cancel: { color: Color.contentColor },
  gap: { height: pxToDp(14), backgroundColor: Color.pageColor },
});
