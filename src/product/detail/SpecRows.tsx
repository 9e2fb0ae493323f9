/*
 * Turns an offer record into a block of label-and-value rows, whose content comes from the
 * `detailVariants` entry for the record's kind. A row responds to presses only when it is marked
 * `opensPicker` and the caller passed `openPicker`; otherwise the same content sits in a plain
 * view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ArrowRight } from '@/assets/image/common/ArrowRight';
import { Tappable } from '@/ui/elements';
import { MIN_TOUCH } from '@/ui/elements/touchArea';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { detailVariants, type DetailOf, type OfferKind, type SpecRow } from '../detailVariants';

/**
 * `K` links the record's type to its kind, so `specRows` takes the record without a cast.
 */
type Props<K extends OfferKind> = {
  record: DetailOf[K];
  kind: K;
  /** Opens the SKU sheet for buying at once. */
  openPicker?: () => void;
};

/**
 * Returns a fragment, so its parts are laid out directly by the parent, which must be a horizontal
 * flex row.
 */
function RowContent({ row }: { row: SpecRow }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {row.value}
      </Text>
      {row.opensPicker ? <ArrowRight size={pxToDp(32)} /> : null}
    </>
  );
}

/** Label-and-value rows: the SKU entry of products, the dates of activities. */
export function SpecRows<K extends OfferKind>({ record, kind, openPicker }: Props<K>) {
  const styles = useStyles();
  // Labels serve as React keys below, so they must differ within one list. Dividers start at index
  // 1: three rows get two lines.
  const rows = detailVariants[kind].specRows(record);
  return (
    <View style={styles.block}>
      {rows.map((row, index) =>
        row.opensPicker && openPicker ? (
          <Tappable
            key={row.label}
            onPress={openPicker}
            pressedStyle={styles.pressed}
            style={[styles.row, index > 0 && styles.divided]}
          >
            <RowContent row={row} />
          </Tappable>
        ) : (
          <View key={row.label} style={[styles.row, index > 0 && styles.divided]}>
            <RowContent row={row} />
          </View>
        ),
      )}
    </View>
  );
}

/**
 * The value's `flex: 1` fills what the fixed label leaves, pushing the arrow to the right edge.
 */
const useStyles = createStyles(() => ({
  block: { marginTop: SpaceDp.lg, backgroundColor: Color.white, paddingHorizontal: SpaceDp.page },
  row: {
    minHeight: Math.max(MIN_TOUCH, pxToDp(96)),
    flexDirection: 'row',
    alignItems: 'center',
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Color.dividerColor },
  pressed: { backgroundColor: Color.pressedRow },
  label: { width: pxToDp(100), ...textStyle('content', 'subColor') },
  value: { flex: 1, ...textStyle('content') },
}));
