import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  ScrollView,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { WarningIcon } from '@/assets/image/common/FieldIcons';
import { LoginBackground } from '@/assets/image/common/LoginBackground';
import { Logo } from '@/assets/image/common/Logo';
import { navigate } from '@/nav/navigation';
import { sendAhead } from '@/net/ahead';
import { failureText } from '@/net/api';
import { signInWithCode, signInWithPassword } from '@/net/endpoints/account';
import { getHomeLayout } from '@/net/endpoints/catalog';
import { GradientButton, Inert, MIN_TOUCH, Tappable, touchArea } from '@/ui/elements';
import { useOneAtATime } from '@/ui/feedback';
import { createStyles } from '@/ui/look';
import { pxToDp, StatusBarHeight, useColumnWindow } from '@/ui/scale';
import { Color, Gradient, SpaceDp } from '@/ui/theme';
import { textStyle } from '@/ui/typography';
import { usePageKeptOnResize } from '@/ui/usePageKeptOnResize';

import type { AgreementKind } from './agreements';
import { AgreementSheet } from './AgreementSheet';
import { PasswordTab } from './PasswordTab';
import { signInWith } from './signIn';
import type { SignInTabProps } from './SignInField';
import { initialSignInState, SMS_TAB, signInReducer } from './signInState';
import { SmsCodeTab } from './SmsCodeTab';

// A swipe counts once the pages have stopped moving for this long (the web has no momentum end).
const SETTLE_MS = 120;

/**
 * A document link in the consent line, its touch area grown past the line's height. It is a
 * button to screen readers: in the browser a link without an address does not answer Enter.
 */
function ConsentLink({ title, open }: { title: string; open: () => void }) {
  const styles = useStyles();
  return (
    <Tappable onPress={open} style={styles.linkArea}>
      <Text style={styles.link}>{title}</Text>
    </Tappable>
  );
}

/** Signing in with an account and password, or with a mobile number and an SMS code. */
export default function SignInScreen() {
  const styles = useStyles();
  const [state, dispatch] = useReducer(signInReducer, initialSignInState);
  const [document, setDocument] = useState<AgreementKind | null>(null);
  const { width, height } = useColumnWindow();
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shownIndex = useRef(state.index);
  // The page a tab tap sent the pages to, until they come to rest.
  const tapped = useRef<number | undefined>(undefined);
  const once = useOneAtATime();

  useEffect(() => {
    shownIndex.current = state.index;
  }, [state.index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  usePageKeptOnResize(width, (next) =>
    pager.current?.scrollTo({ x: state.index * next, animated: false }),
  );

  const selectTab = (index: number) => {
    // A tap decides: a rest of the pages noted before it, still waiting to count, is void, and
    // the pages' way to the tapped page selects nothing on the way.
    clearTimeout(settle.current);
    tapped.current = index;
    dispatch({ type: 'ON_INDEX_CHANGE_FOR_TAB_VIEW', payload: index });
    pager.current?.scrollTo({ x: index * width, animated: true });
  };

  // The pages report where they came to rest; a swipe past half a page selects the other tab.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const index = width > 0 ? Math.round(x / width) : 0;
      const aimed = tapped.current;
      tapped.current = undefined;
      // At rest on the tapped page, the tap has already said it all.
      if (aimed === index) return;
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
        // The main screen opens on the home page, whose layout is asked for on the way there.
        sendAhead(getHomeLayout);
        navigate('App');
      },
      (reason: unknown) => dispatch({ type: 'SET_ERROR', payload: failureText(reason) }),
    );
  };

  const tabs: SignInTabProps = { state, dispatch, submit };
  const footerGap = Math.max(SpaceDp.xxl, height - pxToDp(1124));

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
              <Tappable
                key={route.key}
                role="tab"
                state={{ selected: active }}
                onPress={() => selectTab(i)}
                pressedStyle="none"
                style={[styles.tabArea, styles.tabTitle]}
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
              </Tappable>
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
            <SmsCodeTab {...tabs} />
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

const useStyles = createStyles(() => {
  const line = pxToDp(34);
  return {
    // The consent line and the tab titles are drawn smaller than a thumb; their boxes grow.
    linkArea: touchArea(MIN_TOUCH, line),
    tabArea: touchArea(MIN_TOUCH, pxToDp(48) + 2 * SpaceDp.sm + pxToDp(6)),
    page: { flex: 1, backgroundColor: Color.white },
    content: { paddingBottom: SpaceDp.xxl },
    backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
    logo: { marginTop: StatusBarHeight() + pxToDp(110), alignItems: 'center' },
    tabTitles: {
      marginTop: pxToDp(56),
      flexDirection: 'row',
      justifyContent: 'center',
    },
    tabTitle: { paddingHorizontal: pxToDp(44), alignItems: 'center' },
    tabText: {
      ...textStyle('lead', 'inherit'),
      lineHeight: pxToDp(48),
      paddingVertical: SpaceDp.sm,
    },
    tabActive: { color: Color.titleColor, fontWeight: 'bold' },
    tabFaded: { color: Color.hint },
    tabBar: { width: pxToDp(44), height: pxToDp(6), borderRadius: pxToDp(3) },
    tabBarSpace: { height: pxToDp(6) },
    tabPage: { paddingHorizontal: pxToDp(70), paddingTop: SpaceDp.lg },
    messageLine: {
      minHeight: pxToDp(72),
      marginBottom: SpaceDp.md,
      marginHorizontal: pxToDp(70),
      flexDirection: 'row',
      alignItems: 'center',
    },
    messageText: {
      marginLeft: SpaceDp.tight,
      flex: 1,
      ...textStyle('note', 'error'),
    },
    submit: { marginHorizontal: pxToDp(70) },
    consent: {
      marginTop: SpaceDp.xl,
      flexDirection: 'row',
      justifyContent: 'center',
      flexWrap: 'wrap',
    },
    consentText: { ...textStyle('caption'), lineHeight: line },
    link: { ...textStyle('caption', 'link'), lineHeight: line },
    footer: { textAlign: 'center', ...textStyle('small', 'faint') },
  };
});
