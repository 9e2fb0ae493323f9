import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Gradient, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

/** "默认" on a small gradient pill: the buyer's default address. */
export function DefaultBadge() {
  const styles = useStyles();
  return (
    <LinearGradient
      colors={Gradient.badge}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.pill}
    >
      <Text style={styles.text}>默认</Text>
    </LinearGradient>
  );
}

const useStyles = createStyles(() => ({
  pill: {
    height: pxToDp(32),
    paddingHorizontal: SpaceDp.tight,
    borderRadius: RadiusDp.lg,
    justifyContent: 'center',
    marginRight: SpaceDp.sm,
  },
  // One line as high as the pill, with no font padding, so the word sits in its middle.
  text: {
    ...textStyle('tiny', 'white'),
    lineHeight: pxToDp(32),
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
}));
