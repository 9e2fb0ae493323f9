import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { goBack } from '@/nav/navigation';
import { createStyles } from '@/ui/look';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { SizeDp, SpaceDp } from '@/ui/theme';

import { Tappable } from './Tappable';
import { touchArea } from './touchArea';

type Props = {
  /** The back arrow to draw; none when absent. */
  arrow?: ComponentType<{ size: number }>;
  middle?: ReactNode;
  right?: ReactNode;
  /** The band's background; none when absent. */
  style?: StyleProp<ViewStyle>;
};

const arrow = () => pxToDp(58);

/**
 * The bar every header is made of: a band as high as the status bar (screens draw beneath it),
 * then a row with the back arrow, the middle and a right-hand slot.
 */
export function HeaderBar({ arrow: Arrow, middle, right, style }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.header, style]}>
      <View style={styles.row}>
        <View style={styles.left}>
          {Arrow ? (
            <Tappable label="返回" onPress={() => goBack()} style={styles.arrowArea}>
              <Arrow size={arrow()} />
            </Tappable>
          ) : null}
        </View>
        <View style={styles.middle}>{middle}</View>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  // The arrow keeps its place; its touch area reaches into the margin around it.
  arrowArea: touchArea(arrow(), arrow()),
  header: {
    width: '100%',
    height: StatusBarHeight() + pxToDp(88),
    paddingTop: StatusBarHeight(),
  },
  row: {
    height: SizeDp.bar,
    marginHorizontal: SpaceDp.lg,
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
}));
