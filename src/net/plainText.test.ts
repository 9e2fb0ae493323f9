/*
 * Checks which characters `plainText` strips and which it must leave alone, such as tabs, line
 * breaks, direction marks and emoji.
 */
import { plainText } from './plainText';

test.each([
  ['a name as typed', '陈志强', '陈志强'],
  ['NUL inside a name', '陈\u0000志强', '陈志强'],
  ['a right-to-left override that turns an address round', '季华路\u202e号1', '季华路号1'],
  [
    'every embedding, override, isolate and their ends',
    '\u202a\u202b\u202c\u202d\u202ea\u2066\u2067\u2068\u2069',
    'a',
  ],
  [
    'other controls, DEL and C1 controls',
    'a\u0001\u0008\u000b\u000c\u001b\u007f\u0085\u009fb',
    'ab',
  ],
  ['tabs and line breaks, which the fields treat themselves', 'a\tb\nc\r\n', 'a\tb\nc\r\n'],
  ['the marks that only set a direction, which do no harm', 'a\u200eb\u200f', 'a\u200eb\u200f'],
  ['emoji and other characters beyond the first plane', '𠮷🙂', '𠮷🙂'],
  ['the same text twice in a row (no state kept between calls)', 'x\u0000y', 'xy'],
])('%s', (_name, text, expected) => {
  expect(plainText(text)).toBe(expected);
  // `HIDDEN` has the `g` flag, and a global regex used with `test` or `exec` would carry
  // `lastIndex` into the next call; `replace` starts from 0.
  expect(plainText(text)).toBe(expected);
});
