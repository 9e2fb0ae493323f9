import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/net/api';
import { useLatest } from '@/net/useLatest';

import { showMsg, withLoading } from './feedback';
import { useLaidOutOnArrival } from './laidOut';

export type RequestOptions = {
  /** Under the loading mask. */
  mask?: boolean;
  /** A failure is told with a toast of its text (otherwise it only sets `failed`). */
  toastFailure?: boolean;
  /** Called with the failure text, after the toast if any (a screen that goes back, say). */
  onFailure?: (text: string) => void;
};

export type RequestState<T> = {
  /** The answer for the current key; undefined until it arrives. */
  data: T | undefined;
  /** The latest request for the current key failed. */
  failed: boolean;
  /** Sends the request again for the same key. */
  reload: () => void;
};

type Held<T> = { key: string; data?: T; failed: boolean };

/**
 * Loads one answer for a screen. `key` names the inputs (an id, a word): the request is sent when
 * the element mounts and whenever the key changes, and only the answer for the current key is
 * ever returned, so an older answer arriving late is dropped, as is any answer after the element
 * has closed. A null key sends nothing (an input is missing).
 */
export function useRequest<T>(
  key: string | number | null,
  request: () => Promise<T>,
  options: RequestOptions = {},
): RequestState<T> {
  const latest = useLatest();
  const [held, setHeld] = useState<Held<T> | null>(null);
  const [round, setRound] = useState(0);
  // The newest request and options, so that the effect runs on the key alone.
  const current = useRef({ request, options });
  useEffect(() => {
    current.current = { request, options };
  });

  const keyText = key === null ? null : String(key);
  useEffect(() => {
    if (keyText === null) return;
    const { request: send, options: opts } = current.current;
    let pending: Promise<T>;
    try {
      pending = send();
    } catch (reason) {
      pending = Promise.reject(reason);
    }
    latest(opts.mask ? withLoading(pending) : pending, 'request').then(
      (data) => setHeld({ key: keyText, data, failed: false }),
      (reason: unknown) => {
        const text = failureText(reason);
        setHeld({ key: keyText, failed: true });
        if (opts.toastFailure) showMsg(text);
        opts.onFailure?.(text);
      },
    );
  }, [keyText, round, latest]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  const own = held !== null && held.key === keyText ? held : null;
  useLaidOutOnArrival(own?.data !== undefined);
  return { data: own?.data, failed: own?.failed ?? false, reload };
}
