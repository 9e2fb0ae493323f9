import { Text, View } from 'react-native';

import { createStyles } from '@/ui/look';
import { Color, SizeDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { Tappable } from './Tappable';

type Props = {
  /** The tab titles, in order. */
  tabNames: readonly string[];
  /** Index of the highlighted tab. */
  active: number;
  /** Called with the index of a tapped tab, the highlighted one included. */
  change: (index: number) => void;
};

/** A row of text tabs. It keeps no state: the screen moves `active`. */
export function TabStrip({ tabNames, active, change }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {tabNames.map((name, index) => {
        const selected = index === active;
        return (
          <Tappable
            key={`${index}-${name}`}
            role="tab"
            state={{ selected }}
            onPress={() => change(index)}
            pressedStyle="none"
            style={styles.tab}
          >
            <Text style={[styles.title, selected && styles.active]} numberOfLines={1}>
              {name}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const useStyles = createStyles(() => ({
  strip: { height: SizeDp.bar, flexDirection: 'row', backgroundColor: Color.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: textStyle('body'),
  active: { fontWeight: 'bold', color: Color.blue },
}));
