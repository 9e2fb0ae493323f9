/*
 * Turns a products answer into a carousel of pages inside a showcase block. The records are cut
 * into threes, each page is a row of tiles, and a tile hands its record to `openDetailNow` when
 * pressed. Until a products answer is there, the title and tips are empty and the carousel gets no
 * pages.
 */
import { StyleSheet, View } from 'react-native';

import { OfferCard, type OfferCardLook } from '@/product/cards/OfferCard';
import { plainPrice, type ProductListItem } from '@/product/offers';
import { openDetailNow } from '@/product/openAhead';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp, SpaceDp } from '@/ui/theme';

import { AutoCarousel } from '../carousel/AutoCarousel';
import { SectionTitle } from '../SectionTitle';
import { pagesOf, productSectionOf, type SectionAnswer } from './sections';
import { BLOCK_INNER, ShowcaseBlock } from './ShowcaseBlock';

/** New products, three to a page, moving on every second. */
export function NewProductsSection({ answer }: { answer: SectionAnswer | undefined }) {
  const { title, tips, data } = productSectionOf(answer);
  // The 3 here and the `BLOCK_INNER / 3` of the tile's width must change together. Seven records
  // give pages of 3, 3 and 1. The page count is also the carousel's key, so going from 0 pages to
  // 3 mounts a fresh carousel, while a new answer with as many pages keeps the mounted one.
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
    <OfferCard
      record={record}
      look={tileLook}
      onPress={() => openDetailNow('ProductDetail', record)}
      price={plainPrice(record.distribution_price)}
    />
  );
}

/**
 * Three cards of a third each fill the carousel's width exactly; a shorter last page keeps the
 * same tile width and starts from the left.
 */
const tileLook: OfferCardLook = StyleSheet.create({
  card: { width: BLOCK_INNER / 3, alignItems: 'center', paddingHorizontal: SpaceDp.tight },
  picture: { width: pxToDp(140), height: pxToDp(140), borderRadius: pxToDp(10) },
  body: { alignSelf: 'stretch', alignItems: 'center' },
  title: {
    marginTop: SpaceDp.sm,
    fontSize: FontDp.lessSize,
    color: Color.titleColor,
    maxWidth: '100%',
  },
  price: {
    marginTop: pxToDp(6),
    fontSize: FontDp.noteSize,
    fontWeight: 'bold',
    color: Color.orange,
  },
});

const styles = StyleSheet.create({ page: { flexDirection: 'row' } });
