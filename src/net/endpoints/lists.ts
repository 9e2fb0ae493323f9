import { get, type Params } from '../api';

/** Asks the server for one page; resolves with the answer's `data` (a page: `list`, `total`). */
export type FetchPage = (pageNum: number, pageSize: number) => Promise<unknown>;

/** Rows per page of the server lists. */
export const PAGE_SIZE = 10;
/** Search results come three to a page. */
export const SEARCH_PAGE_SIZE = 3;

export type PageKey = 'pageNum' | 'pageSize';
export type PageKeyOrder = readonly ['pageNum', 'pageSize'] | readonly ['pageSize', 'pageNum'];

/**
 * A list whose filter comes first in the query and the paging keys after it, `pageSize` then
 * `pageNum` (`factory/product?shopCtgId=7&pageSize=10&pageNum=1`). The API client encodes every
 * value, so a word typed by the buyer stays one value and cannot add keys.
 */
export function pageAfter(path: string, filter: Params = {}): FetchPage {
  return (pageNum, pageSize) => get(path, { ...filter, pageSize, pageNum });
}

/** The paging keys alone, in the order the endpoint expects. */
export function pageInParams(path: string, keyOrder: PageKeyOrder): FetchPage {
  return (pageNum, pageSize) => {
    const values: Record<PageKey, number> = { pageNum, pageSize };
    const params: Record<string, number> = {};
    for (const key of keyOrder) params[key] = values[key];
    return get(path, params);
  };
}

/** What a search looks through: products, or the group-buy and custom-made activities. */
export type SearchKind = 'Product' | 'Spell' | 'CustomMade';

/** The two order families: ordinary orders, and the group-buy and custom-made ones. */
export type OrderFamily = 'order' | 'flattenOrder';

/** One order tab's filter; an absent key is left out of the query. */
export type OrderFilter = { orderType?: number; status?: number };

function orderFilter({ orderType, status }: OrderFilter): Params {
  const filter: Params = {};
  if (orderType !== undefined) filter.orderType = orderType;
  if (status !== undefined) filter.status = status;
  return filter;
}

/** The requests of the app's server lists. */
export const listRequests = {
  /** Products of a category (category browser). */
  categoryProducts: (shopCtgId: string | number) => pageAfter('factory/product', { shopCtgId }),
  /** Activities of a category (group-buy and custom-made lists). */
  categoryActivities: (shopCtgId: string | number) =>
    pageAfter('factory/flattenActivity', { shopCtgId }),
  discounts: () => pageInParams('factory/product/getDiscountList', ['pageSize', 'pageNum']),
  search: (kind: SearchKind, word: string) =>
    pageAfter(kind === 'Product' ? 'factory/product' : 'factory/flattenActivity', {
      search: word,
    }),
  notices: () => pageInParams('factory/notice', ['pageNum', 'pageSize']),
  /** The address book and the address choice. */
  addresses: () => pageAfter('factory/address'),
  documents: () => pageAfter('factory/docUpload'),
  /** One order tab (`factory/order?status=1&pageSize=10&pageNum=1`). */
  orders: (family: OrderFamily, filter: OrderFilter = {}) =>
    pageAfter(family === 'order' ? 'factory/order' : 'factory/flattenOrder', orderFilter(filter)),
} as const;
