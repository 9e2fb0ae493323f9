import { readOptionalNumber } from '@/net/read';
import type { CartLine } from '@/net/records/cart';
import type { PlacedOrder } from '@/net/records/checkout';
import type { OrderRecord } from '@/net/records/orders';

import { readConfirmItems, type ConfirmItem } from './confirmItems';

/** What the buyer confirmed, to be recognised among the unpaid orders. */
export type Confirmed = {
  /** The title of the first goods row. */
  title: string;
  /** The 合计 on the screen. */
  payable: number | undefined;
};

const cents = (value: number) => Math.round(value * 100);

/**
 * The order a submit whose answer was lost has placed, if the shop holds it: the newest unpaid
 * order (the list's first) when its goods begin with the first goods row's title and its money
 * is the payable total. Null when there is none, or the newest is another order.
 */
export function findPlacedOrder(
  unpaid: readonly OrderRecord[],
  { title, payable }: Confirmed,
): PlacedOrder | null {
  const newest = unpaid[0];
  if (!newest || payable === undefined || !Number.isFinite(payable)) return null;
  const money = readOptionalNumber(newest.money);
  if (money === undefined || cents(money) !== cents(payable)) return null;
  if (!newest.title.startsWith(title) || newest.pay_order_id === undefined) return null;
  return { money: newest.money, payOrderId: newest.pay_order_id };
}

/**
 * The goods as the cart holds them now, when they differ from the confirmed ones: a line gone, or
 * a quantity changed. The lines keep the confirmation's order; gone lines are left out. Null when
 * every confirmed line stands as confirmed.
 */
export function changedCartItems(
  confirmed: readonly ConfirmItem[],
  cart: readonly CartLine[],
): ConfirmItem[] | null {
  const fresh = confirmed.flatMap((item) => cart.filter((line) => line.id === item.id).slice(0, 1));
  const same =
    fresh.length === confirmed.length &&
    fresh.every((line, index) => line.num === confirmed[index]?.num);
  return same ? null : readConfirmItems(fresh);
}

/** A total that cannot be worked out (a price that cannot be read) must not be ordered. */
export function isUnknownAmount(value: number | undefined): boolean {
  return value === undefined || !Number.isFinite(value);
}
