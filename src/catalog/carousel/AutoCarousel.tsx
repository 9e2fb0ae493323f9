import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { whenIdle } from '@/ui/lazyScreen';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp } from '@/ui/theme';
import { usePageKeptOnResize } from '@/ui/usePageKeptOnResize';

import { useScreenShown } from './useScreenShown';

type DotStyle = 'light' | 'accent';

type Props = {
  /** Width of one page in device units; the carousel is exactly one page wide. */
  width: number;
  height: number;
  /** Pause between two automatic moves, in milliseconds. */
  interval: number;
  pages: ReactNode[];
  /** Read aloud for the whole carousel; the value says which page shows. */
  accessibilityLabel: string;
  /** Pages that are pictures only, nothing to tap: the carousel is read as one picture. */
  pictures?: boolean;
  dots?: DotStyle;
};

/**
 * A paged carousel that moves on by itself every `interval`, goes from the last page back to the
 * first, and shows a dot per page. Give it a new `key` when its number of pages changes. The
 * buyer may also swipe; a swipe starts the pause afresh. Written on a paging ScrollView so that it
 * behaves alike on phones and in the browser. It stands still while its screen is covered, and
 * starts the pause afresh when the screen shows again.
 *
 * Only the page showing and the next one are drawn at first, so that their pictures do not share
 * the link with pictures nobody sees yet; the others follow in the first idle time after one
 * pause. A page once drawn stays drawn.
 */
export function AutoCarousel({
  width,
  height,
  interval,
  pages,
  accessibilityLabel,
  pictures = false,
  dots = 'light',
}: Props) {
  const styles = useStyles();
  const count = pages.length;
  const scroller = useRef<ScrollView>(null);
  const indexRef = useRef(0);
  // The automatic move under way; scroll events on its way from one page to the next are not
  // swipes.
  const moving = useRef<{ from: number; to: number } | null>(null);
  const [index, setIndex] = useState(0);
  // Bumped by a swipe so that the timer restarts from the page the buyer chose.
  const [swipes, setSwipes] = useState(0);
  const shown = useScreenShown();
  const next = count > 0 ? (index + 1) % count : 0;
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  if (!drawn.has(index) || !drawn.has(next)) setDrawn(new Set([...drawn, index, next]));
  const [everyPage, setEveryPage] = useState(false);
  useEffect(() => {
    if (everyPage || count <= 2) return;
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => setEveryPage(true));
    }, interval);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [everyPage, count, interval]);

  usePageKeptOnResize(width, (next) =>
    scroller.current?.scrollTo({ x: indexRef.current * next, y: 0, animated: false }),
  );

  const show = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);

  useEffect(() => {
    if (count < 2 || !shown) return;
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % count;
      moving.current = { from: indexRef.current, to: next };
      show(next);
      // Back to the first page in one jump: sliding past every page backwards would look like
      // a rewind rather than a loop.
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: next !== 0 });
    }, interval);
    return () => clearInterval(timer);
  }, [count, interval, width, swipes, show, shown]);

  const adopt = (at: number) => {
    if (at !== indexRef.current && at >= 0 && at < count) {
      show(at);
      setSwipes((n) => n + 1);
    }
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    moving.current = null;
    adopt(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // The browser reports no end of a swipe, only scroll positions: a position that rests on a page
  // other than those of the automatic move under way is the buyer's choice.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const at = Math.round(x / width);
    if (Math.abs(x - at * width) > 1) return;
    const move = moving.current;
    if (move && at === move.from) return;
    moving.current = null;
    if (!move || at !== move.to) adopt(at);
  };

  const onDragStart = () => {
    moving.current = null;
  };

  return (
    <View
      style={{ width, height }}
      accessible={pictures}
      accessibilityRole={pictures ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 1, max: Math.max(count, 1), now: count ? index + 1 : 0 }}
    >
      <ScrollView
        ref={scroller}
        // A Tab stop, so that the keyboard can scroll it as a finger swipes it.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onDragStart}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={16}
        style={{ width, height }}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }}>
            {everyPage || drawn.has(i) ? page : null}
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View pointerEvents="none" style={styles.dots}>
          {pages.map((_, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                dots === 'light' ? styles.lightDot : styles.accentDot,
                i === index && (dots === 'light' ? styles.lightCurrent : styles.accentCurrent),
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = createStyles(() => ({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: pxToDp(16),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: pxToDp(12),
    height: pxToDp(12),
    borderRadius: RadiusDp.sm,
    marginHorizontal: pxToDp(6),
  },
  lightDot: { backgroundColor: Color.veil45 },
  lightCurrent: { backgroundColor: Color.white, width: pxToDp(28) },
  accentDot: { backgroundColor: Color.dotColor },
  accentCurrent: { backgroundColor: Color.lightBlue, width: pxToDp(28) },
}));
