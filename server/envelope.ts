// The answer envelope of every API request, and the reading of request parameters.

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

/** Texts the app writes for "no value". */
const ABSENT = new Set(['', 'null', 'undefined']);

const INT = /^\d{1,9}$/;

/**
 * The parameters of one request: the query, and for a POST also the form fields. A key may occur
 * more than once (a list sent as repeated multipart parts); scalar reads refuse that.
 */
export class Params {
  // a Map, so that keys such as "constructor" or "__proto__" are plain keys like any other
  constructor(private readonly values: Map<string, string[]>) {}

  /** The single value of `key`, or undefined when it is absent or one of the "no value" texts. */
  raw(key: string): string | undefined {
    const all = this.values.get(key);
    if (!all || all.length === 0) return undefined;
    if (all.length > 1) refuse(`参数${key}重复`);
    return ABSENT.has(all[0].trim()) ? undefined : all[0];
  }

  has(key: string): boolean {
    const all = this.values.get(key);
    return !!all && all.some((v) => !ABSENT.has(v.trim()));
  }

  /** Required text, trimmed unless `keepSpaces`. */
  text(key: string, missing: string, opts: { max?: number; keepSpaces?: boolean } = {}): string {
    const value = this.raw(key);
    const text = value === undefined ? '' : opts.keepSpaces ? value : value.trim();
    if (text === '') refuse(missing);
    if (opts.max !== undefined && [...text].length > opts.max)
      refuse(`${missing}（不超过${opts.max}个字）`);
    return text;
  }

  optText(key: string, max?: number): string {
    const value = (this.raw(key) ?? '').trim();
    if (max !== undefined && [...value].length > max) refuse(`参数${key}过长（不超过${max}个字）`);
    return value;
  }

  /** Required whole number ≥ `min` (1 unless given). */
  int(key: string, missing: string, min = 1): number {
    const value = this.raw(key);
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
    const all = (this.values.get(key) ?? []).filter((v) => !ABSENT.has(v.trim()));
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
    const value = this.raw(key)?.trim();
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
