/*
 * Checks that sums and products of decimals carry no binary rounding noise, and that amounts print
 * without an exponent. The tables mix numbers with texts, since the helpers take both. Results are
 * compared by `toBe`, without tolerance, so an error in the last bit fails a row. Unreadable input
 * gives NaN from the arithmetic and an empty text from the writer.
 */
import { decimalText, floatAdd, floatmMul } from './decimal';

describe('floatAdd', () => {
  // 1.005 + 0.001 is added as 1005 + 1 at three places and read back from "1006e-3". The 1e21 and
  // nineteen-digit rows leave the safe integer range, so they cover the fallback to ordinary
  // addition.
  it.each`
    a                          | b          | sum
    ${0.1}                     | ${0.2}     | ${0.3}
    ${1.005}                   | ${0.001}   | ${1.006}
    ${'1.005'}                 | ${'0.001'} | ${1.006}
    ${4.35}                    | ${0.01}    | ${4.36}
    ${1.1}                     | ${2.2}     | ${3.3}
    ${0.7}                     | ${0.1}     | ${0.8}
    ${8.675}                   | ${0.015}   | ${8.69}
    ${2}                       | ${3}       | ${5}
    ${'12'}                    | ${0.25}    | ${12.25}
    ${' 1.5 '}                 | ${'.5'}    | ${2}
    ${'3.'}                    | ${0}       | ${3}
    ${-0.1}                    | ${0.3}     | ${0.2}
    ${'-1.005'}                | ${'0.005'} | ${-1}
    ${1e-7}                    | ${0.1}     | ${0.1000001}
    ${'1e-7'}                  | ${'2E-7'}  | ${3e-7}
    ${1.5e-7}                  | ${1}       | ${1.00000015}
    ${1e21}                    | ${1e21}    | ${2e21}
    ${1e-30}                   | ${2e-30}   | ${3e-30}
    ${'0.1234567890123456789'} | ${0}       | ${0.1234567890123456789}
  `('$a + $b = $sum', ({ a, b, sum }) => {
    expect(floatAdd(a, b)).toBe(sum);
  });

  it('adds every pair of cent amounts exactly', () => {
    for (let i = 0; i <= 300; i += 7) {
      for (let j = 0; j <= 300; j += 11) {
        const a = i / 100;
        const b = j / 1000;
        // For i = 7 and j = 11 this is 0.07 + 0.011 against 81 / 1000: one division of exact whole
        // numbers, rounded once, so the expected value is free of the noise under test.
        expect(floatAdd(a, b)).toBe((i * 10 + j) / 1000);
      }
    }
  });

  it.each([
    ['abc'],
    [''],
    ['1.2.3'],
    ['0x10'],
    ['Infinity'],
    [NaN],
    [Infinity],
    [null],
    [undefined],
  ])('gives NaN for %p', (bad) => {
    // A bare `Number()` would read '' and null as 0 and '0x10' as 16. Both sides are tried because
    // either operand alone must spoil the sum.
    expect(floatAdd(bad as never, 1)).toBeNaN();
    expect(floatAdd(1, bad as never)).toBeNaN();
  });
});

describe('floatmMul', () => {
  // 1.15 × 100 is 115 × 100 = 11500 with two places, hence 115; the 1.5e21 row takes the ordinary
  // product.
  it.each`
    a           | b        | product
    ${1.15}     | ${100}   | ${115}
    ${'1.15'}   | ${'100'} | ${115}
    ${3}        | ${4}     | ${12}
    ${123456}   | ${789}   | ${97406784}
    ${0.1}      | ${0.2}   | ${0.02}
    ${19.9}     | ${3}     | ${59.7}
    ${'2.5'}    | ${'0.4'} | ${1}
    ${-1.1}     | ${1.1}   | ${-1.21}
    ${0}        | ${5.5}   | ${0}
    ${1e-7}     | ${3}     | ${3e-7}
    ${'1.5e-7'} | ${2}     | ${3e-7}
    ${1.5e21}   | ${2}     | ${3e21}
  `('$a × $b = $product', ({ a, b, product }) => {
    expect(floatmMul(a, b)).toBe(product);
  });

  it.each([['abc'], [''], ['1,5'], [NaN], [null], [undefined], [{}]])('gives NaN for %p', (bad) => {
    expect(floatmMul(bad as never, 2)).toBeNaN();
    expect(floatmMul(2, bad as never)).toBeNaN();
  });
});

describe('decimalText: amounts never in exponent form', () => {
  // '1.25E+1' has the digits 125 with the point after 1 + 1 of them, so 12.5; '12.50' has no
  // exponent and keeps its trailing zero.
  it.each`
    value                      | text
    ${1e-7}                    | ${'0.0000001'}
    ${'1e-7'}                  | ${'0.0000001'}
    ${1.5e-7}                  | ${'0.00000015'}
    ${1e3}                     | ${'1000'}
    ${'1e3'}                   | ${'1000'}
    ${'1.25E+1'}               | ${'12.5'}
    ${1.5e21}                  | ${'1500000000000000000000'}
    ${-2.5e-8}                 | ${'-0.000000025'}
    ${'.5e1'}                  | ${'5'}
    ${'0e5'}                   | ${'0'}
    ${75.7}                    | ${'75.7'}
    ${36}                      | ${'36'}
    ${0}                       | ${'0'}
    ${'12.50'}                 | ${'12.50'}
    ${' 8 '}                   | ${'8'}
    ${'0.1234567890123456789'} | ${'0.1234567890123456789'}
  `('$value is written $text', ({ value, text }) => {
    expect(decimalText(value)).toBe(text);
    // Catches a row whose expected text was itself typed in exponent form.
    expect(decimalText(value)).not.toMatch(/e/i);
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['  '],
    ['abc'],
    ['0x10'],
    ['Infinity'],
    [NaN],
    [Infinity],
    [{}],
  ])('an unknown amount %p is blank', (value) => {
    expect(decimalText(value)).toBe('');
  });
});
