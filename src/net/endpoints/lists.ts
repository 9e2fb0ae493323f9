import { get, type Params } from '../api';
import { readNumber, readRecord, readRecords, type Fields } from '../read';
import {
  readActivityListItem,
  readProductListItem,
  type ActivityListItem,
  type OfferListItem,
  type ProductListItem,
} from '../records/offers';
import type { OrderFamily } from '../records/orders';

/**
 * One page of a server list: its rows, and the number of rows over all pages (counted by the
 * paged list, which reads anything but a number as none).
 */
export type Page<T> = { list: readonly T[]; total: unknown };

/** Asks the server for one page; resolves with the page, its rows read. */
export type FetchPage<T = unknown> = (pageNum: number, pageSize: number) => Promise<Page<T>>;

/** Reads one row of a list; rows that are not records never reach it. */
type RowReader<T> = (fields: Fields) => T;

/** A page answer read: rows that are not records are left out, a total that is no number is 0. */
function readPage<T>(data: unknown, readRow: RowReader<T>): Page<T> {
  const page = readRecord(data);
  return { list: readRecords(page.list, readRow), total: Math.max(0, readNumber(page.total)) };
}

/** Rows per page of the server lists. */
export const PAGE_SIZE = 10;
/** Search results come three to a page. */
export const SEARCH_PAGE_SIZE = 3;

type PageKey = 'pageNum' | 'pageSize';
type PageKeyOrder = readonly ['pageNum', 'pageSize'] | readonly ['pageSize', 'pageNum'];

/**
 * A list whose filter comes first in the query and the paging keys after it, `pageSize` then
 * `pageNum` (`factory/product?shopCtgId=7&pageSize=10&pageNum=1`). The API client encodes every
 * value, so a word typed by the buyer stays one value and cannot add keys.
 */
function pageAfter<T>(path: string, filter: Params, readRow: RowReader<T>): FetchPage<T> {
  return (pageNum, pageSize) =>
    get(path, { ...filter, pageSize, pageNum }).then((data) => readPage(data, readRow));
}

/** The paging keys alone, in the order the endpoint expects. */
function pageInParams<T>(
  path: string,
  keyOrder: PageKeyOrder,
  readRow: RowReader<T>,
): FetchPage<T> {
  return (pageNum, pageSize) => {
    const values: Record<PageKey, number> = { pageNum, pageSize };
    const params: Record<string, number> = {};
    for (const key of keyOrder) params[key] = values[key];
    return get(path, params).then((data) => readPage(data, readRow));
  };
}

/** What a search looks through: products, or the group-buy and custom-made activities. */
export type SearchKind = 'Product' | 'Spell' | 'CustomMade';

/** One order tab's filter; an absent key is left out of the query. */
export type OrderFilter = { orderType?: number; status?: number };

function orderFilter({ orderType, status }: OrderFilter): Params {
  const filter: Params = {};
  if (orderType !== undefined) filter.orderType = orderType;
  if (status !== undefined) filter.status = status;
  return filter;
}

function search(kind: SearchKind, word: string): FetchPage<OfferListItem> {
  return kind === 'Product'
    ? pageAfter('factory/product', { search: word }, readProductListItem)
    : pageAfter('factory/flattenActivity', { search: word }, readActivityListItem);
}

// Rows of the other areas' lists are read by the reader their endpoint file gives; without one
// they stay records.
const keepFields: RowReader<Fields> = (fields) => fields;

function notices(): FetchPage<Fields>;
function notices<T>(readRow: RowReader<T>): FetchPage<T>;
function notices<T>(readRow?: RowReader<T>): FetchPage<T | Fields> {
  return pageInParams<T | Fields>('factory/notice', ['pageNum', 'pageSize'], readRow ?? keepFields);
}

function addresses(): FetchPage<Fields>;
function addresses<T>(readRow: RowReader<T>): FetchPage<T>;
function addresses<T>(readRow?: RowReader<T>): FetchPage<T | Fields> {
  return pageAfter<T | Fields>('factory/address', {}, readRow ?? keepFields);
}

function documents(): FetchPage<Fields>;
function documents<T>(readRow: RowReader<T>): FetchPage<T>;
function documents<T>(readRow?: RowReader<T>): FetchPage<T | Fields> {
  return pageAfter<T | Fields>('factory/docUpload', {}, readRow ?? keepFields);
}

function orders(family: OrderFamily, filter?: OrderFilter): FetchPage<Fields>;
function orders<T>(family: OrderFamily, filter: OrderFilter, readRow: RowReader<T>): FetchPage<T>;
function orders<T>(
  family: OrderFamily,
  filter: OrderFilter = {},
  readRow?: RowReader<T>,
): FetchPage<T | Fields> {
  return pageAfter<T | Fields>(`factory/${family}`, orderFilter(filter), readRow ?? keepFields);
}

/** The requests of the app's server lists. */
export const listRequests = {
  /** Products of a category (category browser). */
  categoryProducts: (shopCtgId: string | number): FetchPage<ProductListItem> =>
    pageAfter('factory/product', { shopCtgId }, readProductListItem),
  /** Activities of a category (group-buy and custom-made lists). */
  categoryActivities: (shopCtgId: string | number): FetchPage<ActivityListItem> =>
    pageAfter('factory/flattenActivity', { shopCtgId }, readActivityListItem),
  discounts: (): FetchPage<ProductListItem> =>
    pageInParams('factory/product/getDiscountList', ['pageSize', 'pageNum'], readProductListItem),
  search,
  notices,
  /** The address book and the address choice. */
  addresses,
  documents,
  /** One order tab (`factory/order?status=1&pageSize=10&pageNum=1`). */
  orders,
} as const;
