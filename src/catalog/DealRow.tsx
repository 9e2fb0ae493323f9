import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/net/config';
import { formerPrice, plainPrice, unitSuffix, type OfferListItem } from '@/product/offers';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { spellProgress } from './spellProgress';
import { openDetail } from './targets';

type Props = {
  record: OfferListItem & { sales?: number; target?: number };
  /** 0-based position in its list: the first row has rounded top corners. */
  index: number;
  target: 'ProductDetail' | 'SpellDetail';
  /** Group-buy mode: the progress bar shows and the label reads "马上拼". */
  spell: boolean;
};

const BAR_WIDTH = 270;

/** The group-buy progress: a pale track, a red-to-orange fill, the texts over it. */
export function SpellProgressBar({ record }: { record: Props['record'] }) {
  const { fill, left, right } = spellProgress(record);
  return (
    <View style={styles.bar} accessibilityLabel={`拼单进度${right}`}>
      <LinearGradient
        colors={['#ffc4b0', '#ffd9b8']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        colors={['#f73d19', '#ff9a2e']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.fill, { width: pxToDp(BAR_WIDTH) * fill }]}
      />
      <Text style={[styles.barText, styles.barLeft]}>{left}</Text>
      <Text style={[styles.barText, styles.barRight]}>{right}</Text>
    </View>
  );
}

/** A deal in one row: picture, name, tips, (group-buy progress,) price, former price, label. */
export function DealRow({ record, index, target, spell }: Props) {
  const former = formerPrice(record.reference_price);
  return (
    <Pressable
      onPress={() => openDetail(target, record)}
      style={({ pressed }) => [styles.row, index === 0 && styles.first, pressed && styles.pressed]}
    >
      <Image source={{ uri: imageUrl(record.image) }} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {record.title}
        </Text>
        <Text style={styles.tips}>{record.tips}</Text>
        {spell ? <SpellProgressBar record={record} /> : null}
        <View style={styles.priceLine}>
          <View style={styles.prices}>
            <Text style={styles.price} numberOfLines={1}>
              {plainPrice(record.normal_price)}
              <Text style={styles.suffix}>{unitSuffix(record.unit)}</Text>
            </Text>
            {former ? (
              <Text numberOfLines={1} style={styles.former}>
                {former}
              </Text>
            ) : null}
          </View>
          <View style={styles.label}>
            <Text style={styles.labelText}>{spell ? '马上拼' : '立即抢'}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: pxToDp(240),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(20),
    backgroundColor: '#fff',
    borderBottomWidth: pxToDp(1),
    borderBottomColor: Color.dividerColor,
  },
  first: { borderTopLeftRadius: pxToDp(12), borderTopRightRadius: pxToDp(12) },
  pressed: { backgroundColor: '#fbf8f7' },
  picture: {
    width: pxToDp(200),
    height: pxToDp(200),
    borderRadius: pxToDp(8),
    backgroundColor: '#f4f5f6',
  },
  body: { flex: 1, marginLeft: pxToDp(22), justifyContent: 'center' },
  title: { fontSize: pxToDp(30), fontWeight: 'bold', color: Color.titleColor },
  tips: { marginTop: pxToDp(8), fontSize: pxToDp(22), color: Color.subColor },
  bar: {
    marginTop: pxToDp(12),
    width: pxToDp(BAR_WIDTH),
    height: pxToDp(26),
    borderRadius: pxToDp(13),
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: pxToDp(13) },
  barText: { position: 'absolute', fontSize: pxToDp(18), color: '#fff', fontWeight: 'bold' },
  barLeft: { left: pxToDp(12) },
  barRight: { right: pxToDp(12) },
  priceLine: {
    marginTop: pxToDp(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  prices: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  price: { flexShrink: 1, fontSize: pxToDp(32), fontWeight: 'bold', color: Color.orange },
  suffix: { fontSize: pxToDp(22), fontWeight: 'normal', color: Color.contentColor },
  former: {
    marginLeft: pxToDp(10),
    fontSize: pxToDp(20),
    fontWeight: 'normal',
    color: Color.subColor,
    textDecorationLine: 'line-through',
  },
  label: {
    marginLeft: pxToDp(10),
    paddingHorizontal: pxToDp(16),
    height: pxToDp(44),
    borderRadius: pxToDp(22),
    borderWidth: pxToDp(2),
    borderColor: Color.orange,
    justifyContent: 'center',
  },
  labelText: { fontSize: pxToDp(22), color: Color.orange, fontWeight: 'bold' },
});
