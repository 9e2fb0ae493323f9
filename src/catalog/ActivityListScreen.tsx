/*
 * Builds the screen of an activity list, taking its title picture, search entry, rules and kind of
 * row from the variant that the route picks. The category tree hook supplies the top categories,
 * the chips and the id of the category in force. That id goes into both the page request and the
 * list's filter key, so a tap on a category reaches the rows by way of the tree, and the screen
 * keeps no selection of its own. The rules sheet stands apart from this path and follows its own
 * open flag.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ActivityBackdrop } from '@/assets/image/home/Backdrops';
import { RuleIcon } from '@/assets/image/home/HomeIcons';
import { TitlePicture } from '@/assets/image/home/TitlePictures';
import { getActivityTopCategories } from '@/net/endpoints/catalog';
import { listRequests } from '@/net/endpoints/lists';
import type { ActivityListItem } from '@/product/offers';
import { MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { PagedList, usePagedList } from '@/ui/pagedList';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { activityVariants, type ActivityListRoute } from './activityVariants';
import { ChipStrip } from './ChipStrip';
import { DealRow } from './DealRow';
import { OfferRow } from './OfferRow';
import { RulesSheet } from './RulesSheet';
import { SearchEntry } from './SearchEntry';
import { TransparentHeader } from './TransparentHeader';
import { useCategoryTree } from './useCategoryTree';

/**
 * Handed to the list as its error handler, so a failed page raises no message from this screen.
 */
const quiet = () => undefined;

/** The group-buy and custom-made lists: one screen, told apart by their variant. */
export function ActivityListScreen({ route }: { route: ActivityListRoute }) {
  const styles = useStyles();
  // The rest of the screen reads the variant and does not compare the route again, so a difference
  // between the two lists belongs in activityVariants.
  const variant = activityVariants[route];
  // The category tab runs the same hook with another loader and with maskChildren on.
  const tree = useCategoryTree({ loadTops: getActivityTopCategories, maskChildren: false });
  const [rulesOpen, setRulesOpen] = useState(false);
  // May be undefined. The request, the filter key and the JSX below each have to cope with that.
  const current = tree.currentId;
  // Hooks may not be called conditionally, so this one also runs while there is no category. The
  // request then gets a fallback id, while filterKey stays undefined, and PagedList is not mounted
  // until a category exists.
  const list = usePagedList<ActivityListItem>({
    fetchPage: listRequests.categoryActivities(current ?? ''),
    firstLoad: 'filter',
    filterKey: current,
    maskOnRefresh: true,
    clearOnRefresh: true,
    clearEmptyOnRefresh: variant.listBackAtOnce,
    emptyView: { text: '该分类暂无产品~' },
    onError: quiet,
  });

  // The backdrop comes first and is positioned absolutely, so it takes no room in the column and
  // the header, search band and categories are painted over it. It lets touches through. The white
  // sheet then fills the height that is left.
  return (
    <View style={styles.page}>
      <View style={styles.backdrop} pointerEvents="none">
        <ActivityBackdrop kind={variant.picture} width={pxToDp(750)} height={pxToDp(500)} />
      </View>
      <TransparentHeader
        middle={<TitlePicture kind={variant.picture} width={pxToDp(142)} height={pxToDp(32)} />}
        right={
          <Tappable onPress={() => setRulesOpen(true)} style={styles.rules}>
            <Text style={styles.rulesText}>规则</Text>
            <RuleIcon size={pxToDp(28)} />
          </Tappable>
        }
      />
      <View style={styles.searchBand}>
        <SearchEntry type={variant.searchType} text={variant.searchText} tone="veiled" />
      </View>
      <ScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        style={styles.topStrip}
        contentContainerStyle={styles.topRow}
      >
        {tree.tops.map((top, index) => {
          // Top categories are matched by position, while chips are matched by id: with topIndex 2
          // the third entry is marked. The bar under the name is laid out for unselected entries
          // too, just without a colour, so selecting one adds no new element to the entry.
          const selected = index === tree.topIndex;
          return (
            <Tappable
              key={top.id}
              role="tab"
              state={{ selected }}
              onPress={() => tree.selectTop(index)}
              style={styles.topEntry}
              pressedStyle="none"
            >
              <Text style={[styles.topText, selected && styles.topTextSelected]}>{top.name}</Text>
              <View style={[styles.topBar, selected && styles.topBarSelected]} />
            </Tappable>
          );
        })}
      </ScrollView>
      <View style={styles.sheet}>
        <ChipStrip tree={tree} look="activity" />
        {current !== undefined ? (
          <PagedList
            list={list}
            style={styles.list}
            renderItem={({ item, index }) =>
              variant.row === 'deal' ? (
                <DealRow record={item} index={index} target="SpellDetail" spell />
              ) : (
                <OfferRow record={item} target="CustomMadeDetail" />
              )
            }
          />
        ) : null}
      </View>
      <RulesSheet
        title={variant.rulesTitle}
        marker={variant.picture}
        visible={rulesOpen}
        onClose={() => setRulesOpen(false)}
      />
    </View>
  );
}

/**
 * The strip and its entries share the height of 88 design pixels and should change together.
 * flexGrow 0 stops the horizontal scroll view from taking a share of the column's free height. The
 * sheet hides its overflow because the chip strip has a background of its own, which would
 * otherwise cover the rounded corners.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: pxToDp(500) },
  // As high as the header's row and never narrower than a thumb.
  rules: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH,
    height: MIN_TOUCH,
  },
  rulesText: { ...textStyle('note', 'white'), marginRight: pxToDp(6) },
  searchBand: { height: pxToDp(88), justifyContent: 'center', paddingHorizontal: SpaceDp.page },
  topStrip: { flexGrow: 0, height: pxToDp(88) },
  topRow: { alignItems: 'center', paddingHorizontal: SpaceDp.sm },
  topEntry: {
    height: pxToDp(88),
    paddingHorizontal: pxToDp(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  topText: textStyle('note', 'veil72'),
  topTextSelected: textStyle('title', 'white'),
  topBar: { marginTop: SpaceDp.xs, width: pxToDp(36), height: pxToDp(6), borderRadius: pxToDp(3) },
  topBarSelected: { backgroundColor: Color.white },
  sheet: {
    flex: 1,
    backgroundColor: Color.white,
    borderTopLeftRadius: pxToDp(20),
    borderTopRightRadius: pxToDp(20),
    overflow: 'hidden',
  },
  list: { flex: 1, backgroundColor: Color.white },
}));
