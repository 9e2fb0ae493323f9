import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { goBack } from '@/nav/navigation';
import { BackArrowDark } from '@/ui/elements';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color } from '@/ui/theme';

/** The grey pill both search screens put in the bar, so the results echo the field typed in. */
export const searchPill: ViewStyle = {
  flex: 1,
  height: pxToDp(68),
  borderRadius: pxToDp(34),
  backgroundColor: '#f1f2f4',
};

/** The white bar of both search screens: back arrow, then the content. */
export function SearchBar({ children }: { children: ReactNode }) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={pxToDp(16)}
          onPress={() => goBack()}
          style={styles.back}
        >
          <BackArrowDark size={pxToDp(58)} />
        </Pressable>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: StatusBarHeight,
    backgroundColor: '#fff',
    borderBottomWidth: pxToDp(1),
    borderBottomColor: Color.dividerColor,
  },
  row: { height: pxToDp(98), flexDirection: 'row', alignItems: 'center', paddingRight: pxToDp(24) },
  back: { width: pxToDp(80), alignItems: 'center' },
});
