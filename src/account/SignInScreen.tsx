import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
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
import { failureText } from '@/net/api';
import { askSignInCode, signInWithCode, signInWithPassword } from '@/net/endpoints/account';
import { a11yState, GradientButton, Inert, MIN_TOUCH, touchArea } from '@/ui/elements';
import { useOneAtATime } from '@/ui/feedback';
import { pxToDp, StatusBarHeight, useColumnWindow } from '@/ui/scale';
import { Color, FontDp, Gradient } from '@/ui/theme';

import type { AgreementKind } from './agreements';
import { AgreementSheet } from './AgreementSheet';
import { signInWith, smsCodeMessage, waitSeconds } from './signIn';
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

// A swipe counts once the pages have stopped moving for this long (the web has no momentum end).
const SETTLE_MS = 120;

type TabProps = {
  state: SignInState;
  dispatch: Dispatch<SignInAction>;
  /** Enter in the tab's last field signs in, as the button would. */
  submit: () => void;
};

const FIELD_ICON = pxToDp(40);
// The eye stands 20 design pixels after the input and 24 before the cross's picture.
const eyeArea = touchArea(FIELD_ICON, FIELD_ICON, { left: pxToDp(20), right: pxToDp(4) });

function PasswordTab({ state, dispatch, submit }: TabProps) {
  const [hidden, setHidden] = useState(true);
  const password = useRef<TextInput>(null);
  return (
    <>
      <SignInField
        icon={<UserFieldIcon size={FIELD_ICON} />}
        value={state.account}
        hint="用户名/手机号"
        onChange={(text) => dispatch({ type: 'SET_ACCOUNT', payload: text })}
        returnKeyType="next"
        onSubmitEditing={() => password.current?.focus()}
      />
      <SignInField
        ref={password}
        icon={<LockFieldIcon size={FIELD_ICON} />}
        value={state.password}
        hint="密码"
        hidden={hidden}
        onChange={(text) => dispatch({ type: 'SET_PASSWORD', payload: text })}
        returnKeyType="go"
        onSubmitEditing={submit}
        before={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
            onPress={() => setHidden((h) => !h)}
            style={({ pressed }) => [eyeArea, pressed && styles.pressed]}
          >
            {hidden ? <EyeOpenIcon size={FIELD_ICON} /> : <EyeClosedIcon size={FIELD_ICON} />}
          </Pressable>
        }
      />
    </>
  );
}

function SmsTab({ state, dispatch, submit }: TabProps) {
  const [countdown, setCountdown] = useState(0);
  const once = useOneAtATime();
  const code = useRef<TextInput>(null);

  // While this tab exists the countdown drops once a second, never below 0.
  useEffect(() => {
    const timer = setInterval(() => setCountdown((n) => Math.max(0, n - 1)), 1000);
    return () => clearInterval(timer);
  }, []);

  const getCode = () => {
    if (!state.canGetCodeBtnPress) return;
    once(() => askSignInCode(state.mobile))?.then(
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
        icon={<PhoneFieldIcon size={FIELD_ICON} />}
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
        icon={<CodeFieldIcon size={FIELD_ICON} />}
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
              <Text style={styles.waitingText}>{`${countdown}s`}</Text>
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

// The consent line and the tab titles are drawn smaller than a thumb; their boxes grow.
const LINE = pxToDp(34);
const linkArea = touchArea(MIN_TOUCH, LINE);
const TAB_TITLE = pxToDp(48) + 2 * pxToDp(12) + pxToDp(6);
const tabArea = touchArea(MIN_TOUCH, TAB_TITLE);

/**
 * A document link in the consent line, its touch area grown past the line's height. It is a
 * button to screen readers: in the browser a link without an address does not answer Enter.
 */
function ConsentLink({ title, open }: { title: string; open: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [linkArea, pressed && styles.pressed]}
    >
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

/** Signing in with an account and password, or with a mobile number and an SMS code. */
export default function SignInScreen() {
  const [state, dispatch] = useReducer(signInReducer, initialSignInState);
  const [document, setDocument] = useState<AgreementKind | null>(null);
  const { width, height } = useColumnWindow();
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shownIndex = useRef(state.index);
  const once = useOneAtATime();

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
    // One sign-in at a time: the mask takes taps, but Enter still reaches the focused field.
    if (!state.canSubmit) return;
    const request = () =>
      signInWith(
        state.index === SMS_TAB
          ? signInWithCode(state.mobile, state.code)
          : signInWithPassword(state.account, state.password),
      );
    once(request)?.then(
      () => {
        dispatch({ type: 'SET_ERROR', payload: '' });
        navigate('App');
      },
      (reason: unknown) => dispatch({ type: 'SET_ERROR', payload: failureText(reason) }),
    );
  };

  const tabs: TabProps = { state, dispatch, submit };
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
                {...a11yState({ selected: active })}
                onPress={() => selectTab(i)}
                style={[tabArea, styles.tabTitle]}
              >
                <Text style={[styles.tabText, active ? styles.tabActive : styles.tabFaded]}>
                  {route.title}
                </Text>
                {active ? (
                  <LinearGradient
                    colors={Gradient.tabBar}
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
          <Inert hidden={state.index !== 0} style={[styles.tabPage, { width }]}>
            <PasswordTab {...tabs} />
          </Inert>
          <Inert hidden={state.index !== SMS_TAB} style={[styles.tabPage, { width }]}>
            <SmsTab {...tabs} />
          </Inert>
        </ScrollView>

        <View style={styles.messageLine}>
          {state.error !== '' ? (
            <>
              <WarningIcon size={pxToDp(28)} />
              <Text style={styles.messageText}>{state.error}</Text>
            </>
          ) : null}
        </View>

        <View style={styles.submit}>
          <GradientButton size="large" title="登录" disabled={!state.canSubmit} toDo={submit} />
        </View>

        <View style={styles.consent}>
          <Text style={styles.consentText}>登录即代表你已同意</Text>
          <ConsentLink title="用户协议" open={() => setDocument('user')} />
          <Text style={styles.consentText}>、</Text>
          <ConsentLink title="隐私政策" open={() => setDocument('privacy')} />
        </View>

        <Text style={[styles.footer, { marginTop: footerGap }]}>Quorvel提供技术支持</Text>
      </ScrollView>
      <AgreementSheet kind={document} close={() => setDocument(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingBottom: pxToDp(40) },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  logo: { marginTop: StatusBarHeight + pxToDp(110), alignItems: 'center' },
  tabTitles: {
    marginTop: pxToDp(56),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  tabTitle: { paddingHorizontal: pxToDp(44), alignItems: 'center' },
  tabText: { fontSize: FontDp.headingSize, lineHeight: pxToDp(48), paddingVertical: pxToDp(12) },
  tabActive: { color: Color.titleColor, fontWeight: 'bold' },
  tabFaded: { color: Color.hint },
  tabBar: { width: pxToDp(44), height: pxToDp(6), borderRadius: pxToDp(3) },
  tabBarSpace: { height: pxToDp(6) },
  tabPage: { paddingHorizontal: pxToDp(70), paddingTop: pxToDp(20) },
  pressed: { opacity: 0.6 },
  codeBadge: { marginLeft: pxToDp(16) },
  waiting: {
    height: pxToDp(56),
    borderRadius: pxToDp(28),
    minWidth: pxToDp(150),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.waitingBadge,
  },
  waitingText: { color: Color.subColor, fontSize: FontDp.lessSize },
  messageLine: {
    minHeight: pxToDp(72),
    marginBottom: pxToDp(16),
    marginHorizontal: pxToDp(70),
    flexDirection: 'row',
    alignItems: 'center',
  },
  messageText: { marginLeft: pxToDp(10), flex: 1, color: Color.error, fontSize: FontDp.noteSize },
  submit: { marginHorizontal: pxToDp(70) },
  consent: {
    marginTop: pxToDp(30),
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  consentText: { fontSize: FontDp.lessSize, lineHeight: LINE, color: Color.subColor },
  link: { fontSize: FontDp.lessSize, lineHeight: LINE, color: Color.link },
  footer: { textAlign: 'center', fontSize: FontDp.smallSize, color: Color.faint },
});
