/*
 * Compares a confirmed order with the cart read again, and checks which amounts count as unknown.
 * Both the confirmation and each later cart come from the same line builder, so a case departs
 * from the confirmation by id, quantity or order alone.
 */
import { readCartLine } from '@/net/records/cart';

import { readConfirmItems } from './confirmItems';
import { changedCartItems, isUnknownAmount } from './lostOrder';

describe('the cart read again before ordering', () => {
  const line = (id: number, num: number) =>
    readCartLine({ id, sku_use_id: id * 10, num, title: `t${id}`, normal_price: 2, unit: 1 });
  const confirmed = readConfirmItems([line(1, 10), line(2, 5), line(3, 7)]);

  test.each<[string, ReturnType<typeof line>[], [number, number][] | null]>([
    ['unchanged', [line(1, 10), line(2, 5), line(3, 7)], null],
    [
      'unchanged, in another order and with other lines beside',
      [line(9, 1), line(3, 7), line(2, 5), line(1, 10)],
      null,
    ],
    [
      'a quantity changed',
      [line(1, 10), line(2, 6), line(3, 7)],
      [
        [1, 10],
        [2, 6],
        [3, 7],
      ],
    ],
    [
      'a line gone',
      [line(1, 10), line(3, 7)],
      [
        [1, 10],
        [3, 7],
      ],
    ],
    ['every line gone', [line(9, 1)], []],
  ])('%s', (_name, cart, fresh) => {
    // Null and an empty list mean different things here: null says nothing changed, [] says every
    // confirmed line is gone. An empty array is truthy, so the `&&` below keeps the two apart.
    const changed = changedCartItems(confirmed, cart);
    expect(changed && changed.map((item) => [item.id, item.num])).toEqual(fresh);
  });
});

test.each<[number | undefined, boolean]>([
  [undefined, true],
  [NaN, true],
  [Infinity, true],
  [0, false],
  [763.2, false],
])('the amount %p is unknown: %p', (value, unknown) => {
  expect(isUnknownAmount(value)).toBe(unknown);
});
