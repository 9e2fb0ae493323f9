import { get } from '@/net/api';

/** Asks the server for one page; resolves with the answer's `data` (a page: `list`, `total`). */
export type FetchPage = (pageNum: number, pageSize: number) => Promise<unknown>;

/** Rows per page of the server lists. */
export const PAGE_SIZE = 10;
/** Search results come three to a page. */
export const SEARCH_PAGE_SIZE = 3;

export type PageKey = 'pageNum' | 'pageSize';
export type PageKeyOrder = readonly ['pageNum', 'pageSize'] | readonly ['pageSize', 'pageNum'];

/**
 * The paging keys written into the path after `prefix`, which ends with "?" or "&"
 * (`factory/address?`, `factory/order?status=1&`).
 */
export function pageInPath(prefix: string): FetchPage {
  return (pageNum, pageSize) => get(`${prefix}pageSize=${pageSize}&pageNum=${pageNum}`);
}

/** The paging keys given to `get` as parameters, in the order the endpoint expects. */
export function pageInParams(path: string, keyOrder: PageKeyOrder): FetchPage {
  return (pageNum, pageSize) => {
    const values: Record<PageKey, number> = { pageNum, pageSize };
    const params: Record<string, number> = {};
    for (const key of keyOrder) params[key] = values[key];
    return get(path, params);
  };
}

/**
 * `path?key=value&...&`, ready for `pageInPath`. Values are percent-encoded whole, so a word
 * typed by the buyer (with "&", "=" or "#" in it) stays one value and cannot add keys.
 */
export function queryPrefix(path: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${key}=${encodeURIComponent(String(value))}&`,
  );
  return `${path}?${pairs.join('')}`;
}

/** What a search looks through: products, or the group-buy and custom-made activities. */
export type SearchKind = 'Product' | 'Spell' | 'CustomMade';

/** The requests of the app's server lists. */
export const listRequests = {
  /** Products of a category (category browser). */
  categoryProducts: (shopCtgId: string | number) =>
    pageInPath(queryPrefix('factory/product', { shopCtgId })),
  /** Activities of a category (group-buy and custom-made lists). */
  categoryActivities: (shopCtgId: string | number) =>
    pageInPath(queryPrefix('factory/flattenActivity', { shopCtgId })),
  discounts: () => pageInParams('factory/product/getDiscountList', ['pageSize', 'pageNum']),
  search: (kind: SearchKind, word: string) =>
    pageInPath(
      queryPrefix(kind === 'Product' ? 'factory/product' : 'factory/flattenActivity', {
        search: word,
      }),
    ),
  notices: () => pageInParams('factory/notice', ['pageNum', 'pageSize']),
  /** The address book and the address choice. */
  addresses: () => pageInPath('factory/address?'),
  documents: () => pageInPath('factory/docUpload?'),
  /** One order tab: its path and query start, such as `factory/order?status=1&`. */
  orders: (prefix: string) => pageInPath(prefix),
} as const;
