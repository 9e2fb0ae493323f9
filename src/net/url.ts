import { plainText } from './plainText';

type ParamScalar = string | number | boolean;
type ParamValue = ParamScalar | readonly ParamScalar[];
/** Named request parameters, written in the order the caller gives them. */
export type Params = Record<string, ParamValue>;

/** A number in its plain decimal form (never exponential: 1e21 is written out in full). */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign, lead, fraction = '', exp] = match;
  const digits = lead + fraction;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

// Characters that may stand in a URL as they are (RFC 3986 unreserved, reserved and "%").
const URL_SAFE = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/;
// In a query key or value these would end the value, start a key or the fragment, read as a
// space, or start an escape, so they are escaped there too.
const QUERY_SAFE = /[A-Za-z0-9\-._~:/?[\]@!$'()*,;]/;
// The same sets over a whole text: most texts need no escape at all and are taken as they are.
const wholly = (set: RegExp) => new RegExp(`^${set.source}*$`);
const ALL_URL_SAFE = wholly(URL_SAFE);
const ALL_QUERY_SAFE = wholly(QUERY_SAFE);

function utf8Escape(codePoint: number): string {
  const bytes: number[] = [];
  if (codePoint < 0x80) bytes.push(codePoint);
  else if (codePoint < 0x800) bytes.push(0xc0 | (codePoint >> 6), 0x80 | (codePoint & 63));
  else if (codePoint < 0x10000)
    bytes.push(0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 63), 0x80 | (codePoint & 63));
  else
    bytes.push(
      0xf0 | (codePoint >> 18),
      0x80 | ((codePoint >> 12) & 63),
      0x80 | ((codePoint >> 6) & 63),
      0x80 | (codePoint & 63),
    );
  return bytes.map((b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

// A lone surrogate has no UTF-8 form: it is sent as U+FFFD instead of throwing.
function encodeWith(text: string, safe: RegExp, allSafe: RegExp): string {
  if (allSafe.test(text)) return text;
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80 && safe.test(char)) out += char;
    else out += utf8Escape(code >= 0xd800 && code <= 0xdfff ? 0xfffd : code);
  }
  return out;
}

/**
 * Percent-encode, as UTF-8, only the characters that cannot appear in a URL at all (spaces,
 * controls, non-ASCII letters, quotes and the like). Everything else stands as written, so a
 * path keeps its meaning.
 */
function encodeUnsafe(text: string): string {
  return encodeWith(text, URL_SAFE, ALL_URL_SAFE);
}

/**
 * One query key or value: as `encodeUnsafe`, and also "#", "&", "=", "+" and "%", so that the
 * text arrives as one value, whatever the buyer typed.
 */
function encodeQueryPart(text: string): string {
  return encodeWith(text, QUERY_SAFE, ALL_QUERY_SAFE);
}

// Whatever field a text came from, what could only hide or turn it is never sent.
function scalarText(value: unknown): string {
  if (typeof value === 'number') return plainNumber(value);
  if (value === null || value === undefined) return '';
  return plainText(String(value));
}

/** The text form of a parameter value: a list becomes its elements joined by commas. */
export function valueText(value: unknown): string {
  return Array.isArray(value) ? value.map(scalarText).join(',') : scalarText(value);
}

// A list's elements are encoded one by one, so the commas that join them stay literal.
function queryValue(value: unknown): string {
  return Array.isArray(value)
    ? value.map((element) => encodeQueryPart(scalarText(element))).join(',')
    : encodeQueryPart(scalarText(value));
}

/** HOST, the path, then the parameters in the caller's order, each key and value encoded alone. */
export function buildUrl(host: string, path: string, params?: Params): string {
  let query = '';
  if (params) {
    for (const [key, value] of Object.entries(params)) {
      query += `${query ? '&' : '?'}${encodeQueryPart(key)}=${queryValue(value)}`;
    }
  }
  return encodeUnsafe(`${host}${path}`) + query;
}
