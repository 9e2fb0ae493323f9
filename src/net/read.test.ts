/*
 * Runs the readers of `./read` over tables of well-formed and odd values and pins the result of
 * each. The shared `odd` object feeds both the scalar table and the record and list checks, so an
 * entry added there is tested in both places. Scalars come first, then defaults and the
 * `undefined`-giving variants, then records and lists, and last the prices, whose text rules are
 * stricter than those for plain numbers.
 */
import {
  isRecord,
  readBoolean,
  readList,
  readNumber,
  readOptionalNumber,
  readOptionalPrice,
  readOptionalShown,
  readOptionalText,
  readPrice,
  readPriceShown,
  readRecord,
  readRecords,
  readShown,
  readText,
  readTexts,
} from './read';

// The values an answer field may hold in place of the one promised.
const odd = {
  undefined: undefined,
  null: null,
  NaN: NaN,
  Infinity: Infinity,
  '-Infinity': -Infinity,
  true: true,
  object: { a: 1 },
  list: [1, 2],
  function: () => 1,
} as const;

/**
 * `Object.keys` is typed as plain strings, so the tables cast its result to this type before
 * indexing `odd`.
 */
type Odd = keyof typeof odd;

// The odd values join the table as rows that read as nothing. `true` is filtered out because
// `readBoolean` accepts it, and it has its own row.
describe('scalar readers', () => {
  // Each row: the value, then what readText, readNumber, readShown and readBoolean make of it.
  test.each<[string, unknown, string, number, number | string, boolean]>([
    ['a text', '瓷砖', '瓷砖', 0, '瓷砖', false],
    ['an empty text', '', '', 0, '', false],
    ['a numeric text', '12.5', '12.5', 12.5, '12.5', false],
    ['a numeric text with spaces', ' 7 ', ' 7 ', 7, ' 7 ', false],
    ['a text of spaces', '   ', '   ', 0, '   ', false],
    ['a text with a number in it', '12箱', '12箱', 0, '12箱', false],
    ['the text "NaN"', 'NaN', 'NaN', 0, 'NaN', false],
    ['the text "Infinity"', 'Infinity', 'Infinity', 0, 'Infinity', false],
    ['a number', 3, '3', 3, 3, false],
    ['zero', 0, '0', 0, 0, false],
    ['a negative fraction', -0.5, '-0.5', -0.5, -0.5, false],
    ['the number 1', 1, '1', 1, 1, true],
    ['true', true, '', 0, '', true],
    ['false', false, '', 0, '', false],
    ...(Object.keys(odd) as Odd[])
      .filter((k) => k !== 'true')
      .map((k): [string, unknown, string, number, number | string, boolean] => [
        k,
        odd[k],
        '',
        0,
        '',
        false,
      ]),
  ])('%s', (_name, value, text, number, shown, boolean) => {
    expect(readText(value)).toBe(text);
    expect(readNumber(value)).toBe(number);
    expect(readShown(value)).toBe(shown);
    expect(readBoolean(value)).toBe(boolean);
  });

  test('defaults stand where nothing readable was sent', () => {
    expect(readText(null, '—')).toBe('—');
    expect(readText(NaN, '—')).toBe('—');
    expect(readNumber('x', 1)).toBe(1);
    expect(readNumber(Infinity, 1)).toBe(1);
    // Only real booleans and the numbers 1 and 0 are converted, so the text "true" and the number
    // 2 both give the default. A sent 0 is a readable false and wins over a default of true.
    expect(readBoolean('true', true)).toBe(true);
    expect(readBoolean(2, true)).toBe(true);
    expect(readBoolean(0, true)).toBe(false);
  });

  test.each<[unknown, number | undefined, string | undefined, number | string | undefined]>([
    [undefined, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [NaN, undefined, undefined, undefined],
    [-Infinity, undefined, undefined, undefined],
    ['', undefined, '', ''],
    ['8', 8, '8', '8'],
    [8, 8, '8', 8],
    [{}, undefined, undefined, undefined],
    // A text that holds the reader's own marker is still a text.
    ['\u0000', undefined, '\u0000', '\u0000'],
  ])('optional readers of %p', (value, number, text, shown) => {
    // The empty text separates the readers: it is no number, although `Number('')` would give 0,
    // yet it is kept as a text.
    expect(readOptionalNumber(value)).toBe(number);
    expect(readOptionalText(value)).toBe(text);
    expect(readOptionalShown(value)).toBe(shown);
  });
});

describe('records and lists', () => {
  test.each(Object.keys(odd) as Odd[])('%s is no record and no list', (key) => {
    const value = odd[key];
    if (key !== 'object') {
      expect(isRecord(value)).toBe(false);
      expect(readRecord(value)).toEqual({});
    }
    // Each key skips only the check it would pass: `object` the record one, `list` this one.
    if (key !== 'list') expect(readList(value)).toEqual([]);
  });

  test('a record is read as sent; the fallback record cannot be changed', () => {
    const record = { id: 1 };
    expect(readRecord(record)).toBe(record);
    // One fallback object is shared by all calls, so a write to it would show up in later reads.
    expect(Object.isFrozen(readRecord(null))).toBe(true);
  });

  test('the records of a list: what is no record is left out, the rest read in order', () => {
    const list = [{ id: 1 }, null, 3, 'x', [{ id: 9 }], undefined, { id: '2' }, { name: 'a' }];
    // Three of the eight entries are records: 1, the text "2" read as 2, and a missing id read as
    // -1. The nested list is dropped, not flattened.
    expect(readRecords(list, (f) => readNumber(f.id, -1))).toEqual([1, 2, -1]);
    expect(readRecords({ list }, (f) => f)).toEqual([]);
    expect(readRecords(null, (f) => f)).toEqual([]);
  });

  test('the texts of a list keep texts and finite numbers', () => {
    expect(readTexts(['a', 2, null, NaN, { a: 1 }, '', true, Infinity])).toEqual(['a', '2', '']);
    expect(readTexts('a,b')).toEqual([]);
  });
});

describe('price readers: a number, or unknown', () => {
  it.each<[string, unknown, number | string | undefined, number | undefined]>([
    ['a number', 12.5, 12.5, 12.5],
    ['zero is a price', 0, 0, 0],
    ['a decimal text stays as sent', '12.50', '12.50', 12.5],
    ['spaces around it go', ' 3 ', '3', 3],
    ['exponent text', '1e-7', '1e-7', 1e-7],
    ['missing', undefined, undefined, undefined],
    ['null', null, undefined, undefined],
    ['empty', '', undefined, undefined],
    ['blank', '  ', undefined, undefined],
    ['a word', 'abc', undefined, undefined],
    ['hex, which Number would read', '0x10', undefined, undefined],
    ['"Infinity"', 'Infinity', undefined, undefined],
    ['NaN', NaN, undefined, undefined],
    ['a point alone', '.', undefined, undefined],
    ['a list', [1], undefined, undefined],
  ])('%s', (_name, value, shownAs, number) => {
    expect(readOptionalPrice(value)).toBe(shownAs);
    // `??` replaces only `undefined` here, so a price of 0 stays 0 and does not turn blank.
    expect(readPriceShown(value)).toBe(shownAs ?? '');
    // "12.50" keeps its text when shown but counts as 12.5; an unknown price stays `undefined`,
    // distinct from 0.
    expect(readPrice(value)).toBe(number);
  });
});
