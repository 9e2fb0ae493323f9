/*
 * Fits a list record into the shared `OfferCard`: it supplies the tile's measures, the price text
 * and the tap that opens the detail screen. `memo` compares props shallowly, so a tile redraws
 * when it gets a new record object, even one with equal contents.
 */
import { memo } from 'react';

import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { listPrice, type OfferListItem } from '../offers';
import { openDetailNow } from '../openAhead';
import { OfferCard, type OfferCardLook } from './OfferCard';
import { type TargetKind } from '../targets';

type Props = {
  record: OfferListItem;
  /** 0-based position in its two-column grid: cards at even positions keep a gap on their right. */
  index: number;
  /**
   * Passed on with the record when tapped, so the same tile can serve lists of different offer
   * kinds.
   */
  target: TargetKind;
};

/** The product tile of the two-column grids: picture, name and price. */
export const ProductCard = memo(function ProductCard({ record, index, target }: Props) {
  const styles = useStyles();
  const look = useCardLook();
  return (
    <OfferCard
      record={record}
      look={look}
      onPress={() => openDetailNow(target, record)}
      price={listPrice(record)}
      style={index % 2 === 0 && styles.even}
    />
  );
});

/**
 * The picture is a 342 square in a tile 480 high, which leaves 138 for the body with title and
 * price; changing one measure means adjusting the others.
 */
const useCardLook = createStyles<OfferCardLook>(() => ({
  card: {
    width: pxToDp(342),
    height: pxToDp(480),
    marginTop: SpaceDp.page,
    backgroundColor: Color.white,
    borderTopLeftRadius: RadiusDp.md,
    borderTopRightRadius: RadiusDp.md,
    shadowColor: Color.shadow,
    shadowOpacity: 0.06,
    shadowRadius: pxToDp(12),
    shadowOffset: { width: 0, height: pxToDp(4) },
    elevation: 2,
  },
  picture: {
    width: pxToDp(342),
    height: pxToDp(342),
    borderTopLeftRadius: RadiusDp.md,
    borderTopRightRadius: RadiusDp.md,
  },
  body: { flex: 1, paddingHorizontal: SpaceDp.lg, justifyContent: 'center' },
  title: textStyle('strong'),
  price: {
    marginTop: pxToDp(14),
    ...textStyle('price'),
  },
}));

/**
 * Positions 0, 2, 4 form the left column, so this margin is the gap between the columns.
 */
const useStyles = createStyles(() => ({ even: { marginRight: SpaceDp.sm } }));
