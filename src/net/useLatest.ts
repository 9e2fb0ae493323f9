import { useCallback, useEffect, useRef } from 'react';

/**
 * Late answers are harmless: `latest(promise, key?)` passes a request's outcome on only while the
 * element is still mounted and no newer request was started under the same key (a new `id`, a
 * new category). Stale outcomes are dropped: the returned promise then never settles.
 */
export function useLatest(): <T>(promise: Promise<T>, key?: string) => Promise<T> {
  const alive = useRef(true);
  const generations = useRef(new Map<string, number>());
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(<T>(promise: Promise<T>, key = '') => {
    const generation = (generations.current.get(key) ?? 0) + 1;
    generations.current.set(key, generation);
    const current = () => alive.current && generations.current.get(key) === generation;
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => current() && resolve(value),
        (reason) => current() && reject(reason),
      );
    });
  }, []);
}
