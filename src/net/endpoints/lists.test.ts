/*
 * Pins the exact URL each builder in `listRequests` asks for, key order and encoding included, by
 * calling it against a test shop and reading back the request recorded there. Every test gets its
 * own shop and a signed-in token, and `targetOf` turns one page call into the URL it sent. The
 * last test looks at the answers instead: a page that was read, then refusals once the token is
 * gone.
 */
import { startShop, type TestShop } from '@/test/harness';
import { seedToken } from '@/test/memoryTokenStore';
import { nth } from '@/test/nth';

import { listRequests, PAGE_SIZE, SEARCH_PAGE_SIZE, type FetchPage } from './lists';

let shop: TestShop;

beforeEach(() => {
  shop = startShop();
  // The token comes from the shop just started, so the shop has to exist first.
  seedToken(shop.shop.control.signIn());
});

/** The URL after HOST that page `n` is asked for with. */
async function targetOf(fetchPage: FetchPage, pageNum: number, pageSize: number) {
  // Drops what earlier calls recorded, so that a test can call this twice and still count one
  // request each time.
  shop.requests.length = 0;
  // Only the URL matters here, so a rejected page is ignored; a call that sent nothing still fails
  // the count below.
  await fetchPage(pageNum, pageSize).catch(() => undefined);
  expect(shop.requests).toHaveLength(1);
  return nth(shop.requests, 0).target;
}

describe('the requests of the server lists', () => {
  // The builders run while this table is built, before `beforeEach`; that works because they only
  // capture path and filter, and nothing is sent until `targetOf` calls the returned function.
  it.each<[string, FetchPage, number, number, string]>([
    [
      'category browser',
      listRequests.categoryProducts(7),
      1,
      PAGE_SIZE,
      'factory/product?shopCtgId=7&pageSize=10&pageNum=1',
    ],
    [
      'custom-made list',
      listRequests.categoryActivities(12),
      2,
      PAGE_SIZE,
      'factory/flattenActivity?shopCtgId=12&pageSize=10&pageNum=2',
    ],
    [
      'group-buy list',
      listRequests.categoryActivities('31'),
      3,
      PAGE_SIZE,
      'factory/flattenActivity?shopCtgId=31&pageSize=10&pageNum=3',
    ],
    [
      'discount list',
      listRequests.discounts(),
      2,
      PAGE_SIZE,
      'factory/product/getDiscountList?pageSize=10&pageNum=2',
    ],
    [
      'product search',
      listRequests.search('Product', '瓷砖'),
      1,
      SEARCH_PAGE_SIZE,
      'factory/product?search=%E7%93%B7%E7%A0%96&pageSize=3&pageNum=1',
    ],
    [
      'group-buy search',
      listRequests.search('Spell', 'wood'),
      2,
      SEARCH_PAGE_SIZE,
      'factory/flattenActivity?search=wood&pageSize=3&pageNum=2',
    ],
    [
      'custom-made search',
      listRequests.search('CustomMade', 'wood'),
      1,
      SEARCH_PAGE_SIZE,
      'factory/flattenActivity?search=wood&pageSize=3&pageNum=1',
    ],
    [
      'a search word that would add keys or cut the query',
      listRequests.search('Product', 'a&pageNum=9#1 +x'),
      1,
      SEARCH_PAGE_SIZE,
      'factory/product?search=a%26pageNum%3D9%231%20%2Bx&pageSize=3&pageNum=1',
    ],
    [
      'a search word with a lone surrogate',
      listRequests.search('Product', 'x\ud800'),
      1,
      SEARCH_PAGE_SIZE,
      'factory/product?search=x%EF%BF%BD&pageSize=3&pageNum=1',
    ],
    ['notice list', listRequests.notices(), 2, PAGE_SIZE, 'factory/notice?pageNum=2&pageSize=10'],
    [
      'address choice and address book',
      listRequests.addresses(),
      4,
      PAGE_SIZE,
      'factory/address?pageSize=10&pageNum=4',
    ],
    [
      'document list',
      listRequests.documents(),
      1,
      PAGE_SIZE,
      'factory/docUpload?pageSize=10&pageNum=1',
    ],
    [
      'ordinary orders of one state',
      listRequests.orders('order', { status: 1 }),
      2,
      PAGE_SIZE,
      'factory/order?status=1&pageSize=10&pageNum=2',
    ],
    [
      'all ordinary orders',
      listRequests.orders('order'),
      1,
      PAGE_SIZE,
      'factory/order?pageSize=10&pageNum=1',
    ],
    [
      'custom-made orders of one state',
      listRequests.orders('flattenOrder', { status: 8, orderType: 1 }),
      1,
      PAGE_SIZE,
      'factory/flattenOrder?orderType=1&status=8&pageSize=10&pageNum=1',
    ],
  ])('%s', async (_name, fetchPage, pageNum, pageSize, expected) => {
    // Compares the whole string, so swapped paging keys fail too: notices send `pageNum` first,
    // the other lists `pageSize`.
    expect(await targetOf(fetchPage, pageNum, pageSize)).toBe(expected);
  });

  it('a next page differs from the first only in its page number', async () => {
    const fetchPage = listRequests.search('Spell', '木纹 & 石纹');
    const first = await targetOf(fetchPage, 1, 10);
    const next = await targetOf(fetchPage, 2, 10);
    // The `$` ties the replacement to the last key; were `pageNum=1` not at the end, `first` would
    // stay unchanged and differ from `next`.
    expect(next).toBe(first.replace(/pageNum=1$/, 'pageNum=2'));
  });

  it('resolves with the page the shop sent, and rejects with its refusal', async () => {
    const page = (await listRequests.discounts()(1, 10)) as { list: unknown[]; total: number };
    // `readPage` turns a wrong shape into an empty list with total 0, which would pass the total
    // check below, so the rows must be checked as well.
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.total).toBeGreaterThanOrEqual(page.list.length);
    seedToken(null);
    // Signed out: the shop refuses, with a text of its own to show.
    const refusal = { kind: 'refused', text: expect.stringMatching(/\S/) };
    // One list from each helper: addresses go through `pageAfter`, notices through `pageInParams`.
    await expect(listRequests.addresses()(1, 10)).rejects.toMatchObject(refusal);
    await expect(listRequests.notices()(1, 10)).rejects.toMatchObject(refusal);
  });
});
