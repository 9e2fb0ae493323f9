import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';

/** The white rounded block every showcase stands in. */
export function ShowcaseBlock({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/** Width inside a showcase block, in device units. */
export const BLOCK_INNER = pxToDp(702) - 2 * SpaceDp.lg;

const styles = StyleSheet.create({
  block: {
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.page,
    paddingHorizontal: SpaceDp.lg,
    paddingBottom: SpaceDp.page,
    backgroundColor: Color.white,
    borderRadius: RadiusDp.lg,
    overflow: 'hidden',
  },
});
