import { get, getWrite } from '../api';
import { readCartLines, type CartLine } from '../records/cart';
import { readWriteAnswer, type WriteAnswer } from '../records/checkout';

/** The buyer's cart, in the server's order. */
export async function getCart(): Promise<CartLine[]> {
  return readCartLines(await get('factory/cart/getAll'));
}

/** Sets one line's quantity (in the line's unit). */
export async function updateCartLine(id: number, num: number): Promise<WriteAnswer> {
  return readWriteAnswer(await getWrite('factory/cart/update', { id, num }));
}

/** Removes the lines, all or none; the ids travel as one comma-joined value. */
export async function deleteCartLines(ids: readonly number[]): Promise<WriteAnswer> {
  return readWriteAnswer(await getWrite('factory/cart/delete', { ids }));
}
