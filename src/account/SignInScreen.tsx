import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  CodeFieldIcon,
  EyeClosedIcon,
  EyeOpenIcon,
  LockFieldIcon,
  PhoneFieldIcon,
  UserFieldIcon,
  WarningIcon,
} from '@/assets/image/common/FieldIcons';
import { LoginBackground } from '@/assets/image/common/LoginBackground';
import { Logo } from '@/assets/image/common/Logo';
import { navigate } from '@/nav/navigation';
import { failureText, get } from '@/net/api';
import { useLatest } from '@/net/useLatest';
import { BUTTON_GRADIENT, GRADIENT_END, GRADIENT_START } from '@/ui/elements/buttonPress';
import { withLoading } from '@/ui/feedback';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color } from '@/ui/theme';

import type { AgreementKind } from './agreements';
import { AgreementSheet } from './AgreementSheet';
import { signInWith, smsCodeMessage, waitSeconds, type CodeAnswer } from './signIn';
import { SignInField } from './SignInField';
import {
  CODE_LENGTH,
  initialSignInState,
  MOBILE_LENGTH,
  SMS_TAB,
  signInReducer,
  type SignInAction,
  type SignInState,
} from './signInState';

const ERROR_RED = 'rgb(247,61,25)';
// A swipe counts once the pages have stopped moving for this long (the web has no momentum end).
const SETTLE_MS = 120;

type TabProps = { state: SignInState; dispatch: Dispatch<SignInAction> };

function PasswordTab({ state, dispatch }: TabProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <>
      <SignInField
        icon={<UserFieldIcon size={pxToDp(40)} />}
        value={state.account}
        hint="用户名/手机号"
        onChange={(text) => dispatch({ type: 'SET_ACCOUNT', payload: text })}
      />
      <SignInField
        icon={<LockFieldIcon size={pxToDp(40)} />}
        value={state.password}
        hint="密码"
        hidden={hidden}
        onChange={(text) => dispatch({ type: 'SET_PASSWORD', payload: text })}
        before={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
            hitSlop={pxToDp(12)}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            {hidden ? <EyeOpenIcon size={pxToDp(40)} /> : <EyeClosedIcon size={pxToDp(40)} />}
          </Pressable>
        }
      />
    </>
  );
}

function SmsTab({ state, dispatch }: TabProps) {
  const [countdown, setCountdown] = useState(0);
  const latest = useLatest();

  // While this tab exists the countdown drops once a second, never below 0.
  useEffect(() => {
    const timer = setInterval(() => setCountdown((n) => Math.max(0, n - 1)), 1000);
    return () => clearInterval(timer);
  }, []);

  const getCode = () => {
    if (!state.canGetCodeBtnPress) return;
    latest(
      withLoading(
        get<CodeAnswer>('factory/token/getSMSVerificationCode', { mobile: state.mobile }),
      ),
      'code',
    ).then(
      (answer) => {
        setCountdown(waitSeconds(answer));
        dispatch({ type: 'SET_ERROR', payload: smsCodeMessage(answer) });
      },
      (reason: unknown) => dispatch({ type: 'SET_ERROR', payload: failureText(reason) }),
    );
  };

  return (
    <>
      <SignInField
        icon={<PhoneFieldIcon size={pxToDp(40)} />}
        value={state.mobile}
        hint="手机号"
        keyboardType="number-pad"
        maxLength={MOBILE_LENGTH}
        onChange={(text) => dispatch({ type: 'SET_MOBILE', payload: text })}
      />
      <SignInField
        icon={<CodeFieldIcon size={pxToDp(40)} />}
        value={state.code}
        hint="输入验证码"
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        onChange={(text) => dispatch({ type: 'SET_CODE', payload: text })}
        instead={
          countdown > 0 ? (
            <View style={[styles.codeBadge, styles.waiting]} accessibilityLabel="重新获取倒计时">
              <Text style={styles.waitingText}>{`${countdown}s`}</Text>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !state.canGetCodeBtnPress }}
              onPress={getCode}
              style={[styles.codeBadge, !state.canGetCodeBtnPress && styles.dimmed]}
            >
              <LinearGradient
                colors={BUTTON_GRADIENT}
                start={GRADIENT_START}
                end={GRADIENT_END}
                style={styles.codeFill}
              >
                <Text style={styles.codeText}>获取验证码</Text>
              </LinearGradient>
            </Pressable>
          )
        }
      />
    </>
  );
}

/** Signing in with an account and password, or with a mobile number and an SMS code. */
export default function SignInScreen() {
  const [state, dispatch] = useReducer(signInReducer, initialSignInState);
  const [document, setDocument] = useState<AgreementKind | null>(null);
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useLatest();
  const shownIndex = useRef(state.index);

  useEffect(() => {
    shownIndex.current = state.index;
  }, [state.index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const selectTab = (index: number) => {
    dispatch({ type: 'ON_INDEX_CHANGE_FOR_TAB_VIEW', payload: index });
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // The pages report where they came to rest; a swipe past half a page selects the other tab.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = width > 0 ? Math.round(x / width) : 0;
      if (index !== shownIndex.current) {
        dispatch({ type: 'ON_INDEX_CHANGE_FOR_TAB_VIEW', payload: index });
      }
    }, SETTLE_MS);
  };

  const submit = () => {
    if (!state.canSubmit) return;
    const request =
      state.index === SMS_TAB
        ? get<unknown>('factory/token/getBySMSVerificationCode', {
            mobile: state.mobile,
            code: state.code,
          })
        : get<unknown>('factory/token/get', { account: state.account, password: state.password });
    latest(withLoading(signInWith(request)), 'signIn').then(
      () => {
        dispatch({ type: 'SET_ERROR', payload: '' });
        navigate('App');
      },
      (reason: unknown) => dispatch({ type: 'SET_ERROR', payload: failureText(reason) }),
    );
  };

  const tabs: TabProps = { state, dispatch };
  const footerGap = Math.max(pxToDp(40), height - pxToDp(1124));

  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.backdrop} pointerEvents="none">
          <LoginBackground width={width} height={pxToDp(620)} />
        </View>
        <View style={styles.logo}>
          <Logo size={pxToDp(219)} />
        </View>

        <View style={styles.tabTitles} accessibilityRole="tablist">
          {state.routes.map((route, i) => {
            const active = i === state.index;
            return (
              <Pressable
                key={route.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => selectTab(i)}
                style={styles.tabTitle}
              >
                <Text style={[styles.tabText, active ? styles.tabActive : styles.tabFaded]}>
                  {route.title}
                </Text>
                {active ? (
                  <LinearGradient
                    colors={['#21D4FD', '#B721FF']}
                    start={{ x: 0, y: 0.5 }}
                    end={{ x: 1, y: 0.5 }}
                    style={styles.tabBar}
                  />
                ) : (
                  <View style={styles.tabBarSpace} />
                )}
              </Pressable>
            );
          })}
        </View>

        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          keyboardShouldPersistTaps="handled"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onPagerScroll}
          testID="signInPages"
        >
          <View style={[styles.tabPage, { width }]}>
            <PasswordTab {...tabs} />
          </View>
          <View style={[styles.tabPage, { width }]}>
            <SmsTab {...tabs} />
          </View>
        </ScrollView>

        <View style={styles.messageLine}>
          {state.error !== '' ? (
            <>
              <WarningIcon size={pxToDp(28)} />
              <Text style={styles.messageText}>{state.error}</Text>
            </>
          ) : null}
        </View>

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !state.canSubmit }}
          onPress={submit}
          style={[styles.submit, !state.canSubmit && styles.dimmed]}
        >
          <LinearGradient
            colors={BUTTON_GRADIENT}
            start={GRADIENT_START}
            end={GRADIENT_END}
            style={styles.submitFill}
          >
            <Text style={styles.submitText}>登录</Text>
          </LinearGradient>
        </Pressable>

        <View style={styles.consent}>
          <Text style={styles.consentText}>登录即代表你已同意</Text>
          <Text accessibilityRole="link" style={styles.link} onPress={() => setDocument('user')}>
            用户协议
          </Text>
          <Text style={styles.consentText}>、</Text>
          <Text accessibilityRole="link" style={styles.link} onPress={() => setDocument('privacy')}>
            隐私政策
          </Text>
        </View>

        <Text style={[styles.footer, { marginTop: footerGap }]}>Quorvel提供技术支持</Text>
      </ScrollView>
      <AgreementSheet kind={document} close={() => setDocument(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: pxToDp(40) },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  logo: { marginTop: StatusBarHeight + pxToDp(110), alignItems: 'center' },
  tabTitles: {
    marginTop: pxToDp(56),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  tabTitle: { paddingHorizontal: pxToDp(44), alignItems: 'center' },
  tabText: { fontSize: pxToDp(34), paddingVertical: pxToDp(12) },
  tabActive: { color: Color.titleColor, fontWeight: 'bold' },
  tabFaded: { color: '#b3b3b3' },
  tabBar: { width: pxToDp(44), height: pxToDp(6), borderRadius: pxToDp(3) },
  tabBarSpace: { height: pxToDp(6) },
  tabPage: { paddingHorizontal: pxToDp(70), paddingTop: pxToDp(20) },
  eye: { marginLeft: pxToDp(16), padding: pxToDp(4) },
  codeBadge: {
    marginLeft: pxToDp(16),
    height: pxToDp(56),
    borderRadius: pxToDp(28),
    overflow: 'hidden',
  },
  codeFill: {
    height: '100%',
    paddingHorizontal: pxToDp(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { color: '#ffffff', fontSize: pxToDp(24) },
  waiting: {
    minWidth: pxToDp(150),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#eef7f9',
  },
  waitingText: { color: Color.subColor, fontSize: pxToDp(24) },
  dimmed: { opacity: 0.6 },
  messageLine: {
    minHeight: pxToDp(72),
    marginBottom: pxToDp(16),
    marginHorizontal: pxToDp(70),
    flexDirection: 'row',
    alignItems: 'center',
  },
  messageText: { marginLeft: pxToDp(10), flex: 1, color: ERROR_RED, fontSize: pxToDp(26) },
  submit: {
    marginHorizontal: pxToDp(70),
    height: pxToDp(88),
    borderRadius: pxToDp(44),
    overflow: 'hidden',
    shadowColor: '#06acc9',
    shadowOpacity: 0.3,
    shadowRadius: pxToDp(16),
    shadowOffset: { width: 0, height: pxToDp(8) },
    elevation: 3,
  },
  submitFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#ffffff', fontSize: pxToDp(34), fontWeight: 'bold', letterSpacing: 4 },
  consent: {
    marginTop: pxToDp(30),
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  consentText: { fontSize: pxToDp(24), color: Color.subColor },
  link: { fontSize: pxToDp(24), color: '#00a5c4' },
  footer: { textAlign: 'center', fontSize: pxToDp(22), color: '#c0c0c0' },
});
