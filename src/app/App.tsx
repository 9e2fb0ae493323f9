import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { keepGroup, linking } from '@/nav/linking';
import { adoptGroup, dropHeldLink, navigationRef } from '@/nav/navigation';
import type { RootParamList } from '@/nav/routes';
import { FeedbackHost } from '@/ui/feedback';
import { GestureRoot } from '@/ui/GestureRoot';

import { AppStateProvider, useAppState } from './appState';
import { ErrorBoundary } from './ErrorBoundary';
import { RootNavigator } from './RootNavigator';

function AppStatusBar() {
  const { barStyle } = useAppState();
  // Translucent: screens draw beneath it and add the status bar height at their top.
  return <StatusBar translucent backgroundColor="rgba(0, 0, 0, 0)" barStyle={barStyle} />;
}

// The browser tab shows the app's name, not the name of a route.
const documentTitle = { formatter: () => 'brevanta' };

export type AppProps = {
  /** The group to start in; only the test harness starts elsewhere than the launch screen. */
  initialGroup?: keyof RootParamList;
  /** A navigation state to start from (test harness). */
  initialState?: Parameters<typeof NavigationContainer>[0]['initialState'];
};

/** The root with its start point open, for the test harness. */
export function AppRoot({ initialGroup, initialState }: AppProps) {
  // A fresh start after a rendering fault remounts the whole navigation.
  const [generation, setGeneration] = useState(0);
  return (
    <AppStateProvider>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {/* Gestures (the picture viewer's pinch and swipe) need one root above every screen. */}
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
                // A fresh start after a fault begins at the main screen, not at the address
                // of the screen that failed.
                if (generation > 0) dropHeldLink();
              }}
              onStateChange={keepGroup}
            >
              <RootNavigator initialGroup={generation === 0 ? initialGroup : undefined} />
            </NavigationContainer>
          </ErrorBoundary>
          <FeedbackHost />
        </GestureRoot>
      </SafeAreaProvider>
    </AppStateProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default function App() {
  return <AppRoot />;
}
