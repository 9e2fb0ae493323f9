import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/net/config';
import { plainPrice, unitSuffix, type ProductListItem } from '@/product/offers';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { openDetail } from './targets';

/** A product of the category browser: a small card with picture, name, subtitle and price. */
export function CategoryProductRow({ record }: { record: ProductListItem }) {
  return (
    <Pressable
      onPress={() => openDetail('ProductDetail', record)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={{ uri: imageUrl(record.image) }} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {record.title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {record.label}
        </Text>
        <Text numberOfLines={1} style={styles.price}>
          {plainPrice(record.distribution_price)}
          <Text style={styles.suffix}>{unitSuffix(record.unit)}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: pxToDp(180),
    flexDirection: 'row',
    marginHorizontal: pxToDp(20),
    marginTop: pxToDp(20),
    backgroundColor: '#fff',
    borderRadius: pxToDp(12),
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: pxToDp(10),
    shadowOffset: { width: 0, height: pxToDp(3) },
    elevation: 2,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  picture: { width: pxToDp(180), height: pxToDp(180), backgroundColor: '#f4f5f6' },
  body: {
    flex: 1,
    paddingHorizontal: pxToDp(18),
    paddingVertical: pxToDp(18),
    justifyContent: 'space-between',
  },
  title: { fontSize: pxToDp(28), fontWeight: 'bold', color: Color.titleColor },
  label: { fontSize: pxToDp(22), color: Color.subColor },
  price: { fontSize: pxToDp(30), fontWeight: 'bold', color: Color.orange },
  suffix: { fontSize: pxToDp(20), fontWeight: 'normal', color: Color.contentColor },
});
