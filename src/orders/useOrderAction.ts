import { useCallback } from 'react';

import type { OrderRecord } from '@/net/records/orders';
import { showMsg, toastFailure, useOneAtATime } from '@/ui/feedback';

import { actionRequest } from './orderActions';
import { DONE_TEXT, type OrderRequest } from './orderStatus';

/**
 * Runs cancel, receipt and delete under the mask, with no confirmation step. While one request
 * is out a second tap sends nothing. `onDone` runs after the server answered with no data.
 */
export function useOrderAction(kind: string) {
  const once = useOneAtATime();
  return useCallback(
    (request: OrderRequest, order: OrderRecord, onDone: () => void) => {
      const send = actionRequest(request, kind, order);
      if (!send) return;
      once(send)?.then((done) => {
        if (!done) return;
        showMsg(DONE_TEXT[request]);
        onDone();
      }, toastFailure);
    },
    [kind, once],
  );
}
