import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { imageUrl } from '@/net/config';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { goodsPriceText, goodsQuantityText, goodsSpecText, type GoodsItem } from './goodsTexts';

type Props = {
  /**
   * The goods: a confirmation's item or an order's goods line. Reads `image` (relative path),
   * `title`, `sku_att` (value names, or `key`/`value` pairs), `normal_price` (one piece), `unit`,
   * `num` and `box_capacity`.
   */
  item: GoodsItem;
  /** The price's colour; the palette's yellow unless given. */
  priceColor?: string;
};

/**
 * One line of goods, not a tap target: the picture fitted into a 180 square, the title on one
 * line, the SKU text in grey, the unit price with its unit word, and the quantity. Used by
 * the order confirmations and the order detail.
 */
export const GoodsRow = memo(function GoodsRow({ item, priceColor = Color.yellow }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Image source={{ uri: imageUrl(item.image) }} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {item.title ?? ''}
        </Text>
        <Text numberOfLines={2} style={styles.spec}>
          {goodsSpecText(item.sku_att)}
        </Text>
        <View style={styles.bottom}>
          <Text numberOfLines={1} style={[styles.price, { color: priceColor }]}>
            {goodsPriceText(item)}
          </Text>
          <Text numberOfLines={1} style={styles.quantity}>
            {goodsQuantityText(item)}
          </Text>
        </View>
      </View>
    </View>
  );
});

const useStyles = createStyles(() => {
  const picture = pxToDp(180);
  return {
    row: { flexDirection: 'row', paddingVertical: SpaceDp.page },
    picture: {
      width: picture,
      height: picture,
      borderRadius: pxToDp(8),
      backgroundColor: Color.pictureColor,
    },
    texts: { flex: 1, marginLeft: SpaceDp.page, justifyContent: 'space-between' },
    title: textStyle('body'),
    spec: { marginTop: SpaceDp.xs, ...textStyle('caption') },
    bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
    price: { flexShrink: 1, ...textStyle('name', 'inherit') },
    quantity: { marginLeft: SpaceDp.md, ...textStyle('caption') },
  };
});
