import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

import { createStyles } from '@/ui/look';
import { useNativeDriver } from '@/ui/nativeDriver';
import { usePageKeptOnResize } from '@/ui/usePageKeptOnResize';

import { useScreenShown } from './useScreenShown';

type Props<T> = {
  items: readonly T[];
  /** Height of the one-line window, in device units. */
  height: number;
  /** Pause on each line, in seconds. */
  pause?: number;
  renderItem: (item: T) => ReactNode;
  accessibilityLabel: string;
};

const MOVE_MS = 500;

/**
 * A window one line high that moves up to the next line after each pause and goes on from the
 * last line to the first without end. Give it a new `key` when its lines change. The first line
 * is drawn once more after the last, so the move from the last to the first looks like any other;
 * the window then jumps back unseen. It stands still while its screen is covered.
 */
export function HeadlineTicker<T>({
  items,
  height,
  pause = 2,
  renderItem,
  accessibilityLabel,
}: Props<T>) {
  const styles = useStyles();
  const count = items.length;
  const [offset] = useState(() => new Animated.Value(0));
  const step = useRef(0);
  const [shown, setShown] = useState(0);
  const screenShown = useScreenShown();

  usePageKeptOnResize(height, (next) => offset.setValue(-step.current * next));

  useEffect(() => {
    if (count < 2 || !screenShown) return;
    let moving: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      // The jump back after the copy of the first line may have been missed (a move cut short,
      // as in a hidden browser tab, never reports that it finished): make it now, unseen.
      if (step.current >= count) {
        step.current = 0;
        offset.setValue(0);
      }
      const next = step.current + 1;
      step.current = next;
      setShown(next % count);
      moving = Animated.timing(offset, {
        toValue: -next * height,
        duration: MOVE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      });
      moving.start(({ finished }) => {
        if (finished && step.current === count) {
          step.current = 0;
          offset.setValue(0);
        }
      });
    }, pause * 1000);
    return () => {
      clearInterval(timer);
      moving?.stop();
    };
  }, [count, height, pause, offset, screenShown]);

  const lines = count > 1 ? [...items, ...items.slice(0, 1)] : items;
  return (
    <View
      style={[styles.window, { height }]}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 1, max: Math.max(count, 1), now: count ? shown + 1 : 0 }}
    >
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {lines.map((item, i) => (
          <View key={i} style={{ height, justifyContent: 'center' }}>
            {renderItem(item)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  window: { overflow: 'hidden', flex: 1 },
}));
