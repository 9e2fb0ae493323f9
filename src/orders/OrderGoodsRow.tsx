/*
 * Draws an order's goods line from the list record alone, without state or taps of its own. The
 * quoted price is worked out first, then set into one text with its sign and unit.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/net/config';
import type { OrderRecord } from '@/net/records/orders';
import { NBSP, unitSuffix, YEN } from '@/product/prices';
import { unitPrice } from '@/product/units';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { quantityText, skuLine } from './orderTexts';

/**
 * `priceColor` changes the price text only.
 */
type Props = { order: OrderRecord; priceColor?: string };

/** The goods line of an order: picture, title, specifications, unit price and quantity. */
export function OrderGoodsRow({ order, priceColor = Color.yellow }: Props) {
  // An empty price stays empty instead of being calculated. A box size that is missing or not a
  // number turns into 0 through `|| 0`, so NaN never reaches `unitPrice`. For example, 17.33 a
  // piece with unit 2 and 4 pieces a box gives 69.32.
  const price =
    order.normal_price === ''
      ? ''
      : unitPrice({
          normal_price: order.normal_price,
          unit: order.unit,
          box_capacity: Number(order.box_capacity) || 0,
        });
  // The no-break space keeps the sign and the number on one line.
  return (
    <View style={styles.row}>
      <Image source={{ uri: imageUrl(order.image) }} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {order.title}
        </Text>
        <Text style={styles.sku} numberOfLines={1} ellipsizeMode="tail">
          {skuLine(order.sku_att)}
        </Text>
        <View style={styles.priceLine}>
          <Text style={[styles.price, { color: priceColor }]}>
            {`${YEN}${NBSP}${price}${unitSuffix(order.unit)}`}
          </Text>
          <Text style={styles.quantity}>{quantityText(order)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `price` has no colour here because the row adds it from `priceColor`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: pxToDp(24) },
  picture: {
    width: pxToDp(180),
    height: pxToDp(180),
    borderRadius: pxToDp(12),
    backgroundColor: Color.pictureColor,
  },
  texts: { flex: 1, marginLeft: pxToDp(24), justifyContent: 'space-between' },
  title: { fontSize: pxToDp(30), color: Color.titleColor },
  sku: { fontSize: pxToDp(24), color: Color.subColor },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: pxToDp(30), fontWeight: 'bold' },
  quantity: { fontSize: pxToDp(24), color: Color.subColor },
});
