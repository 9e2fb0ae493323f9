import { useState } from 'react';
import { Text, View } from 'react-native';

import { getStoredText } from '@/net/endpoints/catalog';
import { TabStrip } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';
import { useRequest } from '@/ui/useRequest';

import { detailVariants, type DetailOf, type OfferKind } from '../detailVariants';
import { HtmlView } from './HtmlView';

type Props<K extends OfferKind> = { record: DetailOf[K]; kind: K };

/**
 * The picture-and-text description, and on activities a second tab with the stored explanation
 * of group-buys or custom-made orders, asked for once when the block is built.
 */
export function DescriptionTabs<K extends OfferKind>({ record, kind }: Props<K>) {
  const styles = useStyles();
  const { tabs, explanation } = detailVariants[kind];
  const [active, setActive] = useState(0);
  // Without its text the tab stays empty.
  const { data: stored } = useRequest(explanation ?? null, () => getStoredText(explanation ?? ''));
  const text = stored?.content ?? '';

  return (
    <View style={styles.block}>
      <TabStrip tabNames={tabs} active={active} change={setActive} />
      {active === 0 ? <HtmlView html={record.content} /> : <Text style={styles.text}>{text}</Text>}
    </View>
  );
}

const useStyles = createStyles(() => ({
  block: { marginTop: SpaceDp.lg, backgroundColor: Color.white },
  text: {
    padding: SpaceDp.lg,
    ...textStyle('paragraph'),
    lineHeight: pxToDp(48),
  },
}));
