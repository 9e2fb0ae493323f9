/*
 * Draws the total and the submit button from what its parent passes in, keeping no state of its
 * own.
 */
import { Text } from 'react-native';

import { NBSP, totalAmountText } from '@/product/offers';
import { BarButton, BottomBar, Label } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Gradient, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type Props = {
  /** Unknown (undefined): shown blank. */
  payable: number | undefined;
  /**
   * Runs on every press, as the bar has no busy or disabled state: refusing a second tap or an
   * unknown amount is up to the callback.
   */
  submit: () => void;
};

/** The bar under a confirmation: the payable total and "提交订单". */
export function SubmitBar({ payable, submit }: Props) {
  const styles = useStyles();
  return (
    <BottomBar style={styles.bar}>
      <Text numberOfLines={1} style={styles.total}>
        合计:
        <Label variant="display" tone="yellow">
          {totalAmountText(payable)}
        </Label>
        <Label variant="tiny">{`${NBSP}${NBSP}含10%商品税`}</Label>
      </Text>
      <BarButton title="提交订单" onPress={submit} colors={Gradient.badge} pill={styles.button} />
    </BottomBar>
  );
}

/**
 * The total takes the width the fixed button leaves, so a long amount is cut to its one line.
 */
const useStyles = createStyles(() => ({
  bar: { paddingHorizontal: SpaceDp.page },
  total: { flex: 1, ...textStyle('content') },
  button: { width: pxToDp(220) },
}));
