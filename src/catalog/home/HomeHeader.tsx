import { memo } from 'react';
import { StyleSheet, Text, View, type Animated } from 'react-native';

import { createStyles } from '@/ui/look';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { HeaderBand } from './HeaderBand';
import { HomePage } from './homeGeometry';

type Props = {
  /** The home page's vertical scroll offset, driven by the page's scroll events. */
  scrollOffset: Animated.Value;
};

/**
 * The home page's own header: the shop's name over a light-blue layer that fades in over the
 * first `topHeight` of scrolling. The fade follows the scroll offset, an animated value, so
 * scrolling moves it without drawing the header again.
 */
export const HomeHeader = memo(function HomeHeader({ scrollOffset }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.header} pointerEvents="box-none">
      <HeaderBand
        scrollOffset={scrollOffset}
        span={pxToDp(HomePage.topHeight)}
        style={[StyleSheet.absoluteFill, styles.background]}
      />
      <View style={styles.row}>
        <Text style={styles.name}>Brevanta</Text>
      </View>
    </View>
  );
});

const useStyles = createStyles(() => ({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: StatusBarHeight() + pxToDp(HomePage.headerHeight),
    paddingTop: StatusBarHeight(),
    zIndex: 2,
  },
  background: { backgroundColor: Color.lightBlue },
  row: {
    height: pxToDp(HomePage.headerHeight),
    justifyContent: 'center',
    paddingHorizontal: SpaceDp.xl,
  },
  name: {
    ...textStyle('brand'),
    letterSpacing: pxToDp(1),
  },
}));
