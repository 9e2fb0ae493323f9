/*
 * Calls the cart's pure functions on hand-made lines and compares what they return, with nothing
 * rendered and no request sent. Totals come first, then quantity changes, then selection. The
 * quantity cases follow the order of the code: a line whose stock is below its minimum is refused
 * before the requested number is read, and the bounds are compared after that. The toasts are
 * matched word for word, so a changed wording fails here too.
 */
import type { CartLine } from '@/net/records/cart';

import {
  cartTotals,
  checkedIds,
  checkedLines,
  minusRefusal,
  quantityStep,
  toggleAll,
  toggleSku,
  withQuantity,
} from './cartLines';

/**
 * By default the line takes 1 to 100 boxes and is selected, so a case names just the fields its
 * result depends on. The overrides are spread last and therefore win. Unit 2 makes a toast count
 * in 箱, unit 1 in 片.
 */
function line(over: Partial<CartLine>): CartLine {
  return {
    id: 1,
    sku_use_id: 11,
    product_id: 101,
    image: 'a.png',
    title: '砖',
    sku_att: [],
    unit: 2,
    normal_price: 1,
    box_capacity: 1,
    num: 1,
    min: 1,
    stock: 100,
    check: true,
    ...over,
  };
}

describe('totals, in one walk', () => {
  it.each<
    [string, Partial<CartLine>[], { allChecked: boolean; checkedCount: number; total: number }]
  >([
    [
      'empty cart: all selected, nothing to pay',
      [],
      { allChecked: true, checkedCount: 0, total: 0 },
    ],
    [
      '3 boxes of 10 at 2.5 add 75',
      [{ num: 3, box_capacity: 10, normal_price: 2.5 }],
      { allChecked: true, checkedCount: 1, total: 75 },
    ],
    [
      '0.1 + 0.2 is 0.3',
      [
        { id: 1, unit: 1, normal_price: 0.1 },
        { id: 2, unit: 1, normal_price: 0.2 },
      ],
      { allChecked: true, checkedCount: 2, total: 0.3 },
    ],
    [
      'boxes and pieces: 75.7; an unselected line clears "all" and adds nothing',
      [
        { id: 1, num: 3, box_capacity: 10, normal_price: 2.5 },
        { id: 2, unit: 1, num: 7, normal_price: '0.1' },
        { id: 3, num: 9, normal_price: 99, check: false },
      ],
      { allChecked: false, checkedCount: 2, total: 75.7 },
    ],
  ])('%s', (_name, lines, expected) => {
    // The comparison is exact, so plain floating-point addition would fail the third case with
    // 0.30000000000000004. In the last case 3 × 10 × 2.5 gives 75 and 7 × 0.1 gives 0.7, with the
    // price sent as a string; the unselected 9 at 99 stays out.
    expect(cartTotals(lines.map(line))).toEqual(expected);
  });
});

describe('a quantity change', () => {
  // 20 lies strictly between the limits 10 and 50, so a refusal that falls back to a bound differs
  // from one that keeps the line's own quantity.
  const boxes = { num: 20, min: 10, stock: 50, unit: 2 };
  it.each<[string, Partial<CartLine>, string | number, 'min' | 'previous', unknown]>([
    ['typed 50 is sent', boxes, '50', 'min', { kind: 'send', num: 50 }],
    ['the same quantity sends nothing', boxes, '20', 'min', { kind: 'same' }],
    [
      'typed 5 in the tab: shows the minimum and writes it',
      boxes,
      '5',
      'min',
      { kind: 'refuse', toast: '10箱起定', shows: 10, write: true },
    ],
    [
      'typed 5 in the pushed cart: shows the quantity it had, writes nothing',
      boxes,
      '5',
      'previous',
      { kind: 'refuse', toast: '10箱起定', shows: 20, write: false },
    ],
    [
      'an empty field counts as below the minimum',
      { ...boxes, unit: 1 },
      '',
      'min',
      { kind: 'refuse', toast: '10片起定', shows: 10, write: true },
    ],
    [
      'typed 60: shows the stock and writes it, on both screens',
      boxes,
      '60',
      'previous',
      { kind: 'refuse', toast: '最大可定50箱', shows: 50, write: true },
    ],
    [
      'plus at the stock: the toast, nothing to write',
      { ...boxes, num: 50 },
      51,
      'min',
      { kind: 'refuse', toast: '最大可定50箱', shows: 50, write: false },
    ],
    ['a decimal is read as its whole part', boxes, '12.9', 'min', { kind: 'send', num: 12 }],
  ])('%s', (_name, over, value, belowMin, expected) => {
    // The last argument matters just below the minimum: typed 5 shows 10 with 'min' and 20 with
    // 'previous'. What is written follows from what is shown: 10 differs from 20 and is written,
    // while 50 on a line already at 50 is not.
    expect(quantityStep(line(over), value, belowMin)).toEqual(expected);
  });

  describe('when no quantity fits both limits, nothing is written', () => {
    const soldOut = { num: 3, min: 1, stock: 0, unit: 2 };
    const short = { num: 12, min: 10, stock: 5, unit: 2 };
    const shortPieces = { num: 60, min: 50, stock: 20, unit: 1 };
    // Some values sit exactly on one bound: 5 equals the stock but is under the minimum of 10, and
    // 10 equals the minimum but is over the stock of 5. Neither may be sent.
    it.each<[string, Partial<CartLine>, string | number, string]>([
      ['sold out, typed 2', soldOut, '2', '库存仅剩0箱，不足1箱起定'],
      ['sold out, plus', soldOut, 4, '库存仅剩0箱，不足1箱起定'],
      ['sold out, minus', soldOut, 2, '库存仅剩0箱，不足1箱起定'],
      ['min above stock, typed 5 (the stock)', short, '5', '库存仅剩5箱，不足10箱起定'],
      ['min above stock, typed 10 (the min)', short, '10', '库存仅剩5箱，不足10箱起定'],
      ['min above stock, plus', short, 13, '库存仅剩5箱，不足10箱起定'],
      ['min above stock, minus', short, 11, '库存仅剩5箱，不足10箱起定'],
      ['in pieces, typed nothing', shortPieces, '', '库存仅剩20片，不足50片起定'],
    ])('%s', (_name, over, value, toast) => {
      // Both settings must give the same answer, because this refusal returns before the setting
      // is read. The line keeps its own quantity even though that is out of range as well.
      for (const belowMin of ['min', 'previous'] as const) {
        expect(quantityStep(line(over), value, belowMin)).toEqual({
          kind: 'refuse',
          toast,
          shows: over.num,
          write: false,
        });
      }
    });

    it('minus says so too, also at or below the minimum', () => {
      // At 12 the line is above its minimum of 10, so without the stock test coming first minus
      // would be allowed. At 10 it would give the ordinary minimum toast instead.
      expect(minusRefusal(line(short))).toBe('库存仅剩5箱，不足10箱起定');
      expect(minusRefusal(line({ ...short, num: 10 }))).toBe('库存仅剩5箱，不足10箱起定');
      // Stock equal to the minimum leaves one quantity that fits.
      expect(quantityStep(line({ ...short, stock: 10 }), '10', 'min')).toEqual({
        kind: 'send',
        num: 10,
      });
    });
  });

  it('minus at the minimum is refused before any check', () => {
    expect(minusRefusal(line({ num: 10, min: 10, unit: 2 }))).toBe('10箱起定');
    // Null means minus may go ahead: 11 is above 10, and one lower still meets the minimum.
    expect(minusRefusal(line({ num: 11, min: 10 }))).toBeNull();
  });
});

describe('selection', () => {
  const lines = [
    line({ id: 1, sku_use_id: 7, check: true }),
    line({ id: 2, sku_use_id: 8, check: false }),
    line({ id: 3, sku_use_id: 7, check: true }),
  ];

  it('toggles every line of a SKU, and "全选" selects all, then none', () => {
    // The toggle returns new lines and leaves the fixture alone, so toggleAll below still starts
    // from true, false, true.
    expect(toggleSku(lines, 7).map((l) => l.check)).toEqual([false, false, false]);
    const all = toggleAll(lines);
    expect(all.map((l) => l.check)).toEqual([true, true, true]);
    expect(toggleAll(all).map((l) => l.check)).toEqual([false, false, false]);
  });

  it('settles and deletes the selected lines in list order, whole', () => {
    expect(checkedIds(lines)).toEqual([1, 3]);
    // Compared by content, since checkedLines returns copies and an identity check would fail.
    expect(checkedLines(lines)).toEqual([lines[0], lines[2]]);
  });

  it('a quantity answer changes its own line only', () => {
    const changed = withQuantity(lines, 2, 9);
    expect(changed.map((l) => l.num)).toEqual([1, 9, 1]);
    // An untouched line must stay the same object, not merely an equal one.
    expect(changed[0]).toBe(lines[0]);
  });
});
