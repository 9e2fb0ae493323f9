// The description fragment as the detail page shows it: only the elements and attributes of a
// product text (paragraphs, headings, lists, tables, pictures, links and their looks) are kept,
// and everything that could act, load or lead elsewhere goes. A `<meta http-equiv="refresh">`
// would send the frame to an outside page inside the product screen; a `<base>` would move
// every picture and link; a form, an object, an embed or a frame would bring in what the shop
// never wrote. The same rule serves phones and the web.
//
// It reads the fragment itself rather than through a browser's parser (a phone has none at this
// point) and writes back only what it understood, quoted its own way, so what it lets through is
// exactly what the page gets.

import { BOX_ID } from './sizeScript';

/** Elements kept, with their text. */
const ALLOWED = new Set(
  (
    'p br div span strong b em i u s sub sup small big h1 h2 h3 h4 h5 h6 ul ol li dl dt dd ' +
    'table thead tbody tfoot tr th td caption colgroup col img a blockquote hr pre code ' +
    'figure figcaption section article center font'
  ).split(' '),
);

/**
 * Elements dropped with everything inside them: their content is code, or not for reading. Any
 * other element not allowed loses its tags and keeps its words; the empty ones (`meta`, `base`,
 * `link`, `embed`, `frame`, form fields) so leave nothing.
 */
const DROPPED_WHOLE = new Set(
  (
    'script style iframe frameset object applet noscript noembed noframes template ' +
    'textarea title xmp plaintext svg math select audio video canvas'
  ).split(' '),
);

const ATTRIBUTES: Record<string, Set<string>> = {
  '*': new Set(['style', 'class', 'id', 'title', 'align', 'width', 'height']),
  img: new Set(['src', 'alt']),
  a: new Set(['href']),
  td: new Set(['colspan', 'rowspan', 'valign', 'bgcolor']),
  th: new Set(['colspan', 'rowspan', 'valign', 'bgcolor']),
  table: new Set(['border', 'cellpadding', 'cellspacing', 'bgcolor']),
  col: new Set(['span']),
  font: new Set(['color', 'size', 'face']),
  ol: new Set(['start', 'type']),
};

const VOID = new Set(['br', 'hr', 'img', 'col']);

const character = (code: number) =>
  Number.isFinite(code) ? String.fromCodePoint(code % 0x110000) : '';

/** Character references read as their characters, for looking at an address only. */
function decoded(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_, hex: string) => character(parseInt(hex, 16)))
    .replace(/&#(\d+);?/g, (_, dec: string) => character(Number(dec)))
    .replace(/&colon;/gi, ':')
    .replace(/&tab;|&newline;/gi, '');
}

// An address that leads to a web page or stays in the shop: a web address, a path, or a path
// relative to the page (no scheme before its first "/", "?" or "#"). No script, no other scheme.
const SAFE_ADDRESS = /^(?:https?:\/\/|\/(?!\/)|[?#]|[^:/?#]+(?:[/?#]|$))/i;
// A picture from the web, from the shop, or carried in the text.
const SAFE_PICTURE =
  /^(?:https?:\/\/|\/(?!\/)|data:image\/(?:png|jpe?g|gif|webp)[;,]|[^:/?#]+(?:[/?#]|$))/i;

function safeValue(tag: string, name: string, value: string): boolean {
  // controls and spaces that a browser skips inside a scheme
  const address = decoded(value).replace(/[\u0000-\u0020\u007f]/g, '');
  if (name === 'href') return SAFE_ADDRESS.test(address);
  if (name === 'src') return tag === 'img' && SAFE_PICTURE.test(address);
  // the page's own box is found by its id
  if (name === 'id') return value !== BOX_ID;
  return true;
}

const escapeValue = (value: string) =>
  value
    .replace(/&(?![#a-z0-9]+;)/gi, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');

type Tag = { name: string; end: boolean; attrs: [string, string][]; next: number };

const NAME = /^[a-z][a-z0-9-]*/i;
const ATTRIBUTE = /^\s*([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/;

/** The tag that starts at `at` (a "<"), or null when none does. */
function readTag(html: string, at: number): Tag | null {
  let i = at + 1;
  const end = html[i] === '/';
  if (end) i++;
  const name = NAME.exec(html.slice(i, i + 64))?.[0];
  if (!name) return null;
  i += name.length;
  const attrs: [string, string][] = [];
  for (;;) {
    const rest = html.slice(i);
    const close = /^\s*\/?\s*>/.exec(rest);
    if (close) return { name: name.toLowerCase(), end, attrs, next: i + close[0].length };
    const attribute = ATTRIBUTE.exec(rest);
    if (!attribute) {
      // a stray character (a "/" or a quote) in the tag: skip it
      if (rest === '') return { name: name.toLowerCase(), end, attrs, next: html.length };
      i += 1;
      continue;
    }
    attrs.push([attribute[1]!.toLowerCase(), attribute[2] ?? attribute[3] ?? attribute[4] ?? '']);
    i += attribute[0].length;
  }
}

function startTag(tag: Tag): string {
  const allowed = ATTRIBUTES[tag.name];
  const kept = tag.attrs.filter(
    ([name, value]) =>
      (ATTRIBUTES['*']!.has(name) || !!allowed?.has(name)) && safeValue(tag.name, name, value),
  );
  const seen = new Set<string>();
  const written = kept
    .filter(([name]) => !seen.has(name) && !!seen.add(name))
    .map(([name, value]) => ` ${name}="${escapeValue(value)}"`)
    .join('');
  return `<${tag.name}${written}>`;
}

/** Where the element `name` opened before `from` ends: past its end tag, or the fragment's end. */
function pastEndOf(html: string, name: string, from: number): number {
  const end = new RegExp(`</${name}\\s*>`, 'i').exec(html.slice(from));
  return end ? from + end.index + end[0].length : html.length;
}

/** The fragment with only the allowed elements and attributes. */
export function cleanDescription(html: unknown): string {
  if (typeof html !== 'string') return '';
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += escapeText(html.slice(i));
      break;
    }
    out += escapeText(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      // a doctype, a CDATA section, a processing instruction: nothing for the reader
      const close = html.indexOf('>', lt);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) {
      out += '&lt;';
      i = lt + 1;
      continue;
    }
    i = tag.next;
    if (DROPPED_WHOLE.has(tag.name)) {
      if (!tag.end) i = pastEndOf(html, tag.name, i);
      continue;
    }
    if (!ALLOWED.has(tag.name)) continue;
    if (tag.end) {
      if (!VOID.has(tag.name)) out += `</${tag.name}>`;
    } else out += startTag(tag);
  }
  return out;
}

/** What the cleaned fragment holds, for the height it may honestly take. */
export function fragmentCounts(clean: string): {
  pictures: number;
  elements: number;
  characters: number;
} {
  const pictures = (clean.match(/<img\b/g) ?? []).length;
  const elements = (clean.match(/<[a-z]/g) ?? []).length;
  const text = clean.replace(/<[^>]*>/g, '').replace(/&[#a-z0-9]+;/gi, '_');
  let characters = 0;
  for (const char of text) if (char.trim() !== '') characters++;
  return { pictures, elements, characters };
}
