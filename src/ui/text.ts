import { HOST } from '@/net/config';

/** A mobile number with its middle four digits hidden: "13812345678" gives "138****5678". */
export function telHideCenter(tel: string | number | null | undefined): string {
  if (tel === null || tel === undefined) return '';
  const text = String(tel);
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
}

// The quoted src attribute of an img tag, in any letter case: prefix, quote, value.
const IMG_SRC = /(<img\b[^>]*?\ssrc\s*=\s*)(["'])(.*?)\2/gi;

// Sources that already name a server (or carry their data) are left as they are.
const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i;

/**
 * HTML with the picture sources made absolute against the shop server: src="/a.png" becomes
 * src="<host>/a.png". Each img tag's own attribute is rewritten where it stands, so a source that
 * occurs twice, or also elsewhere in the text, is rewritten exactly once per tag.
 */
export function addCtxToImgForHtml(html: unknown = ''): string {
  // The text comes from server records: a number is still text, anything else has none.
  if (typeof html === 'number') return String(html);
  if (typeof html !== 'string' || html === '') return '';
  const base = HOST.replace(/\/$/, '');
  // A replacer function: its result is used as it is, so "$&" in a source stays literal.
  return html.replace(IMG_SRC, (whole, prefix: string, quote: string, src: string) =>
    src === '' || ABSOLUTE.test(src)
      ? whole
      : `${prefix}${quote}${base}${src.startsWith('/') ? '' : '/'}${src}${quote}`,
  );
}
