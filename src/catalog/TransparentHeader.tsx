import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBack } from '@/app/navigation';
import { BackArrowLight } from '@/ui/elements';
import { pxToDp, StatusBarHeight } from '@/ui/scale';

type Props = { middle: ReactNode; right?: ReactNode };

/** A header without background, for screens whose picture shows through behind it. */
export function TransparentHeader({ middle, right }: Props) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <View style={styles.left}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={pxToDp(16)}
            onPress={() => goBack()}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <BackArrowLight size={pxToDp(58)} />
          </Pressable>
        </View>
        <View style={styles.middle}>{middle}</View>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: StatusBarHeight + pxToDp(88), paddingTop: StatusBarHeight },
  row: {
    height: pxToDp(88),
    marginHorizontal: pxToDp(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { width: pxToDp(100), flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: {
    width: pxToDp(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pressed: { opacity: 0.6 },
});
