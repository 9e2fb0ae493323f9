import { memo, useMemo, useState } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';

import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { textStyle } from '@/ui/typography';

import { wheelKeys } from './wheelKeys';
import { renderWheelList } from './WheelList';
import { WheelPicker } from './wheelPicker';

type Props = {
  /** What the column chooses, read out with its current entry. */
  label: string;
  items: readonly string[];
  index: number;
  /** The wheel came to rest on an entry. */
  onChange: (index: number) => void;
  /** A key or the screen reader turned the wheel by entries (from the latest position). */
  onStep: (by: number) => void;
};

const itemHeight = () => pxToDp(98);
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** One wheel of a picker: turned by touch, the screen reader's adjust actions, or arrow keys. */
export const WheelColumn = memo(function WheelColumn({
  label,
  items,
  index,
  onChange,
  onStep,
}: Props) {
  const styles = useStyles();
  const data = useMemo(() => items.map((name, value) => ({ value, label: name })), [items]);
  // A wheel that first shows an entry other than the first is not scrolled there by every
  // platform (the browser keeps it at the top, drawn empty): it starts at the first entry and
  // turns to its own once laid out.
  const [laidOut, setLaidOut] = useState(false);
  const onAction = (event: AccessibilityActionEvent) =>
    onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1);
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
      onLayout={() => setLaidOut(true)}
      {...wheelKeys(onStep)}
    >
      {items.length > 0 ? (
        <WheelPicker
          data={data}
          value={laidOut ? index : 0}
          // A new list (another province's cities) puts the wheel at the value again.
          extraValues={[data]}
          onValueChanged={({ item }) => {
            if (laidOut && item.value !== index) onChange(item.value);
          }}
          itemHeight={itemHeight()}
          visibleItemCount={5}
          renderList={renderWheelList}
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

const useStyles = createStyles(() => ({
  column: { flex: 1 },
  item: textStyle('large', 'pickerText'),
  overlay: { borderRadius: 0 },
  blank: { height: itemHeight() * 5 },
}));
