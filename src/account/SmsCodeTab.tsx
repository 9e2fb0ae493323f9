/*
 * Draws a phone field and a code field whose text, button flag and message line live in the
 * parent's state, reached through `dispatch`; only the resend countdown is kept here. A press on
 * the code button sends the request, and its answer sets both the countdown and the message. While
 * the countdown is above 0 a badge takes the button's place, so no second code can be asked for
 * from here.
 */
import { useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { CodeFieldIcon, PhoneFieldIcon } from '@/assets/image/common/FieldIcons';
import { failureText } from '@/net/api';
import { askSignInCode } from '@/net/endpoints/account';
import { GradientButton, Label } from '@/ui/elements';
import { useOneAtATime } from '@/ui/feedback';
import { createStyles } from '@/ui/look';
import { pxToDp } from '@/ui/scale';
import { Color, SpaceDp } from '@/ui/theme';

import { smsCodeMessage, waitSeconds } from './signIn';
import { fieldIcon, SignInField, type SignInTabProps } from './SignInField';
import { CODE_LENGTH, MOBILE_LENGTH } from './signInState';

/** Signing in with a mobile number and the SMS code asked for it, with its resend countdown. */
export function SmsCodeTab({ state, dispatch, submit }: SignInTabProps) {
  const styles = useStyles();
  const [countdown, setCountdown] = useState(0);
  const once = useOneAtATime();
  const code = useRef<TextInput>(null);

  // While this tab exists the countdown drops once a second, never below 0.
  useEffect(() => {
    // The effect runs once, so the updater form is needed: a plain `countdown` would stay at its
    // first value, 0. The timer runs on its own beat, so the first second shown may be shorter.
    const timer = setInterval(() => setCountdown((n) => Math.max(0, n - 1)), 1000);
    return () => clearInterval(timer);
  }, []);

  const getCode = () => {
    if (!state.canGetCodeBtnPress) return;
    // `once` can return nothing instead of a promise; then neither handler runs.
    once(() => askSignInCode(state.mobile))?.then(
      (answer) => {
        // A `timeLeft` of 59.8 shows "59s"; 0 leaves the button in place. A failed request never
        // gets here, so the buyer can ask again at once.
        setCountdown(waitSeconds(answer));
        dispatch({ type: 'SET_ERROR', payload: smsCodeMessage(answer) });
      },
      (reason: unknown) => dispatch({ type: 'SET_ERROR', payload: failureText(reason) }),
    );
  };

  return (
    <>
      <SignInField
        icon={<PhoneFieldIcon size={fieldIcon()} />}
        value={state.mobile}
        hint="手机号"
        keyboardType="number-pad"
        maxLength={MOBILE_LENGTH}
        onChange={(text) => dispatch({ type: 'SET_MOBILE', payload: text })}
        returnKeyType="next"
        onSubmitEditing={() => code.current?.focus()}
      />
      <SignInField
        ref={code}
        icon={<CodeFieldIcon size={fieldIcon()} />}
        value={state.code}
        hint="输入验证码"
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        onChange={(text) => dispatch({ type: 'SET_CODE', payload: text })}
        returnKeyType="go"
        onSubmitEditing={submit}
        instead={
          countdown > 0 ? (
            <View style={[styles.codeBadge, styles.waiting]} accessibilityLabel="重新获取倒计时">
              <Label variant="caption">{`${countdown}s`}</Label>
            </View>
          ) : (
            <View style={styles.codeBadge}>
              <GradientButton
                size="small"
                title="获取验证码"
                disabled={!state.canGetCodeBtnPress}
                toDo={getCode}
              />
            </View>
          )
        }
      />
    </>
  );
}

const useStyles = createStyles(() => ({
  codeBadge: { marginLeft: SpaceDp.md },
  waiting: {
    height: pxToDp(56),
    borderRadius: pxToDp(28),
    minWidth: pxToDp(150),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.waitingBadge,
  },
}));
