import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FULL_YEN, NBSP } from '@/product/offers';
import { MIN_TOUCH } from '@/ui/elements';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp, Gradient } from '@/ui/theme';

type Props = {
  payable: number;
  submit: () => void;
};

/** The bar under a confirmation: the payable total and "提交订单". */
export function SubmitBar({ payable, submit }: Props) {
  return (
    <View style={styles.bar}>
      <Text numberOfLines={1} style={styles.total}>
        合计:
        <Text style={styles.amount}>
          {FULL_YEN}
          {payable}
        </Text>
        <Text style={styles.tax}>{`${NBSP}${NBSP}含10%商品税`}</Text>
      </Text>
      <Pressable accessibilityRole="button" onPress={submit} style={styles.touch}>
        {({ pressed }) => (
          <LinearGradient
            colors={Gradient.badge}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>提交订单</Text>
          </LinearGradient>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: pxToDp(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(24),
    backgroundColor: Color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.dividerColor,
  },
  total: { flex: 1, fontSize: FontDp.contentSize, color: Color.titleColor },
  amount: { fontSize: FontDp.titleSize, fontWeight: 'bold', color: Color.yellow },
  tax: { fontSize: FontDp.subSize, color: Color.subColor },
  touch: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  button: {
    width: pxToDp(220),
    height: pxToDp(76),
    borderRadius: pxToDp(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: FontDp.contentSize, fontWeight: 'bold', color: Color.white },
  pressed: { opacity: 0.85 },
});
