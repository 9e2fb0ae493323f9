/*
 * Draws one offer as a line by handing OfferCard the record, a look and ready-made pieces of text.
 * The minimum order goes along when hasMin accepts the record's value, and a tap passes the record
 * and its target to openDetailNow. The row is memoised, so a list drawn again with the same record
 * and target skips it.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { OfferCard, type OfferCardLook } from '@/product/cards/OfferCard';
import { listPrice, minOrderTag, unitSuffix, type OfferListItem } from '@/product/offers';
import { openDetailNow } from '@/product/openAhead';
import { type TargetKind } from '@/product/targets';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type Props = { record: OfferListItem; target: TargetKind };

/**
 * Undefined, null, an empty string and 0 all mean no minimum, and the card then gets null beside
 * the price. A min of 5 passes and its tag is drawn.
 */
function hasMin(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A product or activity in one line: picture, name, subtitle, price and minimum order. */
export const OfferRow = memo(function OfferRow({ record, target }: Props) {
  const styles = useStyles();
  const look = useCardLook();
  return (
    <OfferCard
      record={record}
      look={look}
      resizeMode="contain"
      onPress={() => openDetailNow(target, record)}
      label={record.label ?? record.tips ?? ''}
      price={
        <>
          {listPrice(record)}
          <Text style={styles.suffix}>{unitSuffix(record.unit)}</Text>
        </>
      }
      beside={hasMin(record.min) ? <Text style={styles.min}>{minOrderTag(record)}</Text> : null}
    />
  );
});

/**
 * The body is as high as the picture: 180, less 6 of padding at each end, leaves 168 to spread its
 * content over.
 */
const useCardLook = createStyles<OfferCardLook>(() => ({
  card: {
    height: pxToDp(210),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpaceDp.page,
    backgroundColor: Color.white,
    borderBottomWidth: pxToDp(1),
    borderBottomColor: Color.dividerColor,
  },
  pressed: { backgroundColor: Color.pressedList },
  picture: { width: pxToDp(180), height: pxToDp(180), borderRadius: pxToDp(8) },
  body: {
    flex: 1,
    height: pxToDp(180),
    marginLeft: SpaceDp.page,
    justifyContent: 'space-between',
    paddingVertical: pxToDp(6),
  },
  title: textStyle('name'),
  label: textStyle('caption'),
  priceLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  price: { flexShrink: 1, ...textStyle('bigPrice') },
}));

/**
 * A nested Text inherits the weight around it, so the suffix sets its own.
 */
const useStyles = createStyles(() => ({
  suffix: { ...textStyle('small', 'contentColor'), fontWeight: 'normal' },
  min: textStyle('small'),
}));
