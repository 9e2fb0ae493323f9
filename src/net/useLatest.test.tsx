/*
 * Checks which answers useLatest lets through when requests overlap or the component unmounts.
 * Deferred promises let each test register its requests first and settle them afterwards in a
 * chosen order.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatest } from './useLatest';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

test('only the newest request of a key is passed on, whatever order the answers come in', async () => {
  const { result } = renderHook(() => useLatest());
  const seen: string[] = [];
  const first = deferred<string>();
  const second = deferred<string>();
  const other = deferred<string>();
  const failed = (e: unknown) => seen.push(`failed ${String(e)}`);
  result.current(first.promise, 'list').then((v) => seen.push(v), failed);
  result.current(second.promise, 'list').then((v) => seen.push(v), failed);
  result.current(other.promise, 'header').catch((e) => seen.push(`failed ${e}`));
  await act(async () => {
    // The newer 'list' request answers first; the late 'category 1' must reach neither handler.
    // 'header' is a separate key, so its rejection still passes.
    second.resolve('category 2');
    first.resolve('category 1');
    other.reject('网络连接失败或系统异常');
  });
  expect(seen).toEqual(['category 2', 'failed 网络连接失败或系统异常']);
});

test('nothing is passed on after the element is gone', async () => {
  const { result, unmount } = renderHook(() => useLatest());
  const answer = deferred<number>();
  const handler = jest.fn();
  // One handler serves both outcomes, so a rejection after unmounting would fail the test too.
  result.current(answer.promise).then(handler, handler);
  unmount();
  await act(async () => answer.resolve(1));
  expect(handler).not.toHaveBeenCalled();
});
