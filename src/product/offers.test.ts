/*
 * Checks the money, quantity and label rules shared by the product, group-buy, custom-made, picker
 * and cart views. Prices build on each other: the unit price comes from the piece price and the
 * box capacity, the line amount from the unit price and the quantity, and the total from the line
 * amounts. An unreadable price travels along that chain as undefined and ends as a bare currency
 * sign. Quantities follow limits that depend on the place where they are entered, and checking,
 * stepping and typing must agree on them. The expected texts are exact, down to the kind of space
 * and yen sign.
 */
import {
  activityBottomBar,
  activityItem,
  boxCapacityTag,
  cartLinePrice,
  customMadePriceBlock,
  customMadeQuantityNote,
  datePart,
  directPurchaseItem,
  formerPrice,
  isPriceSet,
  lineAmount,
  linePieces,
  listPrice,
  lowestQuantity,
  minOrderTag,
  OUT_OF_RANGE,
  pickerPrice,
  productPriceBlock,
  quantityRefusal,
  spellPriceBlock,
  stepQuantity,
  totalOf,
  typedQuantity,
  unitPrice,
  unitWord,
  type ActivityRecord,
  type QuantityPlace,
  totalAmountText,
} from './offers';

/**
 * A no-break space keeps the sign and the amount on one line. It looks like an ordinary space, so
 * the expected texts name it.
 */
const NB = '\u00a0';
const OUT = OUT_OF_RANGE;

// Only the number 1 means pieces. The text '1', 0 and missing values all fall to boxes, and 1.0 is
// the same number as 1 in JavaScript.
test.each([
  [1, '片'],
  [2, '箱'],
  [0, '箱'],
  [undefined, '箱'],
  [null, '箱'],
  ['1', '箱'],
  [1.0, '片'],
])('unit %p is counted in %s', (unit, word) => {
  expect(unitWord(unit)).toBe(word);
});

// The stored price is for one piece, so a box costs price times capacity: 1.1 * 12 = 13.2, where
// plain floating point gives 13.200000000000001. A price sent as text is converted, but a unit
// sent as text is not: '1' counts as a box, hence 0.7 * 3 = 2.1. A piece needs no capacity.
test.each([
  ['a piece', { unit: 1, normal_price: 1.1, box_capacity: 12 }, 1.1],
  ['a box of 12 at 1.1', { unit: 2, normal_price: 1.1, box_capacity: 12 }, 13.2],
  ['a box whose unit is "1" as text', { unit: '1', normal_price: 0.7, box_capacity: 3 }, 2.1],
  ['a price sent as text', { unit: 2, normal_price: '2.5', box_capacity: 10 }, 25],
  ['a piece priced as text', { unit: 1, normal_price: '0.3' }, 0.3],
])('unit price of %s', (_name, record, price) => {
  expect(unitPrice(record)).toBe(price);
});

test.each([
  ['3 boxes of 10 at 2.5', { unit: 2, box_capacity: 10, normal_price: 2.5, num: 3 }, 75, 30],
  ['7 pieces at 0.1', { unit: 1, box_capacity: 10, normal_price: 0.1, num: 7 }, 0.7, 7],
  ['4 boxes of 12', { unit: 2, box_capacity: 12, normal_price: 1.1, num: 4 }, 52.8, 48],
  ['4 pieces', { unit: 1, box_capacity: 12, normal_price: 1.1, num: 4 }, 4.4, 4],
  ['a quantity typed as text', { unit: 2, box_capacity: 3, normal_price: 0.1, num: '3' }, 0.9, 9],
])('amount and pieces of %s', (_name, line, amount, pieces) => {
  expect(lineAmount(line)).toBe(amount);
  expect(linePieces(line)).toBe(pieces);
});

// The lines give 75 and 0.7, so 75.7. An empty list totals 0, a known amount, which differs from
// the undefined of a total that cannot be worked out.
test('totals add the amounts decimal-safe, in order, from 0', () => {
  const lines = [
    { unit: 2, box_capacity: 10, normal_price: 2.5, num: 3 },
    { unit: 1, box_capacity: 10, normal_price: 0.1, num: 7 },
  ];
  expect(totalOf(lines)).toBe(75.7);
  expect(totalOf([])).toBe(0);
  // Plain floating-point addition would give 0.30000000000000004 here.
  expect(
    totalOf([
      { unit: 1, normal_price: 0.1, num: 1 },
      { unit: 1, normal_price: 0.2, num: 1 },
    ]),
  ).toBe(0.3);
  // The total uses the full-width yen sign with no space after it, and gets no padding zeros.
  expect(totalAmountText(75.7)).toBe('\uffe575.7');
  expect(totalAmountText(36)).toBe('\uffe536');
});

// Both limits are inclusive. A cart line says which limit was broken, in the offer's own unit,
// while the picker has one text for both. Group-buy starts at 1 and ignores the record's minimum
// and stock; custom-made keeps the minimum but ignores the stock. NaN needs its own row because
// comparing it with either limit is false, so a test for "too low or too high" alone would accept
// it.
test.each<[QuantityPlace, number, { min?: number; stock?: number; unit?: unknown }, string | null]>(
  [
    ['cartLine', 10, { min: 10, stock: 50, unit: 2 }, null],
    ['cartLine', 50, { min: 10, stock: 50, unit: 2 }, null],
    ['cartLine', 9, { min: 10, stock: 50, unit: 2 }, '10箱起定'],
    ['cartLine', 51, { min: 10, stock: 50, unit: 2 }, '最大可定50箱'],
    ['cartLine', 3, { min: 5, stock: 8, unit: 1 }, '5片起定'],
    ['specPicker', 5, { min: 5, stock: 20 }, null],
    ['specPicker', 20, { min: 5, stock: 20 }, null],
    ['specPicker', 4, { min: 5, stock: 20 }, '数量超出范围~'],
    ['specPicker', 21, { min: 5, stock: 20 }, '数量超出范围~'],
    ['spellDetail', 1, { min: 10, stock: 2 }, null],
    ['spellDetail', 100000, { min: 10, stock: 2 }, null],
    ['spellDetail', 0, { min: 10 }, '数量超出范围~'],
    ['customMadeDetail', 20, { min: 20, stock: 1 }, null],
    ['customMadeDetail', 99999, { min: 20, stock: 1 }, null],
    ['customMadeDetail', 19, { min: 20 }, '数量超出范围~'],
    ['specPicker', NaN, { min: 1, stock: 5 }, '数量超出范围~'],
  ],
)('%s accepts %p within %j: refusal %p', (place, quantity, source, refusal) => {
  expect(quantityRefusal(place, quantity, source)).toBe(refusal);
});

test.each([
  [{ box_capacity: 12, unit: 2, min: 5 }, '12片一箱', '5箱起定', '5箱起拼，12片一箱'],
  // The custom-made note speaks of boxes even for an offer counted in pieces.
  [{ box_capacity: 3, unit: 1, min: 20 }, '3片一箱', '20片起定', '20箱起拼，3片一箱'],
])('fixed labels of %j', (record, box, min, note) => {
  expect(boxCapacityTag(record)).toBe(box);
  expect(minOrderTag(record)).toBe(min);
  expect(customMadeQuantityNote(record)).toBe(note);
});

// The tag and the struck price follow different conditions: the tag needs a discount value of
// exactly 1, the struck price any value but 0. A value of 2 therefore shows the old price without
// the tag.
test.each([
  [
    'discounted, counted in boxes',
    { id: 1, normal_price: 66, reference_price: 78, join_discount: 1, unit: 2 },
    { price: `¥${NB}66${NB}/箱`, tag: '折扣价', struck: '价格\uffe578/箱' },
  ],
  [
    'not discounted, in pieces',
    { id: 1, normal_price: 12.5, reference_price: 20, join_discount: 0, unit: 1 },
    { price: `¥${NB}12.5${NB}/片`, tag: null, struck: null },
  ],
  [
    'another non-zero discount value',
    { id: 1, normal_price: 3, reference_price: 4, join_discount: 2, unit: 1 },
    { price: `¥${NB}3${NB}/片`, tag: null, struck: '价格\uffe54/片' },
  ],
])('product price block, %s', (_name, product, block) => {
  expect(productPriceBlock(product)).toEqual(block);
});

// The unit here is 2, yet the prices stay per piece and are not multiplied by a capacity.
// Group-buy leads with normal_price and strikes out direct_price; custom-made leads with
// direct_price and strikes nothing. The main price has the half-width sign and no-break spaces,
// the struck price and the bottom bar the full-width sign without them.
test('activity price blocks and bottom bar quote a piece with their own signs', () => {
  const activity: ActivityRecord = {
    id: 3,
    product_id: 903,
    unit: 2,
    normal_price: 14.2,
    direct_price: 16.5,
  };
  expect(spellPriceBlock(activity)).toEqual({
    price: `\u00a5${NB}14.2${NB}/片`,
    tag: '拼单价',
    struck: '价格\uffe516.5/片',
  });
  expect(customMadePriceBlock(activity)).toEqual({
    price: `\u00a5${NB}16.5${NB}/片`,
    tag: '定制价',
    struck: null,
  });
  expect(activityBottomBar(activity)).toEqual({
    direct: { price: '\uffe516.5/片', label: '现货价' },
    spell: { price: '\uffe514.2/片', label: '拼单价' },
  });
});

// The picker takes the price from its first argument and the unit and capacity from the second.
// The cart line holds all three itself and shows no unit word.
test('the picker and the cart line show the decimal-safe unit price', () => {
  expect(pickerPrice({ normal_price: 1.1 }, { unit: 2, box_capacity: 12 })).toBe(
    `\u00a5${NB}13.2${NB}/箱`,
  );
  expect(pickerPrice({ normal_price: 1.1 }, { unit: 1, box_capacity: 12 })).toBe(
    `\u00a5${NB}1.1${NB}/片`,
  );
  expect(cartLinePrice({ unit: 2, box_capacity: 12, normal_price: 1.1 })).toBe(`\u00a5${NB}13.2`);
});

// A set distribution price comes first, followed by the normal price if that is set too. Text is
// shown as sent, so '9.90' keeps its last zero. A price of 0 is left out, and with neither price
// set the sign stands alone.
test.each([
  [{ distribution_price: 12, normal_price: 15 }, `¥${NB}12 ¥${NB}15`],
  [{ distribution_price: '9.90', normal_price: 0.5 }, `¥${NB}9.90 ¥${NB}0.5`],
  [{ distribution_price: 12 }, `¥${NB}12`],
  [{ distribution_price: 0, normal_price: 15 }, `¥${NB}15`],
  [{ normal_price: '8.50' }, `¥${NB}8.50`],
  [{ distribution_price: 0, normal_price: '' }, `¥${NB}`],
  [{ distribution_price: '0', normal_price: null }, `¥${NB}`],
  [{}, `¥${NB}`],
])('list price of %j', (item, text) => {
  expect(listPrice(item)).toBe(text);
  // The escape pins the half-width sign, which is easily confused with the full-width one in the
  // table's literals.
  expect(text.startsWith('\u00a5')).toBe(true);
});

// Blank text has to be ruled out along with 0, since JavaScript converts it to 0.
test.each([
  [0, false],
  ['0', false],
  ['', false],
  ['  ', false],
  [undefined, false],
  [null, false],
  [0.5, true],
  ['12', true],
])('price %p is set: %p', (value, set) => {
  expect(isPriceSet(value)).toBe(set);
});

// An unset price gives null, not the bare sign that listPrice shows, so the caller can leave the
// text out altogether.
test('former price follows the yen sign directly, and only when set', () => {
  expect(formerPrice(78)).toBe('\u00a578');
  expect(formerPrice(undefined)).toBeNull();
  expect(formerPrice(0)).toBeNull();
});

test.each([
  ['2024-05-01 08:00:00', '2024-05-01'],
  ['2024-05-01', '2024-05-01'],
  [undefined, ''],
])('the date of %p is %p', (text, date) => {
  expect(datePart(text)).toBe(date);
});

test('checkout items carry the fields of their kind in order', () => {
  const product = {
    id: 101,
    imageList: ['a.png', 'b.png'],
    title: '云境白',
    unit: 2,
    box_capacity: 4,
    min: 10,
  };
  // The price and the stock come from the second argument, the chosen SKU; the title, unit,
  // capacity and minimum come from the product.
  const item = directPurchaseItem(
    product,
    { id: 7, normal_price: 16.5, stock: 40 },
    ['600×600mm', '亮光'],
    12,
  );
  // Object matchers ignore the order of keys, so the order is checked as an array.
  expect(Object.keys(item)).toEqual([
    'productId',
    'skuUseIds',
    'num',
    'min',
    'stock',
    'box_capacity',
    'sku_att',
    'title',
    'normal_price',
    'unit',
    'image',
  ]);
  expect(item).toMatchObject({
    productId: 101,
    skuUseIds: 7,
    stock: 40,
    normal_price: 16.5,
    image: 'a.png',
  });

  // The two prices differ so that the items below show which one each kind sends.
  const activity: ActivityRecord = {
    id: 4,
    product_id: 904,
    imageList: ['c.png'],
    title: '岩板',
    unit: 1,
    box_capacity: 1,
    min: 5,
    stock: 100,
    normal_price: 600,
    direct_price: 650,
    sku_att: { any: 'thing' },
  };
  // Both kinds write their price under normal_price: 600 for group-buy, and the direct price of
  // 650 for custom-made.
  const spell = activityItem('spell', activity, 3);
  const custom = activityItem('customMade', activity, 6);
  expect(Object.keys(spell)[0]).toBe('activityId');
  expect(spell).toMatchObject({ activityId: 4, productId: 904, num: 3, normal_price: 600 });
  expect(custom).toMatchObject({ activityId: 4, productId: 904, num: 6, normal_price: 650 });
  // toBe compares identity: the attributes are handed on as the same object, not copied.
  expect(custom.sku_att).toBe(activity.sku_att);
  // The key must be absent; one present with the value undefined would fail here.
  expect('skuUseIds' in spell).toBe(false);
});

describe('stepping and typing a quantity', () => {
  const picker = { min: 5, stock: 8 };
  // A refused step returns the quantity it started from together with the refusal. With a minimum
  // of 5 and a stock of 3 no quantity fits, so stepping from 5 to 6 is refused as well. Group-buy
  // goes from 9999 to 10000 although the stock is 3, and custom-made passes its stock in the same
  // way.
  test.each<[string, QuantityPlace, number, 1 | -1, object, number, string | null]>([
    ['picker: minus at the minimum is refused and stays', 'specPicker', 5, -1, picker, 5, OUT],
    ['picker: plus at the stock is refused and stays', 'specPicker', 8, 1, picker, 8, OUT],
    ['picker: plus below the stock', 'specPicker', 7, 1, picker, 8, null],
    [
      'picker: a stock below the minimum refuses every step',
      'specPicker',
      5,
      1,
      { min: 5, stock: 3 },
      5,
      OUT,
    ],
    ['group-buy: minus at 2 gives 1', 'spellDetail', 2, -1, {}, 1, null],
    ['group-buy: minus at 1 is refused, at 1', 'spellDetail', 1, -1, {}, 1, OUT],
    ['group-buy: plus has no upper limit', 'spellDetail', 9999, 1, { stock: 3 }, 10000, null],
    ['custom-made: minus at 6 gives the minimum', 'customMadeDetail', 6, -1, { min: 5 }, 5, null],
    ['custom-made: minus at the minimum is refused', 'customMadeDetail', 5, -1, { min: 5 }, 5, OUT],
    ['custom-made: plus beyond the stock', 'customMadeDetail', 8, 1, { min: 5, stock: 8 }, 9, null],
  ])('%s', (_name, place, quantity, delta, source, expected, refusal) => {
    expect(stepQuantity(place, quantity, delta, source)).toEqual({ quantity: expected, refusal });
  });

  // Refused text falls back to the place's lowest quantity, because the function is not given the
  // previous one. The picker wants digits alone, so '6.0' is refused though 6 would fit. The other
  // two fields read '3.7' as 3. The twenty-digit entry is refused even though custom-made has no
  // stock limit.
  test.each<[QuantityPlace, string, object, number, string | null]>([
    ['specPicker', '8', picker, 8, null],
    ['specPicker', '5', picker, 5, null],
    ['specPicker', '9', picker, 5, OUT],
    ['specPicker', '4', picker, 5, OUT],
    // Whole numbers only: a fraction or a word is no quantity at all.
    ['specPicker', '2.5', { min: 1, stock: 8 }, 1, OUT],
    ['specPicker', '6.0', picker, 5, OUT],
    ['specPicker', 'abc', picker, 5, OUT],
    ['specPicker', '', picker, 5, OUT],
    ['spellDetail', '0', {}, 1, OUT],
    ['spellDetail', '', {}, 1, OUT],
    ['spellDetail', '12', {}, 12, null],
    // The group-buy and custom-made fields read their leading digits.
    ['spellDetail', '3.7', {}, 3, null],
    ['customMadeDetail', '3', { min: 5 }, 5, OUT],
    ['customMadeDetail', '7', { min: 5, stock: 2 }, 7, null],
    ['customMadeDetail', '99999999999999999999', { min: 5 }, 5, OUT],
  ])('%s typed %p within %j gives %p', (place, text, source, expected, refusal) => {
    expect(typedQuantity(place, text, source)).toEqual({ quantity: expected, refusal });
  });

  // Group-buy answers 1 whatever minimum the record carries.
  test('each place starts at its lowest quantity', () => {
    expect(lowestQuantity('specPicker', { min: 5 })).toBe(5);
    expect(lowestQuantity('spellDetail', { min: 5 })).toBe(1);
    expect(lowestQuantity('customMadeDetail', { min: 5 })).toBe(5);
  });
});

describe('a price that cannot be read is unknown, shown as its sign alone, never NaN', () => {
  // Empty text and null matter most here: JavaScript converts both to 0, which would pass for a
  // free offer.
  const BAD: [string, unknown][] = [
    ['missing', undefined],
    ['empty', ''],
    ['a word', 'abc'],
    ['null', null],
  ];
  const good = { unit: 2, box_capacity: 10, normal_price: 2.5, num: 3 };

  // The casts let values through that the price type rules out. The order of the texts must match
  // the expected list further down.
  test.each(BAD)('%s: no unit price, no amount, no total, blank texts', (_name, price) => {
    const line = { ...good, normal_price: price as never };
    const texts = [
      cartLinePrice(line),
      pickerPrice({ normal_price: price as never }, { unit: 2, box_capacity: 10 }),
      pickerPrice({ normal_price: price as never }, { unit: 1 }),
      totalAmountText(totalOf([good, line])),
      productPriceBlock({ id: 1, normal_price: price as never, unit: 1 }).price,
      spellPriceBlock({ id: 1, product_id: 2, normal_price: price as never }).price,
      customMadePriceBlock({ id: 1, product_id: 2, direct_price: price as never }).price,
      activityBottomBar({ id: 1, product_id: 2, direct_price: price as never }).direct.price,
      listPrice({ normal_price: price }),
      formerPrice(price) ?? '',
    ];
    expect(unitPrice(line)).toBeUndefined();
    expect(lineAmount(line)).toBeUndefined();
    // One unreadable line makes the whole total undefined; returning the good line's 75 would
    // understate what is owed.
    expect(totalOf([good, line])).toBeUndefined();
    // The full-width signs belong to the total and the bottom bar. The last entry is empty because
    // formerPrice returned null.
    expect(texts).toEqual([
      `¥${NB}`,
      `¥${NB}`,
      `¥${NB}`,
      '\uffe5',
      `¥${NB}`,
      `¥${NB}`,
      `¥${NB}`,
      '\uffe5',
      `¥${NB}`,
      '',
    ]);
    for (const text of texts) expect(text).not.toMatch(/NaN|undefined|abc/);
  });

  // Without a capacity a box price is undefined instead of falling back to the piece price of 2.5.
  // Two good lines of 75 give 150.
  test('a box without a size has no box price; one unknown line among known ones hides the total', () => {
    expect(unitPrice({ unit: 2, normal_price: 2.5 })).toBeUndefined();
    expect(unitPrice({ unit: 1, normal_price: 2.5 })).toBe(2.5);
    expect(totalOf([good, good])).toBe(150);
    expect(totalAmountText(undefined)).toBe('\uffe5');
    expect(isPriceSet('abc')).toBe(false);
  });

  // JavaScript prints numbers below 1e-6 and from 1e21 upwards with an exponent, so 1e-7 and
  // 1.5e21 have to be written out digit by digit. The text '2e1' is read as a number first and
  // shown as 20.
  test.each<[string, unknown, string]>([
    ['1e-7 a piece', 1e-7, `¥${NB}0.0000001${NB}/片`],
    ['1e3 a piece', 1e3, `¥${NB}1000${NB}/片`],
    ['1.5e21 a piece', 1.5e21, `¥${NB}1500000000000000000000${NB}/片`],
    ['"2e1" as text', '2e1', `¥${NB}20${NB}/片`],
  ])('prices are written without exponent: %s', (_name, price, text) => {
    expect(pickerPrice({ normal_price: price as never }, { unit: 1 })).toBe(text);
    expect(productPriceBlock({ id: 1, normal_price: price as never, unit: 1 }).price).toBe(text);
  });

  // The first amount passes through the line and total sums, so the small value must survive them
  // as well as the formatting.
  test('totals are written without exponent', () => {
    expect(totalAmountText(totalOf([{ unit: 1, normal_price: 1e-7, num: 1 }]))).toBe(
      '\uffe50.0000001',
    );
    expect(totalAmountText(1.5e21)).toBe('\uffe51500000000000000000000');
  });
});
