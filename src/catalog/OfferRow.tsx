import { memo } from 'react';
import { Text } from 'react-native';

import { OfferCard, type OfferCardLook } from '@/product/cards/OfferCard';
import { listPrice, minOrderTag, unitSuffix, type OfferListItem } from '@/product/offers';
import { openDetailNow } from '@/product/openAhead';
import { type TargetKind } from '@/product/targets';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp, SpaceDp } from '@/ui/theme';

type Props = { record: OfferListItem; target: TargetKind };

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
  title: { fontSize: FontDp.bodySize, fontWeight: 'bold', color: Color.titleColor },
  label: { fontSize: FontDp.lessSize, color: Color.subColor },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  price: { flexShrink: 1, fontSize: FontDp.subTitleSize, fontWeight: 'bold', color: Color.orange },
}));

const useStyles = createStyles(() => ({
  suffix: { fontSize: FontDp.smallSize, fontWeight: 'normal', color: Color.contentColor },
  min: { fontSize: FontDp.smallSize, color: Color.subColor },
}));
