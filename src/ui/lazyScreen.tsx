import { useEffect, useState, type ComponentType } from 'react';

import { useLatest } from '@/net/useLatest';

import { LoadingPage } from './elements/LoadingPage';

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
 * connection dropped) is a rendering fault: the root's error boundary offers a fresh start,
 * which tries the load again.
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
    const [failure, setFailure] = useState<Error | null>(null);
    useEffect(() => {
      if (arrived) return;
      latest(preload()).then(
        () => setArrived(true),
        (reason: unknown) =>
          setFailure(reason instanceof Error ? reason : new Error(String(reason))),
      );
    }, [arrived, latest]);
    if (failure) throw failure;
    const Screen = screen;
    return Screen ? <Screen {...props} /> : <LoadingPage />;
  }

  const lazy = Object.defineProperties(Lazy as LazyScreen<P>, {
    preload: { value: preload },
    loaded: { get: () => screen !== null },
  });
  everyScreen.push(lazy);
  return lazy;
}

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
