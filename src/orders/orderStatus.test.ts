/*
 * Checks what a status code shows and which buttons survive for a given record. The tests pass raw
 * fields through `readOrderRecord`, look up the row with `statusRow` and filter its buttons with
 * `usableButtons`, as the detail screen does. The payment part checks that card and detail agree
 * on when "付款" is offered.
 */
import { readOrderRecord } from '@/net/records/orders';
import { nth } from '@/test/nth';

import { detailPayInfo, payInfoOf, payOrderIdOf, readPayInfo, usableButtons } from './orderActions';
import { statusRow } from './orderStatus';

/**
 * Has an id, an order number and a pay order, so where it is used a missing button can only be due
 * to the status.
 */
const order = readOrderRecord({ id: 7, order_no: 'CG1', pay_order_id: 70, money: 12.5 });

test.each([
  [1, '等待付款', '等待付款', ['取消订单', '付款']],
  [8, '等审核', '等待审核', []],
  [2, '等待发货', '等待商家发货', []],
  [3, '等待收货', '等待收货', ['确认收货']],
  [4, '等待收货', '等待收货', ['确认收货']],
  [5, '交易关闭', '交易关闭', ['删除订单']],
  [6, '交易成功', '交易成功！', ['删除订单']],
  [7, '', '', []],
  [0, '', '', []],
  [undefined, '', '', []],
] as const)('status %p: card "%s", headline "%s", buttons %j', (status, card, headline, titles) => {
  const row = statusRow(status);
  expect(row.card).toBe(card);
  expect(row.headline).toBe(headline);
  const buttons = usableButtons(row.buttons, 'product', order, payInfoOf('product', order));
  expect(buttons.map((b) => b.title)).toEqual(titles);
});

test('the main action is filled and the others outlined', () => {
  expect(statusRow(1).buttons.map((b) => [b.title, b.type])).toEqual([
    ['取消订单', 2],
    ['付款', 1],
  ]);
  expect(nth(statusRow(4).buttons, 0).type).toBe(1);
  expect(nth(statusRow(6).buttons, 0).type).toBe(2);
});

test('a name such as toString is no status', () => {
  // `Number('toString')` is NaN, which is no key of the table, so the lookup falls back to the
  // empty row.
  expect(statusRow(Number('toString'))).toEqual({ card: '', headline: '', buttons: [] });
});

// The third case has an id but no order number, which a receipt needs; the fourth has the number
// but no id, which deleting needs.
test.each([
  // Without the key of its request a button could only fail, so it is left out.
  [{ status: 1, order_no: 'CG1', pay_order_id: 70 }, ['付款']],
  [{ status: 1, id: 7, order_no: 'CG1' }, ['取消订单']],
  [{ status: 4, id: 7 }, []],
  [{ status: 6, order_no: 'CG1' }, []],
])('a record %j offers %j', (fields, titles) => {
  const record = readOrderRecord(fields);
  const row = statusRow(record.status);
  const buttons = usableButtons(row.buttons, 'spell', record, payInfoOf('spell', record));
  expect(buttons.map((b) => b.title)).toEqual(titles);
});

test.each([
  ['product', 0],
  ['spell', 1],
  ['customMade', 1],
] as const)('payment from a %s card is of type %p', (kind, type) => {
  expect(payInfoOf(kind, order)).toEqual({ type, payOrderId: 70, money: 12.5 });
});

// A pay order id given as text becomes a number, '71' to 71, while the money keeps the form it was
// sent in.
test.each([
  [
    { type: 0, payOrderId: 70, money: '9.9' },
    { type: 0, payOrderId: 70, money: '9.9' },
  ],
  [
    { type: 1, payOrderId: '71', money: 3 },
    { type: 1, payOrderId: 71, money: 3 },
  ],
  [{ type: 0, payOrderId: 0, money: 3 }, null],
  [{ type: 0 }, null],
  [null, null],
])('the detail reads the payment %j as %j', (value, read) => {
  expect(readPayInfo(value)).toEqual(read);
});

describe('one rule for "付款" on the card and on the detail', () => {
  const titlesOf = (payInfo: ReturnType<typeof readPayInfo>, record = order) =>
    usableButtons(statusRow(1).buttons, 'product', record, payInfo).map((b) => b.title);

  // Numeric text counts as an id; zero, negatives, fractions, Infinity and blanks do not.
  test.each([
    [70, 70],
    ['71', 71],
    [0, null],
    [-1, null],
    ['x', null],
    [1.5, null],
    ['', null],
    [null, null],
    [undefined, null],
    [Infinity, null],
  ])('pay_order_id %p names pay order %p', (value, id) => {
    expect(payOrderIdOf(value)).toBe(id);
    const record = readOrderRecord({ id: 7, order_no: 'CG1', status: 1, pay_order_id: value });
    const offered = id === null ? ['取消订单'] : ['取消订单', '付款'];
    // The card, and the detail it opens with what it hands over.
    expect(titlesOf(payInfoOf('product', record), record)).toEqual(offered);
    // Follows the full handover: for 0, `detailPayInfo` still builds a payment with `payOrderId`
    // 0, and `readPayInfo` turns that back into null.
    expect(titlesOf(readPayInfo(detailPayInfo('product', record)), record)).toEqual(offered);
  });
});
