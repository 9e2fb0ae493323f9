import {
  readActivityListItem,
  readProductListItem,
  type ActivityListItem,
  type ProductListItem,
} from './offers';
import {
  readList,
  readNumber,
  readOptionalNumber,
  readRecord,
  readRecords,
  readText,
  type Fields,
} from '../read';

/** The catalogue's records: home layout and sections, category tree, stored texts. */

/** One entry of the home layout; other fields the server sends are ignored. */
export interface LayoutEntry {
  /** Absent when the server sent no number: the entry then builds nothing. */
  id?: number;
  label: string;
}

export function readLayout(data: unknown): LayoutEntry[] {
  return readRecords(data, (f) => ({ id: readOptionalNumber(f.id), label: readText(f.label) }));
}

/** One picture of the home carousel. */
export interface CarouselSlide {
  id: number;
  image: string;
}

export function readCarouselSlides(data: unknown): CarouselSlide[] {
  return readRecords(data, (f) => ({ id: readNumber(f.id), image: readText(f.image) }));
}

/** One headline of the home ticker. */
export interface HomeNotice {
  id: number;
  label: string;
  title: string;
}

export function readHomeNotices(data: unknown): HomeNotice[] {
  return readRecords(data, (f) => ({
    id: readNumber(f.id),
    label: readText(f.label),
    title: readText(f.title),
  }));
}

/** A home showcase: its heading, the line beside it, and its records in the server's order. */
export interface LayoutSection<T> {
  title: string;
  tips: string;
  data: T[];
}

function readLayoutSection<T>(data: unknown, readItem: (f: Fields) => T): LayoutSection<T> {
  const f = readRecord(data);
  return { title: readText(f.title), tips: readText(f.tips), data: readRecords(f.data, readItem) };
}

export function readProductSection(data: unknown): LayoutSection<ProductListItem> {
  return readLayoutSection(data, readProductListItem);
}

export function readActivitySection(data: unknown): LayoutSection<ActivityListItem> {
  return readLayoutSection(data, readActivityListItem);
}

/** One category of the shop's two-level tree. */
export interface ShopCategory {
  id: number;
  name: string;
  /** Of a top category: its sub-categories (only whether there are any is read). */
  children: readonly unknown[];
}

/**
 * The categories of a tree answer. An entry without a numeric `id` cannot be listed or asked
 * about, so it is left out; a missing name reads as blank, `children` that is no list as none.
 */
export function readCategories(data: unknown): ShopCategory[] {
  const out: ShopCategory[] = [];
  for (const f of readRecords(data, (fields) => fields)) {
    const id = readOptionalNumber(f.id);
    if (id === undefined) continue;
    out.push({ id, name: readText(f.name), children: readList(f.children) });
  }
  return out;
}

/** A text the shop keeps under a title (the activity lists' rules). */
export interface StoredText {
  content: string;
}

export function readStoredText(data: unknown): StoredText {
  return { content: readText(readRecord(data).content) };
}
