import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { endSession } from '@/account/signOut';
import { namesAScreen } from '@/nav/linking';
import { heldLinkNow, navigate, prepareSignIn } from '@/nav/navigation';
import { isApiError } from '@/net/api';
import { imageUrl } from '@/net/config';
import { getUser } from '@/net/endpoints/account';
import { getSplash } from '@/net/endpoints/launch';
import { getToken } from '@/net/tokenStore';
import { useLatest } from '@/net/useLatest';
import { Label } from '@/ui/elements/Label';
import { ListPicture } from '@/ui/elements/ListPicture';
import { NineCubeGrid } from '@/ui/elements/NineCubeGrid';
import { Tappable } from '@/ui/elements/Tappable';
import { touchArea } from '@/ui/elements/touchArea';
import { toastFailure } from '@/ui/feedback/toasts';
import { whenIdle, type LazyScreen } from '@/ui/lazyScreen';
import { createStyles } from '@/ui/look';
import { pxToDp, StatusBarHeight } from '@/ui/scale';
import { Color } from '@/ui/theme';
import { HiddenUpdatePopup } from '@/user/HiddenUpdatePopup';

import { launchTarget, type LaunchTarget, type SplashRecord } from './launchRoute';
import { shellBeatStart } from './launchShell';
import { preloadMainScreen } from './mainScreen';
import { SignInScreen } from './screens';

/**
 * How long the launch screen waits for the splash answer before it goes on as if there were no
 * advertisement: a server that never answers must not hold the buyer on the spinner.
 */
export const SPLASH_WAIT_MS = 3000;

/**
 * Checks the stored session with the server. Only an expired token is acted on: it is ended on
 * the server and forgotten on the device, under the mask. This runs to its end even after the
 * launch screen has routed, so a token that expired is removed in any case. Resolves to whether
 * the session was ended.
 */
async function checkSession(): Promise<boolean> {
  try {
    await getUser();
    return false;
  } catch (reason) {
    if (!isApiError(reason) || reason.kind !== 'sessionEnded') return false;
  }
  await endSession();
  return true;
}

/**
 * Starts fetching the sign-in screen's code (a file of its own in the web export) once the
 * launch knows it will lead there, so that the screen draws when the countdown ends instead of
 * waiting for its code then. A failed load is left for the screen's own opening to try again.
 */
function preloadSignIn(): Promise<void> {
  const signIn: Partial<LazyScreen> = SignInScreen;
  return signIn.preload?.() ?? Promise.resolve();
}

function go(target: LaunchTarget): void {
  const heldLink = heldLinkNow();
  if (target.to !== 'detail') {
    navigate(target.to);
  } else if (heldLink && namesAScreen(heldLink)) {
    // A screen asked for by address (a reload, a shared link) comes before the advertised offer;
    // the home address asks for none.
    navigate('App');
  } else {
    // The detail routes that an advertisement may name all read an optional `id`; without one
    // the route opens with no parameters at all.
    navigate(target.route as 'SpellDetail', target.params as { id?: number });
  }
}

/**
 * The first screen: checks the session, shows the factory's advertisement for as many seconds
 * as the server says, then opens the sign-in screen, the main screen or the advertised offer.
 */
export default function AuthLoadingScreen() {
  const styles = useStyles();
  const [record, setRecord] = useState<SplashRecord | null>(null);
  // Not set until the record arrives; then the seconds left.
  const [countdown, setCountdown] = useState<number | undefined>(undefined);
  const held = useRef<SplashRecord | null>(null);
  const routed = useRef(false);
  const latest = useLatest();
  const [beganAt] = useState(shellBeatStart);
  // The sign-in screen's code is here, the launch leading there.
  const [signInHere, setSignInHere] = useState(false);

  // At most once, and not after the screen has closed; the token is read now, so an expired one
  // removed meanwhile leads to sign-in.
  const route = useCallback(() => {
    if (routed.current) return;
    routed.current = true;
    void latest(getToken()).then((token) => go(launchTarget(token, held.current)));
  }, [latest]);

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // Without a token, or with one that has expired, the launch ends on the sign-in screen. The
    // main screen comes after the launch or after the sign-in: its code comes now, while the
    // advertisement shows, so that neither waits for it then.
    const toSignIn = () =>
      latest(preloadSignIn(), 'sign-in').then(
        () => setSignInHere(true),
        () => undefined,
      );
    void getToken().then((token) => {
      if (!token) void toSignIn();
      preloadMainScreen();
    });
    void checkSession().then((ended) => {
      if (ended) void toSignIn();
    });
    getSplash().then(
      (splash) => {
        if (routed.current) return;
        if (!splash) {
          route();
          return;
        }
        held.current = splash;
        setRecord(splash);
        setCountdown(splash.count_down);
      },
      (reason: unknown) => {
        if (routed.current) return;
        toastFailure(reason);
        route();
      },
    );
    const deadline = setTimeout(() => {
      if (held.current === null) route();
    }, SPLASH_WAIT_MS);
    return () => clearTimeout(deadline);
  }, [route, latest]);

  // While the advertisement shows, the sign-in it leads to is built, hidden, in idle time: "跳过"
  // then only shows it. Not before the advertisement is drawn, which the building would hold up.
  const advertShown = record !== null;
  useEffect(
    () => (advertShown && signInHere ? whenIdle(prepareSignIn) : undefined),
    [advertShown, signInHere],
  );

  // One second after opening and after every change: count down, or route once it is over.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (countdown === undefined) return;
      if (countdown > 0) setCountdown(countdown - 1);
      else route();
    }, 1000);
    return () => clearTimeout(timer);
  }, [countdown, route]);

  const picture = record?.url;
  return (
    <View style={[styles.page, picture ? styles.pictureGround : null]}>
      {picture ? (
        <>
          {/* Fetched the moment its record is here, ahead of anything else: its seconds run. */}
          <ListPicture
            uri={imageUrl(picture)}
            style={styles.picture}
            priority="high"
            label="启动广告"
          />
          {record?.has_ignore_btn ? (
            <Tappable onPress={route} style={styles.skip} pressedStyle="none">
              <View style={styles.skipBadge}>
                <Label variant="caption" tone="white">
                  跳过
                </Label>
              </View>
            </Tappable>
          ) : null}
        </>
      ) : (
        <View style={styles.spinner} accessible accessibilityLabel="启动中">
          <NineCubeGrid size={pxToDp(180)} color={Color.link} beganAt={beganAt} />
        </View>
      )}
      <HiddenUpdatePopup />
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1, backgroundColor: Color.white },
  // Until the advertisement has loaded, the white "跳过" stands on a dark ground, not on white.
  pictureGround: { backgroundColor: '#46525c' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The badge is drawn 50 high; its touch area reaches above and below it.
  skip: {
    position: 'absolute',
    top: pxToDp(40) + StatusBarHeight(),
    right: pxToDp(24),
    ...touchArea(pxToDp(100), pxToDp(50)),
  },
  skipBadge: {
    width: pxToDp(100),
    height: pxToDp(50),
    borderRadius: pxToDp(25),
    backgroundColor: Color.skipBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
