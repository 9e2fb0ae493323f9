import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keepGroup, linkingOf } from '@/nav/linking';
import { adoptGroup, currentGroup, dropHeldLink, navigationRef } from '@/nav/navigation';
import type { RootParamList } from '@/nav/routes';
import { titleOf } from '@/nav/screenTable';
import { report } from '@/net/report';
import { documentTitleOf, headerTitleOf, onHeaderTitlesChange } from '@/ui/elements/documentTitle';
import { setDocumentTitle } from '@/ui/elements/setDocumentTitle';
import { FeedbackHost } from '@/ui/feedback/FeedbackHost';
import { showMsg } from '@/ui/feedback/toasts';
import { FollowLook } from '@/ui/FollowLook';
import { GestureRoot } from '@/ui/GestureRoot';
import { createStyles } from '@/ui/look';

import { AppFrame } from './AppFrame';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';
import { linkingConfig } from './screens';
import { initialWindowMetrics } from './windowMetrics';

function AppStatusBar() {
  // Translucent: screens draw beneath it and add the status bar height at their top.
  return <StatusBar translucent backgroundColor="rgba(0, 0, 0, 0)" barStyle="dark-content" />;
}

// The browser tab names the screen in front by the title of its header, or else the title its
// screen table gives (tabs without a header), never by a route's name; the root writes it, not
// the navigation container.
const documentTitle = { enabled: false };
const linking = linkingOf(linkingConfig);

function showTitle() {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const title = route ? (headerTitleOf(route.key) ?? titleOf(route.name)) : undefined;
  setDocumentTitle(documentTitleOf(title));
}

// Each time the signed-in screens are entered (the launch passed the session check, or a
// sign-in), orders whose answer was lost on an earlier run are looked up by themselves. The
// order ledger's code comes then: the launch does not carry it.
let inApp = false;
function lookUpOnEntry() {
  const now = currentGroup() === 'App';
  if (now && !inApp)
    void import('@/checkout/ledger').then(
      ({ resolveLostOrders }) => resolveLostOrders(showMsg),
      (reason: unknown) => report(reason, 'screen code'),
    );
  inApp = now;
}

export type AppProps = {
  /** The group to start in; only the test harness starts elsewhere than the launch screen. */
  initialGroup?: keyof RootParamList;
  /** A navigation state to start from (test harness). */
  initialState?: Parameters<typeof NavigationContainer>[0]['initialState'];
};

/** The root with its start point open, for the test harness. */
export function AppRoot({ initialGroup, initialState }: AppProps) {
  const styles = useStyles();
  // A fresh start after a rendering fault remounts the whole navigation.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    onHeaderTitlesChange(showTitle);
    return () => onHeaderTitlesChange(undefined);
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <FollowLook />
      {/* Gestures (the picture viewer's pinch and swipe) need one root above every screen. */}
      <AppFrame>
        <GestureRoot style={styles.root}>
          <AppStatusBar />
          <ErrorBoundary onRestart={() => setGeneration((n) => n + 1)}>
            <NavigationContainer
              key={generation}
              ref={navigationRef}
              linking={linking}
              documentTitle={documentTitle}
              initialState={generation === 0 ? initialState : undefined}
              onReady={() => {
                adoptGroup();
                showTitle();
                // A fresh start after a fault begins at the main screen, not at the address
                // of the screen that failed.
                if (generation > 0) dropHeldLink();
              }}
              onStateChange={() => {
                keepGroup(linkingConfig);
                showTitle();
                lookUpOnEntry();
              }}
            >
              <RootNavigator initialGroup={generation === 0 ? initialGroup : undefined} />
            </NavigationContainer>
          </ErrorBoundary>
          <FeedbackHost />
        </GestureRoot>
      </AppFrame>
    </SafeAreaProvider>
  );
}

const useStyles = createStyles(() => ({ root: { flex: 1 } }));

export default function App() {
  return <AppRoot />;
}
