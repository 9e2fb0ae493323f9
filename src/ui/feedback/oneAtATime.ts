import { useCallback, useRef } from 'react';

import { useLatest } from '@/net/useLatest';

import { withLoading } from './loading';

/**
 * For the requests a second tap must not send again (submits, payments, order actions, code
 * requests). `send(request, key?)` runs `request()` under the loading mask and passes its outcome
 * on as `useLatest` does. While one is out, a call sends nothing and returns null: two taps can
 * land before the mask is up, and Enter still reaches a focused field under it.
 */
export function useOneAtATime(): <T>(request: () => Promise<T>, key?: string) => Promise<T> | null {
  const busy = useRef(false);
  const latest = useLatest();
  return useCallback(
    <T>(request: () => Promise<T>, key?: string): Promise<T> | null => {
      if (busy.current) return null;
      busy.current = true;
      let pending: Promise<T>;
      try {
        pending = request();
      } catch (reason) {
        pending = Promise.reject(reason);
      }
      const masked = withLoading(pending);
      const free = () => {
        busy.current = false;
      };
      masked.then(free, free);
      return latest(masked, key);
    },
    [latest],
  );
}
