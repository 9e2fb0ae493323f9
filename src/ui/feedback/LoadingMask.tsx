import { StyleSheet, View } from 'react-native';

import { NineCubeGrid } from '@/ui/elements/NineCubeGrid';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

/** A clear layer over the whole window that takes every touch, with the spinner box centred. */
export function LoadingMask() {
  const styles = useStyles();
  return (
    <View
      style={styles.layer}
      accessible
      accessibilityLabel="加载中"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      // Claim every touch so nothing beneath can be operated.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.box}>
        <NineCubeGrid size={pxToDp(80)} color={Color.white} />
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    pointerEvents: 'auto',
  },
  box: {
    width: pxToDp(240),
    height: pxToDp(200),
    borderRadius: 5,
    backgroundColor: Color.toast,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
