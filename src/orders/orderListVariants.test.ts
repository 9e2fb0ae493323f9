/*
 * Pins the tabs of the three order lists and the exact request behind each one. The real variant
 * table, tab builder and `orderPage` run together, and only `fetch` is replaced, so a change in
 * any of them shows up as a different target string. Parameter order is part of what is compared.
 */
import { HOST } from '@/net/config';
import { orderPage } from '@/net/endpoints/orders';
import { nth } from '@/test/nth';

import { orderListVariants, orderTabs, type OrderListRoute } from './orderListVariants';

/** Every request's target after the host, answered with an empty page. */
function recordRequests(): { requests: { target: string }[] } {
  // Each call installs a new `fetch` with its own list, so a test sees only the requests made
  // after it called this.
  const requests: { target: string }[] = [];
  global.fetch = async (input: RequestInfo | URL) => {
    requests.push({ target: String(input).slice(HOST.length) });
    // A new Response for each request, since a body can be read only once.
    return new Response(JSON.stringify({ code: 200, success: true, data: { list: [], total: 0 } }));
  };
  return { requests };
}

/**
 * Shared by the ordinary and custom-made lists; the group-buy list differs in its fourth title,
 * "待生产".
 */
const TITLES = ['全部', '待付款', '线下付款', '待发货', '待收货', '已完成'];

// Ordinary orders send no `orderType`, and their "待收货" asks for status 3 where the other two ask
// for 4. "全部" sends no status at all.
test.each<[OrderListRoute, string[], string[]]>([
  [
    'Purchases',
    TITLES,
    [
      'factory/order?pageSize=10&pageNum=1',
      'factory/order?status=1&pageSize=10&pageNum=1',
      'factory/order?status=8&pageSize=10&pageNum=1',
      'factory/order?status=2&pageSize=10&pageNum=1',
      'factory/order?status=3&pageSize=10&pageNum=1',
      'factory/order?status=6&pageSize=10&pageNum=1',
    ],
  ],
  [
    'SpellOrderList',
    ['全部', '待付款', '线下付款', '待生产', '待收货', '已完成'],
    [
      'factory/flattenOrder?orderType=0&pageSize=10&pageNum=1',
      'factory/flattenOrder?orderType=0&status=1&pageSize=10&pageNum=1',
      'factory/flattenOrder?orderType=0&status=8&pageSize=10&pageNum=1',
      'factory/flattenOrder?orderType=0&status=2&pageSize=10&pageNum=1',
      'factory/flattenOrder?orderType=0&status=4&pageSize=10&pageNum=1',
      'factory/flattenOrder?orderType=0&status=6&pageSize=10&pageNum=1',
    ],
  ],
  [
    'CustomMadeOrderList',
    TITLES,
    [
      'factory/flattenOrder?orderType=1&pageSize=10&pageNum=1',
      'factory/flattenOrder?orderType=1&status=1&pageSize=10&pageNum=1',
      'factory/flattenOrder?orderType=1&status=8&pageSize=10&pageNum=1',
      'factory/flattenOrder?orderType=1&status=2&pageSize=10&pageNum=1',
      'factory/flattenOrder?orderType=1&status=4&pageSize=10&pageNum=1',
      'factory/flattenOrder?orderType=1&status=6&pageSize=10&pageNum=1',
    ],
  ],
])('%s: its tabs, in order, and the first page each asks for', async (route, titles, targets) => {
  const { requests } = recordRequests();
  const variant = orderListVariants[route];
  const tabs = orderTabs(variant);
  expect(tabs.map((t) => t.title)).toEqual(titles);
  expect(tabs.map((t) => t.tabLabel)).toEqual([
    'page0',
    'page1',
    'page2',
    'page3',
    'page4',
    'page5',
  ]);
  // Awaited one at a time, so the recorded targets are in tab order.
  for (const tab of tabs) await orderPage(variant.kind, tab.filter)(1, 10);
  expect(requests.map((r) => r.target)).toEqual(targets);
});

test('a later page carries the same query with only the page number moved on', async () => {
  const { requests } = recordRequests();
  // Index 1 is "待付款", whose filter is status 1.
  const unpaid = nth(orderTabs(orderListVariants.CustomMadeOrderList), 1);
  await orderPage('customMade', unpaid.filter)(3, 10);
  expect(nth(requests, 0).target).toBe(
    'factory/flattenOrder?orderType=1&status=1&pageSize=10&pageNum=3',
  );
});
