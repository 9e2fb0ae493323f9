/*
 * Checks the safeguards around submitting an order: recognising an order whose answer was lost,
 * noticing that the cart changed under the confirmation, and refusing an unknown total. Records go
 * through the same readers the app code uses, so the cases cover raw fields as well as the
 * comparison.
 */
import { readCartLine } from '@/net/records/cart';
import { readOrderRecord, type OrderRecord } from '@/net/records/orders';

import { readConfirmItems } from './confirmItems';
import { changedCartItems, findPlacedOrder, isUnknownAmount } from './lostOrder';

/**
 * Fields given by a case are spread last, so they replace the defaults; an explicit undefined
 * removes the pay order id.
 */
const order = (fields: object): OrderRecord =>
  readOrderRecord({ title: '云境白全抛釉', money: 1103.2, pay_order_id: 57, ...fields });

// Amounts are compared as rounded cents: 0.1 + 0.2 is slightly more than 0.3, yet both give 30.
describe('finding the order a lost submit placed', () => {
  const confirmed = { title: '云境白全抛釉', payable: 1103.2 };
  test.each<
    [string, OrderRecord[], typeof confirmed, { money: unknown; payOrderId: number } | null]
  >([
    ['the newest matches', [order({})], confirmed, { money: 1103.2, payOrderId: 57 }],
    [
      'a cart order of several goods begins with the first title',
      [order({ title: '云境白全抛釉 等2种商品', money: '1103.20' })],
      confirmed,
      { money: '1103.20', payOrderId: 57 },
    ],
    [
      'money equal to the cent, not by float noise',
      [order({ money: 0.3 })],
      { ...confirmed, payable: 0.1 + 0.2 },
      { money: 0.3, payOrderId: 57 },
    ],
    ['no unpaid orders', [], confirmed, null],
    ['other money', [order({ money: 1317.2 })], confirmed, null],
    ['other goods', [order({ title: '墨玉黑岩板' })], confirmed, null],
    // Only the newest counts: an older unpaid order of the same goods is another order.
    ['an older match below a newer other order', [order({ money: 9 }), order({})], confirmed, null],
    ['no pay order to pay', [order({ pay_order_id: undefined })], confirmed, null],
    ['money unreadable', [order({ money: 'abc' })], confirmed, null],
    [
      'the payable unknown',
      [order({})],
      { ...confirmed, payable: undefined as unknown as number },
      null,
    ],
    ['the payable NaN', [order({ money: NaN })], { ...confirmed, payable: NaN }, null],
  ])('%s', (_name, unpaid, expected, found) => {
    // The money comes back as the record holds it, so the text "1103.20" is not turned into a
    // number.
    expect(findPlacedOrder(unpaid, expected)).toEqual(found);
  });
});

describe('the cart read again before ordering', () => {
  // The SKU id is ten times the line id, so matching by the wrong one of the two would find
  // nothing.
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
    const changed = changedCartItems(confirmed, cart);
    // Null and an empty list mean different things: null says nothing changed, an empty list says
    // every confirmed line is gone. The guard passes null through and maps anything else to id and
    // quantity pairs.
    expect(changed && changed.map((item) => [item.id, item.num])).toEqual(fresh);
  });
});

// Zero is a known amount; only a missing or non-finite one blocks ordering.
test.each<[number | undefined, boolean]>([
  [undefined, true],
  [NaN, true],
  [Infinity, true],
  [0, false],
  [763.2, false],
])('the amount %p is unknown: %p', (value, unknown) => {
  expect(isUnknownAmount(value)).toBe(unknown);
});
