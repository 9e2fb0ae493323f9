/*
 * Walks complete purchases through the browser, from the cart, the SKU picker, a group-buy and a
 * custom-made offer, and works through the address list. A purchase notes its starting point with
 * begin, goes through confirmation and payment, and ends in expectOneOrderPaid, which compares the
 * shop's own records and request counts with that start. begin therefore has to run before the
 * order is submitted. Screens pictured with shot also have their controls checked for names and
 * size.
 */
import { expect, test, type Page } from '@playwright/test';

import { controls, hasChineseName, THUMB, underThumb } from './controls';
import { openHome, sentTo } from './shop';

/**
 * The part of the shop's state that these tests read. The JSON is not checked against it at run
 * time, so a field that is absent shows up as undefined in a later comparison.
 */
type ShopState = {
  buyers: { id: number; account: string }[];
  addresses: { buyerId: number; name: string; detail: string; province_name: string }[];
  orders: {
    id: number;
    buyerId: number;
    family: string;
    remark: string;
    gmt_delivery: string | null;
  }[];
  payOrders: { buyerId: number; orderId: number; status: string }[];
  cart: { buyerId: number }[];
};

/**
 * Each call fetches a new snapshot. One taken before a step does not change with it, so read the
 * state again after anything that writes to the shop.
 */
const state = async (page: Page): Promise<ShopState> =>
  (await page.request.get('/__shop/state')).json();

/** Controls that a finger and a screen reader reach; a text field may be shorter than a thumb. */
const ROLES = ['button', 'link', 'tab', 'checkbox', 'slider', 'switch', 'textbox'] as const;

/**
 * A screenshot of the screen as it stands, and a look at its controls: each one a finger and a
 * screen reader can reach has a Chinese name and a box of at least 44 × 44.
 */
async function shot(page: Page, name: string) {
  // Gives slides and fades time to finish; controls measured in mid-movement could be reported
  // with the wrong box.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
  // A text field is excused from the size rule but not from the name rule; every other role must
  // meet both. A named textbox of 300×32 passes, while a button of that size is listed. Sizes are
  // rounded for the message, so a height of 43.6 prints as 44.
  const faults = (await controls(page, ROLES))
    .filter((c) => (c.role !== 'textbox' && underThumb(c)) || !hasChineseName(c))
    .map((c) => `${c.role} "${c.name}" ${c.width.toFixed(0)}×${c.height.toFixed(0)}`);
  expect(faults, `${name}: controls unnamed or under ${THUMB}×${THUMB}`).toEqual([]);
}

/**
 * Screens underneath can stay in the document, so last() picks the button latest in it. Exact
 * matching keeps "确认" from also finding names that merely contain it. The locator is resolved anew
 * on each use.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

/** Exactly one new order and one payment request for the buyer, the payment recorded. */
async function expectOneOrderPaid(page: Page, account: string, start: Start, submitPath: string) {
  const after = await state(page);
  const buyer = after.buyers.find((b) => b.account === account)!;
  const orders = after.orders.filter((o) => o.buyerId === buyer.id);
  // One more than at the start rules out both a lost order and a doubled one. It also guarantees
  // that the reduce below has an element to start from.
  expect(orders).toHaveLength(start.orders + 1);
  // Takes the order with the highest id as the new one, without relying on how the shop sorts its
  // list.
  const order = orders.reduce((a, b) => (b.id > a.id ? b : a));
  const pays = after.payOrders.filter((p) => p.orderId === order.id);
  // One comparison covers both count and status: a second payment record would make the list
  // longer, and no record would leave it empty.
  expect(pays.map((p) => p.status)).toEqual(['offline']);
  // Requests are counted besides the records, because a repeated submission that the shop turned
  // down would leave a single order yet still show up here as 2.
  expect(await sentTo(page, submitPath, start.since)).toBe(1);
  expect(await sentTo(page, 'factory/payOrder/payOffLine', start.since)).toBe(1);
  return order;
}

/**
 * What expectOneOrderPaid measures against: the buyer's order count beforehand, and a time in
 * milliseconds before which requests are ignored.
 */
type Start = { orders: number; since: number };

const ahead = new Date();
// Month and day are set in one call. Moving only the month from the 31st of December would ask for
// a 31st of February and spill into March; with the day fixed at 5, it lands in February of the
// next year.
ahead.setMonth(ahead.getMonth() + 2, 5);
/**
 * getMonth counts from 0, hence the added 1, and the padding turns "2" into "02" as the date
 * field's format requires. Local date parts are used throughout, so no time zone shift can change
 * the day.
 */
const deliveryDay = `${ahead.getFullYear()}-${String(ahead.getMonth() + 1).padStart(2, '0')}-05`;

/** The buyer's orders now, and the moment from which the journey's requests are counted. */
async function begin(page: Page, account: string): Promise<Start> {
  const now = await state(page);
  const buyer = now.buyers.find((b) => b.account === account)!;
  // Counting relative to this moment lets the buyer have earlier orders: with 3 now, the journey
  // must end with exactly 4.
  return { orders: now.orders.filter((o) => o.buyerId === buyer.id).length, since: Date.now() };
}

/** From "提交订单" through payment to the result, then back to the main screen on `tab`. */
async function submitAndPay(page: Page, shotName: string | null, leave: '返回首页' | '查看订单') {
  // Needs the confirmation screen to be on top and its amounts loaded. With a null shotName the
  // same steps run without pictures or control checks.
  await button(page, '提交订单').click();
  await expect(page.getByText('需支付:', { exact: false })).toBeVisible();
  await expect(page.getByText('线下支付', { exact: true })).toBeVisible();
  if (shotName) await shot(page, `${shotName}-pay`);
  await button(page, '确定').click();
  await expect(page.getByText('订单提交成功！', { exact: true })).toBeVisible();
  if (shotName) await shot(page, `${shotName}-pay-result`);
  await button(page, leave).click();
  // Waits until the result screen has left the document, so that callers look at the screen behind
  // it and not at one still closing.
  await expect(page.getByText('订单提交成功！', { exact: true })).toHaveCount(0);
}

test('the road of an order: cart, a new address through the region picker, a time, payment', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  // This buyer has no address and an empty cart.
  await openHome(page, 'xinke');
  const start = await begin(page, 'xinke');

  await page.getByText('潘多拉岩板', { exact: true }).first().click();
  await page.getByText('加入购物车', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('加入购物~')).toBeVisible();
  await button(page, '返回').click();
  await page.getByRole('tab', { name: /购物车/ }).click();
  // The 1 depends on this buyer's cart having been empty; the checkout button below repeats the
  // same number.
  await expect(page.getByText('购物车(1)', { exact: true })).toBeVisible();
  await expect(page.getByText('合计:', { exact: false }).last()).toBeVisible();
  await shot(page, 'cart');
  await button(page, '编辑').click();
  // Edit mode swaps the cart's checkout action for deletion, so "完成" has to be tapped before
  // "去结算(1)" can be used.
  await expect(button(page, '删除')).toBeVisible();
  await shot(page, 'cart-edit');
  await button(page, '完成').click();
  await button(page, '去结算(1)').click();

  await expect(page.getByText('确认订单', { exact: true })).toBeVisible();
  await expect(page.getByText('请选择收货地址', { exact: true })).toBeVisible();
  await page.getByText('请选择收货地址', { exact: true }).click();
  await expect(page.getByText('选择收货地址', { exact: true })).toBeVisible();
  await button(page, '新增地址').click();
  await expect(page.getByText('新增收货地址', { exact: true })).toBeVisible();
  await page.getByLabel('收货人', { exact: true }).fill('张#工&+');
  await page.getByLabel('联系电话', { exact: true }).fill('13700137000');
  // The characters #, & and + have meanings of their own in addresses and form bodies, so a value
  // sent without encoding would arrive cut or altered. The line break is dropped on the way: the
  // confirmation and the stored address both read "号B座".
  await page.getByLabel('详细地址', { exact: true }).fill('季华路#1&2+3号\nB座');
  await button(page, '所在地区').click();
  const province = page.getByRole('slider', { name: '省份' });
  await expect(province).toBeVisible();
  await shot(page, 'address-add-region-picker');
  // Turned by keys: the 19th province is 广东省, its 6th city 佛山市, its 2nd district 南海区.
  await province.focus();
  for (let i = 0; i < 18; i++) await page.keyboard.press('ArrowDown');
  // Confirmed before moving on, because the cities depend on the province: five steps lead to 佛山市
  // only in the list of 广东省. The same holds between city and district.
  await expect(province).toHaveAttribute('aria-valuetext', '广东省');
  const city = page.getByRole('slider', { name: '城市' });
  await city.focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowDown');
  await expect(city).toHaveAttribute('aria-valuetext', '佛山市');
  const district = page.getByRole('slider', { name: '区县' });
  await district.focus();
  await page.keyboard.press('ArrowDown');
  await expect(district).toHaveAttribute('aria-valuetext', '南海区');
  await button(page, '确认').click();
  await expect(page.getByText('广东省佛山市南海区', { exact: true })).toBeVisible();
  await shot(page, 'address-add');
  await button(page, '保存并使用').click();
  await expect(page.getByText('保存成功！', { exact: true })).toBeVisible();
  // The new address is the confirmation's choice; the form and the chooser have closed.
  await expect(page.getByText('确认订单', { exact: true })).toBeVisible();
  await expect(page.getByText('季华路#1&2+3号B座', { exact: true })).toBeVisible();
  await expect(page.getByText('张#工&+  13700137000', { exact: true })).toBeVisible();
  await expect(page.getByText('新增收货地址', { exact: true })).toHaveCount(0);
  await expect(page.getByText('选择收货地址', { exact: true })).toHaveCount(0);
  // Matched by its beginning, so the rest of the button's name may vary.
  await page.getByRole('button', { name: /^配送时间/ }).click();
  await button(page, '选择时间').click();
  // The shop takes a delivery time up to a year ahead: the 5th of a month two months on.
  await page.locator('input[type="datetime-local"]').fill(`${deliveryDay}T09:07`);
  await shot(page, 'place-order-time-picker');
  await button(page, '确认').click();
  // The field is filled in the form "…T09:07", while the screen and the stored order use a space
  // in place of the T.
  await expect(page.getByText(`${deliveryDay} 09:07`, { exact: true })).toBeVisible();
  // The amounts are asked for again under the mask, which takes all input while it is up.
  await expect(page.getByLabel('加载中')).toHaveCount(0);
  // The picker has to be gone before typing, or its layer could still take the input meant for the
  // remark.
  await expect(page.getByRole('button', { name: '确认', exact: true })).toHaveCount(0);
  await page.getByLabel('留言', { exact: true }).fill('送货前电话#1&2+3');
  // Reads the remark back before submitting, so text lost in a redraw is noticed here and not only
  // in the stored order.
  await expect(page.getByLabel('留言', { exact: true })).toHaveValue('送货前电话#1&2+3');
  await shot(page, 'place-order');
  await submitAndPay(page, 'cart-order', '查看订单');
  await expect(page.getByText('采购订单', { exact: true })).toBeVisible();

  const order = await expectOneOrderPaid(page, 'xinke', start, 'factory/order/saveByCart');
  // Only the named fields are compared. The remark must come back character for character, which
  // shows its special characters survived the request.
  expect(order).toMatchObject({ remark: '送货前电话#1&2+3', gmt_delivery: `${deliveryDay} 09:07` });
  const after = await state(page);
  // Relies on the shop adding new addresses at the end of its list.
  expect(after.addresses.at(-1)).toMatchObject({
    name: '张#工&+',
    detail: '季华路#1&2+3号B座',
    province_name: '广东省',
  });
  // The ordered lines left the cart.
  const xinke = after.buyers.find((b) => b.account === 'xinke')!;
  expect(after.cart.filter((l) => l.buyerId === xinke.id)).toEqual([]);
  expect(problems).toEqual([]);
});

test('a direct purchase from the SKU picker, paid once', async ({ page }) => {
  await openHome(page);
  const start = await begin(page, 'demo');
  await page.getByText('潘多拉岩板', { exact: true }).first().click();
  await page.getByText('立即购买', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('确认订单', { exact: true })).toBeVisible();
  await expect(page.getByText('季华五路18号陶瓷城B座102', { exact: true })).toBeVisible();
  // No quantity is chosen in this test, so 2 is what the picker offers by itself. The anchors keep
  // a text such as "x 20片" from matching.
  await expect(page.getByText(/^x 2片$/)).toBeVisible();
  await expect(page.getByText('配送时间', { exact: true })).toBeVisible();
  // Waits for a real amount before submitting: "￥0.00" does not match, because the first digit
  // must be 1 to 9. An amount below one yuan would not match either.
  await expect(page.getByText(/^￥[1-9]/).last()).toBeVisible();
  await shot(page, 'place-order-only');
  await submitAndPay(page, null, '返回首页');
  await expect(page.getByText('经销产品', { exact: true })).toBeVisible();
  await expectOneOrderPaid(page, 'demo', start, 'factory/order/save');
});

test('an order whose answer was lost is found and paid once; Back after the payment leads to no second payment', async ({
  page,
}) => {
  await openHome(page);
  const start = await begin(page, 'demo');
  await page.getByText('潘多拉岩板', { exact: true }).first().click();
  await page.getByText('立即购买', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('确认订单', { exact: true })).toBeVisible();
  await expect(page.getByText(/^￥[1-9]/).last()).toBeVisible();
  // The shop writes the order, then the connection closes before the answer.
  await page.request.post('/__shop/fault', {
    data: { path: 'factory/order/save', fault: { kind: 'lostAnswer' }, once: true },
  });
  const lost = '网络异常，订单是否提交成功未知，再次提交前将先核对订单';
  // This first submission meets the fault. The buyer has to stay on the confirmation with a
  // message that the outcome is unknown, neither told of success nor sent on to payment.
  await button(page, '提交订单').click();
  await expect(page.getByText(lost, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('确认订单', { exact: true })).toBeVisible();
  await shot(page, 'place-order-lost-answer');
  // The second tap finds the order already written and goes on to its payment. The final count of
  // one save request shows that it was looked up and not sent again.
  await button(page, '提交订单').click();
  await expect(page.getByText('订单已提交成功', { exact: true })).toBeVisible();
  await expect(page.getByText('需支付:', { exact: false })).toBeVisible();
  await button(page, '确定').click();
  await expect(page.getByText('订单提交成功！', { exact: true })).toBeVisible();
  // Back from the result must land on the confirmation and skip the payment screen, whose total
  // may no longer be in the document.
  await page.goBack();
  await expect(page.getByText('确认订单', { exact: true })).toBeVisible();
  await expect(page.getByText('需支付:', { exact: false })).toHaveCount(0);
  // With the order already paid, submitting again leads straight to the result, with no payment
  // step between.
  await button(page, '提交订单').click();
  await expect(page.getByText('订单提交成功！', { exact: true })).toBeVisible();
  await button(page, '返回首页').click();
  await expect(page.getByText('经销产品', { exact: true })).toBeVisible();
  // "提交订单" was tapped three times in all, yet there must be one new order, one save request and
  // one payment request.
  await expectOneOrderPaid(page, 'demo', start, 'factory/order/save');
});

/**
 * Each row holds the word for the test title, the offer's name, the label of its order button, the
 * path its submission uses and the picture's name. The two kinds submit to different paths, so a
 * mix-up fails the request count.
 */
const activityJourneys = [
  [
    'group-buy',
    '雅士灰全抛釉 · 拼单',
    '立即下单',
    'factory/flattenOrder/save',
    'place-order-spell',
  ],
  [
    'custom-made',
    '潘多拉岩板 · 定制',
    '立即定制',
    'factory/flattenOrder/saveDirect',
    'place-order-custom',
  ],
] as const;

for (const [kind, title, action, submitPath, picture] of activityJourneys) {
  test(`a ${kind} order: no delivery rows, paid once`, async ({ page }) => {
    await openHome(page);
    const start = await begin(page, 'demo');
    await page.getByText(title, { exact: true }).first().click();
    await page.getByText(action, { exact: true }).click();
    await expect(page.getByText('确认订单', { exact: true })).toBeVisible();
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
    await expect(page.getByText('季华五路18号陶瓷城B座102', { exact: true })).toBeVisible();
    await expect(page.getByText(/^￥[1-9]/).last()).toBeVisible();
    // These absence checks come after the address and the amount have appeared; on a screen not
    // yet drawn, a count of 0 would pass without proving anything.
    await expect(page.getByText('配送时间', { exact: true })).toHaveCount(0);
    await expect(page.getByLabel('留言', { exact: true })).toHaveCount(0);
    await shot(page, picture);
    await submitAndPay(page, null, '返回首页');
    await expectOneOrderPaid(page, 'demo', start, submitPath);
  });
}

test('the address list: rows slide open to "设为默认" and "删除"; the edit form with its picker', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByText('收货地址', { exact: true }).click();
  await expect(page.getByText('我的收货地址', { exact: true })).toBeVisible();
  await expect(page.getByText('138****8000', { exact: true })).toBeVisible();
  await shot(page, 'address-list');
  // Keyboard focus on a hidden action slides its row open.
  await page.getByRole('button', { name: '设为默认', exact: true }).last().focus();
  // Lets the row finish sliding before the picture and the tap, since the button moves along with
  // it.
  await page.waitForTimeout(400);
  await shot(page, 'address-list-swiped');
  await page.getByRole('button', { name: '设为默认', exact: true }).last().click();
  await expect(page.getByText('设置成功', { exact: true })).toBeVisible();
  const demo = (await state(page)).buyers.find((b) => b.account === 'demo')!;
  // isDefault is not declared in ShopState, hence the cast. The list must hold exactly one name,
  // so this also checks that the former default lost its mark.
  const defaults = (await state(page)).addresses.filter(
    (a) => a.buyerId === demo.id && (a as { isDefault?: boolean }).isDefault,
  );
  expect(defaults.map((a) => a.name)).toEqual(['李秀梅']);

  await button(page, '编辑地址').click();
  await expect(page.getByText('编辑收货地址', { exact: true })).toBeVisible();
  // Retries until the stored contact has been filled in, so the picker is not opened over a form
  // that is still loading.
  await expect(page.getByLabel('联系人', { exact: true })).not.toHaveValue('');
  await button(page, '所在地区').click();
  await expect(page.getByRole('slider', { name: '省份' })).toBeVisible();
  await shot(page, 'address-edit-region-picker');
  // Leaves the picker without choosing, so the last picture shows the edit form uncovered; nothing
  // is saved in this part.
  await button(page, '取消').click();
  await shot(page, 'address-edit');
});
