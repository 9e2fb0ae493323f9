import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';

/** The white rounded block every showcase stands in. */
export function ShowcaseBlock({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/** Width inside a showcase block, in device units. */
export const BLOCK_INNER = pxToDp(702) - 2 * pxToDp(20);

const styles = StyleSheet.create({
  block: {
    marginHorizontal: pxToDp(24),
    marginTop: pxToDp(24),
    paddingHorizontal: pxToDp(20),
    paddingBottom: pxToDp(24),
    backgroundColor: Color.white,
    borderRadius: pxToDp(16),
    overflow: 'hidden',
  },
});
