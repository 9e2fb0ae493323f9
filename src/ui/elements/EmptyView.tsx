import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { EmptyBoxPicture } from '@/assets/image/common/EmptyBoxPicture';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type Props = {
  /** The text under the picture. */
  tips?: string;
  /** What the buyer can do about it, under the text (a button that tries again). */
  children?: ReactNode;
};

/** What a list or page shows when it has nothing to show. */
export function EmptyView({ tips, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.pair}>
        <EmptyBoxPicture width={pxToDp(160)} height={pxToDp(161)} />
        {tips ? <Text style={styles.tips}>{tips}</Text> : null}
        {children}
      </View>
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
  // Lifted above the middle, where the eye looks first.
  pair: { alignItems: 'center', marginBottom: pxToDp(250) },
  tips: {
    marginTop: SpaceDp.lg,
    ...textStyle('paragraph'),
    textAlign: 'center',
  },
}));
