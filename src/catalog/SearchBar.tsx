import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { goBack } from '@/nav/navigation';
import { BackArrowDark, MIN_TOUCH, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';

/** The grey pill both search screens put in the bar, so the results echo the field typed in. */
export const searchPill = (): ViewStyle => ({
  flex: 1,
  height: pxToDp(68),
  borderRadius: pxToDp(34),
  backgroundColor: Color.fieldColor,
});

/** The white bar of both search screens: back arrow, then the content. */
export function SearchBar({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Tappable label="返回" onPress={() => goBack()} style={styles.back}>
          <BackArrowDark size={pxToDp(58)} />
        </Tappable>
        {children}
      </View>
    </View>
  );
}

const useStyles = createStyles(() => {
  const back = pxToDp(80);
  return {
    bar: {
      paddingTop: StatusBarHeight(),
      backgroundColor: Color.white,
      borderBottomWidth: pxToDp(1),
      borderBottomColor: Color.dividerColor,
    },
    row: {
      height: pxToDp(98),
      flexDirection: 'row',
      alignItems: 'center',
      paddingRight: SpaceDp.page,
    },
    // 80 design pixels wide, or a thumb's width; what it grows by overlaps the content beside it.
    back: {
      width: Math.max(back, MIN_TOUCH),
      marginRight: -Math.max(0, MIN_TOUCH - back),
      height: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
  };
});
