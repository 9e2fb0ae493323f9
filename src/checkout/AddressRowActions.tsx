/*
 * Draws the two buttons that belong to one address row and reports each press to the parent with
 * that row's record. It changes no address itself, and both buttons share the same focus callback.
 */
import { View } from 'react-native';

import type { AddressRecord } from '@/nav/routes';
import { Label, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp } from '@/ui/theme';

type Props = {
  record: AddressRecord;
  /**
   * Zero-based place in the list; with `count` it decides which corners of the delete button are
   * rounded.
   */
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
  // Only right-hand corners are needed, because the delete button is the rightmost. In a list of
  // 3, index 0 rounds the top and index 2 the bottom; a lone row rounds both. The `false` entries
  // are ignored by React Native's style arrays.
  const corners = [index === 0 && styles.firstCorner, index === count - 1 && styles.lastCorner];
  return (
    <View style={styles.actions}>
      <Tappable
        onPress={() => onSetDefault(record)}
        onFocus={onFocus}
        style={[styles.button, styles.setDefault]}
      >
        <Label variant="content">设为默认</Label>
      </Tappable>
      <Tappable
        onPress={() => onDelete(record)}
        onFocus={onFocus}
        style={[styles.button, styles.delete, ...corners]}
      >
        <Label variant="content" tone="white">
          删除
        </Label>
      </Tappable>
    </View>
  );
}

/**
 * The container's 320 is the two buttons' 160 each, so the widths must change together. The
 * buttons set no height and stretch to that of the container.
 */
const useStyles = createStyles(() => ({
  actions: { width: pxToDp(320), flexDirection: 'row' },
  button: { width: pxToDp(160), alignItems: 'center', justifyContent: 'center' },
  setDefault: { backgroundColor: Color.backgroundColor },
  delete: { backgroundColor: Color.orange },
  firstCorner: { borderTopRightRadius: RadiusDp.lg },
  lastCorner: { borderBottomRightRadius: RadiusDp.lg },
}));
