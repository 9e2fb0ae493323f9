/*
 * Shows an offer's tags above its name and subtitle. The tag texts are built from the record by
 * the unit helpers, while the variant for the kind decides whether the minimum-order tag appears,
 * so a new kind is set up in the variants table and not here.
 */
import { Text, View } from 'react-native';

import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp, RadiusDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { detailVariants, type DetailOf, type OfferKind } from '../detailVariants';
import { boxCapacityTag, minOrderTag } from '../units';

/**
 * Record and kind must belong together: the texts come from one, the choice of tags from the
 * other.
 */
type Props<K extends OfferKind> = { record: DetailOf[K]; kind: K };

/** The tags (box capacity; the minimum order except on group-buys), the name and the subtitle. */
export function ProductSummary<K extends OfferKind>({ record, kind }: Props<K>) {
  const styles = useStyles();
  // A missing name or subtitle becomes an empty string in a `Text` that is still rendered, so both
  // elements are present for every record. Longer texts are cut to one line with an ellipsis.
  return (
    <View style={styles.block}>
      <View style={styles.tags}>
        <View style={[styles.tag, styles.filled]}>
          <Text style={[styles.tagText, styles.filledText]}>{boxCapacityTag(record)}</Text>
        </View>
        {detailVariants[kind].minTag ? (
          <View style={[styles.tag, styles.light]}>
            <Text style={[styles.tagText, styles.lightText]}>{minOrderTag(record)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {record.title ?? ''}
      </Text>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {record.label ?? ''}
      </Text>
    </View>
  );
}

/**
 * `tagText` carries the shared type style, and `filledText` or `lightText`, applied after it, sets
 * the colour to suit each tag's background.
 */
const useStyles = createStyles(() => ({
  block: {
    backgroundColor: Color.white,
    paddingHorizontal: SpaceDp.page,
    paddingTop: SpaceDp.lg,
    paddingBottom: pxToDp(26),
  },
  tags: { flexDirection: 'row' },
  tag: {
    height: pxToDp(38),
    paddingHorizontal: pxToDp(14),
    marginRight: pxToDp(14),
    borderRadius: RadiusDp.sm,
    justifyContent: 'center',
  },
  filled: { backgroundColor: Color.blue },
  light: { backgroundColor: Color.tint },
  tagText: textStyle('tiny', 'inherit'),
  filledText: { color: Color.white },
  lightText: { color: Color.blue },
  title: {
    marginTop: pxToDp(18),
    ...textStyle('title'),
  },
  label: { marginTop: SpaceDp.tight, ...textStyle('caption') },
}));
