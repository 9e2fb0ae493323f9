import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { TabStrip } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { StatusBarHeight } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

const TABS = ['图文详情', '图文详情2'] as const;

/** A bare page for trying the tab strip. */
export default function TestXScreen() {
  const styles = useStyles();
  const [active, setActive] = useState(0);
  return (
    <ScrollView style={styles.page}>
      <View style={styles.top}>
        <TabStrip tabNames={TABS} active={active} change={setActive} />
      </View>
      <Text style={styles.body}>{TABS[active]}</Text>
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  // The status bar is drawn over the page; the strip sits below it, inside the top 200 units.
  top: { height: 200, paddingTop: StatusBarHeight() },
  body: { padding: SpaceDp.page, ...textStyle('paragraph') },
}));
