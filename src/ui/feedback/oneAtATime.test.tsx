/*
 * Tests the guard against sending twice, without drawing a mask: `isLoading` tells whether it is
 * up. Each test takes a request through one way of ending (an answer, a refusal, a throw before
 * sending, an unmounted caller) and checks that the mask comes down; the first two also check that
 * the next request may go.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isLoading } from './loading';
import { useOneAtATime } from './oneAtATime';

function held<T>() {
  let settle: { resolve: (value: T) => void; reject: (reason: unknown) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // `settle` is already set here, because a promise runs its executor synchronously.
  return { promise, ...settle! };
}

test('while one request is out a second call sends nothing; once it settles, the next one goes', async () => {
  const { result } = renderHook(() => useOneAtATime());
  const first = held<string>();
  const request = jest.fn(() => first.promise);

  const outcome = result.current(request);
  expect(isLoading()).toBe(true);
  // The guard answers before calling `request`, so the count below stays at 1.
  expect(result.current(request)).toBeNull();
  expect(request).toHaveBeenCalledTimes(1);

  await act(async () => first.resolve('done'));
  await expect(outcome).resolves.toBe('done');
  expect(isLoading()).toBe(false);

  // A refusal has to free the guard as an answer does, or the element could never send again.
  const refused = result.current(() => Promise.reject(new Error('拒绝')));
  await act(async () => {
    await expect(refused).rejects.toThrow('拒绝');
  });
  expect(isLoading()).toBe(false);
  expect(result.current(request)).not.toBeNull();
  expect(request).toHaveBeenCalledTimes(2);
});

test('a request that throws before it is sent is a refusal and does not block the next', async () => {
  const { result } = renderHook(() => useOneAtATime());
  // The throw comes back as a rejected promise, so callers handle one kind of failure.
  const thrown = result.current((): Promise<void> => {
    throw new TypeError('坏参数');
  });
  await act(async () => {
    await expect(thrown).rejects.toThrow('坏参数');
  });
  expect(isLoading()).toBe(false);
  const next = jest.fn(() => Promise.resolve(1));
  await act(async () => {
    await expect(result.current(next)).resolves.toBe(1);
  });
});

test('after the element is gone, an answer goes nowhere', async () => {
  const { result, unmount } = renderHook(() => useOneAtATime());
  const late = held<number>();
  const then = jest.fn();
  // One mock takes both outcomes, so neither an answer nor a failure could slip by.
  result.current(() => late.promise)?.then(then, then);
  unmount();
  await act(async () => late.resolve(1));
  expect(then).not.toHaveBeenCalled();
  // The mask follows the request and not the element, so it comes down even after the unmount.
  expect(isLoading()).toBe(false);
});
