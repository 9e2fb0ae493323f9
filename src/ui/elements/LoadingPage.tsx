/*
 * Fills the page with a centred spinner, announced as a busy progress bar.
 */
import { View } from 'react-native';

import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

import { NineCubeGrid } from './NineCubeGrid';

/** The whole page while its record is on its way. */
export function LoadingPage() {
  const styles = useStyles();
  // `accessible` makes the view one element for screen readers, so they read its label rather than
  // step through the unlabelled cubes inside.
  return (
    <View
      style={styles.page}
      accessible
      accessibilityLabel="页面加载中"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      <NineCubeGrid size={pxToDp(180)} color={Color.link} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: {
    flex: 1,
    backgroundColor: Color.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
