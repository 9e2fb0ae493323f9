import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckMark } from '@/assets/image/cart/CheckMark';
import { OfflinePayIcon } from '@/assets/image/order/PayPictures';
import { useRouteParams } from '@/nav/navigation';
import { FULL_YEN } from '@/product/offers';
import { decimalText } from '@/ui/decimal';
import { GradientButton, Label, PageHeader } from '@/ui/elements';
import { showMsg, toastFailure, useOneAtATime } from '@/ui/feedback';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, RadiusDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

import { payOrder, paymentUnknown, useLedgerBook } from './ledger';

const PAY_LOST = '网络异常，付款结果未知，请再次点击确定';
const PAY_BUSY = '付款正在提交，请稍候';

/** Offline payment of an order: the amount, the one method, and "确定". */
export default function PayScreen() {
  const styles = useStyles();
  const { params } = useRouteParams('Pay');
  const insets = useSafeAreaInsets();
  // As sent, but never in exponent form; an unreadable amount shows blank.
  const money = decimalText(params.money);
  const { payOrderId, type } = params;
  const navigation = useNavigation();
  const unknown = paymentUnknown(useLedgerBook(), payOrderId);
  // A second tap while the request is out sends nothing.
  const once = useOneAtATime();
  const [paying, setPaying] = useState(false);
  const [recorded, setRecorded] = useState(false);
  // The answer decides where the buyer goes; Back waits for it, the browser's too.
  usePreventRemove(paying, () => undefined);
  // Recorded once: the result takes this screen's place, so that Back never returns to a live
  // "确定". Only once Back is free again, or the replacement would be held back too.
  useEffect(() => {
    if (recorded && !paying) navigation.dispatch(StackActions.replace('PayResult'));
  }, [navigation, paying, recorded]);

  const pay = () => {
    const sent = once(() => payOrder(payOrderId, type));
    if (!sent) return;
    setPaying(true);
    sent
      .then((step) => {
        switch (step) {
          case 'paid':
            setRecorded(true);
            return;
          case 'lost':
            showMsg(PAY_LOST);
            return;
          case 'busy':
            showMsg(PAY_BUSY);
            return;
          case 'notDone':
            return;
        }
      }, toastFailure)
      .finally(() => setPaying(false));
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <PageHeader />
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
            <Label variant="name">线下支付</Label>
            <Text style={styles.hint}>下单后，客服联系您支付</Text>
          </View>
          <CheckMark size={pxToDp(40)} checked />
        </View>
        {unknown ? (
          <Text accessibilityLiveRegion="polite" style={styles.notice}>
            {PAY_LOST}
          </Text>
        ) : null}
      </View>
      <GradientButton title="确定" toDo={pay} />
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  body: { flex: 1, paddingHorizontal: SpaceDp.page },
  due: {
    marginTop: SpaceDp.huge,
    textAlign: 'center',
    ...textStyle('body'),
  },
  money: textStyle('amount'),
  choose: {
    marginTop: SpaceDp.huge,
    marginBottom: SpaceDp.lg,
    ...textStyle('caption'),
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SpaceDp.xl,
    borderRadius: RadiusDp.lg,
    backgroundColor: Color.white,
  },
  method: { flex: 1, marginLeft: SpaceDp.page },
  hint: { marginTop: SpaceDp.xs, ...textStyle('caption') },
  notice: { marginTop: SpaceDp.lg, ...textStyle('caption', 'orange') },
}));
