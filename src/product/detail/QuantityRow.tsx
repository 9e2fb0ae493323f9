import { Text, View } from 'react-native';

import { QuantityStepper } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { textStyle } from '@/ui/typography';

type Props = {
  quantity: number;
  /** The custom-made minimum note; none on group-buys. */
  note?: string;
  onMinus: () => void;
  onPlus: () => void;
  /** The field's text when it loses focus. */
  onTyped: (text: string) => void;
};

/** "数量", an optional note, and the stepper, on the activity screens' page itself. */
export function QuantityRow({ quantity, note, onMinus, onPlus, onTyped }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>数量</Text>
      <Text style={styles.note} numberOfLines={1}>
        {note ?? ''}
      </Text>
      <QuantityStepper
        look="joined"
        quantity={quantity}
        onMinus={onMinus}
        onPlus={onPlus}
        onTyped={onTyped}
      />
    </View>
  );
}

const useStyles = createStyles(() => ({
  row: { minHeight: pxToDp(100), flexDirection: 'row', alignItems: 'center' },
  label: { width: pxToDp(100), ...textStyle('content', 'subColor') },
  note: { flex: 1, ...textStyle('caption', 'contentColor') },
}));
