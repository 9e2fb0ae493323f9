import type { CartLine } from '@/net/records/cart';

import { readConfirmItems, type ConfirmItem } from './confirmItems';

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
