/*
 * Pins down what cleanDescription keeps of a shop's product HTML and how tall honestHeight lets a
 * fragment be. The rows of the case table go through one parametrised test, which compares the
 * cleaned string exactly and then feeds the expected output back in. Separate tests cover input
 * that is not a string and a table of twenty thousand rows. The height tests hand honestHeight a
 * raw fragment with a width, and expect exact figures for small fragments and a fixed ceiling for
 * a large one. The tests share no changing state, so they can run in any order.
 */
import { honestHeight, MAX_VIEW_HEIGHT } from './description';
import { cleanDescription } from './descriptionHtml';
import { BOX_ID } from './sizeScript';

// Each case: the fragment as the shop sent it, and what the page gets.
const cases: [string, string, string][] = [
  [
    'a product text as it is',
    '<p>釉面</p><h3>规格</h3><br><b>600</b>×<i>600</i>',
    '<p>釉面</p><h3>规格</h3><br><b>600</b>×<i>600</i>',
  ],
  [
    'a table with its spans and looks',
    '<table border="1" cellpadding="2"><tr><th colspan="2" style="color:red">规格</th></tr><tr><td rowspan=2>a</td></tr></table>',
    '<table border="1" cellpadding="2"><tr><th colspan="2" style="color:red">规格</th></tr><tr><td rowspan="2">a</td></tr></table>',
  ],
  [
    'a picture with a relative source',
    '<img src="/upload/a.png" alt="砖">',
    '<img src="/upload/a.png" alt="砖">',
  ],
  [
    'a picture carried in the text',
    '<img src="data:image/png;base64,iVBOR">',
    '<img src="data:image/png;base64,iVBOR">',
  ],
  [
    'a web link',
    '<a href="https://tiles.example/a?b=1">链接</a>',
    '<a href="https://tiles.example/a?b=1">链接</a>',
  ],
  [
    'a refresh to an outside page',
    '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>x</p>',
    '<p>x</p>',
  ],
  [
    'a base that moves every address',
    '<base href="https://evil.example/"><img src="a.png">',
    '<img src="a.png">',
  ],
  [
    'a form, its fields dropped, its words kept',
    '<form action="https://evil.example/"><label>密码</label><input name="pw" type="password"><button>登录</button></form>',
    '密码登录',
  ],
  [
    'an object with what is inside it',
    '<object data="x.swf"><param name="a" value="b">看不到</object>后',
    '后',
  ],
  ['an embed', '<embed src="x.swf" type="application/x-shockwave-flash">后', '后'],
  ['a frame with its fallback', '<iframe src="https://evil.example/">旧浏览器</iframe>后', '后'],
  ['old frames', '<frameset><frame src="https://evil.example/"></frameset>后', '后'],
  [
    'a script and its code',
    '<p>a</p><script>parent.location="https://evil.example/"</script>b',
    '<p>a</p>b',
  ],
  ['a script that never ends', 'a<script>while(1){}', 'a'],
  ['a script named in capitals, ended oddly', 'a<SCRIPT >x</SCRIPT >b', 'ab'],
  ['a style sheet', '<style>body{background:url(https://evil.example/t.png)}</style>a', 'a'],
  [
    'a drawing that can hold scripts',
    '<svg><script>x()</script><a href="javascript:x()">a</a></svg>b',
    'b',
  ],
  [
    'event handlers',
    '<img src="a.png" onerror="x()"><p onclick="x()" onmouseover=x()>a</p>',
    '<img src="a.png"><p>a</p>',
  ],
  ['a script address', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
  [
    'a script address in capitals and with spaces',
    '<a href=" JavaScript:alert(1)">a</a>',
    '<a>a</a>',
  ],
  [
    'a script address written with character references',
    '<a href="&#106;avascript&#58;x()">a</a><a href="java&#x09;script&colon;x()">b</a>',
    '<a>a</a><a>b</a>',
  ],
  ['a data address for a link', '<a href="data:text/html,<script>x()</script>">a</a>', '<a>a</a>'],
  [
    'a picture from another scheme',
    '<img src="file:///etc/passwd"><img src="data:text/html,x">',
    '<img><img>',
  ],
  ['an address to another site without its scheme', '<img src="//evil.example/t.png">', '<img>'],
  ['a source on an element that loads none', '<p src="https://evil.example/">a</p>', '<p>a</p>'],
  [
    'the page box’s own id',
    `<div id="${BOX_ID}">a</div><p id="words">b</p>`,
    '<div>a</div><p id="words">b</p>',
  ],
  ['a repeated attribute: the first counts', '<p title="a" title="b">c</p>', '<p title="a">c</p>'],
  ['comments, also unclosed', 'a<!-- <script>x()</script> -->b<!-- open', 'ab'],
  ['a doctype and processing instructions', '<!doctype html><?xml version="1.0"?>a', 'a'],
  ['a stray less-than sign', 'a < b <3 c', 'a &lt; b &lt;3 c'],
  [
    'quotes and angle brackets inside a value',
    `<p title='say "hi" <b>'>a</p>`,
    '<p title="say &quot;hi&quot; &lt;b&gt;">a</p>',
  ],
  [
    'a tag broken by a quote',
    '<p title="a>b" class=x">c</p>',
    '<p title="a&gt;b" class="x&quot;">c</p>',
  ],
  [
    'unknown elements lose their tags, keep their words',
    '<marquee><blink>快</blink></marquee>',
    '快',
  ],
  [
    'the page’s own head and body tags',
    '<html><head><title>t</title></head><body><p>a</p></body></html>',
    '<p>a</p>',
  ],
  ['nothing', '', ''],
];

// Each row is spread into name, fragment and page, and %s puts the name into the test's title.
// toBe compares whole strings, so quoting counts too: rowspan=2 in the table case has to come back
// with its value in double quotes.
test.each(cases)('%s', (_name, fragment, page) => {
  // The second pass guards against escaping twice. 'a < b <3 c' comes out as 'a &lt; b &lt;3 c',
  // which has no "<" left to escape, and escapeValue leaves an & alone when it already begins a
  // reference, so &quot; does not grow into &amp;quot;.
  expect(cleanDescription(fragment)).toBe(page);
  // what comes out passes again unchanged
  expect(cleanDescription(page)).toBe(page);
});

// cleanDescription accepts unknown, so its typeof check has to come before any use of the value as
// text; null would otherwise throw when its length is read.
test.each([null, undefined, 42, { html: '<p>' }])(
  'a fragment that is no text (%p) is empty',
  (value) => {
    expect(cleanDescription(value)).toBe('');
  },
);

test('a long description is read in one pass, without a quadratic cost in the tags', () => {
  const row = '<tr><td style="width:50%">规格</td><td>600×600</td></tr>';
  // Six tags in each of 20000 rows, plus the table's own two, make 120002 tags. The row is already
  // in the cleaner's own style, with lower-case names and double quotes, so output must equal
  // input and a row lost or altered on the way would show.
  const fragment = `<table>${row.repeat(20000)}</table>`;
  expect(cleanDescription(fragment)).toBe(fragment);
});

describe('the height a description may honestly take', () => {
  // The expected heights are multiples of this width plus a fixed 10: 385 for the empty fragment,
  // 2 * 375 + 96 + 10 = 856 for the short paragraph, and 3760 for the single picture.
  const width = 375;
  test.each([
    ['nothing: one screen (the view before its first report)', '', width + 10],
    ['a paragraph of two characters', '<p>说明</p>', 2 * width + 2 * 48 + 10],
    ['a picture: up to eight screens', '<img src="a.png">', 10 * width + 10],
  ])('%s', (_name, fragment, most) => {
    expect(honestHeight(fragment, width)).toBe(most);
  });

  test('grows with the content, counted after the cleaning, up to what a phone can draw', () => {
    const text = '<p>说明</p>';
    // A script is dropped with its content before anything is counted, so these 5000 letters must
    // add nothing. Counting the raw fragment would let code the reader never sees raise the limit.
    expect(honestHeight(text + '<script>' + 'x'.repeat(5000) + '</script>', width)).toBe(
      honestHeight(text, width),
    );
    expect(honestHeight(text.repeat(2), width)).toBeGreaterThan(honestHeight(text, width));
    // At eight screens a picture, a hundred of them would ask for about 300000 at this width, so
    // the result has to be the ceiling itself.
    expect(honestHeight('<img src="a.png">'.repeat(100), width)).toBe(MAX_VIEW_HEIGHT);
  });
});
