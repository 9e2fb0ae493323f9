/*
 * Lays out one line of an activity's progress and computes nothing itself: the bar gets the raw
 * figures, and the text after it comes from `productionTarget`.
 */
import { Text, View } from 'react-native';

import type { ActivityRecord } from '@/net/records/offers';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { productionTarget } from '../progress';
import { ProgressBar } from './ProgressBar';

/** "进度", the bar, and the quantity at which production starts. */
export function SpellProgressRow({
  record,
}: {
  /**
   * Only these three fields are needed, so a caller can pass less than a whole activity.
   */
  record: Pick<ActivityRecord, 'sales' | 'target' | 'unit'>;
}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>进度</Text>
      <ProgressBar sales={record.sales} target={record.target} unit={record.unit} />
      <Text style={styles.target} numberOfLines={1}>
        {productionTarget(record)}
      </Text>
    </View>
  );
}

/**
 * Label width and base row height match those in `SpecRows`; changing them here alone makes the
 * rows differ.
 */
const useStyles = createStyles(() => ({
  row: { minHeight: pxToDp(96), flexDirection: 'row', alignItems: 'center' },
  label: { width: pxToDp(100), ...textStyle('content', 'subColor') },
  target: { flex: 1, marginLeft: SpaceDp.lg, ...textStyle('caption', 'orange') },
}));
