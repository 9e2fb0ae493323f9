/*
 * Checks the three texts of a goods row: specification, price and quantity.
 */
import { goodsPriceText, goodsQuantityText, goodsSpecText } from './goodsTexts';

// The first entry's shape decides between joined pairs and names run together.
test.each<[string, unknown, string]>([
  ['plain names run together', ['600×600mm', '柔光'], '600×600mm柔光'],
  [
    'key and value pairs joined by ","',
    [
      { key: '规格', value: '600×600mm' },
      { key: '表面', value: '柔光' },
    ],
    '规格:600×600mm,表面:柔光',
  ],
  ['nothing for an empty list', [], ''],
  ['nothing when absent', undefined, ''],
])('specification: %s', (_name, skuAtt, text) => {
  expect(goodsSpecText(skuAtt)).toBe(text);
});

// A box price is the piece price times the capacity: 1.1 × 12 shows as 13.2, without the float
// tail of the raw product.
test.each<[string, object, string, string]>([
  ['pieces', { unit: 1, normal_price: 6.8, num: 60 }, '¥\u00a06.8\u00a0/片', 'x 60片'],
  [
    'boxes of 12 at 1.1',
    { unit: 2, normal_price: 1.1, box_capacity: 12, num: 3 },
    '¥\u00a013.2\u00a0/箱',
    'x 3箱(12片)',
  ],
])('price and quantity: %s', (_name, item, price, quantity) => {
  expect(goodsPriceText(item)).toBe(price);
  expect(goodsQuantityText(item)).toBe(quantity);
});
