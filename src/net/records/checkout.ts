import type { CartLine } from './cart';
import type { CheckoutItemRecord } from './offers';
import {
  isRecord,
  readNumber,
  readDone,
  readOptionalPrice,
  readPriceShown,
  readRecord,
  readText,
} from '../read';

/**
 * One entry of an order confirmation's `data`: a selected cart line (`PlaceOrder`) or the one
 * item that a detail screen builds (the other three).
 */
export type CheckoutItem = CartLine | CheckoutItemRecord;

/**
 * A write's answer: done when its `data` is exactly null; otherwise the `msg` of that data, which
 * the cart shows.
 */
export type WriteAnswer = { done: true } | { done: false; msg: string };

export function readWriteAnswer(data: unknown): WriteAnswer {
  if (readDone(data)) return { done: true };
  return { done: false, msg: readText(readRecord(data).msg) };
}

/**
 * The fee of a fee answer (`freight` or `loadingFee`), as sent, so it shows unchanged; undefined
 * when it has none or it is not a number at all.
 */
export function readFee(
  data: unknown,
  field: 'freight' | 'loadingFee',
): number | string | undefined {
  return readOptionalPrice(readRecord(data)[field]);
}

/** What a submitted order hands to payment; `money` 0 or empty means no order was made. */
export interface PlacedOrder {
  money: number | string;
  payOrderId: number;
}

export function readPlacedOrder(data: unknown): PlacedOrder | null {
  if (!isRecord(data)) return null;
  const money = readPriceShown(data.money);
  if (money === '' || Number(money) === 0) return null;
  return { money, payOrderId: readNumber(data.payOrderId) };
}
