import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Inert } from '@/ui/elements';
import { useColumnWindow } from '@/ui/scale';

import type { OrderPagerProps, PagerPage } from './OrderPager';

export type { OrderPagerProps, PagerPage } from './OrderPager';

/**
 * In the browser the pages are a horizontal scroller that snaps to whole pages: the browser's
 * own touch scrolling tells a sideways swipe from the vertical scroll of a list, which a
 * gesture handler over the cards cannot. A page is made when it first comes into view, and
 * then kept.
 */
export function OrderPager<P extends PagerPage>({
  pages,
  index,
  onIndexChange,
  renderPage,
  tabBar,
}: OrderPagerProps<P>) {
  const window = useColumnWindow();
  const [width, setWidth] = useState(window.width);
  const [made, setMade] = useState<ReadonlySet<number>>(() => new Set([index]));
  const scroller = useRef<ScrollView>(null);
  // The page the scroller itself settled on: no scrolling back to it while the swipe ends.
  const swipedTo = useRef(index);

  if (!made.has(index)) setMade(new Set(made).add(index));

  const placedWidth = useRef(width);

  useEffect(() => {
    const resized = placedWidth.current !== width;
    placedWidth.current = width;
    if (swipedTo.current === index && !resized) return;
    swipedTo.current = index;
    // A tap on a tab shows its page at once, as the bar moves at once; a new width keeps the page.
    scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const near = [Math.floor(position), Math.ceil(position)].filter(
      (i) => i >= 0 && i < pages.length && !made.has(i),
    );
    if (near.length > 0) setMade(new Set([...made, ...near]));
    const current = Math.min(pages.length - 1, Math.max(0, Math.round(position)));
    if (current !== swipedTo.current) {
      swipedTo.current = current;
      onIndexChange(current);
    }
  };

  return (
    <View style={styles.frame}>
      {tabBar}
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={styles.pages}
        contentContainerStyle={styles.row}
      >
        {pages.map((page, i) => (
          <Inert key={page.key} hidden={i !== index} style={[styles.page, { width }]}>
            {made.has(i) ? renderPage(page) : null}
          </Inert>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
});
