import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { wheelKeys } from './wheelKeys';
import { WheelPicker } from './wheelPicker';

type Props = {
  /** What the column chooses, read out with its current entry. */
  label: string;
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
};

const ITEM_HEIGHT = pxToDp(98);
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** One wheel of a picker: turned by touch, the screen reader's adjust actions, or arrow keys. */
export const WheelColumn = memo(function WheelColumn({ label, items, index, onChange }: Props) {
  const data = useMemo(() => items.map((name, value) => ({ value, label: name })), [items]);
  const step = useCallback(
    (by: number) => {
      const next = Math.min(Math.max(0, index + by), items.length - 1);
      if (next !== index && next >= 0) onChange(next);
    },
    [index, items.length, onChange],
  );
  const onAction = (event: AccessibilityActionEvent) =>
    step(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuetext={items[index] ?? ''}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      style={styles.column}
      {...wheelKeys(step)}
    >
      {items.length > 0 ? (
        <WheelPicker
          data={data}
          value={index}
          // A new list (another province's cities) puts the wheel at the value again.
          extraValues={[data]}
          onValueChanged={({ item }) => {
            if (item.value !== index) onChange(item.value);
          }}
          itemHeight={ITEM_HEIGHT}
          visibleItemCount={5}
          enableScrollByTapOnItem
          itemTextStyle={styles.item}
          overlayItemStyle={styles.overlay}
        />
      ) : (
        <View style={styles.blank} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  item: { fontSize: pxToDp(32), color: Color.pickerText },
  overlay: { borderRadius: 0 },
  blank: { height: ITEM_HEIGHT * 5 },
});
