import { Image, Text, View } from 'react-native';

import { imageUrl } from '@/net/config';
import { usePicturesNear } from '@/product/cards/picturesNear';
import { NBSP, YEN } from '@/product/offers';
import { openDetailNow } from '@/product/openAhead';
import { decimalText } from '@/ui/decimal';
import { Label, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { SectionTitle } from '../SectionTitle';
import { activitySectionOf, type SectionAnswer } from './sections';
import { blockInner, ShowcaseBlock } from './ShowcaseBlock';

/**
 * The group-buy showcase: square tiles, two a row, each with its round picture at the foot,
 * partly cut off by the tile's lower edge.
 */
export function SpellGrid({ answer }: { answer: SectionAnswer | undefined }) {
  const styles = useStyles();
  const { title, tips, data } = activitySectionOf(answer);
  const near = usePicturesNear();
  return (
    <ShowcaseBlock>
      <SectionTitle title={title} tips={tips} target="Spell" />
      <View style={styles.grid}>
        {data.map((record, i) => (
          <Tappable
            key={`${record.id}-${i}`}
            onPress={() => openDetailNow('SpellDetail', record)}
            style={styles.tile}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {record.title}
            </Text>
            <View style={styles.priceRow}>
              <Label numberOfLines={1} variant="price">
                {/* Unlike `plainPrice`, a plain space follows the no-break one here. */}
                {`${YEN}${NBSP} ${decimalText(record.normal_price)}`}
              </Label>
              <View style={styles.badge}>
                <Label variant="badge">立即拼</Label>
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

const useStyles = createStyles(() => {
  const gap = pxToDp(18);
  // Rounded down: two tiles and the gap never come to more than the block's width, which would
  // send the second tile to a row of its own.
  const tile = Math.floor((blockInner() - gap) / 2);
  return {
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    tile: {
      width: tile,
      height: tile,
      marginBottom: gap,
      paddingTop: pxToDp(22),
      paddingHorizontal: SpaceDp.lg,
      borderRadius: pxToDp(14),
      backgroundColor: Color.spellTile,
      overflow: 'hidden',
      alignItems: 'center',
    },
    title: {
      ...textStyle('strong'),
      alignSelf: 'stretch',
      textAlign: 'center',
    },
    priceRow: { marginTop: SpaceDp.tight, flexDirection: 'row', alignItems: 'center' },
    badge: {
      marginLeft: SpaceDp.sm,
      paddingHorizontal: pxToDp(14),
      height: pxToDp(40),
      borderRadius: pxToDp(20),
      backgroundColor: Color.orange,
      justifyContent: 'center',
    },
    // Low enough that the tile's lower edge cuts off a quarter of it.
    picture: {
      position: 'absolute',
      bottom: -pxToDp(44),
      width: pxToDp(174),
      height: pxToDp(174),
      borderRadius: pxToDp(87),
      backgroundColor: Color.pictureColor,
    },
  };
});
