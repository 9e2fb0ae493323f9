import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import type { LinkRoute } from '@/ui/elements/buttonPress';
import { GradientButton } from '@/ui/elements/GradientButton';
import { PageHeader } from '@/ui/elements/PageHeader';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type PlaceholderRoute =
  | 'OrderPayScreen'
  | 'OfflinePaymentSubmissionSuccess'
  | 'PaymentSuccess'
  | 'PasswordReset'
  | 'PhoneNumberChange';

/** Each placeholder shows one line and leads on to the next; the chain closes at the order payment. */
const placeholders: Record<PlaceholderRoute, { text: string; next: LinkRoute }> = {
  OrderPayScreen: { text: '订单支付页', next: 'PasswordReset' },
  // The named target "OrderPay" is not a route; the order payment placeholder is what it means.
  OfflinePaymentSubmissionSuccess: { text: '线下支付提交成功页面', next: 'OrderPayScreen' },
  PaymentSuccess: { text: '支付成功页', next: 'PhoneNumberChange' },
  PasswordReset: { text: '密码重置页', next: 'PaymentSuccess' },
  PhoneNumberChange: { text: '更换手机号页面', next: 'OfflinePaymentSubmissionSuccess' },
};

export function PlaceholderScreen() {
  const styles = useStyles();
  const route = useRoute();
  const { text, next } = placeholders[route.name as PlaceholderRoute];
  return (
    <View style={styles.page}>
      <PageHeader />
      <View style={styles.body}>
        <Text style={styles.text}>{text}</Text>
        <GradientButton title="详情" linkTo={next} />
      </View>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  body: { flex: 1, alignItems: 'center', paddingTop: pxToDp(120) },
  text: {
    ...textStyle('large'),
    marginBottom: SpaceDp.xxl,
  },
}));
