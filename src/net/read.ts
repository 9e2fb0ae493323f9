/**
 * Small readers for answers of any shape. The server's JSON is outside input: a field may be
 * missing, null, or of another type. Each reader gives a value of the promised type, falling back
 * to a default, so a wrong shape shows as missing data and never crashes a screen or prints
 * "NaN" or "undefined".
 */

export type Fields = Readonly<Record<string, unknown>>;

const EMPTY: Fields = Object.freeze({});

/** An object's fields; anything else (null, a list, a number) reads as no fields. */
export function readRecord(value: unknown): Fields {
  return isRecord(value) ? value : EMPTY;
}

/** True for an object that is not a list. */
export function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A list as sent; anything else reads as the empty list. */
export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list, each read by `read`; entries that are not objects are left out. */
export function readRecords<T>(value: unknown, read: (fields: Fields) => T): T[] {
  const out: T[] = [];
  for (const entry of readList(value)) if (isRecord(entry)) out.push(read(entry));
  return out;
}

/** A text as sent; a finite number is written as its text; anything else gives `fallback`. */
export function readText(value: unknown, fallback = ''): string {
  return readOptionalText(value) ?? fallback;
}

/** A finite number, or a text that is one ("12", " 2.5 "); anything else gives `fallback`. */
export function readNumber(value: unknown, fallback = 0): number {
  const number = readOptionalNumber(value);
  return number === undefined ? fallback : number;
}

/** As `readNumber`, but `undefined` where no number was sent. */
export function readOptionalNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** As `readText`, but `undefined` where no text or number was sent. */
export function readOptionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A value shown as sent: a finite number or a text stays as it is; anything else is ''. */
export function readShown(value: unknown): number | string {
  return readOptionalShown(value) ?? '';
}

/** As `readShown`, but `undefined` where nothing showable was sent. */
export function readOptionalShown(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A boolean as sent; `1`/`0` as numbers are read as true/false; anything else is `fallback`. */
export function readBoolean(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1) return true;
  if (value === 0) return false;
  return fallback;
}

/** The texts of a list; entries that are not texts or numbers are left out. */
export function readTexts(value: unknown): string[] {
  const out: string[] = [];
  for (const entry of readList(value)) {
    const text = readOptionalText(entry);
    if (text !== undefined) out.push(text);
  }
  return out;
}

/** A write that answers `data` null when it is done. */
export function readDone(data: unknown): boolean {
  return data === null;
}

// Plain or exponential decimal text: "12", "-0.5", ".5", "3.", "1e-7", "1.5E+21". Hex, "Infinity"
// and the empty text are not prices, though `Number` would read some of them.
export const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

function isDecimalText(text: string): boolean {
  const match = DECIMAL_TEXT.exec(text.trim());
  return match !== null && (match[2] !== '' || (match[3] ?? '') !== '');
}

/**
 * A price or amount as shown, kept as sent ("12.50" stays "12.50"); `undefined` when it is no
 * decimal at all (missing, empty, "abc"), so that it is never shown or added as one.
 */
export function readOptionalPrice(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && isDecimalText(value) ? value.trim() : undefined;
}

/** As `readOptionalPrice`, with '' (unknown) where no price was sent. */
export function readPriceShown(value: unknown): number | string {
  return readOptionalPrice(value) ?? '';
}

/** The number a price stands for; `undefined` (unknown) when it is no decimal. */
export function readPrice(value: unknown): number | undefined {
  const price = readOptionalPrice(value);
  if (price === undefined) return undefined;
  const number = Number(price);
  return Number.isFinite(number) ? number : undefined;
}
