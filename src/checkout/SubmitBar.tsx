import { Text } from 'react-native';

import { NBSP, totalAmountText } from '@/product/offers';
import { BarButton, BottomBar } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp, Gradient, SpaceDp } from '@/ui/theme';

type Props = {
  /** Unknown (undefined): shown blank. */
  payable: number | undefined;
  submit: () => void;
};

/** The bar under a confirmation: the payable total and "提交订单". */
export function SubmitBar({ payable, submit }: Props) {
  const styles = useStyles();
  return (
    <BottomBar style={styles.bar}>
      <Text numberOfLines={1} style={styles.total}>
        合计:
        <Text style={styles.amount}>{totalAmountText(payable)}</Text>
        <Text style={styles.tax}>{`${NBSP}${NBSP}含10%商品税`}</Text>
      </Text>
      <BarButton title="提交订单" onPress={submit} colors={Gradient.badge} pill={styles.button} />
    </BottomBar>
  );
}

const useStyles = createStyles(() => ({
  bar: { paddingHorizontal: SpaceDp.page },
  total: { flex: 1, fontSize: FontDp.contentSize, color: Color.titleColor },
  amount: { fontSize: FontDp.titleSize, fontWeight: 'bold', color: Color.yellow },
  tax: { fontSize: FontDp.subSize, color: Color.subColor },
  button: { width: pxToDp(220) },
}));
