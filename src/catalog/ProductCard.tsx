/*
 * Draws one offer as a fixed-size tile and opens its detail through `openDetail` when pressed. The
 * tile keeps no state: the record gives the picture, title and price, while the index only decides
 * the gap between the two columns.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/net/config';
import { listPrice, type OfferListItem } from '@/product/offers';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { openDetail, type TargetKind } from './targets';

type Props = {
  /**
   * Its `image` goes through `imageUrl` before it is loaded, and its price text comes from
   * `listPrice`.
   */
  record: OfferListItem;
  /** 0-based position in its two-column grid: cards at even positions keep a gap on their right. */
  index: number;
  /**
   * Passed on untouched with the record on a press; it changes nothing in how the tile looks.
   */
  target: TargetKind;
};

/** The product tile of the two-column grids: picture, name and price. */
export function ProductCard({ record, index, target }: Props) {
  return (
    <Pressable
      onPress={() => openDetail(target, record)}
      style={({ pressed }) => [
        styles.card,
        index % 2 === 0 && styles.even,
        pressed && styles.pressed,
      ]}
    >
      <Image source={{ uri: imageUrl(record.image) }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {record.title}
        </Text>
        <Text numberOfLines={1} style={styles.price}>
          {listPrice(record)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Sizes are fixed so that tiles line up: a row takes 342 + 12 + 342 = 696 design pixels, and the
 * picture's 342 out of 480 leaves 138 for the text. The shadow properties draw on iOS, `elevation`
 * on Android.
 */
const styles = StyleSheet.create({
  card: {
    width: pxToDp(342),
    height: pxToDp(480),
    marginTop: pxToDp(24),
    backgroundColor: '#fff',
    borderTopLeftRadius: pxToDp(12),
    borderTopRightRadius: pxToDp(12),
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: pxToDp(12),
    shadowOffset: { width: 0, height: pxToDp(4) },
    elevation: 2,
  },
  even: { marginRight: pxToDp(12) },
  pressed: { opacity: 0.85 },
  picture: {
    width: pxToDp(342),
    height: pxToDp(342),
    borderTopLeftRadius: pxToDp(12),
    borderTopRightRadius: pxToDp(12),
    backgroundColor: '#f1f3f4',
  },
  body: { flex: 1, paddingHorizontal: pxToDp(20), justifyContent: 'center' },
  title: { fontSize: pxToDp(28), fontWeight: 'bold', color: Color.titleColor },
  price: { marginTop: pxToDp(14), fontSize: pxToDp(30), fontWeight: 'bold', color: Color.orange },
});
