/*
 * Tests the loading mask as a user meets it: the public functions change the module's flag, and a
 * rendered `FeedbackHost` shows the result, found by its accessibility label. The second group
 * holds a request open by hand to look at the mask before and after it settles. The flag outlives
 * each rendered tree, so it is cleared after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FeedbackHost, hideLoading, isLoading, showLoading, withLoading } from './index';

afterEach(() => act(() => hideLoading()));

const mask = () => screen.queryAllByLabelText('加载中');

describe('loading mask', () => {
  it('is one mask however often it is put up, and one hideLoading takes it down', () => {
    render(<FeedbackHost />);
    expect(mask()).toHaveLength(0);
    act(() => {
      showLoading();
      showLoading();
    });
    expect(mask()).toHaveLength(1);
    act(() => hideLoading());
    expect(mask()).toHaveLength(0);
    expect(isLoading()).toBe(false);
  });

  // With a count, the early hide would leave -1 and the next show only 0, so no mask; a flag
  // simply goes up.
  it('hideLoading with no mask up changes nothing', () => {
    render(<FeedbackHost />);
    act(() => hideLoading());
    expect(mask()).toHaveLength(0);
    act(() => showLoading());
    expect(mask()).toHaveLength(1);
  });

  it('stays up while the host is rebuilt, as across navigation', () => {
    // The mask is up before any host exists, so a host has to read the current value when it
    // mounts and not wait for a change.
    act(() => showLoading());
    const first = render(<FeedbackHost />);
    first.unmount();
    render(<FeedbackHost />);
    expect(mask()).toHaveLength(1);
  });
});

describe('withLoading', () => {
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    // The executor runs at once, so both functions are assigned before `deferred` returns.
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('keeps the mask up until the request resolves, then gives its result', async () => {
    render(<FeedbackHost />);
    const request = deferred<{ id: number }>();
    let wrapped!: Promise<{ id: number }>;
    act(() => {
      wrapped = withLoading(request.promise);
    });
    expect(mask()).toHaveLength(1);
    // The async `act` lets the `await` and `finally` inside `withLoading` run before the mask is
    // checked.
    await act(async () => request.resolve({ id: 7 }));
    await expect(wrapped).resolves.toEqual({ id: 7 });
    expect(mask()).toHaveLength(0);
  });

  it('takes the mask down when the request fails, and fails with the same reason', async () => {
    render(<FeedbackHost />);
    const request = deferred<never>();
    let wrapped!: Promise<never>;
    act(() => {
      wrapped = withLoading(request.promise);
    });
    expect(mask()).toHaveLength(1);
    await act(async () => {
      request.reject('网络连接失败或系统异常');
      // Catching here keeps the expected failure from ending the `act` callback; the promise
      // itself still rejects below.
      await wrapped.catch(() => undefined);
    });
    await expect(wrapped).rejects.toBe('网络连接失败或系统异常');
    expect(mask()).toHaveLength(0);
  });
});
