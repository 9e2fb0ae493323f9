import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityBackdrop } from '@/assets/image/home/Backdrops';
import { RuleIcon, SearchIcon } from '@/assets/image/home/HomeIcons';
import { TitlePicture } from '@/assets/image/home/TitlePictures';
import { navigate } from '@/nav/navigation';
import { getActivityTopCategories } from '@/net/endpoints/catalog';
import { listRequests } from '@/net/endpoints/lists';
import type { ActivityListItem } from '@/product/offers';
import { PagedList, usePagedList } from '@/ui/pagedList';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { activityVariants, type ActivityListRoute } from './activityVariants';
import { ChipStrip } from './ChipStrip';
import { DealRow } from './DealRow';
import { OfferRow } from './OfferRow';
import { RulesSheet } from './RulesSheet';
import { TransparentHeader } from './TransparentHeader';
import { useCategoryTree } from './useCategoryTree';

const quiet = () => undefined;

/** The group-buy and custom-made lists: one screen, told apart by their variant. */
export function ActivityListScreen({ route }: { route: ActivityListRoute }) {
  const variant = activityVariants[route];
  const tree = useCategoryTree({ loadTops: getActivityTopCategories, maskChildren: false });
  const [rulesOpen, setRulesOpen] = useState(false);
  const current = tree.currentId;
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

  return (
    <View style={styles.page}>
      <View style={styles.backdrop} pointerEvents="none">
        <ActivityBackdrop kind={variant.picture} width={pxToDp(750)} height={pxToDp(500)} />
      </View>
      <TransparentHeader
        middle={<TitlePicture kind={variant.picture} width={pxToDp(142)} height={pxToDp(32)} />}
        right={
          <Pressable
            accessibilityRole="button"
            onPress={() => setRulesOpen(true)}
            hitSlop={pxToDp(12)}
            style={({ pressed }) => [styles.rules, pressed && styles.pressed]}
          >
            <Text style={styles.rulesText}>规则</Text>
            <RuleIcon size={pxToDp(28)} />
          </Pressable>
        }
      />
      <View style={styles.searchBand}>
        <Pressable
          accessibilityRole="search"
          onPress={() => navigate('Search', { type: variant.searchType })}
          style={({ pressed }) => [styles.field, pressed && styles.pressed]}
        >
          <SearchIcon size={pxToDp(30)} color="#ffffff" />
          <Text style={styles.fieldText}>{variant.searchText}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.topStrip}
        contentContainerStyle={styles.topRow}
      >
        {tree.tops.map((top, index) => {
          const selected = index === tree.topIndex;
          return (
            <Pressable
              key={top.id}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => tree.selectTop(index)}
              style={styles.topEntry}
            >
              <Text style={[styles.topText, selected && styles.topTextSelected]}>{top.name}</Text>
              <View style={[styles.topBar, selected && styles.topBarSelected]} />
            </Pressable>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: pxToDp(500) },
  rules: { flexDirection: 'row', alignItems: 'center' },
  rulesText: { color: '#fff', fontSize: pxToDp(26), marginRight: pxToDp(6) },
  pressed: { opacity: 0.7 },
  searchBand: { height: pxToDp(88), justifyContent: 'center', paddingHorizontal: pxToDp(24) },
  field: {
    height: pxToDp(64),
    borderRadius: pxToDp(32),
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(24),
  },
  fieldText: { marginLeft: pxToDp(12), fontSize: pxToDp(26), color: '#fff' },
  topStrip: { flexGrow: 0, height: pxToDp(88) },
  topRow: { alignItems: 'center', paddingHorizontal: pxToDp(12) },
  topEntry: {
    height: pxToDp(88),
    paddingHorizontal: pxToDp(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  topText: { fontSize: pxToDp(26), color: 'rgba(255, 255, 255, 0.72)' },
  topTextSelected: { fontSize: pxToDp(32), fontWeight: 'bold', color: '#fff' },
  topBar: { marginTop: pxToDp(8), width: pxToDp(36), height: pxToDp(6), borderRadius: pxToDp(3) },
  topBarSelected: { backgroundColor: '#fff' },
  sheet: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: pxToDp(20),
    borderTopRightRadius: pxToDp(20),
    overflow: 'hidden',
  },
  list: { flex: 1, backgroundColor: '#fff' },
});
