import { Text, View } from 'react-native';

import { ProductCard } from '@/product/cards/ProductCard';
import { NBSP, type ProductListItem } from '@/product/offers';
import { createStyles } from '@/ui/look';
import { Color, FontDp, SpaceDp } from '@/ui/theme';

const TWO = `${NBSP}${NBSP}`;

/** The centred heading of the recommendations. */
export function RecommendHeading({ title, tips }: { title: string; tips: string }) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{`${TWO}${title}${TWO}`}</Text>
      <Text style={styles.tips}>{`-${TWO}${tips}${TWO}-`}</Text>
    </View>
  );
}

/** One row of two recommended cards; `first` is the grid position of its left card. */
export function RecommendRow({ records, first }: { records: ProductListItem[]; first: number }) {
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
  title: { fontSize: FontDp.headingSize, fontWeight: 'bold', color: Color.titleColor },
  tips: { marginTop: SpaceDp.xs, fontSize: FontDp.lessSize, color: Color.subColor },
  row: { flexDirection: 'row', marginHorizontal: SpaceDp.page },
}));
