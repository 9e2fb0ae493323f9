import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '@/net/config';
import { plainPrice, type ProductListItem } from '@/product/offers';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { AutoCarousel } from '../carousel/AutoCarousel';
import { SectionTitle } from '../SectionTitle';
import { openDetail } from '../targets';
import { pagesOf, productSectionOf, type SectionAnswer } from './sections';
import { BLOCK_INNER, ShowcaseBlock } from './ShowcaseBlock';

/** New products, three to a page, moving on every second. */
export function NewProductsSection({ answer }: { answer: SectionAnswer | undefined }) {
  const { title, tips, data } = productSectionOf(answer);
  const pages = pagesOf(data, 3);
  return (
    <ShowcaseBlock>
      <SectionTitle title={title} tips={tips} hideMore />
      <AutoCarousel
        key={pages.length}
        width={BLOCK_INNER}
        height={pxToDp(270)}
        interval={1000}
        dots="accent"
        accessibilityLabel="新品"
        pages={pages.map((page, i) => (
          <View key={i} style={styles.page}>
            {page.map((record, j) => (
              <NewProductTile key={`${record.id}-${j}`} record={record} />
            ))}
          </View>
        ))}
      />
    </ShowcaseBlock>
  );
}

function NewProductTile({ record }: { record: ProductListItem }) {
  return (
    <Pressable
      onPress={() => openDetail('ProductDetail', record)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={{ uri: imageUrl(record.image) }} style={styles.picture} resizeMode="cover" />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {record.title}
      </Text>
      <Text numberOfLines={1} style={styles.price}>
        {plainPrice(record.distribution_price)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row' },
  tile: { width: BLOCK_INNER / 3, alignItems: 'center', paddingHorizontal: pxToDp(10) },
  pressed: { opacity: 0.7 },
  picture: {
    width: pxToDp(140),
    height: pxToDp(140),
    borderRadius: pxToDp(10),
    backgroundColor: '#f4f5f6',
  },
  title: { marginTop: pxToDp(12), fontSize: pxToDp(24), color: Color.titleColor, maxWidth: '100%' },
  price: { marginTop: pxToDp(6), fontSize: pxToDp(26), fontWeight: 'bold', color: Color.orange },
});
