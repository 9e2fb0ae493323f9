/*
 * Checks how a screen loaded on demand behaves from its first render to its later openings, and
 * how screens are loaded ahead in idle time. Loads are jest mocks, either held until the test
 * answers them or settled at once, and an awaited `act` lets the resulting promises and renders
 * finish before the next expectation. The navigator cases cover recovery after a failed load. The
 * idle-time cases share one pool of screens still to be loaded, so each of them first empties it
 * with `preloadEveryScreen` and only then switches to fake timers.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { nth } from '@/test/nth';

import { lazyScreen, preloadEveryScreen, preloadInIdleTime } from './lazyScreen';

type Greeting = { greeting: string };

function Hello({ greeting }: Greeting) {
  return <Text>{greeting}</Text>;
}

/** A module load that the test answers when it likes. */
function heldLoad<M>() {
  let deliver: (module: M) => void = () => undefined;
  let refuse: (reason: unknown) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        deliver = resolve;
        refuse = reject;
      }),
  );
  // The wrappers read the variables when they are called; returning `deliver` itself would hand
  // out the initial no-op for good.
  return { load, deliver: (module: M) => deliver(module), refuse: (r: unknown) => refuse(r) };
}

// Runs after failed tests too, so fake timers or a silenced `console.error` never reach the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the loading page until the code arrives, then the screen with its props; once loaded, at once', async () => {
  const held = heldLoad<{ default: ComponentType<Greeting> }>();
  const Lazy = lazyScreen(held.load);
  // Wrapping a screen loads nothing; the render below is what starts the load.
  expect(held.load).not.toHaveBeenCalled();
  const first = render(<Lazy greeting="你好" />);
  expect(screen.getByLabelText('页面加载中')).toBeOnTheScreen();
  expect(Lazy.loaded).toBe(false);
  await act(async () => held.deliver({ default: Hello }));
  expect(screen.getByText('你好')).toBeOnTheScreen();
  expect(screen.queryByLabelText('页面加载中')).toBeNull();
  expect(Lazy.loaded).toBe(true);
  first.unmount();

  // A later opening draws the screen at its first render and loads nothing again.
  render(<Lazy greeting="再见" />);
  // No `act` is awaited between the render and this line, so a loading page shown even briefly
  // would fail here.
  expect(screen.getByText('再见')).toBeOnTheScreen();
  expect(held.load).toHaveBeenCalledTimes(1);
});

test('preload loads once, however often it is asked; a named export is picked by its name', async () => {
  // `Other` is there to show that the export is chosen by name and not by being the only one.
  const load = jest.fn(() => Promise.resolve({ HelloScreen: Hello, Other: () => null }));
  const Lazy = lazyScreen(load, 'HelloScreen');
  // Two calls while the load is still out, then one after it has finished: both cases must reuse
  // the first load.
  await Promise.all([Lazy.preload(), Lazy.preload()]);
  await Lazy.preload();
  expect(load).toHaveBeenCalledTimes(1);
  render(<Lazy greeting="早上好" />);
  expect(screen.getByText('早上好')).toBeOnTheScreen();
});

test('a screen closed before its code arrives draws nothing later and warns of nothing', async () => {
  // React reports its warnings through `console.error`, so the spy both records them and keeps
  // them out of the output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const held = heldLoad<{ default: ComponentType<Greeting> }>();
  const Lazy = lazyScreen(held.load);
  const view = render(<Lazy greeting="你好" />);
  view.unmount();
  await act(async () => held.deliver({ default: Hello }));
  expect(view.toJSON()).toBeNull();
  expect(errors).not.toHaveBeenCalled();
});

test('a failed load shows the empty state in the screen\'s place; "重新加载" loads it again', async () => {
  const load = jest
    .fn<Promise<{ default: ComponentType<Greeting> }>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue({ default: Hello });
  const Lazy = lazyScreen(load);
  render(<Lazy greeting="你好" />);
  // An empty async `act` gives the rejected promise time to settle and the screen time to redraw.
  await act(async () => undefined);
  expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
  // Nothing to go back to outside a navigator.
  expect(screen.queryByLabelText('返回')).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  // Read before the second load settles: the press must swap the empty state for the loading page
  // straight away.
  expect(screen.getByLabelText('页面加载中')).toBeOnTheScreen();
  await act(async () => undefined);
  expect(screen.getByText('你好')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('inside a navigator the rest stays as it was', () => {
  // Makes a new mock per call, because the single rejection is used up by the first load.
  const failingOnce = () =>
    jest
      .fn<Promise<{ default: ComponentType<Greeting> }>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({ default: Hello });
  const Home = () => <Text>首页内容</Text>;

  type TabsRef = ReturnType<typeof createNavigationContainerRef<Record<string, undefined>>>;
  // Each row is a way of showing the failed tab again. The tap acts on the tab already in front,
  // while the return leaves it for the first tab and comes back; only the second row needs the
  // container's ref.
  test.each<[string, (tabs: TabsRef) => void]>([
    [
      'a tap on its tab while it shows',
      () => fireEvent.press(screen.getByRole('button', { name: '分类' })),
    ],
    [
      'a return to it',
      (tabs) => {
        act(() => tabs.navigate('首页'));
        act(() => tabs.navigate('分类'));
      },
    ],
  ])('a tab whose code failed loads again at %s', async (_name, showAgain) => {
    const Lazy = lazyScreen(failingOnce());
    const Tabs = createBottomTabNavigator();
    const tabs: TabsRef = createNavigationContainerRef();
    render(
      <NavigationContainer ref={tabs}>
        <Tabs.Navigator backBehavior="none" screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="首页" component={Home} />
          <Tabs.Screen name="分类">{() => <Lazy greeting="分类内容" />}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: '分类' }));
    await act(async () => undefined);
    expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
    // With `backBehavior="none"` and the tabs at the root there is nowhere to go back to, so no
    // back button is offered.
    expect(screen.queryByLabelText('返回')).toBeNull();
    showAgain(tabs);
    await act(async () => undefined);
    expect(screen.getByText('分类内容')).toBeOnTheScreen();
  });

  test('a pushed screen whose code failed keeps the way back; its next opening loads it', async () => {
    const load = failingOnce();
    const Lazy = lazyScreen(load);
    const Stack = createNativeStackNavigator();
    const container = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={container}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail">{() => <Lazy greeting="详情内容" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => container.navigate('Detail'));
    await act(async () => undefined);
    expect(screen.getByText('网络连接失败或系统异常')).toBeOnTheScreen();
    // Here `Home` lies beneath the pushed screen, so the empty state has to offer the way back.
    expect(screen.getByLabelText('返回')).toBeOnTheScreen();
    act(() => container.goBack());
    await act(async () => undefined);
    expect(container.getCurrentRoute()?.name).toBe('Home');
    // Opens `Detail` anew after it was popped; this must start a second load, as the count below
    // confirms, and not repeat the stored failure.
    act(() => container.navigate('Detail'));
    await act(async () => undefined);
    expect(screen.getByText('详情内容')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('in idle time after the delay, one screen after another; a failure does not stop the rest', async () => {
  // Uses up whatever earlier tests left unloaded, so that the order and the timer counts below
  // concern these three screens alone. It runs on real timers, before the fake ones are installed.
  await preloadEveryScreen();
  jest.useFakeTimers();
  const a = jest.fn(() => Promise.resolve({ default: Hello }));
  const b = jest.fn((): Promise<{ default: ComponentType<Greeting> }> =>
    Promise.reject(new TypeError('Failed to fetch')),
  );
  const c = jest.fn(() => Promise.resolve({ default: Hello }));
  const screens = [lazyScreen(a), lazyScreen(b), lazyScreen(c)];

  const stop = preloadInIdleTime(1000);
  // One millisecond short of the delay, then the last one: the delay is a lower bound, and nothing
  // may load before it has passed.
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(a).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  // The first waits for the next idle moment, and each one after waits for its own.
  await act(() => jest.advanceTimersByTimeAsync(16));
  expect(a).toHaveBeenCalledTimes(1);
  expect(b).not.toHaveBeenCalled();
  // Enough for two more idle moments: `b` rejects in its turn and `c` must still get its own.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(b).toHaveBeenCalledTimes(1);
  expect(c).toHaveBeenCalledTimes(1);
  expect(screens.map((s) => s.loaded)).toEqual([true, false, true]);
  // The failed one is not tried over and over; it waits for its first opening.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(b).toHaveBeenCalledTimes(1);
  // No timer left means the run has ended by itself, without a retry waiting for `b`.
  expect(jest.getTimerCount()).toBe(0);
  stop();

  // A failed preload must not be final: asked for directly, the same screen loads again and counts
  // as loaded.
  b.mockImplementation(() => Promise.resolve({ default: Hello }));
  await nth(screens, 1).preload();
  expect(nth(screens, 1).loaded).toBe(true);
});

test('the screens of the first taps load at once, each code once; the rest wait for idle time', async () => {
  await preloadEveryScreen();
  jest.useFakeTimers();
  const early = jest.fn(() => Promise.resolve({ default: Hello }));
  const later = jest.fn(() => Promise.resolve({ default: Hello }));
  const [first, rest] = [lazyScreen(early), lazyScreen(later)];

  // `Hello` is a plain component that was never wrapped; the list of first screens has to accept
  // it without failing.
  const stop = preloadInIdleTime(1000, [first, Hello]);
  // Checked before any timer advances, so the early load is started by the call itself.
  expect(early).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1100));
  // Still one: the idle run passes over a screen that was loaded up front.
  expect(early).toHaveBeenCalledTimes(1);
  expect(later).toHaveBeenCalledTimes(1);
  expect([first.loaded, rest.loaded]).toEqual([true, true]);
  stop();
});

test('stopped before it starts, nothing loads; with nothing left to load, no timer starts', async () => {
  await preloadEveryScreen();
  jest.useFakeTimers();
  // Even with nothing to do a stop function comes back, so the caller can call it without a check.
  expect(preloadInIdleTime(1000)).toBeInstanceOf(Function);
  expect(jest.getTimerCount()).toBe(0);

  const load = jest.fn(() => Promise.resolve({ default: Hello }));
  const Lazy = lazyScreen(load);
  const stop = preloadInIdleTime(1000);
  // The single timer is the delay itself; stopping has to clear it, not merely ignore it when it
  // fires.
  expect(jest.getTimerCount()).toBe(1);
  stop();
  expect(jest.getTimerCount()).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(load).not.toHaveBeenCalled();
  // Loads the screen after all, so it does not stay behind unloaded for a test that follows.
  await Lazy.preload();
});
