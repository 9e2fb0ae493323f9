/*
 * Pins down the exact arguments that the list requests hand to `get`, which is mocked so that
 * nothing reaches a network. Most cases build a `FetchPage`, call it once through `callFor` and
 * compare the recorded arguments with the expected path and parameters. The rest check that
 * answers and rejections come back untouched, and that `queryPrefix` encodes values so they cannot
 * alter the query.
 */
import { get } from '@/net/api';

import {
  listRequests,
  PAGE_SIZE,
  pageInParams,
  pageInPath,
  queryPrefix,
  SEARCH_PAGE_SIZE,
  type FetchPage,
} from './pageRequests';

// By default the mock answers with an empty page; single tests override that for one call.
jest.mock('@/net/api', () => ({ get: jest.fn(() => Promise.resolve({ list: [], total: 0 })) }));

/**
 * The same function as `get`, only typed as a mock.
 */
const getMock = jest.mocked(get);

// Clearing forgets the recorded calls but keeps the default answer set above.
beforeEach(() => getMock.mockClear());

/** The arguments `get` was called with for page `n`. */
function callFor(fetchPage: FetchPage, pageNum: number, pageSize: number): unknown[] {
  // Some tests call this twice, so earlier calls are dropped to keep the count at one and the
  // wanted call at index 0.
  getMock.mockClear();
  // The answer is not awaited: `get` is called before `fetchPage` returns, so its arguments are
  // already recorded.
  void fetchPage(pageNum, pageSize);
  expect(getMock).toHaveBeenCalledTimes(1);
  return getMock.mock.calls[0];
}

describe('the requests of the server lists', () => {
  // Each row gives a name, the request, page number, page size and the whole argument list of
  // `get`. An expected list with one element therefore also says that no parameter object was
  // passed.
  it.each<[string, FetchPage, number, number, unknown[]]>([
    [
      'category browser',
      listRequests.categoryProducts(7),
      1,
      PAGE_SIZE,
      ['factory/product?shopCtgId=7&pageSize=10&pageNum=1'],
    ],
    [
      'custom-made list',
      listRequests.categoryActivities(12),
      2,
      PAGE_SIZE,
      ['factory/flattenActivity?shopCtgId=12&pageSize=10&pageNum=2'],
    ],
    [
      'group-buy list',
      listRequests.categoryActivities('31'),
      3,
      PAGE_SIZE,
      ['factory/flattenActivity?shopCtgId=31&pageSize=10&pageNum=3'],
    ],
    [
      'discount list',
      listRequests.discounts(),
      2,
      PAGE_SIZE,
      ['factory/product/getDiscountList', { pageSize: 10, pageNum: 2 }],
    ],
    [
      'product search',
      listRequests.search('Product', '瓷砖'),
      1,
      SEARCH_PAGE_SIZE,
      ['factory/product?search=%E7%93%B7%E7%A0%96&pageSize=3&pageNum=1'],
    ],
    [
      'group-buy search',
      listRequests.search('Spell', 'wood'),
      2,
      SEARCH_PAGE_SIZE,
      ['factory/flattenActivity?search=wood&pageSize=3&pageNum=2'],
    ],
    [
      'custom-made search',
      listRequests.search('CustomMade', 'wood'),
      1,
      SEARCH_PAGE_SIZE,
      ['factory/flattenActivity?search=wood&pageSize=3&pageNum=1'],
    ],
    [
      'notice list',
      listRequests.notices(),
      2,
      PAGE_SIZE,
      ['factory/notice', { pageNum: 2, pageSize: 10 }],
    ],
    [
      'address choice and address book',
      listRequests.addresses(),
      4,
      PAGE_SIZE,
      ['factory/address?pageSize=10&pageNum=4'],
    ],
    [
      'document list',
      listRequests.documents(),
      1,
      PAGE_SIZE,
      ['factory/docUpload?pageSize=10&pageNum=1'],
    ],
    [
      'order list tab',
      listRequests.orders('factory/order?status=1&'),
      2,
      PAGE_SIZE,
      ['factory/order?status=1&pageSize=10&pageNum=2'],
    ],
  ])('%s', (_name, fetchPage, pageNum, pageSize, expected) => {
    // `toEqual` ignores the order of object keys, so the order of the paging parameters needs the
    // separate test below.
    expect(callFor(fetchPage, pageNum, pageSize)).toEqual(expected);
  });

  it.each<[string, FetchPage, string[]]>([
    ['discount list', listRequests.discounts(), ['pageSize', 'pageNum']],
    ['notice list', listRequests.notices(), ['pageNum', 'pageSize']],
  ])('the %s gives its paging keys in its own order', (_name, fetchPage, keys) => {
    const [, params] = callFor(fetchPage, 1, 10);
    // `Object.keys` follows insertion order, which `pageInParams` sets by walking its `keyOrder`.
    expect(Object.keys(params as object)).toEqual(keys);
  });

  it('a next page differs from the first only in its page number', () => {
    const fetchPage = listRequests.addresses();
    const first = callFor(fetchPage, 1, 10)[0] as string;
    const next = callFor(fetchPage, 2, 10)[0] as string;
    // The `$` ties the match to the end of the path, so this also holds `pageNum` to being the
    // last key.
    expect(next).toBe(first.replace(/pageNum=1$/, 'pageNum=2'));
  });

  it('passes the answer of get through', async () => {
    const page = { list: ['a'], total: 1 };
    getMock.mockResolvedValueOnce(page);
    // `toBe` asks for the very object `get` resolved with, so a copied or reshaped page would
    // fail.
    await expect(pageInPath('factory/address?')(1, 10)).resolves.toBe(page);
    // The rejection is a plain text, not an `Error`, and has to arrive without being wrapped.
    getMock.mockRejectedValueOnce('请先登录');
    await expect(pageInParams('factory/notice', ['pageNum', 'pageSize'])(1, 10)).rejects.toBe(
      '请先登录',
    );
  });
});

// In the second case an unencoded "&pageNum=9" would become a paging key of its own; encoded as
// %26 and %3D it stays inside `search`. A space becomes %20 and a plus %2B. With no pairs the
// result still ends in "?", so the paging keys can follow directly.
describe('queryPrefix', () => {
  it.each([
    ['factory/product', { shopCtgId: 7 }, 'factory/product?shopCtgId=7&'],
    ['factory/product', { search: 'a&pageNum=9' }, 'factory/product?search=a%26pageNum%3D9&'],
    ['factory/product', { search: '#1 +x' }, 'factory/product?search=%231%20%2Bx&'],
    ['factory/order', { status: 1, kind: 'b' }, 'factory/order?status=1&kind=b&'],
    ['factory/address', {}, 'factory/address?'],
  ])('%s with %p gives %s', (path, query, prefix) => {
    expect(queryPrefix(path, query)).toBe(prefix);
  });
});
