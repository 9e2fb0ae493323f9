import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, Gradient, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { buttonPress, GRADIENT_END, GRADIENT_START, type LinkRoute } from './buttonPress';
import { Tappable } from './Tappable';
import { touchArea } from './touchArea';

type Props = {
  title?: string;
  /** 1 for the filled look (the main action); any other value, or none, for the outlined look. */
  type?: number;
  linkTo?: LinkRoute;
  toDo?: () => void;
};

/** The pill buttons of order cards, the order detail and customer service. */
export function ActionButton({ title, type, linkTo, toDo }: Props) {
  const styles = useStyles();
  const filled = type === 1;
  return (
    // The filled pill fades as a whole; the outlined one darkens its ground inside the touch area.
    <Tappable
      onPress={buttonPress(linkTo, toDo)}
      pressedStyle={filled ? 'fade' : 'none'}
      style={styles.area}
    >
      {({ pressed }) =>
        filled ? (
          <LinearGradient
            colors={Gradient.button}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={styles.pill}
          >
            <Text style={[styles.title, styles.filledTitle]}>{title}</Text>
          </LinearGradient>
        ) : (
          <View style={[styles.pill, styles.outlined, pressed && styles.pressedOutline]}>
            <Text style={[styles.title, styles.outlinedTitle]}>{title}</Text>
          </View>
        )
      }
    </Tappable>
  );
}

const useStyles = createStyles(() => ({
  // The pill is drawn 60 high; the touch area reaches above and below it without moving it.
  area: touchArea(pxToDp(170), pxToDp(60), { left: pxToDp(20) }),
  pill: {
    minWidth: pxToDp(170),
    height: pxToDp(60),
    borderRadius: pxToDp(30),
    paddingHorizontal: SpaceDp.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: pxToDp(1), borderColor: Color.borderColor },
  title: textStyle('content', 'inherit'),
  filledTitle: { color: Color.white, fontWeight: 'bold' },
  outlinedTitle: { color: Color.outlinedTitle },
  pressedOutline: { backgroundColor: Color.pressedShade },
}));
