/*
 * Sets the shop's top categories beside the products of the chosen one. Taps in the left column
 * and on the chips both go to the category tree, whose current id then decides which product pages
 * are requested. The selection lives in the tree alone; the column, the heading, the chips and the
 * list read it from there. Product rows have a fixed height, which lets the list work out
 * positions from the index, and their render function is shared between renders so that memoised
 * rows can be skipped.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import { getTopCategories } from '@/net/endpoints/catalog';
import { listRequests } from '@/net/endpoints/lists';
import type { ProductListItem } from '@/product/offers';
import { MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { PagedList, usePagedList } from '@/ui/pagedList';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color, Gradient, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { categoryShown } from './categoryAhead';
import { categoryRowHeight, CategoryProductRow } from './CategoryProductRow';
import { ChipStrip } from './ChipStrip';
import { SearchEntry } from './SearchEntry';
import { useCategoryTree, type ShopCategory } from './useCategoryTree';

/**
 * Keeps a failed product page silent on this screen.
 */
const quiet = () => undefined;

// Made once: a new function each render would draw every mounted row again.
const renderProduct = ({ item }: { item: ProductListItem }) => <CategoryProductRow record={item} />;
/**
 * Tells the list where a row lies without measuring it. This holds only while rows are equally
 * high and nothing stands above the first one, so the list content has bottom padding but no top
 * padding. A separator or a header would put the offsets out.
 */
const productLayout = (_rows: ArrayLike<ProductListItem> | null | undefined, index: number) => {
  // The height already includes the gap above the row, so nothing is added between rows: row 0
  // starts at 0, and row 3 starts at three lengths.
  const length = categoryRowHeight();
  return { length, offset: length * index, index };
};

/** The category tab: top categories on the left, chips and the paged products on the right. */
export default function CategoryTabScreen() {
  const styles = useStyles();
  // Its first reads may have been fetched while the home showed; it takes them as its own.
  useEffect(categoryShown, []);
  // One tree serves the whole screen. A second call to the hook for the chips or the list could
  // not be relied on to follow the same selection.
  const tree = useCategoryTree({ loadTops: getTopCategories, maskChildren: true });
  const current = tree.currentId;
  // The hook runs on every render, also before a category is known, hence the fallback id in the
  // request. The undefined filterKey still marks that state, and the JSX leaves the list out
  // during it.
  const list = usePagedList<ProductListItem>({
    fetchPage: listRequests.categoryProducts(current ?? ''),
    firstLoad: 'filter',
    filterKey: current,
    maskOnRefresh: true,
    clearOnRefresh: true,
    emptyView: { text: '该分类暂无产品~' },
    onError: quiet,
  });

  // The left column's renderItem is deliberately unlike renderProduct: it closes over topIndex and
  // is new on each render. FlatList redraws only when its props change, and the tops stay the same
  // array when the selection moves, so a constant function here would need extraData to move the
  // highlight.
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={Gradient.category}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.band}
      >
        <SearchEntry type="Product" text="搜索" tone="light" />
      </LinearGradient>
      <View style={styles.panes}>
        <FlatList
          accessibilityRole="tablist"
          style={styles.left}
          data={tree.tops}
          keyExtractor={(top) => String(top.id)}
          renderItem={({ item, index }) => (
            <TopRow
              category={item}
              selected={index === tree.topIndex}
              onPress={() => tree.selectTop(index)}
            />
          )}
        />
        <View style={styles.right}>
          {tree.top ? (
            <Text accessibilityRole="header" numberOfLines={1} style={styles.heading}>
              {tree.top.name}
            </Text>
          ) : null}
          <ChipStrip tree={tree} look="category" />
          {current !== undefined ? (
            <PagedList
              list={list}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              renderItem={renderProduct}
              getItemLayout={productLayout}
              // Small batches, so that drawing a page never holds the thread for long.
              initialNumToRender={8}
              maxToRenderPerBatch={6}
              windowSize={7}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one entry of the left column and holds no state; the parent decides which entry is
 * selected.
 */
function TopRow({
  category,
  selected,
  onPress,
}: {
  category: ShopCategory;
  selected: boolean;
  /**
   * Bound by the parent to the entry's index, since the tree selects top categories by position.
   */
  onPress: () => void;
}) {
  const styles = useStyles();
  // The marker is positioned absolutely, so the name does not shift when the entry is chosen. The
  // selected background is the page's own colour, which joins the entry visually to the right
  // pane.
  return (
    <Tappable
      role="tab"
      state={{ selected }}
      onPress={onPress}
      style={[styles.topRow, selected && styles.topRowSelected]}
      pressedStyle="none"
    >
      {selected ? <View style={styles.topMarker} /> : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.topText, selected && styles.topTextSelected]}
      >
        {category.name}
      </Text>
    </Tappable>
  );
}

/**
 * The band counts the status bar twice on purpose, once in its height and once as padding, which
 * leaves exactly SizeDp.bar for the search entry. The marker is pinned 24 design pixels from the
 * top and bottom, 32 high in a row of 80, and it stretches when MIN_TOUCH makes the row higher.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  band: {
    paddingTop: StatusBarHeight(),
    height: StatusBarHeight() + SizeDp.bar,
    justifyContent: 'center',
    paddingHorizontal: SpaceDp.page,
  },

  panes: { flex: 1, flexDirection: 'row' },
  left: { width: pxToDp(200), flexGrow: 0, backgroundColor: Color.fieldColor },
  // 80 design pixels, but never lower than a thumb needs.
  topRow: {
    height: Math.max(pxToDp(80), MIN_TOUCH),
    justifyContent: 'center',
    paddingHorizontal: SpaceDp.lg,
  },
  topRowSelected: { backgroundColor: Color.backgroundColor },
  topMarker: {
    position: 'absolute',
    left: 0,
    top: pxToDp(24),
    bottom: pxToDp(24),
    width: pxToDp(6),
    borderRadius: pxToDp(3),
    backgroundColor: Color.lightBlue,
  },
  topText: { ...textStyle('note'), textAlign: 'center' },
  topTextSelected: textStyle('strong'),
  right: { flex: 1 },
  heading: {
    marginTop: SpaceDp.page,
    textAlign: 'center',
    ...textStyle('name'),
  },
  list: { flex: 1 },
  listContent: { paddingBottom: SpaceDp.page },
}));
