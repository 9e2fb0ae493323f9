import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckMark } from '@/assets/image/cart/CheckMark';
import { OfflinePayIcon } from '@/assets/image/order/PayPictures';
import { EventBus } from '@/nav/eventBus';
import { useRouteParams } from '@/nav/navigation';
import { failureText } from '@/net/api';
import { payOffLine } from '@/net/endpoints/checkout';
import { FULL_YEN } from '@/product/offers';
import { decimalText } from '@/ui/decimal';
import { GradientButton, PageHeader } from '@/ui/elements';
import { showMsg, useOneAtATime } from '@/ui/feedback';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp, RadiusDp, SpaceDp } from '@/ui/theme';

/** Offline payment of an order: the amount, the one method, and "确定". */
export default function PayScreen() {
  const { params } = useRouteParams('Pay');
  const insets = useSafeAreaInsets();
  // As sent, but never in exponent form; an unreadable amount shows blank.
  const money = decimalText(params.money);
  const { payOrderId, type } = params;
  const navigation = useNavigation();
  // A second tap while the request is out sends nothing.
  const once = useOneAtATime();

  const pay = () => {
    once(() => payOffLine(payOrderId, type))?.then(
      (answer) => {
        if (!answer.done) return;
        // The payment is recorded once: the result takes this screen's place, so that Back never
        // returns to a live "确定", and a confirmation beneath learns that its order is paid.
        EventBus.publish('orderPaid', payOrderId);
        navigation.dispatch(StackActions.replace('PayResult'));
      },
      (reason: unknown) => showMsg(failureText(reason)),
    );
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <PageHeader title="订单支付" />
      <View style={styles.body}>
        <Text style={styles.due}>
          需支付:
          <Text style={styles.money}>
            {FULL_YEN}
            {money}
          </Text>
        </Text>
        <Text style={styles.choose}>请选择付款方式</Text>
        <View style={styles.panel}>
          <OfflinePayIcon size={pxToDp(64)} />
          <View style={styles.method}>
            <Text style={styles.name}>线下支付</Text>
            <Text style={styles.hint}>下单后，客服联系您支付</Text>
          </View>
          <CheckMark size={pxToDp(40)} checked />
        </View>
      </View>
      <GradientButton title="确定" toDo={pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  body: { flex: 1, paddingHorizontal: SpaceDp.page },
  due: {
    marginTop: SpaceDp.huge,
    textAlign: 'center',
    fontSize: FontDp.bodySize,
    color: Color.titleColor,
  },
  money: { fontSize: pxToDp(56), fontWeight: 'bold', color: Color.yellow },
  choose: {
    marginTop: SpaceDp.huge,
    marginBottom: SpaceDp.lg,
    fontSize: FontDp.lessSize,
    color: Color.subColor,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SpaceDp.xl,
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
  },
  method: { flex: 1, marginLeft: SpaceDp.page },
  name: { fontSize: FontDp.bodySize, fontWeight: 'bold', color: Color.titleColor },
  hint: { marginTop: SpaceDp.xs, fontSize: FontDp.lessSize, color: Color.subColor },
});
