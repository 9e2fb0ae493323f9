/*
 * Swaps a broken tree for an error page and lets the user start again. When a descendant throws
 * while rendering, the static handler flips the one state flag, the next render shows the error
 * page in place of the children, and the error is reported. Pressing the button clears the flag
 * and then tells the owner through its callback.
 */
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { report } from '@/net/report';
import { Label } from '@/ui/elements/Label';
import { Tappable } from '@/ui/elements/Tappable';
import { MIN_TOUCH } from '@/ui/elements/touchArea';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SizeDp, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';

type Props = { children: ReactNode; onRestart: () => void };
type State = { failed: boolean };

/** Catches a rendering fault anywhere below and offers a fresh start instead of a white screen. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this during rendering, so it only returns the new state; side effects such as
   * reporting wait for `componentDidCatch`.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn('[app] rendering fault', error);
    report(error, 'render');
  }

  /**
   * An arrow property keeps `this` bound when `FaultPage` calls it as a plain function. The
   * children mount anew, and if they throw again the error page returns.
   */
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
      <Label variant="display">页面出错了</Label>
      <Text style={styles.tips}>请重新打开，您的购物车和订单不受影响</Text>
      <Tappable onPress={onRestart} style={styles.button} pressedStyle="none">
        <View style={styles.pill}>
          <Label variant="large" tone="white">
            重新打开
          </Label>
        </View>
      </Tappable>
    </View>
  );
}

const useStyles = createStyles(() => {
  // Half of what the pill lacks to reach the minimum touch height, or 0 when it is tall enough.
  // The button adds this as padding and takes it off its top margin, so the pill stays put: a room
  // of 6 turns a margin of 56 into 50 plus 6.
  const room = Math.max(0, (MIN_TOUCH - SizeDp.pill) / 2);
  return {
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Color.backgroundColor,
      padding: pxToDp(48),
    },
    tips: {
      marginTop: SpaceDp.lg,
      ...textStyle('paragraph'),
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
  };
});
