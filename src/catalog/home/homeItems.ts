import type { ProductListItem } from '@/product/offers';

import { productSectionOf, type SectionAnswer, type SectionEntry } from './sections';

/**
 * The home page as rows of one virtualised list: one row per section, except the
 * recommendations, which give a heading row and one row per pair of cards.
 */
export type HomeItem =
  | { key: string; type: 'section'; entry: SectionEntry }
  | { key: string; type: 'recommendHeading'; entry: SectionEntry }
  | {
      key: string;
      type: 'recommendRow';
      entry: SectionEntry;
      records: ProductListItem[];
      first: number;
    };

export function homeItems(
  sections: readonly SectionEntry[],
  answers: Readonly<Record<number, SectionAnswer>>,
): HomeItem[] {
  const items: HomeItem[] = [];
  sections.forEach((entry, n) => {
    const key = `${n}-${entry.id}`;
    if (entry.kind !== 'recommendProduct') {
      items.push({ key, type: 'section', entry });
      return;
    }
    items.push({ key, type: 'recommendHeading', entry });
    const { data } = productSectionOf(answers[entry.id]);
    for (let first = 0; first < data.length; first += 2) {
      items.push({
        key: `${key}-${first}`,
        type: 'recommendRow',
        entry,
        records: data.slice(first, first + 2),
        first,
      });
    }
  });
  return items;
}
