import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { HomeBackdrop } from '@/assets/image/home/Backdrops';
import { EventBus, useSubscription } from '@/nav/eventBus';
import { IsScrolls } from '@/nav/homeScroll';
import { useFocusStep } from '@/nav/navigation';
import type { TabParamList } from '@/nav/routes';
import { getHomeLayout } from '@/net/endpoints/catalog';
import { useLatest } from '@/net/useLatest';
import { PicturesNear } from '@/product/cards/picturesNear';
import { createStyles } from '@/ui/look';
import { useNativeDriver } from '@/ui/nativeDriver';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';

import { fetchCategoryAhead } from './categoryAhead';
import { CarouselSection } from './home/CarouselSection';
import { FeatureBlock } from './home/FeatureBlock';
import { HomePage } from './home/homeGeometry';
import { HomeHeader } from './home/HomeHeader';
import { homeItems, type HomeItem } from './home/homeItems';
import { IconLinksSection } from './home/IconLinksSection';
import { NewProductsSection } from './home/NewProductsSection';
import { NoticesSection } from './home/NoticesSection';
import { RecommendHeading, RecommendRow } from './home/RecommendItems';
import {
  productSectionOf,
  sectionRules,
  sectionsOf,
  type SectionAnswer,
  type SectionEntry,
} from './home/sections';
import { SpellGrid } from './home/SpellGrid';

/**
 * How many rows past the last one shown load their pictures ahead of the scroll. None: a row
 * draws its pictures as soon as any part of it shows (a home row is a block a third of a screen
 * high), so the blocks below the first screen do not share the slow link with the pictures the
 * buyer sees, nor with the request of the buyer's first tap.
 */
const PICTURES_AHEAD = 0;

// Any part of a row in view counts as shown.
const VIEWABILITY = { itemVisiblePercentThreshold: 1 };

/** Scrolled further than this, the home tab icon turns into "back to top". */
const MOVED_OFFSET = 400;

/**
 * What one scroll position tells the tab bar: whether the home icon is "back to top". The flag is
 * set before the publication, so that a subscriber reads the same.
 */
function publishScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
  const moved = event.nativeEvent.contentOffset.y > MOVED_OFFSET;
  IsScrolls.current = moved;
  EventBus.publish('HasMove', moved);
}

// Each answer re-renders the list; a section whose own answer is unchanged need not draw again.
const Section = memo(function Section({
  entry,
  answer,
}: {
  entry: SectionEntry;
  answer: SectionAnswer | undefined;
}) {
  switch (entry.kind) {
    case 'carousel':
      return <CarouselSection answer={answer} />;
    case 'iconLink':
      return <IconLinksSection />;
    case 'notices':
      return <NoticesSection answer={answer} />;
    case 'newProduct':
      return <NewProductsSection answer={answer} />;
    case 'productDiscount':
      return <FeatureBlock answer={answer} kind="discount" />;
    case 'customizedProduct':
      return <FeatureBlock answer={answer} kind="customMade" />;
    case 'flattenProduct':
      return <SpellGrid answer={answer} />;
    case 'recommendProduct':
      return null;
  }
});

/**
 * The home tab. The server lays it out: one layout request, then every section's own request,
 * all sent together as soon as the layout is in, each section filling in as its answer comes.
 */
export default function HomeTabScreen() {
  const styles = useStyles();
  // Not `useRequest`: a chain, the layout's answer names the sections' requests.
  const latest = useLatest();
  const [sections, setSections] = useState<SectionEntry[]>([]);
  const [answers, setAnswers] = useState<Record<number, SectionAnswer>>({});
  const list = useRef<FlatList<HomeItem>>(null);
  // The header's fade follows the offset as an animated value, not as state: scrolling draws
  // nothing in React, and on phones the offset reaches the header without the JS thread.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver,
        listener: publishScroll,
      }),
    [scrollOffset],
  );
  // The rows up to this one draw their pictures; it only grows, so a picture once asked for stays.
  const [reach, setReach] = useState(PICTURES_AHEAD);
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<HomeItem>[] }) => {
    const last = Math.max(-1, ...viewableItems.map((v) => v.index ?? -1));
    setReach((now) => Math.max(now, last + PICTURES_AHEAD));
  }, []);

  // The native splash goes once the home tab is first drawn.
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  // A layout that failed is asked for again when the tab is shown again (a tap on its tab, a
  // return from another tab or screen); one that arrived never is. No message either way.
  const layoutFailed = useRef(false);
  const [layoutRound, setLayoutRound] = useState(0);
  const askAgainIfFailed = useCallback(() => {
    if (!layoutFailed.current) return;
    layoutFailed.current = false;
    setLayoutRound((round) => round + 1);
  }, []);
  useFocusStep(askAgainIfFailed);
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList, 'HomeTab'>>();
  useEffect(
    () => navigation.addListener('tabPress', askAgainIfFailed),
    [navigation, askAgainIfFailed],
  );

  // Every section's answer in (or failed): the home has shown.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    latest(getHomeLayout(), 'layout').then(
      (layout) => {
        const built = sectionsOf(layout);
        setSections(built);
        const asked: Promise<unknown>[] = [];
        for (const entry of built) {
          const request = sectionRules[entry.kind].request;
          if (!request) continue;
          const answered = latest(request(entry.id), `section-${entry.id}`).then(
            (answer) => setAnswers((now) => ({ ...now, [entry.id]: answer })),
            // A section whose request fails keeps its empty frame.
            () => undefined,
          );
          asked.push(answered);
        }
        void Promise.all(asked).then(() => setShown(true));
      },
      () => {
        layoutFailed.current = true;
      },
    );
  }, [latest, layoutRound]);

  // Then, in idle time, the category tab's first reads: its first visit draws from them.
  useEffect(() => (shown ? fetchCategoryAhead() : undefined), [shown]);

  useSubscription(
    'toTop',
    useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []),
  );

  const items = useMemo(() => homeItems(sections, answers), [sections, answers]);

  const renderRow = (item: HomeItem) => {
    if (item.type === 'recommendRow')
      return <RecommendRow records={item.records} first={item.first} />;
    const answer = answers[item.entry.id];
    if (item.type === 'recommendHeading') {
      const { title, tips } = productSectionOf(answer);
      return <RecommendHeading title={title} tips={tips} />;
    }
    return <Section entry={item.entry} answer={answer} />;
  };
  const renderItem: ListRenderItem<HomeItem> = ({ item, index }) => (
    <PicturesNear.Provider value={index <= reach}>{renderRow(item)}</PicturesNear.Provider>
  );

  return (
    <View style={styles.page}>
      <View style={styles.backdrop} pointerEvents="none">
        <HomeBackdrop width={pxToDp(750)} height={pxToDp(380)} />
      </View>
      <Animated.FlatList
        ref={list}
        testID="home-page"
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={5}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        onViewableItemsChanged={onViewable}
        viewabilityConfig={VIEWABILITY}
        // The pictures' gate is part of what each row draws.
        extraData={reach}
      />
      <HomeHeader scrollOffset={scrollOffset} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: pxToDp(380) },
  content: {
    paddingTop: StatusBarHeight() + pxToDp(HomePage.headerHeight),
    paddingBottom: SpaceDp.xxl,
  },
}));
