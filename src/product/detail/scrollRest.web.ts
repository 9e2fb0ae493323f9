import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * The browser has no momentum events; its scroll view sends a last scroll event once the
 * scrolling stops, so the offset of every scroll event is read (the last one is where it rests).
 */
export function restHandlers(onRest: (x: number) => void): ScrollViewProps {
  return {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(event.nativeEvent.contentOffset.x),
  };
}
