import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FeatureBackground, type FeatureStyle } from '@/assets/image/home/Backdrops';
import { imageUrl } from '@/net/config';
import { plainPrice, type OfferListItem } from '@/product/offers';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { SectionTitle, type MoreRoute } from '../SectionTitle';
import { openDetail, type TargetKind } from '../targets';
import { offerSectionOf, type SectionAnswer } from './sections';
import { BLOCK_INNER, ShowcaseBlock } from './ShowcaseBlock';

type StyleRule = { more: MoreRoute; target: TargetKind; accent: string };

/** The two styles of the feature block differ in their picture and where they lead. */
export const featureStyles: Record<FeatureStyle, StyleRule> = {
  discount: { more: 'Discount', target: 'ProductDetail', accent: Color.orange },
  customMade: { more: 'CustomMade', target: 'CustomMadeDetail', accent: Color.blue },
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
  const { title, tips, data } = offerSectionOf(answer);
  const rule = featureStyles[kind];
  const [first, ...rest] = data;
  return (
    <ShowcaseBlock>
      <SectionTitle title={title} tips={tips} target={rule.more} />
      {first ? (
        <Pressable
          onPress={() => openDetail(rule.target, first)}
          style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
        >
          <View style={StyleSheet.absoluteFill}>
            <FeatureBackground style={kind} width={BLOCK_INNER} height={pxToDp(250)} />
          </View>
          <Image
            source={{ uri: imageUrl(first.image) }}
            style={styles.bannerPicture}
            resizeMode="cover"
          />
          <View style={styles.bannerBody}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bannerTitle}>
              {first.title}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bannerLabel}>
              {first.label}
            </Text>
            <View style={styles.bannerFoot}>
              <Text numberOfLines={1} style={styles.bannerPrice}>
                {plainPrice(first.normal_price)}
              </Text>
              <View style={[styles.badge, { borderColor: rule.accent }]}>
                <Text style={[styles.badgeText, { color: rule.accent }]}>去抢购</Text>
              </View>
            </View>
          </View>
        </Pressable>
      ) : null}
      {rest.length > 0 ? (
        <View style={styles.tiles}>
          {rest.map((record, i) => {
            const position = i + 1;
            return (
              <Pressable
                key={`${record.id}-${position}`}
                testID={`feature-tile-${position}`}
                onPress={() => openDetail(rule.target, record)}
                style={({ pressed }) => [
                  styles.tile,
                  position !== LAST_LAID_OUT && styles.divided,
                  pressed && styles.pressed,
                ]}
              >
                <Image
                  source={{ uri: imageUrl(record.image) }}
                  style={styles.tilePicture}
                  resizeMode="cover"
                />
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.tileTitle}>
                  {record.title}
                </Text>
                <Text numberOfLines={1} style={styles.tilePrice}>
                  {plainPrice(record.normal_price)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </ShowcaseBlock>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: pxToDp(250),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(20),
    borderRadius: pxToDp(16),
    overflow: 'hidden',
  },
  pressed: { opacity: 0.8 },
  bannerPicture: {
    width: pxToDp(210),
    height: pxToDp(210),
    borderRadius: pxToDp(12),
    backgroundColor: '#fff',
  },
  bannerBody: { flex: 1, marginLeft: pxToDp(24) },
  bannerTitle: { fontSize: pxToDp(32), fontWeight: 'bold', color: Color.titleColor },
  bannerLabel: { marginTop: pxToDp(10), fontSize: pxToDp(24), color: Color.contentColor },
  bannerFoot: { marginTop: pxToDp(26), flexDirection: 'row', alignItems: 'center' },
  bannerPrice: { flexShrink: 1, fontSize: pxToDp(36), fontWeight: 'bold', color: Color.orange },
  badge: {
    marginLeft: pxToDp(16),
    paddingHorizontal: pxToDp(16),
    height: pxToDp(44),
    borderRadius: pxToDp(22),
    borderWidth: pxToDp(2),
    justifyContent: 'center',
  },
  badgeText: { fontSize: pxToDp(22), fontWeight: 'bold' },
  tiles: { flexDirection: 'row', marginTop: pxToDp(24) },
  tile: { flex: 1, alignItems: 'center', paddingHorizontal: pxToDp(8) },
  divided: { borderRightWidth: pxToDp(1), borderRightColor: Color.dividerColor },
  tilePicture: {
    width: pxToDp(140),
    height: pxToDp(140),
    borderRadius: pxToDp(10),
    backgroundColor: '#f4f5f6',
  },
  tileTitle: {
    marginTop: pxToDp(12),
    fontSize: pxToDp(24),
    color: Color.titleColor,
    maxWidth: '100%',
  },
  tilePrice: {
    marginTop: pxToDp(6),
    fontSize: pxToDp(26),
    fontWeight: 'bold',
    color: Color.orange,
  },
});
