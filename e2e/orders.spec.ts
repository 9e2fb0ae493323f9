/*
 * Follows orders through the lists of the Me tab: paying, receiving, cancelling and deleting, then
 * the notices, documents and customer service found from the same tab. Each test signs in first,
 * because openMe and openOrders load the app anew and expect to get past the launch screen to the
 * tabs. Orders are found again by their number through summary and card. The shop's clock is moved
 * forward by request, so states that take time are reached without waiting.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { pastLaunch, shopPost, signIn } from './shop';

const MINUTE = 60 * 1000;

test.beforeEach(async ({ request }) => {
  // Orders live in the shop and would outlast a test. The second test counts on exactly one unpaid
  // order, which one left over from another test would upset.
  await request.post('/__shop/reset');
});

async function shot(page: Page, name: string) {
  // Pictures load before the picture is taken.
  await page.waitForLoadState('networkidle');
  // Network silence does not mean that animations have finished, hence the extra pause.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/artifacts/orders-${name}.png` });
}

/** The app from its start, past the splash, on the Me tab. */
async function openMe(page: Page) {
  await page.goto('/');
  await pastLaunch(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('采购订单')).toBeVisible();
}

/**
 * Goes through a full page load each time, so a list opened this way shows the shop's present
 * state and not one loaded earlier.
 */
async function openOrders(page: Page, tab: string) {
  await openMe(page);
  await page.getByText('采购订单').click();
  await expect(page.getByRole('heading', { name: '采购订单' })).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * The card of an order on the page that shows: its summary is a button named by its texts, and
 * the pages of the other tabs are hidden from the accessibility tree.
 */
function summary(page: Page, orderNo: string): Locator {
  // A string name matches any part of the accessible name, so the number is enough although the
  // summary holds more text.
  return page.getByRole('button', { name: `编号：${orderNo}` });
}
/**
 * The parent of the summary, which also contains the action buttons beside it, such as "付款" and
 * "确认收货".
 */
const card = (page: Page, orderNo: string) => summary(page, orderNo).locator('..');

/** The order number of the first card on the page that shows. */
async function firstOrderNo(page: Page): Promise<string> {
  const text = await page
    .getByRole('button', { name: /^编号：CG/ })
    .first()
    .innerText();
  // Takes CG and its digits out of the card's text. Without a match it throws with the text it
  // saw, so the failure shows here and not in a later search for undefined.
  const orderNo = /编号：(CG\d+)/.exec(text)?.[1];
  if (!orderNo) throw new Error(`no order number in "${text}"`);
  return orderNo;
}

const back = (page: Page) => page.getByLabel('返回').last().click();

const unreadDots = (page: Page) => page.getByTestId('unread-dot');

/** A finger drawn from right to left across the pages, as on a phone's browser. */
async function swipeLeft(page: Page) {
  // Raw touch events go through the DevTools protocol, which Playwright offers in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }],
    });
  await touch('touchStart', 320);
  // Fifteen moves, from 320 down to 40 in steps of 20, make a drag the pager can follow; a single
  // jump might not be taken for one. The end event carries no touch points, as the protocol
  // requires.
  for (let x = 320; x >= 40; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 40);
}

test('an order is followed from payment to receipt, and its notices are read', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  const token = await signIn(page);
  // The order is placed through the shop, as the confirmation screen would place it.
  const placed = await shopPost(page.request, token, 'factory/order/save', {
    productId: 101,
    addressId: 1,
    skuUseIds: 10100,
    nums: 20,
  });
  // This number is the thread through the test: it finds the same order in each list and later its
  // notices.
  const orderNo: string = placed.orderNo;

  await openOrders(page, '待付款');
  const unpaid = card(page, orderNo);
  await expect(unpaid.getByText('等待付款')).toBeVisible();
  await expect(unpaid.getByText('x 20箱(4片)')).toBeVisible();
  await shot(page, 'list-unpaid');

  await unpaid.getByRole('button', { name: '付款', exact: true }).click();
  await expect(page.getByRole('heading', { name: '订单支付' })).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('订单提交成功！')).toBeVisible();
  await page.getByText('查看订单').click();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();

  await page.getByText('采购订单').click();
  await page.getByRole('tab', { name: '线下付款' }).click();
  await expect(card(page, orderNo).getByText('等审核')).toBeVisible();
  // The one button left is the summary itself, so the card offers no action while the payment
  // awaits its review.
  await expect(card(page, orderNo).getByRole('button')).toHaveCount(1);
  await shot(page, 'list-offline');

  // The shop reviews the payment, then ships.
  await page.request.post('/__shop/advanceTime', { data: { ms: 31 * MINUTE } });
  await openOrders(page, '待发货');
  await expect(card(page, orderNo).getByText('等待发货')).toBeVisible();
  // A second step of 31 minutes takes the order from waiting for shipment to shipped. Opening the
  // orders again afterwards loads the lists with the new state.
  await page.request.post('/__shop/advanceTime', { data: { ms: 31 * MINUTE } });
  await openOrders(page, '待收货');
  const shipped = card(page, orderNo);
  await expect(shipped.getByText('等待收货')).toBeVisible();
  await shot(page, 'list-shipped');
  await shipped.getByRole('button', { name: '确认收货', exact: true }).click();
  await expect(page.getByText('确认收货~')).toBeVisible();
  // Once received, the order has to leave this list without a reload, and it is then looked for
  // under "已完成".
  await expect(summary(page, orderNo)).toHaveCount(0);
  await page.getByRole('tab', { name: '已完成' }).click();
  await expect(card(page, orderNo).getByText('交易成功')).toBeVisible();
  await shot(page, 'list-done');

  await back(page);
  await page.getByLabel('消息通知').click();
  await expect(page.getByRole('heading', { name: '消息通知' })).toBeVisible();
  await expect(page.getByText('您的订单交易成功').first()).toBeVisible();
  await expect(page.getByText(`编号：${orderNo}`).first()).toBeVisible();
  // Makes sure there are dots to begin with; otherwise the count of zero after "全部已读" would prove
  // nothing.
  expect(await unreadDots(page).count()).toBeGreaterThan(0);
  await shot(page, 'messages');
  await page.getByLabel('全部已读').click();
  await expect(unreadDots(page)).toHaveCount(0);
  await shot(page, 'messages-read');

  await page.getByText(`编号：${orderNo}`).first().click();
  await expect(page.getByText(new RegExp(`订单${orderNo}已确认收货`))).toBeVisible();
  await shot(page, 'message-detail');
  expect(problems).toEqual([]);
});

test('a cancel and a delete from the order detail land on the Me tab', async ({ page }) => {
  // The page reads the clipboard back further down, which the browser refuses without this
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  const lists: string[] = [];
  // Registered before the list opens, so its first request is recorded. The path is compared
  // whole, which keeps requests to longer paths out of the list.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/factory/order') lists.push(url.search);
  });
  await openOrders(page, '全部');
  await expect(page.getByRole('button', { name: /^编号：CG/ }).first()).toBeVisible();
  // A tab that never showed has asked for nothing; a swipe shows the next one.
  expect(lists).toEqual(['?pageSize=10&pageNum=1']);
  await swipeLeft(page);
  await expect(page.getByRole('tab', { name: '待付款', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^编号：CG/ })).toHaveCount(1);
  // One swipe may add just one request, for the tab now showing. Tabs loaded ahead, or the first
  // one loaded again, would make the list longer.
  expect(lists).toEqual(['?pageSize=10&pageNum=1', '?status=1&pageSize=10&pageNum=1']);
  // Kept before the order is cancelled, since the same order is looked for again as closed and
  // finally as deleted.
  const number = await firstOrderNo(page);
  await summary(page, number).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '等待付款' })).toBeVisible();
  await expect(page.getByText('运费')).toBeVisible();
  await shot(page, 'detail-unpaid');

  await page.getByRole('button', { name: '复制', exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // The bare number is expected, without the prefix 编号： that the cards show.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

  await page.getByRole('button', { name: '取消订单', exact: true }).click();
  await expect(page.getByText('取消成功~')).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  // Hidden also holds for a heading that is no longer in the page, so it does not matter whether
  // the detail was closed or covered.
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeHidden();
  await shot(page, 'me-after-cancel');

  await page.getByText('采购订单').click();
  await expect(card(page, number).getByText('交易关闭')).toBeVisible();
  await summary(page, number).click();
  await expect(page.getByRole('heading', { name: '交易关闭' })).toBeVisible();
  await shot(page, 'detail-closed');
  await page.getByRole('button', { name: '删除订单', exact: true }).click();
  await expect(page.getByText('删除成功~')).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();

  await page.getByText('采购订单').click();
  // Waits for some order to appear first. On a list still loading, the count of zero below would
  // hold for the wrong reason.
  await expect(page.getByRole('button', { name: /^编号：CG/ }).first()).toBeVisible();
  await expect(summary(page, number)).toHaveCount(0);
});

test('documents and customer service open from the Me tab', async ({ page }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openMe(page);
  await shot(page, 'me-tab');

  await page.getByText('资料下载').click();
  await expect(page.getByRole('heading', { name: '资料下载' })).toBeVisible();
  await expect(page.getByText('共12张')).toBeVisible();
  await shot(page, 'documents');

  await page.getByText('2027春季新品图册').click();
  await expect(page.getByText('长按图片下载')).toBeVisible();
  await shot(page, 'document-pictures');
  const picture = page.getByRole('button', { name: '下载图片' });
  const box = (await picture.boundingBox())!;
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // download.
  const pictureSaved = page.waitForEvent('download');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held for 800 ms between down and up to count as a long press, which an ordinary
  // click, releasing at once, would not.
  await page.waitForTimeout(800);
  await page.mouse.up();
  expect((await pictureSaved).suggestedFilename()).toBe('门店实景示例.png');
  await back(page);

  await page.getByText('经销商价格手册（2027版）').click();
  await expect(page.getByRole('heading', { name: '资料下载详情' })).toBeVisible();
  await shot(page, 'document-pdf');
  const pdfSaved = page.waitForEvent('download');
  await page.getByRole('button', { name: '下载' }).click();
  const pdf = await pdfSaved;
  expect(pdf.suggestedFilename()).toBe('瓷砖产品资料示例.pdf');
  // Resolves once the download has finished, so the file is complete when it is read.
  const path = await pdf.path();
  const { readFileSync } = await import('node:fs');
  // A PDF begins with these five bytes, so an error page saved under the right name would fail.
  expect(readFileSync(path).subarray(0, 5).toString()).toBe('%PDF-');
  await back(page);
  // The first step back leaves the document's detail, the second the list of documents, which
  // returns to the Me tab.
  await back(page);

  await page.getByRole('button', { name: '联系客服' }).click();
  await expect(page.getByText('联系电话')).toBeVisible();
  await expect(page.getByText('0757-82345678')).toBeVisible();
  await expect(page.getByText('客服热线')).toBeVisible();
  await expect(page.getByText('客服QQ')).toBeVisible();
  await shot(page, 'contact');
  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('800056056');
});
