/*
 * Offers a list of text choices in a bottom sheet and reports the one pressed. It holds no state
 * of its own: `visible` decides whether the sheet shows, and choosing an entry calls `onChoose`
 * and nothing else, so the parent also has to take the sheet down. Closing the sheet and pressing
 * "取消" both end in `onCancel`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type Props<E extends string> = {
  visible: boolean;
  /**
   * Each string serves as the row's text, its React key and the value handed to `onChoose`, so two
   * equal entries would clash.
   */
  entries: readonly E[];
  onChoose: (entry: E) => void;
  onCancel: () => void;
};

/** A menu of operations rising from the bottom, with "取消" apart under them. */
export function ActionMenu<E extends string>({ visible, entries, onChoose, onCancel }: Props<E>) {
  const styles = useStyles();
  return (
    <BottomSheet visible={visible} onClose={onCancel} panelStyle={styles.panel}>
      {entries.map((entry) => (
        <Tappable
          key={entry}
          onPress={() => onChoose(entry)}
          style={styles.entry}
          pressedStyle={styles.pressed}
        >
          <Text style={styles.text}>{entry}</Text>
        </Tappable>
      ))}
      <View style={styles.gap} />
      <Tappable onPress={onCancel} style={styles.entry} pressedStyle={styles.pressed}>
        <Text style={[styles.text, styles.cancel]}>取消</Text>
      </Tappable>
    </BottomSheet>
  );
}

const useStyles = createStyles(() => ({
  panel: { borderTopLeftRadius: pxToDp(20), borderTopRightRadius: pxToDp(20) },
  entry: {
    minHeight: Math.max(pxToDp(104), MIN_TOUCH),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.dividerColor,
  },
  pressed: { backgroundColor: Color.pressedRow },
  text: textStyle('large'),
  cancel: { color: Color.contentColor },
  gap: { height: pxToDp(14), backgroundColor: Color.pageColor },
}));
