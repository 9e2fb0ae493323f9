import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/net/config';
import { listPrice, minOrderTag, unitSuffix, type OfferListItem } from '@/product/offers';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { openDetail, type TargetKind } from './targets';

type Props = { record: OfferListItem; target: TargetKind };

function hasMin(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A product or activity in one line: picture, name, subtitle, price and minimum order. */
export function OfferRow({ record, target }: Props) {
  const subtitle = record.label ?? record.tips;
  return (
    <Pressable
      onPress={() => openDetail(target, record)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={{ uri: imageUrl(record.image) }} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {record.title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {subtitle}
        </Text>
        <View style={styles.last}>
          <Text style={styles.price}>
            {listPrice(record)}
            <Text style={styles.suffix}>{unitSuffix(record.unit)}</Text>
          </Text>
          {hasMin(record.min) ? <Text style={styles.min}>{minOrderTag(record)}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: pxToDp(210),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(24),
    backgroundColor: '#fff',
    borderBottomWidth: pxToDp(1),
    borderBottomColor: Color.dividerColor,
  },
  pressed: { backgroundColor: '#f7f9fa' },
  picture: {
    width: pxToDp(180),
    height: pxToDp(180),
    borderRadius: pxToDp(8),
    backgroundColor: '#f4f5f6',
  },
  body: {
    flex: 1,
    height: pxToDp(180),
    marginLeft: pxToDp(24),
    justifyContent: 'space-between',
    paddingVertical: pxToDp(6),
  },
  title: { fontSize: pxToDp(30), fontWeight: 'bold', color: Color.titleColor },
  label: { fontSize: pxToDp(24), color: Color.subColor },
  last: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  price: { fontSize: pxToDp(32), fontWeight: 'bold', color: Color.orange },
  suffix: { fontSize: pxToDp(22), fontWeight: 'normal', color: Color.contentColor },
  min: { fontSize: pxToDp(22), color: Color.subColor },
});
