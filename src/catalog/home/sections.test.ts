import { pagesOf, readArray, readSection, sectionsOf } from './sections';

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
  expect(sectionsOf(layout)).toEqual(sections);
});

test.each([
  [7, [3, 3, 1]],
  [6, [3, 3]],
  [1, [1]],
  [0, []],
])('%i records make pages of %j', (n, sizes) => {
  const records = Array.from({ length: n }, (_, i) => i);
  const pages = pagesOf(records);
  expect(pages.map((p) => p.length)).toEqual(sizes);
  expect(pages.flat()).toEqual(records);
});

test.each([
  ['a section', { title: '新品上市', tips: 7, data: [null, { id: 1 }, 3, 'x', { id: 2 }] }],
  ['no section at all', null],
])('records of %s are read defensively', (_name, answer) => {
  const section = readSection<{ id: number }>(answer);
  expect(section.tips).toBe('');
  expect(section.data).toEqual(answer ? [{ id: 1 }, { id: 2 }] : []);
  expect(readArray([{ id: 3 }, null, undefined])).toEqual([{ id: 3 }]);
  expect(readArray({ list: [] })).toEqual([]);
});
