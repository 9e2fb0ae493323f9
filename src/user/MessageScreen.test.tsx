/*
 * Tests the message list and the notice detail through the whole app, rendered against a test
 * shop. A test renders at a screen, moves the fake clock with `advance` so that requests and
 * answers can happen, then checks the texts shown and the targets requested. Answers are replaced
 * with `fault` or kept back with `holdRequests` where the moment or content of an answer matters.
 * The table of headings is the exception: it calls `noticeTexts` directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, appStack, renderApp, type SentRequest } from '@/test/harness';
import { holdRequests } from '@/test/heldRequests';
import { nth } from '@/test/nth';

import { noticeTexts } from './noticeTexts';

// The fake clock must be in place before `renderApp`, since the tests below decide by `advance`
// which requests have gone out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets through the list, `readAll` and `detail`, and drops whatever else the app requests, so the
 * exact lists below hold only notice traffic.
 */
const NOTICES = /^factory\/notice(\?|\/readAll|\/detail)/;
const noticeRequests = (requests: SentRequest[]) =>
  requests.map((r) => r.target).filter((t) => NOTICES.test(t));
const FIRST_PAGE = 'factory/notice?pageNum=1&pageSize=10';

/**
 * With no `total` given, the list counts as complete: one row gives a total of 1, and an empty
 * list gives 0.
 */
function page(list: unknown[], total = list.length) {
  return {
    kind: 'answer',
    body: { code: 200, success: true, msg: '', data: { list, total } },
  } as const;
}

// Status 7 and a missing status both give empty texts, so a row without a known status still has
// strings to draw.
test.each([
  [1, '您的订单待付款', '您的订单等待支付!'],
  [2, '您的订单待生产', '您的产品生产中!'],
  [3, '您的订单待发货', '已经安排发货!'],
  [4, '您的订单待收货', '您的订单等待收货!'],
  [5, '您的订单交易关闭', '订单交易已关闭!'],
  [6, '您的订单交易成功', '您的订单交易完成!'],
  [8, '线下付款', '线下付款'],
  [7, '', ''],
  [undefined, '', ''],
])('a notice of status %p is headed "%s" with the line "%s"', (status, heading, line) => {
  expect(noticeTexts(status)).toEqual({ heading, line });
});

test('"全部已读" sends one readAll and two first pages, and the dots follow the server', async () => {
  const { requests } = renderApp({ at: 'Message', signedIn: true });
  await advance(10);
  expect(noticeRequests(requests)).toEqual([FIRST_PAGE]);
  // Unread rows must exist at the start, or the check for no dots at the end would pass without
  // proving anything.
  expect(screen.getAllByTestId('unread-dot').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByLabelText('全部已读'));
  await advance(10);
  expect(noticeRequests(requests)).toEqual([FIRST_PAGE, 'factory/notice/readAll', FIRST_PAGE]);
  // The two reloads are apart in time: one has gone out within 10 ms of the press, the other
  // follows during the next 100.
  await advance(100);
  expect(noticeRequests(requests)).toEqual([
    FIRST_PAGE,
    'factory/notice/readAll',
    FIRST_PAGE,
    FIRST_PAGE,
  ]);
  expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
});

test('a "true" from readAll marks the rows held, even before the pages come back', async () => {
  const { shop } = renderApp({ at: 'Message', signedIn: true });
  await advance(10);
  // The question mark matters: it matches the page requests but not `factory/notice/readAll`,
  // whose answer must still come through.
  const hold = holdRequests((url) => url.includes('factory/notice?'));
  fireEvent.press(screen.getByLabelText('全部已读'));
  await advance(200);
  expect(hold.held).toHaveLength(2);
  // Both pages are still held here, so the dots can have gone only through the answer of `readAll`
  // itself.
  expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  hold.stop();
  // An answer other than true marks nothing.
  shop.control.fault('factory/notice/readAll', {
    kind: 'answer',
    body: { code: 200, success: true, msg: '', data: false },
  });
  // The page that comes back holds one unread row, so the single dot at the end shows that the
  // false answer did not mark it.
  shop.control.fault('factory/notice', page([{ id: 1, status: 1, isRead: false }]));
  fireEvent.press(screen.getByLabelText('全部已读'));
  await advance(200);
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
});

test('rows show heading, time, title, line and number; only an exact true hides the dot', async () => {
  const testShop = renderApp({ at: 'Message', signedIn: true });
  // Set after rendering but before the clock moves, so the first page already answers with these
  // rows. The last one is empty on purpose, to try each field missing at once.
  testShop.shop.control.fault(
    'factory/notice',
    page([
      { id: 31, status: 7, time: '2026-05-01 10:00:00', isRead: true, title: '某砖', number: 'N7' },
      { id: 32, status: 3, time: '2026-05-02 09:00:00', isRead: 1, title: '另一砖', number: 'N3' },
      {},
    ]),
  );
  await advance(10);
  expect(screen.getByText('2026-05-01 10:00:00')).toBeOnTheScreen();
  expect(screen.getByText('某砖')).toBeOnTheScreen();
  expect(screen.getByText('编号：N7')).toBeOnTheScreen();
  expect(screen.getByText('您的订单待发货')).toBeOnTheScreen();
  expect(screen.getByText('已经安排发货!')).toBeOnTheScreen();
  // Only an exact true is read: 1 and a missing mark both show the dot.
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
  // A missing field must leave a blank, not the word a template string would print for it.
  expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  // The row without an id cannot name its notice, so it is no button.
  expect(screen.getAllByRole('button', { name: /编号：/ })).toHaveLength(2);
});

test('an empty first page shows "暂无消息！" in place of the list', async () => {
  const { shop } = renderApp({ at: 'Message', signedIn: true });
  shop.control.fault('factory/notice', page([]));
  await advance(10);
  expect(screen.getByText('暂无消息！')).toBeOnTheScreen();
});

test('a row opens the detail of its own notice, which asks for it by id', async () => {
  const { shop, requests } = renderApp({ at: 'Message', signedIn: true });
  await advance(10);
  // Repeats the order expected on the screen: newest first, and the larger id first at equal
  // times. The copy keeps `sort` from reordering the shop's own notices.
  const newest = [...(shop.control.state.notices[1] ?? [])].sort(
    (a, b) => b.time - a.time || b.id - a.id,
  );
  // The second row is pressed, not the first, so a screen that always opened the top notice would
  // fail.
  const second = nth(newest, 1);
  fireEvent.press(nth(screen.getAllByText(`编号：${second.number}`), 0));
  await advance(10);
  expect(appStack().routes.at(-1)).toBe('MessageDetail');
  expect(appStack().params.at(-1)).toEqual({ id: second.id });
  expect(noticeRequests(requests).at(-1)).toBe(`factory/notice/detail?id=${second.id}`);
  expect(screen.getByText(second.content)).toBeOnTheScreen();
});

/**
 * Carries no id, only a title and a text, so the detail screen has nothing to compare with the id
 * it asked for.
 */
const OTHER_NOTICE = {
  kind: 'answer',
  body: { code: 200, success: true, msg: '', data: { title: '别的通知', content: '内容' } },
} as const;

test.each([
  ['an answer for another notice is still shown', OTHER_NOTICE, true],
  ['a failure leaves the card empty, without a message', { kind: 'html500' } as const, false],
])('the detail: %s', async (_name, fault, shown) => {
  const { shop, requests } = renderApp({ at: 'MessageDetail', params: { id: 5 }, signedIn: true });
  shop.control.fault('factory/notice/detail', fault);
  await advance(10);
  // Exactly one request is expected in both cases, so a failure must not be followed by another
  // try.
  expect(noticeRequests(requests)).toEqual(['factory/notice/detail?id=5']);
  expect(screen.queryByText('别的通知') !== null).toBe(shown);
  // The general failure text must stay away in both cases, as the detail screen asks `useRequest`
  // for no toast.
  expect(screen.queryByText('网络连接失败或系统异常')).toBeNull();
});
