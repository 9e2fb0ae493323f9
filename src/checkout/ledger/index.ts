import { useSyncExternalStore } from 'react';

import { navigate } from '@/nav/navigation';
import type { PayInfo } from '@/nav/routes';

import { currentBook, paymentDone, subscribeLedger } from './ledger';

export type { Attempt, Book, ShownConfirmation } from './book';
export {
  attemptShown,
  currentBook,
  FOUND_AT_LAUNCH,
  keyOf,
  payOrder,
  paymentDone,
  paymentUnknown,
  prepareLedger,
  resolveLostOrders,
  submitOrder,
  type OrderStep,
  type PayStep,
} from './ledger';

/** The signed-in buyer's ledger; the element draws again whenever it changes. */
export function useLedgerBook() {
  return useSyncExternalStore(subscribeLedger, currentBook, currentBook);
}

/** "付款": the payment of an order, or its result when this device has recorded it already. */
export function openPayment(info: PayInfo): void {
  if (paymentDone(currentBook(), info.payOrderId)) navigate('PayResult');
  else navigate('Pay', info);
}
