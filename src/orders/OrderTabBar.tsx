/*
 * Draws a row of equally wide tabs and marks the active one with bold text and a gradient
 * underline. It holds no state: a press calls `show`, and the mark moves once the parent passes
 * the new `active` back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { Tappable } from '@/ui/elements';
import { GRADIENT_END, GRADIENT_START } from '@/ui/elements/buttonPress';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, Gradient, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type Props = {
  titles: readonly string[];
  /**
   * A position in `titles`, counted from 0; a number outside the list leaves no tab marked.
   */
  active: number;
  /** Shows the page of a tab other than the active one. */
  show: (index: number) => void;
};

/** The status tabs over the order pages; the bar under the active title moves at once. */
export function OrderTabBar({ titles, active, show }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, index) => {
        const selected = index === active;
        return (
          <Tappable
            key={`${index}-${title}`}
            role="tab"
            state={{ selected }}
            onPress={() => {
              // With tab 1 active, a press on tab 2 calls `show(2)`, while a press on tab 1 calls
              // nothing.
              if (!selected) show(index);
            }}
            style={styles.tab}
            pressedStyle="none"
          >
            <Text style={[styles.title, selected && styles.activeTitle]} numberOfLines={1}>
              {title}
            </Text>
            {selected ? (
              <LinearGradient
                colors={Gradient.orderTab}
                start={GRADIENT_START}
                end={GRADIENT_END}
                style={styles.underline}
              />
            ) : (
              // Every title stands over a bar, so all of them keep one height.
              <View style={[styles.underline, styles.quietLine]} />
            )}
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * `activeTitle` comes second in the style array, so its colour replaces that of `title`.
 * `quietLine` has the bar's own background and is therefore invisible, yet takes the same space.
 * The radius of 3 is half the underline's height of 6, which rounds its ends.
 */
const useStyles = createStyles(() => ({
  bar: { height: SizeDp.bar, flexDirection: 'row', backgroundColor: Color.backgroundColor },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: textStyle('content', 'subColor'),
  activeTitle: { fontWeight: 'bold', color: Color.ink },
  underline: {
    marginTop: SpaceDp.tight,
    width: pxToDp(60),
    height: pxToDp(6),
    borderRadius: pxToDp(3),
  },
  quietLine: { backgroundColor: Color.backgroundColor },
}));
