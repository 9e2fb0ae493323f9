import type { IconLinkName } from '@/assets/image/home/HomeIcons';
import type { NavigableRoute } from '@/nav/routes';
import {
  getCarousel,
  getHomeNotices,
  getLayoutActivities,
  getLayoutProducts,
} from '@/net/endpoints/catalog';
import type { CarouselSlide, HomeNotice, LayoutEntry, LayoutSection } from '@/net/records/catalog';
import type { ActivityListItem, OfferListItem, ProductListItem } from '@/net/records/offers';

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

/** A section's answer, read, and tagged with what it holds. */
export type SectionAnswer =
  | { holds: 'slides'; slides: CarouselSlide[] }
  | { holds: 'notices'; notices: HomeNotice[] }
  | { holds: 'products'; section: LayoutSection<ProductListItem> }
  | { holds: 'activities'; section: LayoutSection<ActivityListItem> };

type SectionRule = {
  /** The section's own request, sent once the layout is in; null: it has none. */
  request: ((layoutId: number) => Promise<SectionAnswer>) | null;
};

const products = (layoutId: number) =>
  getLayoutProducts(layoutId).then((section): SectionAnswer => ({ holds: 'products', section }));
const activities = (layoutId: number) =>
  getLayoutActivities(layoutId).then((section): SectionAnswer => ({
    holds: 'activities',
    section,
  }));

/** The eight kinds of section, keyed by the layout label that names them. */
export const sectionRules: Record<SectionKind, SectionRule> = {
  carousel: {
    request: (layoutId) =>
      getCarousel(layoutId).then((slides): SectionAnswer => ({ holds: 'slides', slides })),
  },
  iconLink: { request: null },
  // The headlines are the shop's, not the entry's: no layout id goes with them.
  notices: {
    request: () =>
      getHomeNotices().then((notices): SectionAnswer => ({ holds: 'notices', notices })),
  },
  newProduct: { request: products },
  productDiscount: { request: products },
  flattenProduct: { request: activities },
  customizedProduct: { request: activities },
  recommendProduct: { request: products },
};

const NO_SECTION: LayoutSection<never> = { title: '', tips: '', data: [] };

/** The slides of a carousel answer; none before it has come. */
export function slidesOf(answer: SectionAnswer | undefined): CarouselSlide[] {
  return answer?.holds === 'slides' ? answer.slides : [];
}

export function noticesOf(answer: SectionAnswer | undefined): HomeNotice[] {
  return answer?.holds === 'notices' ? answer.notices : [];
}

/** A product showcase; an empty one before its answer has come. */
export function productSectionOf(
  answer: SectionAnswer | undefined,
): LayoutSection<ProductListItem> {
  return answer?.holds === 'products' ? answer.section : NO_SECTION;
}

export function activitySectionOf(
  answer: SectionAnswer | undefined,
): LayoutSection<ActivityListItem> {
  return answer?.holds === 'activities' ? answer.section : NO_SECTION;
}

/** A showcase of either kind of offer. */
export function offerSectionOf(answer: SectionAnswer | undefined): LayoutSection<OfferListItem> {
  return answer?.holds === 'products' || answer?.holds === 'activities'
    ? answer.section
    : NO_SECTION;
}

function isKind(label: unknown): label is SectionKind {
  return typeof label === 'string' && Object.prototype.hasOwnProperty.call(sectionRules, label);
}

/** The sections the layout builds, in its order; entries with an unknown label build nothing. */
export function sectionsOf(layout: readonly LayoutEntry[]): SectionEntry[] {
  const out: SectionEntry[] = [];
  for (const { id, label } of layout) {
    if (isKind(label) && id !== undefined) out.push({ id, kind: label });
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

/** The four fixed links, in their order. */
export const ICON_LINKS: readonly {
  text: string;
  icon: IconLinkName;
  to: NavigableRoute;
}[] = [
  { text: '经销产品', icon: 'stock', to: 'CategoryTab' },
  { text: '拼单产品', icon: 'spell', to: 'Spell' },
  { text: '定制产品', icon: 'customMade', to: 'CustomMade' },
  { text: '优惠促销', icon: 'promotion', to: 'Discount' },
];
