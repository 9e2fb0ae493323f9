import { memo } from 'react';
import { Text } from 'react-native';

import { OfferCard, type OfferCardLook } from '@/product/cards/OfferCard';
import { plainPrice, unitSuffix, type ProductListItem } from '@/product/offers';
import { openDetailNow } from '@/product/openAhead';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

/** Every row's height with its gap above: the rows are fixed, so the list lays them out unmeasured. */
export const categoryRowHeight = () => pxToDp(180) + SpaceDp.lg;

/**
 * A product of the category browser: a small card with picture, name, subtitle and price. Rows
 * are memoised: a new page leaves the rows already drawn alone.
 */
export const CategoryProductRow = memo(function CategoryProductRow({
  record,
}: {
  record: ProductListItem;
}) {
  const styles = useStyles();
  const look = useCardLook();
  return (
    <OfferCard
      record={record}
      look={look}
      resizeMode="contain"
      onPress={() => openDetailNow('ProductDetail', record)}
      label={record.label ?? ''}
      price={
        <>
          {plainPrice(record.distribution_price)}
          <Text style={styles.suffix}>{unitSuffix(record.unit)}</Text>
        </>
      }
    />
  );
});

const useCardLook = createStyles<OfferCardLook>(() => ({
  card: {
    height: pxToDp(180),
    flexDirection: 'row',
    marginHorizontal: SpaceDp.lg,
    marginTop: SpaceDp.lg,
    backgroundColor: Color.white,
    borderRadius: RadiusDp.md,
    shadowColor: Color.shadow,
    shadowOpacity: 0.06,
    shadowRadius: pxToDp(10),
    shadowOffset: { width: 0, height: pxToDp(3) },
    elevation: 2,
    overflow: 'hidden',
  },
  picture: { width: pxToDp(180), height: pxToDp(180) },
  body: {
    flex: 1,
    paddingHorizontal: pxToDp(18),
    paddingVertical: pxToDp(18),
    justifyContent: 'space-between',
  },
  title: textStyle('strong'),
  label: textStyle('small'),
  price: textStyle('price'),
}));

const useStyles = createStyles(() => ({
  suffix: { ...textStyle('tiny', 'contentColor'), fontWeight: 'normal' },
}));
