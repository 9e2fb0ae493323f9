/*
 * Checks the plain calculations behind the detail screens: section positions, group-buy progress,
 * the embedded description and the choice of specifications. The functions under test are called
 * directly with small literal inputs, with no screen rendered. Where a rule has a limit, the
 * tables put a row on either side of it, so a changed comparison or rounding fails by name. The
 * description cases follow one path: the fragment becomes a page, the page reports its size in a
 * message, and that size becomes the height of the view.
 */
import { pxToDp, StatusBarHeight } from '@/ui/scale';

import {
  BOX_ID,
  descriptionBody,
  descriptionHeight,
  descriptionLoad,
  descriptionPage,
  INITIAL_SIZE,
  MAX_VIEW_HEIGHT,
  readSizeMessage,
  type LoadDecision,
  type LoadRequest,
} from './description';
import { productionTarget, spellProgress } from './progress';
import { activeSection, detailHeaderHeight, isHeaderSolid, sectionOffsets } from './sections';
import { chooseValue, firstChoice, selectionLine, stockLine } from './specChoice';

describe('sections', () => {
  // The comparison is strict: an offset equal to the status bar's height still leaves the header
  // clear.
  test('the header turns solid one unit past the status bar, not at it', () => {
    expect(isHeaderSolid(StatusBarHeight())).toBe(false);
    expect(isHeaderSolid(StatusBarHeight() + 1)).toBe(true);
    expect(isHeaderSolid(0)).toBe(false);
  });

  // The second argument is a height, not a position: the recommendations start at 900 + 1500 =
  // 2400. The header is taken off both later offsets, while the first stays 0 and never goes
  // negative.
  test('offsets are the tops of the description and the recommendations, less the header', () => {
    expect(detailHeaderHeight()).toBe(StatusBarHeight() + pxToDp(88));
    expect(sectionOffsets(900, 1500)).toEqual([
      0,
      900 - detailHeaderHeight(),
      2400 - detailHeaderHeight(),
    ]);
  });

  // A section owns the offset it starts at: 499 is still section 0 and 500 is already section 1.
  // Past the last start the answer stays 2.
  test.each([
    [0, 0],
    [499, 0],
    [500, 1],
    [1199, 1],
    [1200, 2],
    [5000, 2],
  ])('offset %p lies in section %p', (offset, section) => {
    expect(activeSection(offset, [0, 500, 1200])).toBe(section);
  });
});

describe('group-buy progress', () => {
  // The columns after the record are the bar's fill, the left text and the right text. The left
  // text changes only above 0.9, so 45 of 50 still shows the count. 60 of 50 is 1.2: the fill
  // stops at 1 while the percentage reads 120%. In floating point 0.29 * 100 is
  // 28.999999999999996, so flooring that product would show 28%. A zero or missing target gives 0
  // instead of a division by zero, and a missing unit counts as boxes.
  test.each([
    ['45 of 50 is 0.9, not above it', { sales: 45, target: 50, unit: 2 }, 0.9, '已拼45箱', '90%'],
    ['46 of 50', { sales: 46, target: 50, unit: 2 }, 0.92, '即将生产', '92%'],
    [
      '60 of 50: cut at the end, not limited to 100%',
      { sales: 60, target: 50, unit: 1 },
      1,
      '即将生产',
      '120%',
    ],
    [
      '29 of 100 floors to 29, not 28',
      { sales: 29, target: 100, unit: 1 },
      0.29,
      '已拼29片',
      '29%',
    ],
    ['a target of 0', { sales: 12, target: 0, unit: 1 }, 0, '已拼12片', '0%'],
    ['no target', { sales: 3, unit: 2 }, 0, '已拼3箱', '0%'],
    ['nothing at all', {}, 0, '已拼0箱', '0%'],
  ])('%s', (_name, record, fill, left, right) => {
    expect(spellProgress(record, 'detail')).toEqual({ fill, left, right });
  });

  test('the production target follows the unit code', () => {
    expect(productionTarget({ target: 100, unit: 2 })).toBe('投入生产100箱');
    expect(productionTarget({ target: 80, unit: 1 })).toBe('投入生产80片');
  });
});

describe('description page', () => {
  test('one box around the fragment, absolute picture sources, no spacing', () => {
    const body = descriptionBody('<p>釉面</p><img src="/img/a.png">');
    // The style sheet first (its font and the pictures' width are measured in the browser
    // journey); nothing in it gives any element spacing back.
    expect(body).toMatch(/^<style>\*\{margin:0;padding:0;\}img\{width:100%;\}[^<]*<\/style><div/);
    // The lookahead matches a padding or margin, one-sided forms included, whose value is anything
    // but a plain 0.
    expect(body).not.toMatch(/(?:padding|margin)[^:]*:(?!0;)/);
    // The relative source gains the shop's host, and the fragment sits directly inside the box
    // with nothing between the tags.
    expect(body).toContain(
      `<div id="${BOX_ID}"><p>釉面</p><img src="http://shop.test/img/a.png"></div>`,
    );
    expect(descriptionBody(undefined)).toContain(`<div id="${BOX_ID}"></div>`);
  });

  // An HTML comment that is never closed swallows everything after it, so a script placed behind
  // the description would not run. Without a script argument the page has no script tag at all.
  test('the size script runs from the head, where no description can comment it out', () => {
    const page = descriptionPage('<!-- never closed', 'SCRIPT()');
    expect(page.indexOf('<script>SCRIPT()</script>')).toBeLessThan(page.indexOf('<body>'));
    expect(descriptionPage('x')).not.toContain('<script>');
  });

  // The width divides when the view is sized, so it must be a number above 0, while a height of 0
  // is a valid empty description. Numbers sent as text are not converted, and bad JSON gives null
  // instead of throwing.
  test.each([
    ['{"height":300,"width":375}', { height: 300, width: 375 }],
    ['{"height":0,"width":375}', { height: 0, width: 375 }],
    ['{"height":300,"width":0}', null],
    ['{"height":300,"width":-2}', null],
    ['{"height":300,"width":"375"}', null],
    ['{"height":300}', null],
    ['{"height":-1,"width":375}', null],
    ['{"width":375}', null],
    ['[300,375]', null],
    ['null', null],
    ['375', null],
    ['not json', null],
    [42, null],
  ])('message %p reads as %p', (data, size) => {
    expect(readSizeMessage(data)).toEqual(size);
  });

  // Height times screen width over content width, plus 10: 600 * 375 / 187.5 = 1200, so 1210.
  test('the view is the content scaled to the screen width, plus 10', () => {
    expect(descriptionHeight({ height: 0, width: 375 }, 375)).toBe(10);
    expect(descriptionHeight({ height: 600, width: 375 }, 375)).toBe(610);
    expect(descriptionHeight({ height: 600, width: 187.5 }, 375)).toBe(1210);
    // Before the first message: one screen width plus 10.
    expect(descriptionHeight(INITIAL_SIZE, 375)).toBe(385);
    // The limit applies to the final height, so the extra 10 is not added on top of it.
    expect(descriptionHeight({ height: 1e12, width: 1 }, 375)).toBe(MAX_VIEW_HEIGHT);
  });
});

describe('where the description view may go', () => {
  // The order of the questions matters less than the default, which is to refuse. Blank and data
  // documents load in place; a web address leaves the view only when it was tapped and not in an
  // inner frame. A request without a navigation type cannot prove a tap, so it is refused. The
  // scheme is matched in any letter case, and "about:blankness" shows that a bare prefix match is
  // not enough.
  test.each<[string, LoadRequest, LoadDecision]>([
    ['its own document', { url: 'about:blank', navigationType: 'other' }, 'load'],
    ['its own document on Android', { url: 'about:blank' }, 'load'],
    ['an anchor within it', { url: 'about:blank#spec', navigationType: 'click' }, 'load'],
    ['a document of data', { url: 'data:text/html;base64,PGI+', isTopFrame: true }, 'load'],
    [
      'a tapped web link',
      { url: 'https://tiles.example/a', navigationType: 'click' },
      'openOutside',
    ],
    [
      'a tapped plain-http link',
      { url: 'HTTP://tiles.example/', navigationType: 'click' },
      'openOutside',
    ],
    [
      'a script setting location',
      { url: 'https://elsewhere.example/', navigationType: 'other' },
      'refuse',
    ],
    ['any web load on Android', { url: 'https://tiles.example/a' }, 'refuse'],
    ['a form sent', { url: 'https://tiles.example/f', navigationType: 'formsubmit' }, 'refuse'],
    ['a reload', { url: 'http://shop.test/', navigationType: 'reload' }, 'refuse'],
    [
      'a link tapped in an inner frame',
      { url: 'https://ads.example/', navigationType: 'click', isTopFrame: false },
      'refuse',
    ],
    ['a tapped dialler link', { url: 'tel:4001234567', navigationType: 'click' }, 'refuse'],
    [
      'a tapped link into this app',
      { url: 'brevanta://settings', navigationType: 'click' },
      'refuse',
    ],
    ['a script', { url: 'javascript:alert(1)', navigationType: 'click' }, 'refuse'],
    ['a file', { url: 'file:///etc/hosts', navigationType: 'click' }, 'refuse'],
    ['about: pages but blank', { url: 'about:blankness', navigationType: 'other' }, 'refuse'],
  ])('%s: %j is %p', (_name, request, decision) => {
    expect(descriptionLoad(request)).toBe(decision);
  });
});

describe('specification choice', () => {
  const natures = [
    {
      name: '规格',
      attr: [
        { id: 12, name: '600×600mm' },
        { id: 13, name: '800×800mm' },
      ],
    },
    {
      name: '表面',
      attr: [
        { id: 31, name: '亮光' },
        { id: 32, name: '柔光' },
      ],
    },
  ];

  // One nature without values makes the whole choice null, not a shorter list, because ids and
  // names are matched to natures by position.
  test('the first value of every nature is chosen; an empty nature leaves no choice', () => {
    expect(firstChoice(natures)).toEqual({ ids: [12, 31], names: ['600×600mm', '亮光'] });
    expect(firstChoice([])).toBeNull();
    expect(firstChoice([...natures, { name: '颜色', attr: [] }])).toBeNull();
  });

  // The second argument is the nature's position. Choosing the value already held returns null,
  // which tells the caller that nothing changed.
  test('choosing a value replaces only its own nature; the chosen one changes nothing', () => {
    const first = firstChoice(natures)!;
    expect(chooseValue(first, 1, { id: 32, name: '柔光' })).toEqual({
      ids: [12, 32],
      names: ['600×600mm', '柔光'],
    });
    expect(chooseValue(first, 0, { id: 12, name: '600×600mm' })).toBeNull();
    // The earlier call built a new selection and left the one passed in as it was.
    expect(first.ids).toEqual([12, 31]);
  });

  // With no names a single space remains between the quotes, not the two that a fixed space on
  // each side would leave.
  test('the selection and stock lines', () => {
    expect(selectionLine(['600×600mm', '亮光'])).toBe('已选" 600×600mm 亮光 "');
    expect(selectionLine([])).toBe('已选" "');
    expect(stockLine(40, 2)).toBe('库存40箱');
    expect(stockLine(7, 1)).toBe('库存7片');
  });
});
