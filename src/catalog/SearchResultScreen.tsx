import { useMemo, useRef, useState } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ViewToggleIcon } from '@/assets/image/home/HomeIcons';
import { useRouteParams } from '@/nav/navigation';
import { listRequests, SEARCH_PAGE_SIZE } from '@/net/endpoints/lists';
import { ProductCard } from '@/product/cards/ProductCard';
import type { OfferListItem } from '@/product/offers';
import { Label, Tappable, touchArea } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { nearEnd, PagedList, usePagedList } from '@/ui/pagedList';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';

import { OfferRow } from './OfferRow';
import { resultTarget } from './search';
import { SearchBar, searchPill } from './SearchBar';

type ResultView = 'block' | 'line';

/** The results of one search, in blocks of two columns or in lines. */
export default function SearchResultScreen() {
  const styles = useStyles();
  const { value, type } = useRouteParams('SearchResult').params;
  const [view, setView] = useState<ResultView>('block');
  const target = resultTarget(type);
  const fetchPage = useMemo(() => listRequests.search(type, value), [type, value]);
  const list = usePagedList<OfferListItem>({
    fetchPage,
    pageSize: SEARCH_PAGE_SIZE,
    firstLoad: 'open',
    // A refused search (a word too long for the server, say) would otherwise leave a blank
    // screen with no reason given: the failure text is toasted.
    emptyView: { text: '暂无该产品信息~' },
  });

  // A switch of the view draws the same rows anew, and asks for nothing: not when the other
  // view leaves the screen unfilled, nor when it starts near its end. Paging goes on once new
  // rows arrive (a refresh) or the buyer scrolls the list.
  const switchedWith = useRef<readonly OfferListItem[] | null>(null);
  const loadMore = () => {
    if (switchedWith.current !== list.rows) list.loadMore();
  };
  const switchView = () => {
    switchedWith.current = list.rows;
    setView((v) => (v === 'block' ? 'line' : 'block'));
  };

  // Three results rarely fill the screen, and a list that cannot scroll never reaches its end:
  // while the rows are shorter than the list, the next page is asked for at once.
  const viewport = useRef(0);
  const paging = {
    testID: 'search-results',
    list: { ...list, loadMore },
    onLayout: (event: LayoutChangeEvent) => {
      viewport.current = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      if (viewport.current > 0 && height > 0 && height < viewport.current) loadMore();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.y <= 0) return;
      switchedWith.current = null;
      // A list that reported its end while paging was held back stays silent at that length
      // however far the buyer scrolls: the buyer's own scroll to the end pages on here.
      if (nearEnd(event.nativeEvent)) list.loadMore();
    },
  };

  return (
    <View style={styles.page}>
      <SearchBar>
        <View style={styles.field}>
          <Label numberOfLines={1} variant="content" tone="subColor">
            {value}
          </Label>
        </View>
        <Tappable
          label="切换视图"
          accessibilityValue={{ text: view === 'block' ? '块状' : '列表' }}
          onPress={switchView}
          style={styles.toggle}
          pressedStyle="none"
        >
          <ViewToggleIcon view={view} size={toggleIcon()} />
        </Tappable>
      </SearchBar>
      {view === 'block' ? (
        <PagedList
          {...paging}
          numColumns={2}
          style={styles.list}
          contentContainerStyle={styles.blocks}
          renderItem={({ item, index }) => (
            <ProductCard record={item} index={index} target={target} />
          )}
        />
      ) : (
        <PagedList
          {...paging}
          style={styles.list}
          renderItem={({ item }) => <OfferRow record={item} target={target} />}
        />
      )}
    </View>
  );
}

const toggleIcon = () => pxToDp(44);

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  field: {
    ...searchPill(),
    justifyContent: 'center',
    paddingHorizontal: pxToDp(28),
  },
  toggle: touchArea(toggleIcon(), toggleIcon(), { left: SpaceDp.lg }),
  list: { flex: 1 },
  blocks: { paddingHorizontal: pxToDp(28), paddingBottom: SpaceDp.page },
}));
