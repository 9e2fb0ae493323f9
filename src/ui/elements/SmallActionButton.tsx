import { Text, View } from 'react-native';

import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { buttonPress, type LinkRoute } from './buttonPress';
import { Tappable } from './Tappable';
import { touchArea } from './touchArea';

type Props = {
  title?: string;
  linkTo?: LinkRoute;
  toDo?: () => void;
};

/** A small outlined pill, such as "复制" beside an order number. */
export function SmallActionButton({ title, linkTo, toDo }: Props) {
  const styles = useStyles();
  return (
    // The pill darkens its ground inside the larger touch area.
    <Tappable onPress={buttonPress(linkTo, toDo)} pressedStyle="none" style={styles.area}>
      {({ pressed }) => (
        <View style={[styles.pill, pressed && styles.pressed]}>
          <Text style={styles.title}>{title}</Text>
        </View>
      )}
    </Tappable>
  );
}

const useStyles = createStyles(() => ({
  // The pill is drawn 36 high; the touch area reaches around it without moving it.
  area: touchArea(pxToDp(80), pxToDp(36), { left: pxToDp(20) }),
  pill: {
    minWidth: pxToDp(80),
    height: pxToDp(36),
    borderRadius: pxToDp(18),
    paddingHorizontal: pxToDp(14),
    borderWidth: pxToDp(1),
    borderColor: Color.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The word's line is as high as the pill inside its border, so the word sits in the middle:
  // a free line height follows the fallback CJK face in the browser and drops the word low.
  title: {
    ...textStyle('small', 'titleColor'),
    lineHeight: pxToDp(36) - 2 * pxToDp(1),
    includeFontPadding: false,
  },
  pressed: { backgroundColor: Color.pressedShade },
}));
