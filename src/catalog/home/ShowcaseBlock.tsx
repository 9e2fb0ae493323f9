import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createStyles } from '@/ui/look';
import { columnWidth } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';

/** The white rounded block every showcase stands in. */
export function ShowcaseBlock({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.block}>{children}</View>;
}

/**
 * Width inside a showcase block, in device units: what the column leaves of its width once the
 * block's margins and padding are taken, each rounded up on its own as the layout has them.
 */
export const blockInner = () => columnWidth() - 2 * SpaceDp.page - 2 * SpaceDp.lg;

const useStyles = createStyles(() => ({
  block: {
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.page,
    paddingHorizontal: SpaceDp.lg,
    paddingBottom: SpaceDp.page,
    backgroundColor: Color.white,
    borderRadius: RadiusDp.lg,
    overflow: 'hidden',
  },
}));
