import type {
  ListMethods,
  RenderListProps,
} from '@quidone/react-native-wheel-picker/dest/typescript/base/types';
import type withScrollStartEndEventType from '@quidone/react-native-wheel-picker/dest/typescript/utils/scrolling/withScrollStartEndEvent';
import { memo, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, type ScrollView } from 'react-native';

import { useNativeDriver } from '@/ui/nativeDriver';

// The wheel's own start and end of a scroll (a drag, its momentum, a turn by code), from the
// package's helpers; only the list itself is ours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const scrolling = require('@quidone/react-native-wheel-picker/dest/commonjs/utils/scrolling') as {
  withScrollStartEndEvent: typeof withScrollStartEndEventType;
};

const ScrollList = scrolling.withScrollStartEndEvent(Animated.ScrollView);

/** An entry of a wheel: its position and its text. */
export type WheelItem = { value: number; label: string };

type Props = RenderListProps<WheelItem> & { ref: Ref<ListMethods | null> };

/**
 * The scrolling list of a wheel, as the package draws it, but with the animation driver of the
 * platform: the package asks for the native one everywhere, which the browser lacks, and the
 * browser then warns in the console each time a wheel first shows.
 */
const WheelList = memo(function WheelList({
  ref,
  data,
  keyExtractor,
  renderItem,
  itemHeight,
  pickerHeight,
  readOnly,
  initialIndex,
  scrollOffset,
  contentContainerStyle,
  visibleItemCount: _visibleItemCount,
  ...rest
}: Props) {
  const list = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated }) =>
        list.current?.scrollTo({ x: 0, y: index * itemHeight, animated }),
    }),
    [itemHeight],
  );
  const [initialOffset] = useState(() => ({ x: 0, y: initialIndex * itemHeight }));
  const snapToOffsets = useMemo(() => data.map((_, i) => i * itemHeight), [data, itemHeight]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver,
      }),
    [scrollOffset],
  );
  const padded = useMemo(
    () => [{ paddingVertical: (pickerHeight - itemHeight) / 2 }, contentContainerStyle],
    [pickerHeight, itemHeight, contentContainerStyle],
  );
  return (
    <ScrollList
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      scrollEnabled={!readOnly}
      {...rest}
      ref={list}
      contentOffset={initialOffset}
      onScroll={onScroll}
      scrollOffset={scrollOffset}
      snapToOffsets={snapToOffsets}
      style={styles.list}
      contentContainerStyle={padded}
      nestedScrollEnabled
      removeClippedSubviews={false}
    >
      {data.map((item, index) => renderItem({ key: keyExtractor(item, index), item, index }))}
    </ScrollList>
  );
});

/** The `renderList` of the app's wheels. */
export const renderWheelList = (props: RenderListProps<WheelItem>) => <WheelList {...props} />;

const styles = StyleSheet.create({ list: { width: '100%', overflow: 'visible' } });
