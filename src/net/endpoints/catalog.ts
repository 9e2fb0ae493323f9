import { get } from '../api';
import {
  readActivitySection,
  readCarouselSlides,
  readCategories,
  readHomeNotices,
  readLayout,
  readProductSection,
  readStoredText,
  type CarouselSlide,
  type HomeNotice,
  type LayoutEntry,
  type LayoutSection,
  type ShopCategory,
  type StoredText,
} from '../records/catalog';
import type { ActivityListItem, ProductListItem } from '../records/offers';

/** The home page, the category tree and the stored texts. Paged lists are in lists.ts. */

export function getHomeLayout(): Promise<LayoutEntry[]> {
  return get('factory/layout/getAll').then(readLayout);
}

export function getCarousel(layoutId: number): Promise<CarouselSlide[]> {
  return get('factory/carousel/getByLayoutId', { layoutId }).then(readCarouselSlides);
}

/** The shop's headlines: no layout id goes with them. */
export function getHomeNotices(): Promise<HomeNotice[]> {
  return get('factory/notice/homePage').then(readHomeNotices);
}

export function getLayoutProducts(layoutId: number): Promise<LayoutSection<ProductListItem>> {
  return get('factory/product/getByLayoutId', { layoutId }).then(readProductSection);
}

export function getLayoutActivities(layoutId: number): Promise<LayoutSection<ActivityListItem>> {
  return get('factory/flattenActivity/getByLayoutId', { layoutId }).then(readActivitySection);
}

/** The top categories of the category browser. */
export function getTopCategories(): Promise<ShopCategory[]> {
  return get('factory/shopCtg/getTops').then(readCategories);
}

/** The top categories of the group-buy and custom-made lists. */
export function getActivityTopCategories(): Promise<ShopCategory[]> {
  return get('factory/shopCtg/getTopsForFlattenProduct').then(readCategories);
}

export function getSubCategories(id: number): Promise<ShopCategory[]> {
  return get('factory/shopCtg/getChildrenById', { id }).then(readCategories);
}

/** A text the shop keeps under `title`. */
export function getStoredText(title: string): Promise<StoredText> {
  return get('factory/text/getByTitle', { title }).then(readStoredText);
}
