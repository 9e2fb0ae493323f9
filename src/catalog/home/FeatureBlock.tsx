/*
 * Draws a home section whose first record becomes a wide banner and whose other records become a
 * row of tiles under it. The section's answer is turned into a title, tips and records, and `kind`
 * picks the rule that decides the "more" link, the detail page a press opens and the accent
 * colour. Banner and tiles are the same OfferCard, told apart by the look handed to it and by the
 * extras that only the banner gets: backdrop, label and badge.
 */
import { Text, View } from 'react-native';

import { FeatureBackground, type FeatureStyle } from '@/assets/image/home/Backdrops';
import { OfferCard, type OfferCardLook } from '@/product/cards/OfferCard';
import { plainPrice } from '@/product/offers';
import { openDetailNow } from '@/product/openAhead';
import { type TargetKind } from '@/product/targets';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { SectionTitle, type MoreRoute } from '../SectionTitle';
import { offerSectionOf, type SectionAnswer } from './sections';
import { blockInner, ShowcaseBlock } from './ShowcaseBlock';

/**
 * `accent` names an entry of Color instead of holding its value; the colour itself is looked up
 * when the block is drawn.
 */
type StyleRule = { more: MoreRoute; target: TargetKind; accent: keyof typeof Color };

/** The two styles of the feature block differ in their picture and where they lead. */
const featureStyles: Record<FeatureStyle, StyleRule> = {
  discount: { more: 'Discount', target: 'ProductDetail', accent: 'orange' },
  customMade: { more: 'CustomMade', target: 'CustomMadeDetail', accent: 'blue' },
};

/** The record at this position has no divider on its right: the block is laid out for three tiles. */
const LAST_LAID_OUT = 3;

/** A showcase of one banner over a row of tiles. */
export function FeatureBlock({
  answer,
  kind,
}: {
  answer: SectionAnswer | undefined;
  kind: FeatureStyle;
}) {
  const styles = useStyles();
  // Both looks are hooks, so they are taken here on every render, even when there is no record to
  // draw with them.
  const bannerLook = useBannerLook();
  const tileLook = useTileLook();
  const { title, tips, data } = offerSectionOf(answer);
  const rule = featureStyles[kind];
  const accent = Color[rule.accent];
  // With no records `first` is undefined and `rest` is empty: the title stands alone, without
  // banner or tiles. With one record there is a banner and no row.
  const [first, ...rest] = data;
  return (
    <ShowcaseBlock>
      <SectionTitle title={title} tips={tips} target={rule.more} />
      {first ? (
        <OfferCard
          record={first}
          look={bannerLook}
          onPress={() => openDetailNow(rule.target, first)}
          backdrop={<FeatureBackground style={kind} width={blockInner()} height={pxToDp(250)} />}
          label={first.label ?? ''}
          price={plainPrice(first.normal_price)}
          beside={
            <View style={[styles.badge, { borderColor: accent }]}>
              <Text style={[styles.badgeText, { color: accent }]}>去抢购</Text>
            </View>
          }
        />
      ) : null}
      {rest.length > 0 ? (
        <View style={styles.tiles}>
          {rest.map((record, i) => {
            // Position in the section's data, where the banner is 0. Of four records the tiles are
            // 1, 2 and 3, and the third goes without a divider. The position is also part of the
            // key, so a record listed twice still gets two distinct keys.
            const position = i + 1;
            return (
              <OfferCard
                key={`${record.id}-${position}`}
                testID={`feature-tile-${position}`}
                record={record}
                look={tileLook}
                onPress={() => openDetailNow(rule.target, record)}
                price={plainPrice(record.normal_price)}
                style={position !== LAST_LAID_OUT && styles.divided}
              />
            );
          })}
        </View>
      ) : null}
    </ShowcaseBlock>
  );
}

/**
 * The card's height of 250 is also the height given to the backdrop in FeatureBlock; change the
 * two together. The picture keeps its 210 and the body takes the width left over. The price may
 * shrink, so that a long one gives way to the badge instead of pushing it out of the card.
 */
const useBannerLook = createStyles<OfferCardLook>(() => ({
  card: {
    height: pxToDp(250),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpaceDp.lg,
    borderRadius: RadiusDp.lg,
    overflow: 'hidden',
  },
  picture: {
    width: pxToDp(210),
    height: pxToDp(210),
    borderRadius: RadiusDp.md,
    backgroundColor: Color.white,
  },
  body: { flex: 1, marginLeft: SpaceDp.page },
  title: textStyle('title'),
  label: { marginTop: SpaceDp.tight, ...textStyle('caption', 'contentColor') },
  priceLine: { marginTop: pxToDp(26), flexDirection: 'row', alignItems: 'center' },
  price: { flexShrink: 1, ...textStyle('display', 'orange') },
}));

/**
 * `flex: 1` shares the row equally, so three tiles take a third of the block each, whatever their
 * titles. The body stretches to the tile's width, which gives the title's `maxWidth` of 100%
 * something definite to be measured against.
 */
const useTileLook = createStyles<OfferCardLook>(() => ({
  card: { flex: 1, alignItems: 'center', paddingHorizontal: SpaceDp.xs },
  picture: { width: pxToDp(140), height: pxToDp(140), borderRadius: pxToDp(10) },
  body: { alignSelf: 'stretch', alignItems: 'center' },
  title: {
    marginTop: SpaceDp.sm,
    ...textStyle('caption', 'titleColor'),
    maxWidth: '100%',
  },
  price: {
    marginTop: pxToDp(6),
    ...textStyle('smallPrice'),
  },
}));

/**
 * The badge's radius of 22 is half its height of 44, which makes its ends round. Its border and
 * text colours are missing here because they depend on `kind` and are added where the badge is
 * drawn.
 */
const useStyles = createStyles(() => ({
  badge: {
    marginLeft: SpaceDp.md,
    paddingHorizontal: SpaceDp.md,
    height: pxToDp(44),
    borderRadius: pxToDp(22),
    borderWidth: pxToDp(2),
    justifyContent: 'center',
  },
  badgeText: textStyle('badge', 'inherit'),
  tiles: { flexDirection: 'row', marginTop: SpaceDp.page },
  divided: { borderRightWidth: pxToDp(1), borderRightColor: Color.dividerColor },
}));
