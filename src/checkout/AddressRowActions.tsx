import { Text, View } from 'react-native';

import type { AddressRecord } from '@/nav/routes';
import { Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp, RadiusDp } from '@/ui/theme';

type Props = {
  record: AddressRecord;
  index: number;
  count: number;
  onSetDefault: (record: AddressRecord) => void;
  onDelete: (record: AddressRecord) => void;
  /** Keyboard focus on a hidden button slides the row open. */
  onFocus?: () => void;
};

/** What a row slid to the left reveals: "设为默认" and "删除", 160 design pixels each. */
export function AddressRowActions({
  record,
  index,
  count,
  onSetDefault,
  onDelete,
  onFocus,
}: Props) {
  const styles = useStyles();
  const corners = [index === 0 && styles.firstCorner, index === count - 1 && styles.lastCorner];
  return (
    <View style={styles.actions}>
      <Tappable
        onPress={() => onSetDefault(record)}
        onFocus={onFocus}
        style={[styles.button, styles.setDefault]}
      >
        <Text style={styles.setDefaultText}>设为默认</Text>
      </Tappable>
      <Tappable
        onPress={() => onDelete(record)}
        onFocus={onFocus}
        style={[styles.button, styles.delete, ...corners]}
      >
        <Text style={styles.deleteText}>删除</Text>
      </Tappable>
    </View>
  );
}

const useStyles = createStyles(() => ({
  actions: { width: pxToDp(320), flexDirection: 'row' },
  button: { width: pxToDp(160), alignItems: 'center', justifyContent: 'center' },
  setDefault: { backgroundColor: Color.backgroundColor },
  setDefaultText: { fontSize: FontDp.contentSize, color: Color.titleColor },
  delete: { backgroundColor: Color.orange },
  deleteText: { fontSize: FontDp.contentSize, color: Color.white },
  firstCorner: { borderTopRightRadius: RadiusDp.lg },
  lastCorner: { borderBottomRightRadius: RadiusDp.lg },
}));
