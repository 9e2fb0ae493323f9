/*
 * Feeds a table of sales, target and unit through `spellProgress` and checks the bar's fill and
 * both texts together. The rows sit on its edges: 90 of 100 keeps the sales text because the
 * switch needs more than 0.9, and 260 of 200 is cut to a full bar. A zero or missing target gives
 * an empty bar.
 */
import { spellProgress } from './progress';

// The deal rows' progress; the detail's is tested with the other detail rules.

test.each([
  [
    'nearly there',
    { sales: 95, target: 100, unit: 2 },
    { fill: 0.95, left: '即将生产', right: '95%' },
  ],
  [
    'at 90 exactly',
    { sales: 90, target: 100, unit: 2 },
    { fill: 0.9, left: '已拼90箱', right: '90%' },
  ],
  [
    'counted in pieces',
    { sales: 90, target: 100, unit: 1 },
    { fill: 0.9, left: '已拼90片', right: '90%' },
  ],
  [
    'past the target',
    { sales: 260, target: 200, unit: 1 },
    { fill: 1, left: '即将生产', right: '100%' },
  ],
  [
    'exactly the target',
    { sales: 50, target: 50, unit: 1 },
    { fill: 1, left: '即将生产', right: '100%' },
  ],
  [
    'a fraction of sales',
    { sales: 12.7, target: 100, unit: 2 },
    { fill: 0.127, left: '已拼12箱', right: '12%' },
  ],
  // 29 / 100 * 100 is 28.999999999999996 in double precision: rounded down it reads 28%.
  [
    'a quotient just under a whole',
    { sales: 29, target: 100, unit: 2 },
    { fill: 0.29, left: '已拼29箱', right: '28%' },
  ],
  ['no sales yet', { sales: 0, target: 60, unit: 1 }, { fill: 0, left: '已拼0片', right: '0%' }],
  ['a target of 0', { sales: 5, target: 0, unit: 2 }, { fill: 0, left: '已拼5箱', right: '0%' }],
  ['no target', { sales: 7, unit: 1 }, { fill: 0, left: '已拼7片', right: '0%' }],
  [
    'unit "1" as text',
    { sales: 3, target: 10, unit: '1' },
    { fill: 0.3, left: '已拼3箱', right: '30%' },
  ],
])('%s', (_name, record, progress) => {
  // The place decides the percentage: under 'detail' the 29 of 100 row would read 29% and 260 of
  // 200 would read 130%. `toEqual` compares `fill` without tolerance.
  expect(spellProgress(record, 'dealRow')).toEqual(progress);
});
