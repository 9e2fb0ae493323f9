/*
 * Checks the unit price on an order card, and that the detail's goods line quotes the same one
 * although its text is built by another function.
 */
import { goodsPriceText } from '@/checkout/goodsTexts';
import { readOrderRecord } from '@/net/records/orders';

import { goodsOf, orderUnitPrice, perUnit } from './orderTexts';

const NB = '\u00a0';

// Each case: the order's fields, then the card's price and unit.
test.each([
  ['a box order quotes the box', { unit: 2, normal_price: 17.33, box_capacity: 4 }, '69.32', '/箱'],
  ['decimal-safe', { unit: 2, normal_price: 0.1, box_capacity: 3 }, '0.3', '/箱'],
  ['prices as text', { unit: 2, normal_price: '2.5', box_capacity: '4' }, '10', '/箱'],
  [
    'a piece order quotes the piece',
    { unit: 1, normal_price: 17.33, box_capacity: 4 },
    '17.33',
    '/片',
  ],
  ['a missing unit means boxes', { normal_price: 3, box_capacity: 6 }, '18', '/箱'],
  ['an unknown price is blank', { unit: 2, normal_price: 'abc', box_capacity: 4 }, '', '/箱'],
  ['a missing price is blank', { unit: 1 }, '', '/片'],
  ['a box of unknown size is blank', { unit: 2, normal_price: 2.5 }, '', '/箱'],
])('%s', (_name, fields, price, unit) => {
  const order = readOrderRecord(fields);
  // 17.33 × 4 gives 69.32. Plain floating point would make 0.1 × 3 into 0.30000000000000004, hence
  // the expected '0.3'.
  expect(orderUnitPrice(order)).toBe(price);
  // The unit is given even where the price is blank; `cardPrice` is what blanks both.
  expect(perUnit(order)).toBe(unit);
});

test.each([
  [{ unit: 2, normal_price: 17.33, box_capacity: 4 }],
  [{ unit: 1, normal_price: '8.8', box_capacity: 12 }],
  [{ unit: 3, normal_price: 1.15, box_capacity: 7 }],
])('the card and the goods line of %j quote one price', (fields) => {
  const order = readOrderRecord(fields);
  // Built from the card's two parts, so the test holds no price of its own and fails as soon as
  // either side changes alone.
  expect(goodsPriceText(goodsOf(order))).toBe(
    `¥${NB}${orderUnitPrice(order)}${NB}${perUnit(order)}`,
  );
});
