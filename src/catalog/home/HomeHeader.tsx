import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSubscription } from '@/nav/eventBus';
import { createStyles } from '@/ui/look';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { HomePage } from './homeGeometry';

/** The header's background fades in over the first `topHeight` of scrolling. */
function headerOpacity(offset: number): number {
  const span = pxToDp(HomePage.topHeight);
  if (offset >= span) return 1;
  return Math.max(0, offset / span);
}

/** The home page's own header: the shop's name over a light-blue layer that fades in. */
export function HomeHeader() {
  const styles = useStyles();
  const [opacity, setOpacity] = useState(0);
  useSubscription('index', (offset) => setOpacity(headerOpacity(offset)));
  return (
    <View style={styles.header} pointerEvents="box-none">
      <View
        testID="home-header-background"
        style={[StyleSheet.absoluteFill, styles.background, { opacity }]}
      />
      <View style={styles.row}>
        <Text style={styles.name}>Brevanta</Text>
      </View>
    </View>
  );
}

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
