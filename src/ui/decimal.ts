import { DECIMAL_TEXT } from '@/net/read';

/** A decimal number as the server or an input field gives it. */
export type Decimal = number | string;

/** A decimal as whole digits and a count of places after the point: 12.5 is { int: 125, places: 1 }. */
type Scaled = { int: number; places: number };

/**
 * Splits a decimal into whole digits and places. Numbers are read from their shortest text form,
 * the one that prints them, so 0.1 has one place. Anything that is not a finite decimal gives
 * undefined.
 */
function toScaled(value: unknown): Scaled | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  // 1.5e-7 is 15 with 8 places; 1.5e+21 is 15 with -20 places, i.e. 15 followed by 20 zeros.
  let places = fraction.length - Number(exponent);
  let int = Number(`${sign}${whole}${fraction}`);
  if (places < 0) {
    int *= 10 ** -places;
    places = 0;
  }
  return { int, places };
}

/**
 * The sum of two decimals without binary rounding noise: both are scaled to whole numbers with the
 * same count of places, added, and scaled back (0.1 + 0.2 is 0.3; 1.005 + 0.001 is 1.006).
 * Gives NaN when either is not a decimal number.
 */
export function floatAdd(a: Decimal, b: Decimal): number {
  const x = toScaled(a);
  const y = toScaled(b);
  if (!x || !y) return NaN;
  const places = Math.max(x.places, y.places);
  // Scaling the whole digits (not the decimals themselves) keeps both operands exact.
  const xs = x.int * 10 ** (places - x.places);
  const ys = y.int * 10 ** (places - y.places);
  const sum = xs + ys;
  if (![xs, ys, sum].every(Number.isSafeInteger)) return Number(a) + Number(b);
  return shiftPoint(sum, places);
}

/**
 * The product of two decimals without binary rounding noise: the digits are multiplied as whole
 * numbers and the point is shifted back (1.15 × 100 is 115). Gives NaN when either is not a
 * decimal number.
 */
export function floatmMul(a: Decimal, b: Decimal): number {
  const x = toScaled(a);
  const y = toScaled(b);
  if (!x || !y) return NaN;
  const product = x.int * y.int;
  if (![x.int, y.int, product].every(Number.isSafeInteger)) return Number(a) * Number(b);
  return shiftPoint(product, x.places + y.places);
}

/** `int` with the point moved `places` to the left, read as the nearest number. */
function shiftPoint(int: number, places: number): number {
  // Reading "125e-2" rounds once, exactly as reading "1.25" would; dividing by 10 ** places
  // would round twice once the power of ten itself is inexact.
  return Number(`${int}e-${places}`);
}

/**
 * A price or amount as the buyer reads it, never in exponent form: 1e-7 is "0.0000001", 1e3
 * "1000", 1.5e21 "1500000000000000000000". A plain decimal text stays as sent ("12.50"); what is
 * no finite decimal (unknown: undefined, '', "abc", NaN) is the empty text. Every amount and
 * price text goes through this one writer.
 */
export function decimalText(value: unknown): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return '';
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return '';
  const [, sign = '', whole = '', fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return '';
  if (exponent === undefined) return text;
  return plainDigits(sign, whole + fraction, whole.length + Number(exponent));
}

/** The digits with the point after `point` of them (before them when negative), as plain text. */
function plainDigits(sign: string, digits: string, point: number): string {
  let int: string;
  let frac: string;
  if (point <= 0) {
    int = '0';
    frac = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    int = digits + '0'.repeat(point - digits.length);
    frac = '';
  } else {
    int = digits.slice(0, point);
    frac = digits.slice(point);
  }
  int = int.replace(/^0+(?=\d)/, '');
  frac = frac.replace(/0+$/, '');
  const body = frac === '' ? int : `${int}.${frac}`;
  return sign === '-' && /[1-9]/.test(body) ? `-${body}` : body;
}
