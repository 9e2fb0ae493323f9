/*
 * Shows three separate amounts for an order: one is computed from the items, the other two are
 * displayed as the parent passes them. No grand total is formed here.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { amountText } from '@/product/offers';
import { Label } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { goodsTotal } from './computeAmounts';
import type { ConfirmItem } from './confirmItems';

type Props = {
  items: readonly ConfirmItem[];
  freight: number | string;
  loadingFee: number | string;
};

/** The goods total, the freight and the loading fee, each with its label. */
export function AmountSummary({ items, freight, loadingFee }: Props) {
  const styles = useStyles();
  // Recomputed only when the array's identity changes, so items must be replaced by a new array; a
  // quantity changed in place would leave the old total showing.
  const goods = useMemo(() => goodsTotal(items), [items]);
  // Each entry is label, amount and whether the highlight colour applies. The label is also the
  // React key, so two rows must not share one. All amounts, number or string, go through
  // amountText.
  const rows: [string, number | string | undefined, boolean][] = [
    ['商品总额', goods, false],
    ['运费', freight, true],
    ['装车费', loadingFee, true],
  ];
  return (
    <View style={styles.panel}>
      {rows.map(([label, amount, orange]) => (
        <View key={label} style={styles.row}>
          <Label variant="content">{label}</Label>
          <Text style={[styles.amount, orange && styles.orange]}>{amountText(amount)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * In the amount's style array `orange` comes after `amount`, so its colour wins over the one from
 * the text style.
 */
const useStyles = createStyles(() => ({
  panel: {
    marginHorizontal: SpaceDp.page,
    marginTop: SpaceDp.lg,
    paddingHorizontal: SpaceDp.page,
    paddingVertical: SpaceDp.sm,
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
  },
  row: {
    height: pxToDp(76),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  amount: textStyle('content'),
  orange: { color: Color.yellow },
}));
