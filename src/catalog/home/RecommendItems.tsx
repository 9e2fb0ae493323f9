/*
 * Holds the two pieces the home's recommendations are drawn from: a centred heading and a row of
 * product cards. The row is given its records and its starting position, and keeps no state of its
 * own.
 */
import { Text, View } from 'react-native';

import { ProductCard } from '@/product/cards/ProductCard';
import { NBSP, type ProductListItem } from '@/product/offers';
import { Label } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

/**
 * No-break spaces, because a browser may collapse a run of plain ones into a single space.
 */
const TWO = `${NBSP}${NBSP}`;

/** The centred heading of the recommendations. */
export function RecommendHeading({ title, tips }: { title: string; tips: string }) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Label variant="heading">{`${TWO}${title}${TWO}`}</Label>
      <Text style={styles.tips}>{`-${TWO}${tips}${TWO}-`}</Text>
    </View>
  );
}

/** One row of two recommended cards; `first` is the grid position of its left card. */
export function RecommendRow({ records, first }: { records: ProductListItem[]; first: number }) {
  // Card positions run on across rows: with `first` at 4 the cards get 4 and 5. A last row may
  // hold one record.
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {records.map((record, i) => (
        <ProductCard
          key={`${record.id}-${first + i}`}
          record={record}
          index={first + i}
          target="ProductDetail"
        />
      ))}
    </View>
  );
}

const useStyles = createStyles(() => ({
  heading: { alignItems: 'center', marginTop: SpaceDp.xxl },
  tips: { marginTop: SpaceDp.xs, ...textStyle('caption') },
  row: { flexDirection: 'row', marginHorizontal: SpaceDp.page },
}));
