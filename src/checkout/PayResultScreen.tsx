/*
 * Tells the buyer that the order went through and offers two ways on, the home tab or the user
 * tab. PayScreen puts this screen in its own place once a payment is recorded, and
 * PlaceOrderScreen navigates here when submitting reports the order as paid. It reads no route
 * parameters and sends no request, so callers must open it only after that outcome is known.
 */
import { Text, View } from 'react-native';

import { SuccessIcon } from '@/assets/image/order/PayPictures';
import { navigate } from '@/nav/navigation';
import { Label, MIN_TOUCH, PageHeader, Tappable } from '@/ui/elements';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

/**
 * The payment request is recorded. Either button returns to the main screen, which closes the
 * confirmation, the payment and this screen.
 */
export default function PayResultScreen() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <PageHeader hideLeft />
      <View style={styles.body}>
        <SuccessIcon size={pxToDp(160)} />
        <Text style={styles.done}>订单提交成功！</Text>
        <Text style={styles.later}>稍后客服将联系您进行支付</Text>
        <View style={styles.buttons}>
          <Tappable onPress={() => navigate('HomeTab')} style={[styles.button, styles.outlined]}>
            <Label variant="body" tone="link">
              返回首页
            </Label>
          </Tappable>
          <Tappable onPress={() => navigate('UserTab')} style={[styles.button, styles.filled]}>
            <Label variant="body" tone="white">
              查看订单
            </Label>
          </Tappable>
        </View>
      </View>
    </View>
  );
}

/**
 * A button is 80 design pixels high but never lower than MIN_TOUCH, so it keeps its touch target
 * where 80 scales to less. The radius of 40 is half of 80, which rounds the ends fully as long as
 * the scaled height applies.
 */
const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  body: { alignItems: 'center', paddingTop: pxToDp(100) },
  done: {
    marginTop: SpaceDp.xxl,
    ...textStyle('heading'),
  },
  later: { marginTop: SpaceDp.md, ...textStyle('content', 'subColor') },
  buttons: { flexDirection: 'row', marginTop: pxToDp(80) },
  button: {
    width: pxToDp(260),
    height: Math.max(pxToDp(80), MIN_TOUCH),
    marginHorizontal: SpaceDp.lg,
    borderRadius: pxToDp(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: pxToDp(2), borderColor: Color.link },
  filled: { backgroundColor: Color.resultButton },
}));
