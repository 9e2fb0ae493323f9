/*
 * Draws one offer as a full-width row for the group-buy list and the discount list. It fills the
 * slots of the shared OfferCard with its own price line, label and, in group-buy mode, a progress
 * bar whose fill and texts come from spellProgress. The spell flag changes what the row shows, and
 * target chooses the detail screen a tap opens; the two are independent, so callers have to pass a
 * matching pair. The row is memoised and redraws when one of its props changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OfferCard, type OfferCardLook } from '@/product/cards/OfferCard';
import { formerPrice, plainPrice, unitSuffix, type OfferListItem } from '@/product/offers';
import { openDetailNow } from '@/product/openAhead';
import { spellProgress } from '@/product/progress';
import { Label } from '@/ui/elements';
import { GRADIENT_END, GRADIENT_START } from '@/ui/elements/buttonPress';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, Gradient, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type Props = {
  /**
   * sales and target are optional so that plain products from the discount list fit as well. This
   * numeric target is not the target prop below, which names a screen.
   */
  record: OfferListItem & { sales?: number; target?: number };
  /** 0-based position in its list: the first row has rounded top corners. */
  index: number;
  /**
   * Passed to openDetailNow with the record when the row is tapped. It is not derived from spell.
   */
  target: 'ProductDetail' | 'SpellDetail';
  /** Group-buy mode: the progress bar shows and the label reads "马上拼". */
  spell: boolean;
};

/**
 * In design pixels. The track's style and the fill's width both use it, so that a full bar ends
 * exactly at the track's edge.
 */
const BAR_WIDTH = 270;

/** The group-buy progress: a pale track, a red-to-orange fill, the texts over it. */
function SpellProgressBar({ record }: { record: Props['record'] }) {
  const styles = useStyles();
  // fill is a share of the track: 0.5 gives a fill 135 design pixels wide out of 270. The
  // right-hand text is also what a screen reader announces.
  const { fill, left, right } = spellProgress(record, 'dealRow');
  // Order matters here: the track is drawn first, the fill over it and the texts last, so that
  // they stay readable on both. The track clips its children, which keeps the fill inside the
  // rounded ends.
  return (
    <View style={styles.bar} accessibilityLabel={`拼单进度${right}`}>
      <LinearGradient
        colors={Gradient.spellTrack}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={Gradient.spellFill}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[styles.fill, { width: pxToDp(BAR_WIDTH) * fill }]}
      />
      <Text style={[styles.barText, styles.barLeft]}>{left}</Text>
      <Text style={[styles.barText, styles.barRight]}>{right}</Text>
    </View>
  );
}

/** A deal in one row: picture, name, tips, (group-buy progress,) price, former price, label. */
export const DealRow = memo(function DealRow({ record, index, target, spell }: Props) {
  // memo compares props shallowly, so a row is skipped only while its record is the same object. A
  // changed index redraws it too, because the rounded corners depend on the position.
  const styles = useStyles();
  const look = useCardLook();
  // When this is falsy, the former price is left out altogether and no empty text takes up the
  // margin.
  const former = formerPrice(record.reference_price);
  // For rows after the first, the style is simply false, which React Native ignores. Without
  // group-buy the middle slot is null and the card shows no bar.
  return (
    <OfferCard
      record={record}
      look={look}
      resizeMode="contain"
      onPress={() => openDetailNow(target, record)}
      style={index === 0 && styles.first}
      label={record.tips ?? ''}
      labelOneLine={false}
      middle={spell ? <SpellProgressBar record={record} /> : null}
      price={
        <>
          {plainPrice(record.normal_price)}
          <Text style={styles.suffix}>{unitSuffix(record.unit)}</Text>
        </>
      }
      beside={
        <>
          {former ? (
            <Text numberOfLines={1} style={styles.former}>
              {former}
            </Text>
          ) : null}
          <View style={styles.label}>
            <Label variant="badge" tone="orange">
              {spell ? '马上拼' : '立即抢'}
            </Label>
          </View>
        </>
      }
    />
  );
});

/**
 * A picture of 200 in a card of 240 design pixels leaves about 20 above and below. The price may
 * shrink, so a long one gives way to the former price and the label.
 */
const useCardLook = createStyles<OfferCardLook>(() => ({
  card: {
    height: pxToDp(240),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpaceDp.lg,
    backgroundColor: Color.white,
    borderBottomWidth: pxToDp(1),
    borderBottomColor: Color.dividerColor,
  },
  pressed: { backgroundColor: Color.pressedDeal },
  picture: { width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(8) },
  body: { flex: 1, marginLeft: pxToDp(22), justifyContent: 'center' },
  title: textStyle('name'),
  label: { marginTop: SpaceDp.xs, ...textStyle('small') },
  priceLine: { marginTop: pxToDp(14), flexDirection: 'row', alignItems: 'center' },
  price: { flexShrink: 1, ...textStyle('bigPrice') },
}));

/**
 * Radii of 13 and 22 are half the heights of 26 and 44, which makes the ends round. The bar texts
 * set no top, so the track's justifyContent centres them vertically. The label's automatic left
 * margin pushes it to the right edge, with or without a former price.
 */
const useStyles = createStyles(() => ({
  first: { borderTopLeftRadius: RadiusDp.md, borderTopRightRadius: RadiusDp.md },
  bar: {
    marginTop: SpaceDp.sm,
    width: pxToDp(BAR_WIDTH),
    height: pxToDp(26),
    borderRadius: pxToDp(13),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: pxToDp(13) },
  barText: {
    position: 'absolute',
    ...textStyle('progress'),
  },
  barLeft: { left: pxToDp(12) },
  barRight: { right: pxToDp(12) },
  suffix: { ...textStyle('small', 'contentColor'), fontWeight: 'normal' },
  former: {
    marginLeft: SpaceDp.tight,
    ...textStyle('tiny'),
    fontWeight: 'normal',
    textDecorationLine: 'line-through',
  },
  label: {
    marginLeft: 'auto',
    paddingHorizontal: SpaceDp.md,
    height: pxToDp(44),
    borderRadius: pxToDp(22),
    borderWidth: pxToDp(2),
    borderColor: Color.orange,
    justifyContent: 'center',
  },
}));
