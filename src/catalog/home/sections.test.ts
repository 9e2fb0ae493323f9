/*
 * Checks how raw layouts and sections become what the home page builds from, and how records are
 * cut into pages. Loosely shaped input goes through the readers first, and the expectations are
 * set on what comes out of them.
 */
import { readLayout, readProductSection } from '@/net/records/catalog';

import { pagesOf, sectionsOf } from './sections';

// The 'toString' row holds the lookup to own properties, since each plain object inherits that
// name; 'Carousel' shows that case counts.
test.each([
  ['an empty layout', [], []],
  ['not a list', { list: [] }, []],
  [
    'an unknown label between two known ones',
    [
      { id: 1, label: 'carousel' },
      { id: 8, label: 'videoWall' },
      { id: 9, label: 'recommendProduct' },
    ],
    [
      { id: 1, kind: 'carousel' },
      { id: 9, kind: 'recommendProduct' },
    ],
  ],
  [
    'a label twice',
    [
      { id: 4, label: 'newProduct', name: 'a' },
      { id: 5, label: 'newProduct', name: 'b' },
    ],
    [
      { id: 4, kind: 'newProduct' },
      { id: 5, kind: 'newProduct' },
    ],
  ],
  [
    'a label that only looks like one',
    [
      { id: 3, label: 'toString' },
      { id: 4, label: 'Carousel' },
    ],
    [],
  ],
])('%s', (_name, layout, sections) => {
  expect(sectionsOf(readLayout(layout))).toEqual(sections);
});

// No size is passed, so these rows also pin the default of 3.
test.each([
  [7, [3, 3, 1]],
  [6, [3, 3]],
  [1, [1]],
  [0, []],
])('%i records make pages of %j', (n, sizes) => {
  const records = Array.from({ length: n }, (_, i) => i);
  const pages = pagesOf(records);
  expect(pages.map((p) => p.length)).toEqual(sizes);
  // Flattening the pages must give back the same records in order, with none lost or repeated.
  expect(pages.flat()).toEqual(records);
});

// Numeric tips become text, list entries that are not objects are dropped, and a field of the
// wrong kind falls back to empty.
test.each<[string, unknown, { title: string; tips: string; ids: number[] }]>([
  [
    'a section',
    { title: '新品上市', tips: 7, data: [null, { id: 1 }, 3, 'x', { id: 2 }] },
    { title: '新品上市', tips: '7', ids: [1, 2] },
  ],
  ['no section at all', null, { title: '', tips: '', ids: [] }],
  [
    'fields of other kinds',
    { title: { text: 'x' }, tips: null, data: { list: [{ id: 1 }] } },
    { title: '', tips: '', ids: [] },
  ],
])('records of %s are read defensively', (_name, answer, { title, tips, ids }) => {
  const section = readProductSection(answer);
  expect(section.title).toBe(title);
  expect(section.tips).toBe(tips);
  expect(section.data.map((r) => r.id)).toEqual(ids);
});

test('a layout entry without a number for its id builds nothing', () => {
  // Of the four entries only the one with '3' survives, its id turned into the number 3.
  const layout = [null, { id: null, label: 'carousel' }, { id: '3', label: 'notices' }, 'x'];
  expect(sectionsOf(readLayout(layout))).toEqual([{ id: 3, kind: 'notices' }]);
});
