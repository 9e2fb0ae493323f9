/*
 * Draws the activities of an answer as a two-column grid of square tiles inside a showcase block.
 * Each tile stacks a title, a price with a badge, and a picture, and opens 'SpellDetail' with its
 * record when pressed. The column arithmetic rests on `BLOCK_INNER`, the width the block leaves to
 * its children. An absent answer, or one of another kind, leaves the grid empty.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/net/config';
import { usePicturesNear } from '@/product/cards/picturesNear';
import { NBSP, YEN } from '@/product/offers';
import { openDetailNow } from '@/product/openAhead';
import { decimalText } from '@/ui/decimal';
import { Tappable } from '@/ui/elements';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp, SpaceDp } from '@/ui/theme';

import { SectionTitle } from '../SectionTitle';
import { activitySectionOf, type SectionAnswer } from './sections';
import { BLOCK_INNER, ShowcaseBlock } from './ShowcaseBlock';

const GAP = pxToDp(18);
/**
 * Two tiles and one gap make up the inner width: with 300 inside and a gap of 10, each tile is
 * 145, and 145 + 10 + 145 = 300. There is no slack, so anything wider would wrap the second tile
 * to the next line.
 */
const TILE = (BLOCK_INNER - GAP) / 2;

/** The group-buy showcase: square tiles, two a row, each with its round picture at the foot. */
export function SpellGrid({ answer }: { answer: SectionAnswer | undefined }) {
  const { title, tips, data } = activitySectionOf(answer);
  // Asked once for the whole grid, so the tiles change from placeholder to picture together. The
  // placeholder uses the same `picture` style, which keeps the texts and the tile's layout still
  // when the image takes its place.
  const near = usePicturesNear();
  return (
    <ShowcaseBlock>
      <SectionTitle title={title} tips={tips} target="Spell" />
      <View style={styles.grid}>
        {data.map((record, i) => (
          <Tappable
            key={`${record.id}-${i}`}
            onPress={() => openDetailNow('SpellDetail', record)}
            style={[styles.tile, i % 2 === 0 && styles.even]}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {record.title}
            </Text>
            <View style={styles.priceRow}>
              <Text numberOfLines={1} style={styles.price}>
                {/* Unlike `plainPrice`, a plain space follows the no-break one here. */}
                {`${YEN}${NBSP} ${decimalText(record.normal_price)}`}
              </Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>立即拼</Text>
              </View>
            </View>
            {near ? (
              <Image
                source={{ uri: imageUrl(record.image) }}
                style={styles.picture}
                resizeMode="cover"
              />
            ) : (
              <View style={styles.picture} />
            )}
          </Tappable>
        ))}
      </View>
    </ShowcaseBlock>
  );
}

/**
 * Only tiles at positions 0, 2, 4 and so on get the right margin; on the right-hand ones it would
 * push the row past the inner width. The gap under each tile equals the one between columns, and
 * `marginTop: 'auto'` on the picture takes up the free height that holds it at the foot.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: TILE,
    height: TILE,
    marginBottom: GAP,
    paddingTop: pxToDp(22),
    paddingHorizontal: SpaceDp.lg,
    borderRadius: pxToDp(14),
    backgroundColor: Color.spellTile,
    overflow: 'hidden',
    alignItems: 'center',
  },
  even: { marginRight: GAP },
  title: {
    fontSize: FontDp.contentSize,
    fontWeight: 'bold',
    color: Color.titleColor,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  priceRow: { marginTop: SpaceDp.tight, flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: FontDp.bodySize, fontWeight: 'bold', color: Color.orange },
  badge: {
    marginLeft: SpaceDp.sm,
    paddingHorizontal: pxToDp(14),
    height: pxToDp(40),
    borderRadius: pxToDp(20),
    backgroundColor: Color.orange,
    justifyContent: 'center',
  },
  badgeText: { fontSize: FontDp.smallSize, color: Color.white, fontWeight: 'bold' },
  // The whole picture, at the tile's foot under the texts.
  picture: {
    marginTop: 'auto',
    marginBottom: SpaceDp.lg,
    width: pxToDp(174),
    height: pxToDp(174),
    borderRadius: pxToDp(87),
    backgroundColor: Color.pictureColor,
  },
});
