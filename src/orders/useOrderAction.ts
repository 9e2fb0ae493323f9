import { useCallback, useRef } from 'react';

import { failureText } from '@/net/api';
import type { OrderRecord } from '@/net/records/orders';
import { useLatest } from '@/net/useLatest';
import { showMsg, withLoading } from '@/ui/feedback';

import { actionRequest } from './orderActions';
import { DONE_TEXT, type OrderRequest } from './orderStatus';

/**
 * Runs cancel, receipt and delete under the mask, with no confirmation step. While one request
 * is out a second tap sends nothing. `onDone` runs after the server answered with no data.
 */
export function useOrderAction(kind: string) {
  const busy = useRef(false);
  const latest = useLatest();
  return useCallback(
    (request: OrderRequest, order: OrderRecord, onDone: () => void) => {
      if (busy.current) return;
      const send = actionRequest(request, kind, order);
      if (!send) return;
      busy.current = true;
      const masked = withLoading(send());
      const free = () => {
        busy.current = false;
      };
      masked.then(free, free);
      latest(masked).then(
        (done) => {
          if (!done) return;
          showMsg(DONE_TEXT[request]);
          onDone();
        },
        (reason: unknown) => showMsg(failureText(reason)),
      );
    },
    [kind, latest],
  );
}
