import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { report } from '@/net/report';
import { Tappable } from '@/ui/elements/Tappable';
import { MIN_TOUCH } from '@/ui/elements/touchArea';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, FontDp, SizeDp, SpaceDp } from '@/ui/theme';

type Props = { children: ReactNode; onRestart: () => void };
type State = { failed: boolean };

/** Catches a rendering fault anywhere below and offers a fresh start instead of a white screen. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('[app] rendering fault', error);
    report(error, 'render');
  }

  private restart = () => {
    this.setState({ failed: false });
    this.props.onRestart();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <FaultPage onRestart={this.restart} />;
  }
}

function FaultPage({ onRestart }: { onRestart: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>页面出错了</Text>
      <Text style={styles.tips}>请重新打开，您的购物车和订单不受影响</Text>
      <Tappable onPress={onRestart} style={styles.button} pressedStyle="none">
        <View style={styles.pill}>
          <Text style={styles.buttonText}>重新打开</Text>
        </View>
      </Tappable>
    </View>
  );
}

const useStyles = createStyles(() => {
  const room = Math.max(0, (MIN_TOUCH - SizeDp.pill) / 2);
  return {
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Color.backgroundColor,
      padding: pxToDp(48),
    },
    title: { fontSize: FontDp.titleSize, fontWeight: 'bold', color: Color.titleColor },
    tips: {
      marginTop: SpaceDp.lg,
      fontSize: FontDp.contentSize,
      color: Color.contentColor,
      textAlign: 'center',
    },
    // The pill is drawn 76 high; its touch area reaches above and below it.
    button: { marginTop: pxToDp(56) - room, paddingVertical: room },
    pill: {
      paddingHorizontal: pxToDp(72),
      height: SizeDp.pill,
      borderRadius: pxToDp(38),
      backgroundColor: Color.blue,
      justifyContent: 'center',
    },
    buttonText: { color: Color.white, fontSize: FontDp.subTitleSize },
  };
});
