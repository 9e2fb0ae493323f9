import type { IconLinkName } from '@/assets/image/home/HomeIcons';
import type { NavigableRoute } from '@/nav/routes';
import { get } from '@/net/api';

/** One entry of the home layout; other fields the server sends are ignored. */
export type LayoutEntry = { id: number; label: string };

export type SectionKind =
  | 'carousel'
  | 'iconLink'
  | 'notices'
  | 'newProduct'
  | 'productDiscount'
  | 'flattenProduct'
  | 'customizedProduct'
  | 'recommendProduct';

export type SectionEntry = { id: number; kind: SectionKind };

type SectionRule = {
  /** The section's own request, sent once the layout is in; null: it has none. */
  request: ((layoutId: number) => Promise<unknown>) | null;
};

const byLayout = (path: string) => (layoutId: number) => get(path, { layoutId });

/** The eight kinds of section, keyed by the layout label that names them. */
export const sectionRules: Record<SectionKind, SectionRule> = {
  carousel: { request: byLayout('factory/carousel/getByLayoutId') },
  iconLink: { request: null },
  // The headlines are the shop's, not the entry's: no layout id goes with them.
  notices: { request: () => get('factory/notice/homePage') },
  newProduct: { request: byLayout('factory/product/getByLayoutId') },
  productDiscount: { request: byLayout('factory/product/getByLayoutId') },
  flattenProduct: { request: byLayout('factory/flattenActivity/getByLayoutId') },
  customizedProduct: { request: byLayout('factory/flattenActivity/getByLayoutId') },
  recommendProduct: { request: byLayout('factory/product/getByLayoutId') },
};

function isKind(label: unknown): label is SectionKind {
  return typeof label === 'string' && Object.prototype.hasOwnProperty.call(sectionRules, label);
}

/** The sections the layout builds, in its order; entries with an unknown label build nothing. */
export function sectionsOf(layout: unknown): SectionEntry[] {
  if (!Array.isArray(layout)) return [];
  const out: SectionEntry[] = [];
  for (const entry of layout as Partial<LayoutEntry>[]) {
    if (entry && typeof entry === 'object' && isKind(entry.label) && typeof entry.id === 'number') {
      out.push({ id: entry.id, kind: entry.label });
    }
  }
  return out;
}

/** `count` records grouped in order into pages of `size`; only the last page may hold fewer. */
export function pagesOf<T>(records: readonly T[], size = 3): T[][] {
  const pages: T[][] = [];
  records.forEach((record, i) => {
    const page = Math.floor(i / size);
    (pages[page] ??= []).push(record);
  });
  return pages;
}

/** The four fixed links, in their order; "优惠促销" has no destination. */
export const ICON_LINKS: readonly {
  text: string;
  icon: IconLinkName;
  to: NavigableRoute | null;
}[] = [
  { text: '经销产品', icon: 'stock', to: 'CategoryTab' },
  { text: '拼单产品', icon: 'spell', to: 'Spell' },
  { text: '定制产品', icon: 'customMade', to: 'CustomMade' },
  { text: '优惠促销', icon: 'promotion', to: null },
];

export type { IconLinkName };

/** A showcase answer, read defensively. */
export type LayoutSection<T> = { title: string; tips: string; data: T[] };

export function readSection<T>(answer: unknown): LayoutSection<T> {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return {
    title: typeof record.title === 'string' ? record.title : '',
    tips: typeof record.tips === 'string' ? record.tips : '',
    data: readArray<T>(record.data),
  };
}

/** The records of a list answer; a null or a bare value in the list is no record and is left out. */
export function readArray<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((item) => typeof item === 'object' && item !== null) as T[];
}
