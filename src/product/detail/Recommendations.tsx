import { StyleSheet, Text, View } from 'react-native';

import type { OfferListItem } from '@/net/records/offers';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';
import { useRequest } from '@/ui/useRequest';

import { ProductCard } from '../cards/ProductCard';
import { detailVariants, type DetailOf, type OfferKind } from '../detailVariants';

type Props<K extends OfferKind> = {
  record: DetailOf[K];
  kind: K;
  /**
   * Whether the block has come near the screen. The cards (and their pictures) are drawn from
   * then on; the list itself is asked for as soon as the block is built.
   */
  near: boolean;
};

// One row of the two-column grid: a card and the gap above it.
const cardRow = () => pxToDp(480) + SpaceDp.page;

const NONE: readonly OfferListItem[] = [];

/** Up to ten offers of the same shop category, two to a row, each opening its own detail. */
export function Recommendations<K extends OfferKind>({ record, kind, near }: Props<K>) {
  const styles = useStyles();
  const { recommend } = detailVariants[kind];
  const shopCtgId = record.shop_ctg_id;
  // Nothing is asked for without a category; a failure leaves the grid empty.
  // The list is shown as it comes, in the shop's order, the offer on this page included.
  const { data: items = NONE } = useRequest(
    shopCtgId === undefined ? null : `${kind}/${shopCtgId}`,
    () => recommend.request(shopCtgId ?? 0),
  );

  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <View style={styles.rule} />
        <Text style={styles.title}>更多推荐</Text>
      </View>
      {near ? (
        <View style={styles.grid}>
          {items.map((item, index) => (
            <ProductCard
              key={`${index}-${item.id}`}
              record={item}
              index={index}
              target={recommend.target}
            />
          ))}
        </View>
      ) : (
        // The cards' room is kept, so the page is as long before they are drawn as after.
        <View style={{ height: Math.ceil(items.length / 2) * cardRow() }} />
      )}
      <Text style={styles.end}>没有更多~</Text>
    </View>
  );
}

const useStyles = createStyles(() => ({
  block: { paddingHorizontal: SpaceDp.page, paddingTop: SpaceDp.xl },
  heading: { height: pxToDp(60), alignItems: 'center', justifyContent: 'center' },
  rule: {
    position: 'absolute',
    left: pxToDp(120),
    right: pxToDp(120),
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.borderColor,
  },
  title: {
    paddingHorizontal: SpaceDp.page,
    backgroundColor: Color.backgroundColor,
    ...textStyle('title'),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  end: {
    paddingVertical: pxToDp(36),
    textAlign: 'center',
    ...textStyle('caption'),
  },
}));
