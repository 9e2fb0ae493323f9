/*
 * Draws a simple page from the current route alone: its name in the header and body, and its
 * parameters as selectable text. The tab variant is the same page with the header's left side
 * hidden.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import { PageHeader } from '@/ui/elements/PageHeader';
import { createStyles } from '@/ui/look';
import { Color, FontDp, SpaceDp } from '@/ui/theme';

function paramsText(params: unknown): string {
  // `JSON.stringify` would give undefined here, not a string, so the case is answered first.
  if (params === undefined) return '无参数';
  try {
    // Indented by two spaces, so `{ id: 5 }` takes three lines. Parameters that contain themselves
    // make this throw, and the plain conversion below then shows `[object Object]` instead of
    // breaking the page.
    return JSON.stringify(params, null, 2);
  } catch {
    return String(params);
  }
}

/** Stands in for a screen that is not built yet: its route's name and the parameters it got. */
export function InterimScreen({ hideLeft }: { hideLeft?: boolean }) {
  const styles = useStyles();
  const route = useRoute();
  return (
    <View style={styles.page}>
      <PageHeader title={route.name} hideLeft={hideLeft} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
        <Text style={styles.params} selectable>
          {paramsText(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

/** Tab screens have no back arrow. */
export function InterimTabScreen() {
  return <InterimScreen hideLeft />;
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  body: { padding: SpaceDp.page },
  name: { fontSize: FontDp.subTitleSize, fontWeight: 'bold', color: Color.titleColor },
  params: {
    marginTop: SpaceDp.lg,
    fontSize: FontDp.lessSize,
    color: Color.contentColor,
    fontFamily: 'monospace',
  },
}));
