import { useImperativeHandle, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';

import { createStyles } from '@/ui/look';

import type { SwipeRowProps } from './SwipeRow';

export type { SwipeRowHandle, SwipeRowProps } from './SwipeRow';

/**
 * In the browser a row is a sideways scroller that snaps either to the row or to its buttons: the
 * browser's own touch scrolling tells a sideways swipe from the list's vertical scroll, and a
 * hidden button that takes keyboard focus is scrolled into view, which opens the row. The row
 * is as wide as the scroller; the buttons overflow to its right.
 */
export function SwipeRow({ ref, containerStyle, renderActions, children }: SwipeRowProps) {
  const styles = useStyles();
  // Held as state: the buttons' focus handler calls it, and they are made during render.
  const [scroller, setScroller] = useState<ScrollView | null>(null);
  useImperativeHandle(ref, () => ({ close: () => scroller?.scrollTo({ x: 0, animated: true }) }), [
    scroller,
  ]);
  const open = () => scroller?.scrollToEnd({ animated: true });
  return (
    <ScrollView
      ref={setScroller}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.scroller, containerStyle]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.row}>{children}</View>
      <View style={styles.actions}>{renderActions(open)}</View>
    </ScrollView>
  );
}

// Scroll snapping is a browser style that React Native's types do not list.
const snap = (style: Record<string, string>) => style as ViewStyle;

const useStyles = createStyles(() => ({
  scroller: { flexGrow: 0, ...snap({ scrollSnapType: 'x mandatory' }) },
  content: { width: '100%' },
  row: { width: '100%', flexShrink: 0, ...snap({ scrollSnapAlign: 'start' }) },
  // A row of its own, so that the buttons stretch to the row's height.
  actions: { flexShrink: 0, flexDirection: 'row', ...snap({ scrollSnapAlign: 'end' }) },
}));
