import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { a11yState, MIN_TOUCH } from '@/ui/elements';
import { useNativeDriver } from '@/ui/nativeDriver';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

type Props = {
  visible: boolean;
  /** Drawn pale and not pressable while false (the region table still loading). */
  canConfirm?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
};

const SLIDE_FROM = pxToDp(700);

/**
 * A white panel that slides up from the bottom over a dimming mask, with "取消" and "确认" at
 * the ends of its toolbar: the region picker and the delivery-time picker. A tap on the mask
 * cancels.
 */
export function PickerSheet({ visible, canConfirm = true, onConfirm, onCancel, children }: Props) {
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    if (!visible) return;
    slide.setValue(SLIDE_FROM);
    const run = Animated.timing(slide, { toValue: 0, duration: 220, useNativeDriver });
    run.start();
    return () => run.stop();
  }, [visible, slide]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.mask}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityLabel="关闭"
          accessibilityRole="button"
        />
        <Animated.View
          style={[
            styles.panel,
            { paddingBottom: insets.bottom, transform: [{ translateY: slide }] },
          ]}
        >
          <View style={styles.toolbar}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.tool}>
              <Text style={styles.toolText}>取消</Text>
            </Pressable>
            <View style={styles.gap} />
            <Pressable
              accessibilityRole="button"
              {...a11yState({ disabled: !canConfirm })}
              onPress={canConfirm ? onConfirm : undefined}
              style={styles.tool}
            >
              <Text style={[styles.toolText, styles.confirm, !canConfirm && styles.pale]}>
                确认
              </Text>
            </Pressable>
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: Color.mask },
  panel: { backgroundColor: Color.white },
  toolbar: {
    height: pxToDp(98),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.dividerColor,
    backgroundColor: Color.white,
  },
  tool: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: pxToDp(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolText: { fontSize: pxToDp(34), color: Color.pickerText },
  confirm: { fontWeight: 'bold' },
  pale: { opacity: 0.4 },
  gap: { flex: 1 },
});
