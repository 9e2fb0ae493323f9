// The answer envelope of every API request, and the reading of request parameters.

import { plainText } from '../src/net/plainText';

export type Envelope<T = unknown> = { code: number; success: boolean; msg: string; data: T };

export const ok = <T>(data: T): Envelope<T> => ({
  code: 200,
  success: true,
  msg: '操作成功',
  data,
});

export const fail = (msg: string, code = 400): Envelope<null> => ({
  code,
  success: false,
  msg,
  data: null,
});

/**
 * A refusal worded for the buyer. Thrown by handlers; answered as a failure envelope, and every
 * change the request made is undone, unless `keep` is set (a wrong SMS code still counts).
 */
export class ShopError extends Error {
  constructor(
    readonly msg: string,
    readonly code = 400,
    readonly keep = false,
  ) {
    super(msg);
  }
}

export const refuse = (msg: string, code = 400, keep = false): never => {
  throw new ShopError(msg, code, keep);
};

/**
 * Words the app writes for "no value" in a parameter that holds an id, a number, a time or a
 * switch. A free text keeps them: a street may be called "null".
 */
const NO_VALUE = new Set(['null', 'undefined']);

const INT = /^\d{1,9}$/;

/** Characters (code points) of `text`, counted without building an array; stops past `limit`. */
export function charCount(text: string, limit = Infinity): number {
  let n = 0;
  for (let i = 0; i < text.length && n <= limit; i++) {
    const unit = text.charCodeAt(i);
    // a high surrogate followed by a low one is one character
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
    n++;
  }
  return n;
}

const longerThan = (text: string, max: number) => charCount(text, max) > max;

/**
 * The parameters of one request: the query, and for a POST also the form fields. A key may occur
 * more than once (a list sent as repeated multipart parts); scalar reads refuse that.
 */
export class Params {
  // a Map, so that keys such as "constructor" or "__proto__" are plain keys like any other
  constructor(private readonly values: Map<string, string[]>) {}

  /** The single value of `key` as sent, or undefined when it is absent or blank. */
  raw(key: string): string | undefined {
    const all = this.values.get(key);
    const first = all?.[0];
    if (!all || first === undefined) return undefined;
    if (all.length > 1) refuse(`参数${key}重复`);
    return first.trim() === '' ? undefined : first;
  }

  /** The single value of an id, number, time or switch; "null" and "undefined" are none. */
  value(key: string): string | undefined {
    const value = this.raw(key);
    return value === undefined || NO_VALUE.has(value.trim()) ? undefined : value;
  }

  /** Whether an id, number, time or switch is given ("null" is not). */
  has(key: string): boolean {
    const all = this.values.get(key);
    return !!all && all.some((v) => v.trim() !== '' && !NO_VALUE.has(v.trim()));
  }

  /** Whether a text is given, whatever its words. */
  hasText(key: string): boolean {
    const all = this.values.get(key);
    return !!all && all.some((v) => v.trim() !== '');
  }

  /**
   * Required text, trimmed and without the characters that hide or turn it (NUL, direction
   * overrides: `plainText`), unless `keepSpaces`: a password is taken exactly as typed.
   */
  text(key: string, missing: string, opts: { max?: number; keepSpaces?: boolean } = {}): string {
    const value = this.raw(key);
    const text = value === undefined ? '' : opts.keepSpaces ? value : plainText(value).trim();
    if (text === '') refuse(missing);
    if (opts.max !== undefined && longerThan(text, opts.max))
      refuse(`${missing}（不超过${opts.max}个字）`);
    return text;
  }

  optText(key: string, max?: number): string {
    const value = plainText(this.raw(key) ?? '').trim();
    if (max !== undefined && longerThan(value, max)) refuse(`参数${key}过长（不超过${max}个字）`);
    return value;
  }

  /** Required whole number ≥ `min` (1 unless given). */
  int(key: string, missing: string, min = 1): number {
    const value = this.value(key);
    if (value === undefined) refuse(missing);
    const text = (value as string).trim();
    if (!INT.test(text) || Number(text) < min) refuse(`参数${key}有误`);
    return Number(text);
  }

  optInt(key: string, min = 0): number | undefined {
    return this.has(key) ? this.int(key, `参数${key}有误`, min) : undefined;
  }

  /** A list, sent either as repeated keys or as one comma-joined value. */
  list(key: string, missing: string): string[] {
    const all = (this.values.get(key) ?? []).filter(
      (v) => v.trim() !== '' && !NO_VALUE.has(v.trim()),
    );
    const items = all.flatMap((v) => v.split(',')).map((v) => v.trim());
    if (items.length === 0) refuse(missing);
    if (items.some((v) => v === '')) refuse(`参数${key}有误`);
    return items;
  }

  intList(key: string, missing: string, min = 1): number[] {
    const items = this.list(key, missing);
    if (items.some((v) => !INT.test(v) || Number(v) < min)) refuse(`参数${key}有误`);
    return items.map(Number);
  }

  /** true / false (also 1 / 0); `fallback` when absent. */
  bool(key: string, fallback: boolean): boolean {
    const value = this.value(key)?.trim();
    if (value === undefined) return fallback;
    if (value === 'true' || value === '1') return true;
    if (value === 'false' || value === '0') return false;
    return refuse(`参数${key}有误`);
  }

  /** Paging keys of every list request. */
  paging(): { pageNum: number; pageSize: number } {
    const pageNum = this.int('pageNum', '缺少分页参数pageNum');
    const pageSize = this.int('pageSize', '缺少分页参数pageSize');
    if (pageSize > 100) refuse('每页条数不能超过100');
    return { pageNum, pageSize };
  }
}

export type PageResult<T> = { list: T[]; total: number; pageNum: number; pageSize: number };

export function page<T>(
  rows: T[],
  { pageNum, pageSize }: { pageNum: number; pageSize: number },
): PageResult<T> {
  const start = (pageNum - 1) * pageSize;
  return { list: rows.slice(start, start + pageSize), total: rows.length, pageNum, pageSize };
}
