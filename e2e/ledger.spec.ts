/*
 * Drives buying, paying and going back through the app's own screens, then compares what the buyer
 * sees with what the shop holds. A typical test notes a starting count or time, arms any fault
 * before the tap whose request it should hit, and closes on the shop's orders, payments or request
 * counts. Orders outlive the page that placed them, so they are counted as a difference from the
 * start. The last test looks at the screen alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { buyerToken, openHome, pastLaunch, sentTo, shopPost, signIn } from './shop';

// Every order and payment goes through one ledger on the device: no history move, reload, lost
// answer or second screen orders or pays twice. Each journey ends with the shop's own state.

type ShopState = {
  buyers: { id: number; account: string }[];
  /**
   * An order and its payment point at each other: pay_order_id here is the id of a row in
   * payOrders, whose orderId leads back.
   */
  orders: { id: number; buyerId: number; pay_order_id: number; status: number }[];
  payOrders: { id: number; buyerId: number; orderId: number; status: string }[];
  cart: { id: number; buyerId: number }[];
};

/**
 * Read afresh at each call, so a result kept in a variable is a snapshot. Requests made through
 * page.request do not raise the page's own request events.
 */
const state = async (page: Page): Promise<ShopState> =>
  (await page.request.get('/__shop/state')).json();

/**
 * Returns the buyer's whole order list, earlier orders included, so callers compare its length
 * with one taken before. An account the shop does not know makes this throw at buyer.id.
 */
async function ordersOf(page: Page, account = 'demo') {
  const now = await state(page);
  const buyer = now.buyers.find((b) => b.account === account)!;
  return now.orders.filter((o) => o.buyerId === buyer.id);
}

/**
 * Screens and sheets beneath the current one can stay mounted with a button of the same name, such
 * as the "确定" of the SKU sheet. The last match in the document is the one on top.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

const LOST = '网络异常，订单是否提交成功未知，再次提交前将先核对订单';
const confirmation = (page: Page) => page.getByText('确认订单', { exact: true });
/**
 * A substring match, because the same text also carries the amount, which the fees test reads from
 * it.
 */
const payScreen = (page: Page) => page.getByText('需支付:', { exact: false });
const result = (page: Page) => page.getByText('订单提交成功！', { exact: true });

/** Home → the product → "立即购买" → "确定": the direct purchase's confirmation with its fees. */
async function buyNow(page: Page) {
  await page.getByText('潘多拉岩板', { exact: true }).first().click();
  await page.getByText('立即购买', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expectFees(page);
}

async function expectFees(page: Page) {
  await expect(confirmation(page)).toBeVisible();
  // A total that is still ￥0.00 does not match, as the first digit must be 1 to 9, while ￥128.00
  // does. Together with the loading mark being gone, this keeps a test from submitting before the
  // fees are in.
  await expect(page.getByText(/^￥[1-9]/).last()).toBeVisible();
  await expect(page.getByLabel('加载中')).toHaveCount(0);
}

async function fault(page: Page, path: string, fault: object) {
  // With once set, the fault is spent on a single request and a retry gets the shop's real answer.
  // It has to be armed before the tap that sends the request.
  await page.request.post('/__shop/fault', { data: { path, fault, once: true } });
}

/**
 * Each entry holds the name, the steps from the home screen to a confirmation with fees, and the
 * path its submit calls. The const assertion keeps the entries as tuples, so the loop gets a
 * function it can call instead of a union with string.
 */
const journeys = [
  ['a direct purchase', buyNow, 'factory/order/save'],
  [
    'a group-buy',
    async (page: Page) => {
      await page.getByText('雅士灰全抛釉 · 拼单', { exact: true }).first().click();
      await page.getByText('立即下单', { exact: true }).click();
      await expectFees(page);
    },
    'factory/flattenOrder/save',
  ],
] as const;

for (const [name, open, submitPath] of journeys) {
  test(`${name}: Back, Back, Forward brings the paid confirmation back frozen, and it orders nothing again`, async ({
    page,
  }) => {
    await openHome(page);
    const before = (await ordersOf(page)).length;
    const since = Date.now();
    await open(page);
    await button(page, '提交订单').click();
    await expect(payScreen(page)).toBeVisible();
    await button(page, '确定').click();
    await expect(result(page)).toBeVisible();

    // Back from the result lands on the confirmation, not on the payment screen; the second Back
    // leaves the confirmation, so that Forward has to bring it back.
    await page.goBack();
    await expect(confirmation(page)).toBeVisible();
    await page.goBack();
    await expect(confirmation(page)).toHaveCount(0);
    await page.goForward();
    await expect(confirmation(page)).toBeVisible();
    await expect(page.getByText('该订单已提交线下付款，请等待客服联系')).toBeVisible();
    await button(page, '提交订单').click();
    await expect(result(page)).toBeVisible();

    expect(await ordersOf(page)).toHaveLength(before + 1);
    // Counting requests as well as orders catches a second submit even if the shop had answered it
    // without adding a row.
    expect(await sentTo(page, submitPath, since)).toBe(1);
    expect(await sentTo(page, 'factory/payOrder/payOffLine', since)).toBe(1);
  });
}

test('leaving after a lost answer: a new confirmation of the same goods looks it up and pays that order', async ({
  page,
}) => {
  await openHome(page);
  const before = (await ordersOf(page)).length;
  const since = Date.now();
  await buyNow(page);
  await fault(page, 'factory/order/save', { kind: 'lostAnswer' });
  await button(page, '提交订单').click();
  await expect(page.getByText(LOST, { exact: true }).last()).toBeVisible();

  // The header's back arrow: the SKU sheet is still open on the product.
  await button(page, '返回').click();
  await expect(confirmation(page)).toHaveCount(0);
  // The sheet kept its choice, so this one tap opens a new confirmation of the same goods without
  // going through buyNow again.
  await page.getByText('确定', { exact: true }).click();
  await expectFees(page);
  await button(page, '提交订单').click();
  await expect(page.getByText('订单已提交成功', { exact: true })).toBeVisible();
  await expect(payScreen(page)).toBeVisible();
  await button(page, '确定').click();
  await expect(result(page)).toBeVisible();

  const orders = await ordersOf(page);
  expect(orders).toHaveLength(before + 1);
  // Submit was pressed twice but one save went out: the second press found the order that the
  // first had placed.
  expect(await sentTo(page, 'factory/order/save', since)).toBe(1);
  const newest = orders.reduce((a, b) => (b.id > a.id ? b : a));
  expect(newest.status).toBe(8);
});

test('a reload while the submit is out: the launch finds the order and says so; buying again opens its payment', async ({
  page,
}) => {
  await openHome(page);
  const before = (await ordersOf(page)).length;
  const since = Date.now();
  await buyNow(page);
  // The shop places the order at once and answers only after the page has gone.
  await fault(page, 'factory/order/save', { kind: 'lateAnswer', ms: 4000 });
  await button(page, '提交订单').click();
  // The screen cannot tell when the order exists, since its answer is held back for 4 seconds, so
  // the shop is polled instead. The reload must fall between the two moments.
  await expect.poll(async () => (await ordersOf(page)).length).toBe(before + 1);
  await page.reload();
  await pastLaunch(page);
  await expect(page.getByText('您有订单已提交成功，请在我的订单中付款')).toBeVisible({
    timeout: 15000,
  });

  await buyNow(page);
  await expect(page.getByText('订单已提交，请完成付款')).toBeVisible();
  await button(page, '提交订单').click();
  await expect(payScreen(page)).toBeVisible();
  await button(page, '确定').click();
  await expect(result(page)).toBeVisible();
  // The one order placed before the reload, and no other.
  expect(await ordersOf(page)).toHaveLength(before + 1);
  expect(await sentTo(page, 'factory/payOrder/payOffLine', since)).toBe(1);
});

test('fees that failed for the address shown are never ordered; a fresh read makes the order possible', async ({
  page,
}) => {
  await openHome(page);
  const since = Date.now();
  // This waits until the first address has its fees, so the fault armed next is left for the
  // freight request of the second address.
  await buyNow(page);
  // Another address is chosen while its freight request fails.
  await fault(
    page,
    'factory/freight/countProductFreightByAddressIdAndSkuUseIdsAndNumsAndDeliveryTime',
    { kind: 'html500' },
  );
  await page.getByText('季华五路18号陶瓷城B座102', { exact: true }).click();
  await expect(page.getByText('选择收货地址', { exact: true })).toBeVisible();
  // The second address of the book.
  await page.getByRole('button', { name: '选择', exact: true }).nth(1).click();
  await expect(confirmation(page)).toBeVisible();
  await expect(page.getByText(/^王建国/)).toBeVisible();
  await expect(page.getByText('网络连接失败或系统异常').first()).toBeVisible();
  await expect(page.getByLabel('加载中')).toHaveCount(0);

  // The first press orders nothing and starts a new freight read. The total is taken once loading
  // has ended, and the second press then orders at that amount.
  await button(page, '提交订单').click();
  await expect(page.getByText('运费未能获取，正在重新计算，请稍后再提交')).toBeVisible();
  expect(await sentTo(page, 'factory/order/save', since)).toBe(0);
  await expect(page.getByLabel('加载中')).toHaveCount(0);
  const total = await page
    .getByText(/^￥[0-9.]+$/)
    .last()
    .textContent();

  await button(page, '提交订单').click();
  await expect(payScreen(page)).toBeVisible();
  // What was confirmed is what the shop orders.
  await expect(payScreen(page)).toContainText(total!.replace('￥', ''));
  expect(await sentTo(page, 'factory/order/save', since)).toBe(1);
});

test('a confirmation whose cart lines are all gone sends nothing with empty ids and returns to the cart', async ({
  page,
}) => {
  await openHome(page);
  const token = await buyerToken(page);
  await page.getByRole('tab', { name: /购物车/ }).click();
  await expect(page.getByText(/^购物车\(\d+\)$/)).toBeVisible();
  const all = page.getByRole('checkbox', { name: '全选', exact: true });
  // The box is a toggle: clicking it when everything is already selected would clear the
  // selection.
  if ((await all.getAttribute('aria-checked')) !== 'true') await all.click();
  await page.getByRole('button', { name: /^去结算/ }).click();
  await expectFees(page);
  const since = Date.now();
  const sent: string[] = [];
  page.on('request', (request) => sent.push(request.url()));

  // Another tab orders (here: removes) every confirmed line.
  const demo = (await state(page)).buyers.find((b) => b.account === 'demo')!;
  // The lines are removed after the confirmation has loaded them, which leaves it holding ids that
  // no longer exist. Ids 3 and 7, for example, go out as "3,7".
  const lines = (await state(page)).cart.filter((l) => l.buyerId === demo.id).map((l) => l.id);
  await shopPost(page.request, token, 'factory/cart/delete', { ids: lines.join(',') });

  await button(page, '提交订单').click();
  await expect(page.getByText('所选商品已不在购物车中，请重新选择')).toBeVisible();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(page.getByText(/^购物车/).first()).toBeVisible();
  expect(await sentTo(page, 'factory/order/saveByCart', since)).toBe(0);
  // Matches a parameter with nothing after the equals sign, in the middle or at the end of the
  // address: "?cartIds=&nums=2" is caught, "?cartIds=12" is not.
  expect(sent.filter((url) => /[?&](skuUseIds|nums|cartIds)=(&|$)/.test(url))).toEqual([]);
});

test('a payment made from the list is not asked again: Back finds the list read again, and "付款" on a stale card opens the result', async ({
  page,
}) => {
  const token = await signIn(page);
  // Placed by a direct request and not through the screens, so the app first meets this order in
  // the list.
  const placed = await shopPost(page.request, token, 'factory/order/save', {
    productId: 101,
    addressId: 1,
    skuUseIds: 10100,
    nums: 20,
  });
  await page.goto('/orders');
  await pastLaunch(page);
  const since = Date.now();
  await page.getByRole('tab', { name: '待付款' }).click();
  // The number is a button of its own, and "付款" lies outside it, so the locator steps up to the
  // parent that holds both.
  const card = (no: string) => page.getByRole('button', { name: `编号：${no}` }).locator('..');
  await card(placed.orderNo).getByRole('button', { name: '付款', exact: true }).click();
  await button(page, '确定').click();
  await expect(result(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '待付款', selected: true })).toBeVisible();
  // The list was read again: the paid order has left "待付款".
  await expect(page.getByRole('button', { name: `编号：${placed.orderNo}` })).toHaveCount(0);

  // "全部" still held the card from before the payment.
  await page.getByRole('tab', { name: '全部' }).click();
  const stale = card(placed.orderNo);
  await expect(stale).toBeVisible();
  const pay = stale.getByRole('button', { name: '付款', exact: true });
  // The card may have been refreshed by now and have lost its button, and both cases are accepted.
  // The counts below hold either way: one payment request and one offline record.
  if ((await pay.count()) > 0) {
    await pay.click();
    await expect(result(page)).toBeVisible();
  }
  expect(await sentTo(page, 'factory/payOrder/payOffLine', since)).toBe(1);
  const pays = (await state(page)).payOrders.filter((p) => p.id === placed.payOrderId);
  expect(pays.map((p) => p.status)).toEqual(['offline']);
});

test('Back while the payment is out waits for its answer, which opens the result', async ({
  page,
}) => {
  await openHome(page);
  const since = Date.now();
  await buyNow(page);
  await button(page, '提交订单').click();
  await expect(payScreen(page)).toBeVisible();
  await fault(page, 'factory/payOrder/payOffLine', { kind: 'lateAnswer', ms: 1500 });
  await button(page, '确定').click();
  // Goes back inside the 1.5 seconds in which the payment has no answer yet. The result must open
  // all the same, and the submit further down must reach it without a second payment request.
  await page.goBack();
  await expect(result(page)).toBeVisible();
  await page.goBack();
  await expect(confirmation(page)).toBeVisible();
  await button(page, '提交订单').click();
  await expect(result(page)).toBeVisible();
  expect(await sentTo(page, 'factory/payOrder/payOffLine', since)).toBe(1);
});

test('a payment whose answer was lost is said to be unknown; the next "确定" ends on the result, recorded once', async ({
  page,
}) => {
  await openHome(page);
  const since = Date.now();
  await buyNow(page);
  await button(page, '提交订单').click();
  await expect(payScreen(page)).toBeVisible();
  await fault(page, 'factory/payOrder/payOffLine', { kind: 'lostAnswer' });
  await button(page, '确定').click();
  await expect(page.getByText('网络异常，付款结果未知，请再次点击确定').last()).toBeVisible();
  await expect(payScreen(page)).toBeVisible();
  await button(page, '确定').click();
  await expect(result(page)).toBeVisible();
  // Two requests are right here, as the second "确定" asks again after the lost answer. What must
  // stay single is the record, which the one-element list below checks together with its status.
  expect(await sentTo(page, 'factory/payOrder/payOffLine', since)).toBe(2);
  const orders = await ordersOf(page);
  const newest = orders.reduce((a, b) => (b.id > a.id ? b : a));
  const pays = (await state(page)).payOrders.filter((p) => p.orderId === newest.id);
  expect(pays.map((p) => p.status)).toEqual(['offline']);
});

test('an unpaid order of the same goods from before is not taken for a lost one', async ({
  page,
  browser,
}) => {
  await openHome(page);
  // Another device orders the same goods and leaves them unpaid.
  const other = await browser.newContext({ baseURL: test.info().project.use.baseURL });
  // A separate browser context has its own storage, so nothing the app keeps on this device
  // reaches the other page; the two meet only in the shop.
  const phone = await other.newPage();
  await signIn(phone);
  await phone.goto('/');
  await pastLaunch(phone);
  await expect(phone.getByText('经销产品', { exact: true })).toBeVisible({ timeout: 15000 });
  await buyNow(phone);
  await button(phone, '提交订单').click();
  await expect(payScreen(phone)).toBeVisible();
  await other.close();
  // Taken after the other device has ordered, so its unpaid order counts among the earlier ones.
  const earlier = await ordersOf(page);
  // Orders are stamped in whole seconds: this one is plainly older than the next attempt.
  await page.waitForTimeout(3000);

  await buyNow(page);
  // The answer is unreadable and the shop has written nothing.
  await fault(page, 'factory/order/save', { kind: 'html500' });
  await button(page, '提交订单').click();
  await expect(page.getByText(LOST, { exact: true }).last()).toBeVisible();
  // The first submit wrote nothing, so this one must place a new order and not adopt the older
  // one, which would leave the count unchanged and show the "订单已提交成功" message.
  await button(page, '提交订单').click();
  await expect(payScreen(page)).toBeVisible();
  await expect(page.getByText('订单已提交成功', { exact: true })).toHaveCount(0);
  const now = await ordersOf(page);
  expect(now).toHaveLength(earlier.length + 1);
  const placed = now.find((o) => !earlier.some((e) => e.id === o.id))!;
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // request.
  const payment = page.waitForRequest(/payOffLine/);
  await button(page, '确定').click();
  // The closing ampersand makes the id match whole: "id=12&" is not found in "id=123&".
  expect((await payment).url()).toContain(`id=${placed.pay_order_id}&`);
  await expect(result(page)).toBeVisible();
});

test('Back with the delivery-time picker open closes it and keeps the confirmation with the message', async ({
  page,
}) => {
  await openHome(page);
  await buyNow(page);
  // Filled in before the picker opens, so that finding the text again at the end shows Back closed
  // the picker alone and the confirmation kept its input.
  await page.getByLabel('留言', { exact: true }).fill('送货前电话');
  await page.getByRole('button', { name: /^配送时间/ }).click();
  await button(page, '选择时间').click();
  await expect(page.locator('input[type="datetime-local"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('input[type="datetime-local"]')).toHaveCount(0);
  await expect(confirmation(page)).toBeVisible();
  await expect(page.getByLabel('留言', { exact: true })).toHaveValue('送货前电话');
});
