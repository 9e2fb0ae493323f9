/*
 * Shows discounted products in one paged list under a transparent header. There is no category to
 * wait for, so the list is mounted at once and has no filter key. Items are drawn by the same
 * DealRow as the group-buy list, with the progress bar off and taps leading to the product detail.
 */
import { View } from 'react-native';

import { ActivityBackdrop } from '@/assets/image/home/Backdrops';
import { TitlePicture } from '@/assets/image/home/TitlePictures';
import { listRequests } from '@/net/endpoints/lists';
import type { ProductListItem } from '@/product/offers';
import { createStyles } from '@/ui/look';
import { PagedList, usePagedList } from '@/ui/pagedList';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';

import { DealRow } from './DealRow';
import { TransparentHeader } from './TransparentHeader';

/**
 * A page that fails to load brings up no message from here.
 */
const quiet = () => undefined;

/** The products sold at a reduced price, page by page. */
export default function DiscountScreen() {
  const styles = useStyles();
  // The first load is tied to opening the screen, where the category lists tie it to their filter.
  const list = usePagedList<ProductListItem>({
    fetchPage: listRequests.discounts(),
    firstLoad: 'open',
    onError: quiet,
  });
  return (
    <View style={styles.page}>
      <View style={styles.backdrop} pointerEvents="none">
        <ActivityBackdrop kind="discount" width={pxToDp(750)} height={pxToDp(500)} />
      </View>
      <TransparentHeader
        middle={<TitlePicture kind="discount" width={pxToDp(142)} height={pxToDp(32)} />}
      />
      <PagedList
        list={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        renderItem={({ item, index }) => (
          <DealRow record={item} index={index} target="ProductDetail" spell={false} />
        )}
      />
    </View>
  );
}

/**
 * The side margin sits on the list's content, so the list itself still scrolls across the full
 * width.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: pxToDp(500) },
  list: { flex: 1, marginTop: SpaceDp.lg },
  content: { marginHorizontal: SpaceDp.page, paddingBottom: SpaceDp.xxl },
}));
