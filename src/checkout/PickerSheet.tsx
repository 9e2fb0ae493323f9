import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type Props = {
  visible: boolean;
  /** Drawn pale and not pressable while false (the region table still loading). */
  canConfirm?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
};

/**
 * A white panel that slides up from the bottom over a dimming mask, with "取消" and "确认" at
 * the ends of its toolbar: the region picker and the delivery-time picker. A tap on the mask
 * and Back cancel.
 */
export function PickerSheet({ visible, canConfirm = true, onConfirm, onCancel, children }: Props) {
  const styles = useStyles();
  return (
    <BottomSheet visible={visible} onClose={onCancel}>
      <View style={styles.toolbar}>
        <Tappable onPress={onCancel} style={styles.tool} pressedStyle="none">
          <Text style={styles.toolText}>取消</Text>
        </Tappable>
        <View style={styles.gap} />
        <Tappable
          state={{ disabled: !canConfirm }}
          onPress={onConfirm}
          style={styles.tool}
          pressedStyle="none"
        >
          <Text style={[styles.toolText, styles.confirm, !canConfirm && styles.pale]}>确认</Text>
        </Tappable>
      </View>
      {children}
    </BottomSheet>
  );
}

const useStyles = createStyles(() => ({
  toolbar: {
    height: pxToDp(98),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpaceDp.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.dividerColor,
    backgroundColor: Color.white,
  },
  tool: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: SpaceDp.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolText: textStyle('lead', 'pickerText'),
  confirm: { fontWeight: 'bold' },
  pale: { opacity: 0.4 },
  gap: { flex: 1 },
}));
