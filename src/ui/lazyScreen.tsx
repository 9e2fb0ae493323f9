import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { NETWORK_FAILURE } from '@/net/api';
import { report } from '@/net/report';
import { useLatest } from '@/net/useLatest';

import { ActionButton } from './elements/ActionButton';
import { EmptyView } from './elements/EmptyView';
import { LoadingPage } from './elements/LoadingPage';
import { PageHeader } from './elements/PageHeader';
import { createStyles } from './look';
import { SpaceDp } from './theme';

/** A screen whose code arrives on first use. */
export type LazyScreen<P extends object = object> = ComponentType<P> & {
  /** Loads the screen's code now, once; a failed load is tried again at the next call. */
  preload(): Promise<void>;
  /** Whether the code is here, so that the screen draws at once. */
  readonly loaded: boolean;
};

type Loadable = Pick<LazyScreen, 'preload' | 'loaded'>;

// Every lazy screen made, for the preloads after launch and in the test setup.
const everyScreen: Loadable[] = [];

/**
 * A screen loaded through `import()`, which the web export puts in a file of its own, so that
 * the launch does not wait for screens nobody has opened yet. `name` picks the screen among the
 * module's exports (its default export when left out). Until its code is here the screen shows
 * `LoadingPage`; then it draws with the props the navigator gives it. A load that fails (the
 * connection dropped) leaves the rest of the app as it was: the screen shows its empty state in
 * its own place, with the back arrow of a pushed screen, and loads again at a tap on "重新加载",
 * when it is shown again (a return to it, a tap on its tab) and at its next opening.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P>;
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<{ [key in K]: ComponentType<P> }>,
  name: K,
): LazyScreen<P>;
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, ComponentType<P>>>,
  name = 'default',
): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;

  const preload = () => {
    loading ??= load().then(
      (module) => {
        screen = module[name] ?? null;
      },
      (reason: unknown) => {
        loading = null;
        throw reason;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const latest = useLatest();
    // Whether this element has drawn the screen. The code may arrive between the render that
    // drew the loading page and this effect; it then still has to draw again.
    const [arrived, setArrived] = useState(() => screen !== null);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (arrived) return;
      latest(preload()).then(
        () => setArrived(true),
        (reason: unknown) => {
          report(reason, 'screen code');
          setFailed(true);
        },
      );
    }, [arrived, attempt, latest]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);
    const Screen = screen;
    if (Screen) return <Screen {...props} />;
    return failed ? <CodeFailed retry={retry} /> : <LoadingPage />;
  }

  const lazy = Object.defineProperties(Lazy as LazyScreen<P>, {
    preload: { value: preload },
    loaded: { get: () => screen !== null },
  });
  everyScreen.push(lazy);
  return lazy;
}

/**
 * A screen whose code did not come: its empty state, in its place. It loads again at a tap on
 * its button, and when the screen is shown again (a return to it, a tap on its tab).
 */
function CodeFailed({ retry }: { retry: () => void }) {
  // Outside a navigator (tests of the element alone) there is nothing to go back to or listen to.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const stops = [
      navigation.addListener('focus', retry),
      // A tab tapped while it is shown gains no focus; its press is heard instead.
      (navigation as BottomTabNavigationProp<ParamListBase>).addListener('tabPress', retry),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation, retry]);
  const styles = useStyles();
  return (
    <View style={styles.page}>
      {navigation?.canGoBack() ? <PageHeader /> : null}
      <EmptyView tips={NETWORK_FAILURE}>
        <View style={styles.again}>
          <ActionButton title="重新加载" type={1} toDo={retry} />
        </View>
      </EmptyView>
    </View>
  );
}

const useStyles = createStyles(() => ({
  page: { flex: 1 },
  again: { marginTop: SpaceDp.xl },
}));

/** Loads every lazy screen made so far, all at once (the test setup waits for this). */
export async function preloadEveryScreen(): Promise<void> {
  await Promise.all(everyScreen.map((screen) => screen.preload()));
}

/** Runs `run` when the app is next idle (at the latest after two seconds); returns the cancel. */
export const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 16);
  return () => clearTimeout(handle);
};

const isLazy = (screen: unknown): screen is Loadable => everyScreen.includes(screen as Loadable);

/**
 * Loads the lazy screens not loaded yet, one at a time when the app is idle, starting `delayMs`
 * after the call, so later openings are instant without slowing the first page. The screens in
 * `first` (those the first taps open) start loading at once, beside the first page's requests:
 * left to idle time, their code would queue behind the first page's pictures. Returns the stop;
 * with nothing left to load it starts no timer at all.
 */
export function preloadInIdleTime(delayMs: number, first: readonly unknown[] = []): () => void {
  // A load that fails is left for the screen's first opening to try again.
  const failed = new Set<Loadable>();
  for (const screen of first) {
    if (isLazy(screen) && !screen.loaded) screen.preload().catch(() => failed.add(screen));
  }
  if (everyScreen.every((s) => s.loaded)) return () => undefined;
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = () => {
    const screen = everyScreen.find((s) => !s.loaded && !failed.has(s));
    if (stopped || !screen) return;
    cancel = whenIdle(() => {
      screen.preload().then(next, () => {
        failed.add(screen);
        next();
      });
    });
  };
  const start = setTimeout(next, delayMs);
  return () => {
    stopped = true;
    clearTimeout(start);
    cancel();
  };
}

/**
 * Preloads the lazy screens in idle time while the calling element is mounted, and those in
 * `first` at once (a list made once, outside render).
 */
export function usePreloadScreens(delayMs = 1000, first: readonly unknown[] = NONE) {
  useEffect(() => preloadInIdleTime(delayMs, first), [delayMs, first]);
}

const NONE: readonly unknown[] = [];
