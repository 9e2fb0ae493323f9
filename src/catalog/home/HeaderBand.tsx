import { useMemo } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type HeaderBandProps = {
  /** The home page's vertical scroll offset. */
  scrollOffset: Animated.Value;
  /** The scrolling over which the band goes from clear to opaque. */
  span: number;
  style: StyleProp<ViewStyle>;
};

/**
 * The layer behind the home header, clear at the top and opaque from `span` down: an
 * interpolation of the offset, which the native driver moves without the JS thread.
 */
export function HeaderBand({ scrollOffset, span, style }: HeaderBandProps) {
  const opacity = useMemo(
    () =>
      scrollOffset.interpolate({
        inputRange: [0, span],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollOffset, span],
  );
  return <Animated.View testID="home-header-background" style={[style, { opacity }]} />;
}
