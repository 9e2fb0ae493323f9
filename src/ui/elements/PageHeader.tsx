import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack } from '@/app/navigation';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color, Font } from '@/ui/theme';

import { BackArrowDark, BackArrowLight } from './BackArrow';

type Props = {
  /** Text in the middle; nothing is drawn when empty or absent. */
  title?: string;
  /** Exactly true hides the back arrow. */
  hideLeft?: boolean;
  /** True gives the transparent look, for a header over a picture. */
  opacity?: boolean;
  /** Returns the content of the right-hand slot. */
  rightBottom?: () => ReactNode;
};

/**
 * The header every pushed screen draws itself: a band as high as the status bar (screens draw
 * beneath it), then a row with the back arrow, the title and a right-hand slot.
 */
export function PageHeader({ title, hideLeft, opacity, rightBottom }: Props) {
  const transparent = opacity === true;
  const Arrow = transparent ? BackArrowLight : BackArrowDark;
  return (
    <View style={[styles.header, transparent ? styles.transparent : styles.plain]}>
      <View style={styles.row}>
        <View style={styles.left}>
          {hideLeft === true ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={pxToDp(16)}
              onPress={() => goBack()}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <Arrow size={pxToDp(58)} />
            </Pressable>
          )}
        </View>
        <View style={styles.middle}>
          {title ? (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, transparent && styles.lightTitle]}
            >
              {title}
            </Text>
          ) : null}
        </View>
        <View style={styles.right}>{rightBottom?.()}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: StatusBarHeight + pxToDp(88),
    paddingTop: StatusBarHeight,
  },
  plain: { backgroundColor: Color.backgroundColor },
  transparent: { backgroundColor: 'transparent' },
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
  title: {
    fontSize: pxToDp(Font.titleSize),
    fontWeight: 'bold',
    color: Color.titleColor,
    textAlign: 'center',
  },
  lightTitle: { color: '#fff' },
  pressed: { opacity: 0.6 },
});
