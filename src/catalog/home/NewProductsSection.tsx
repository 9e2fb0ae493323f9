/*
 * Turns the new products' answer into pages of up to three tiles and hands them to a carousel that
 * moves by itself. Each tile is an OfferCard that opens the product's detail page. The page size,
 * the tile width and the carousel's width belong together: three tiles of a third each fill
 * exactly one page.
 */
import { View } from 'react-native';

import { OfferCard, type OfferCardLook } from '@/product/cards/OfferCard';
import { plainPrice, type ProductListItem } from '@/product/offers';
import { openDetailNow } from '@/product/openAhead';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { AutoCarousel } from '../carousel/AutoCarousel';
import { SectionTitle } from '../SectionTitle';
import { pagesOf, productSectionOf, type SectionAnswer } from './sections';
import { blockInner, ShowcaseBlock } from './ShowcaseBlock';

/** New products, three to a page, moving on every second. */
export function NewProductsSection({ answer }: { answer: SectionAnswer | undefined }) {
  const styles = useStyles();
  const { title, tips, data } = productSectionOf(answer);
  const pages = pagesOf(data, 3);
  // The carousel is keyed by the number of pages, so it is built anew, from its starting state,
  // when that number changes, as when the answer arrives after an empty first drawing.
  return (
    <ShowcaseBlock>
      <SectionTitle title={title} tips={tips} hideMore />
      <AutoCarousel
        key={pages.length}
        width={blockInner()}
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

/**
 * Shows `distribution_price`, where the feature block's cards show `normal_price`.
 */
function NewProductTile({ record }: { record: ProductListItem }) {
  const tileLook = useTileLook();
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
 * A fixed third of the block instead of a flex share: a lone tile on a page keeps its size and
 * does not stretch across it. The divisor is the page size given to `pagesOf`.
 */
const useTileLook = createStyles<OfferCardLook>(() => ({
  card: { width: blockInner() / 3, alignItems: 'center', paddingHorizontal: SpaceDp.tight },
  picture: { width: pxToDp(140), height: pxToDp(140), borderRadius: pxToDp(10) },
  body: { alignSelf: 'stretch', alignItems: 'center' },
  title: {
    marginTop: SpaceDp.sm,
    ...textStyle('caption', 'titleColor'),
    maxWidth: '100%',
  },
  price: {
    marginTop: pxToDp(6),
    ...textStyle('smallPrice'),
  },
}));

const useStyles = createStyles(() => ({ page: { flexDirection: 'row' } }));
