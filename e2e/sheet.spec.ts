/*
 * Drives the SKU sheet of a product page, and at the end an agreement over the sign-in screen, in
 * a real browser. The sheet's tests check two sides: what the screen shows, and what the shop's
 * state and log say was sent and stored. Each test begins by resetting the shop, directly or
 * through openSheet or toConfirmation, and the expected save counts are absolute, so they rely on
 * that fresh start. Faults are registered after the sheet is open and before the tap whose request
 * they should hit. The later tests follow the browser history: an open sheet counts as one step on
 * the product's own address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openHome, pastLaunch, resetShop, signIn } from './shop';

type CartRow = { product_id: number; sku_use_id: number; num: number };
type LogRow = { path: string };

async function shopCart(page: Page): Promise<CartRow[]> {
  // Read through page.request, so the check does not depend on what the app has loaded or drawn.
  // Lines of other products are dropped, which keeps comparisons to product 101 alone.
  const state = await (await page.request.get('/__shop/state')).json();
  return (state.cart as CartRow[]).filter((row) => row.product_id === 101);
}

async function cartSaves(page: Page): Promise<number> {
  const log = (await (await page.request.get('/__shop/log')).json()) as LogRow[];
  // Matching the end of the path accepts it with or without a leading slash.
  return log.filter((row) => row.path.endsWith('factory/cart/save')).length;
}

/**
 * Must be awaited before the action that sends the request, or the request may go out before the
 * fault is in place. `value` travels under the key `fault`, and `once` is true unless a caller
 * says otherwise.
 */
async function fault(page: Page, path: string, value: object, once = true) {
  await page.request.post('/__shop/fault', { data: { path, fault: value, once } });
}

/** The product page of 101 (two natures), its SKU sheet open for the cart. */
async function openSheet(page: Page): Promise<string> {
  await resetShop(page);
  const token = await signIn(page);
  await page.goto('/product/101');
  await pastLaunch(page);
  await expect(page.getByText('云境白全抛釉', { exact: true }).last()).toBeVisible({
    timeout: 15000,
  });
  await page.getByText('加入购物车', { exact: true }).click();
  await expect(page.getByText('已选" 600×600mm 亮光 "')).toBeVisible();
  // toBeVisible passes while the sheet may still be moving, and centre() measures at once without
  // waiting for it to rest. Without this pause a later mouse click could use a stale point.
  await page.waitForTimeout(400);
  return token;
}

/** The SKU of product 101 that the shop finds for 600×600mm and 柔光. */
async function mattSku(page: Page, token: string): Promise<number> {
  // page.request shares the browser's cookies but not its localStorage, so the token has to be
  // passed as a header here.
  const answer = await page.request.get(
    '/factory/skuUse/getByProductIdAndSkuNatureIds?productId=101&skuNatureIds=10100,10104',
    { headers: { Token: token, FactoryId: '56' } },
  );
  return ((await answer.json()) as { data: { id: number } }).data.id;
}

const confirmButton = (page: Page) => page.getByRole('button', { name: '确定', exact: true });

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that is not visible, and the next line would then throw,
  // so callers wait for visibility first. The result is in viewport pixels, as mouse.click and
  // elementFromPoint expect: x 20, y 700, width 300, height 40 gives (170, 720).
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * What is drawn on top at `point`: the label or role of the element there and above. Toasts let
 * touches through (`pointer-events: none`), which `elementFromPoint` skips; for the question of
 * what is drawn on top they are made hit-testable first.
 */
async function hitAt(page: Page, point: { x: number; y: number }): Promise<string> {
  // Style added, point tested and style removed in one synchronous run, so the page never handles
  // a real touch with the changed rule.
  return page.evaluate(({ x, y }) => {
    const probe = document.createElement('style');
    probe.textContent = '[role="alert"] { pointer-events: auto !important; }';
    document.head.appendChild(probe);
    const hit = document.elementFromPoint(x, y);
    probe.remove();
    const labelled = hit?.closest('[aria-label="加载中"], [role="alert"], [role="button"]');
    if (!labelled) return '';
    // A label wins over a role: the loading mask answers "加载中", a toast without a label answers
    // "alert". An empty string means that nothing labelled lies at the point.
    return labelled.getAttribute('aria-label') ?? labelled.getAttribute('role') ?? '';
  }, point);
}

test('under a slow lookup the mask covers the sheet: "确定" cannot be reached', async ({
  page,
}) => {
  const token = await openSheet(page);
  // Asked before the fault is set, because it calls the same path and could use up the one delayed
  // answer meant for the sheet.
  const matt = await mattSku(page, token);
  const before = await shopCart(page);
  const at = await centre(confirmButton(page));
  await fault(page, 'factory/skuUse/getByProductIdAndSkuNatureIds', { kind: 'latency', ms: 1500 });
  await page.getByRole('radio', { name: '柔光' }).click();
  await expect(page.getByLabel('加载中')).toBeVisible();
  expect(await hitAt(page, at)).toBe('加载中');
  // A raw mouse click lands on whatever is on top. A locator's click would wait for the mask to go
  // and then really press the button.
  await page.mouse.click(at.x, at.y);
  await expect(page.getByLabel('加载中')).toBeHidden({ timeout: 5000 });
  // Leaves time for a wrongly sent save to reach the log before it is counted.
  await page.waitForTimeout(300);
  expect(await cartSaves(page)).toBe(0);
  expect(await shopCart(page)).toEqual(before);

  // Found, the new SKU is what "确定" adds.
  await confirmButton(page).click();
  await expect(page.getByText('加入购物~')).toBeVisible();
  // The cart adds to a line of the same SKU, if the buyer has one.
  const held = (lines: CartRow[]) => lines.find((row) => row.sku_use_id === matt)?.num ?? 0;
  // The quantity is left as the sheet opened it, 10 here: a line holding 20 must become 30, and a
  // missing line counts as 0 and must become 10.
  expect(held(await shopCart(page))).toBe(held(before) + 10);
  expect(await cartSaves(page)).toBe(1);
});

test('a refusal in the open sheet is drawn above it', async ({ page }) => {
  await openSheet(page);
  // The quantity is untouched, so the very first step down is already refused.
  await page.getByRole('button', { name: '减少' }).click();
  const toast = page.getByRole('alert').filter({ hasText: '数量超出范围~' });
  await expect(toast).toBeVisible();
  expect(await hitAt(page, await centre(toast))).toBe('alert');
  await page.screenshot({ path: 'e2e/artifacts/sheet-toast.png' });
});

test('three quick taps on "确定" add the quantity once', async ({ page }) => {
  await openSheet(page);
  const before = await shopCart(page);
  await fault(page, 'factory/cart/save', { kind: 'latency', ms: 800 });
  const at = await centre(confirmButton(page));
  // Raw clicks do not wait for the button to be ready again, so all three can fall within the 800
  // ms that the save takes.
  for (let tap = 0; tap < 3; tap++) await page.mouse.click(at.x, at.y);
  await expect(page.getByText('加入购物~')).toBeVisible({ timeout: 5000 });
  expect(await cartSaves(page)).toBe(1);
  // Earlier lines must be unchanged and in order, with the new one last.
  expect(await shopCart(page)).toEqual([...before, expect.objectContaining({ num: 10 })]);
});

test('after a failed lookup "确定" is pale and sends nothing; the toast is above the sheet', async ({
  page,
}) => {
  await openSheet(page);
  await fault(page, 'factory/skuUse/getByProductIdAndSkuNatureIds', {
    kind: 'fail',
    msg: '规格查询失败',
  });
  await page.getByRole('radio', { name: '柔光' }).click();
  const toast = page.getByRole('alert').filter({ hasText: '规格查询失败' });
  await expect(toast).toBeVisible();
  expect(await hitAt(page, await centre(toast))).toBe('alert');
  await expect(confirmButton(page)).toHaveAttribute('aria-disabled', 'true');
  // `force` skips the wait for an enabled button, which would otherwise time out here.
  await confirmButton(page).click({ force: true });
  await page.waitForTimeout(500);
  expect(await cartSaves(page)).toBe(0);
  // The failed lookup does not undo the choice: the sheet still names 柔光.
  await expect(page.getByText('已选" 600×600mm 柔光 "')).toBeVisible();
});

test('Back closes the SKU sheet and stays on the product; a sheet closed by its cross leaves no step behind', async ({
  page,
}) => {
  await resetShop(page);
  await signIn(page);
  await page.goto('/');
  await pastLaunch(page);
  await expect(page.getByText('经销产品', { exact: true })).toBeVisible({ timeout: 15000 });
  await page.getByText('更多', { exact: true }).first().click();
  await expect(page.getByText('立即抢').first()).toBeVisible();
  await page.getByText('爵士白全抛釉', { exact: true }).last().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/product/105');
  // A locator is looked up afresh at each use, so this one serves both openings of the sheet,
  // whatever SKU is chosen.
  const chosen = page.getByText(/^已选" /);
  await page.getByText('加入购物车', { exact: true }).click();
  await expect(chosen).toBeVisible();
  await page.goBack();
  // Waiting for the sheet to go first makes the single read of the address below meaningful.
  await expect(chosen).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/product/105');
  await expect(page.getByText('爵士白全抛釉', { exact: true }).last()).toBeVisible();

  await page.getByText('加入购物车', { exact: true }).click();
  await expect(chosen).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(chosen).toHaveCount(0);
  // The sheet's own step is gone: one Back now leaves the product for the list.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/discount');
  await expect(page.getByText('立即抢').first()).toBeVisible();
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** From the home page: a product, its sheet opened to buy at once, and "确定" to the confirmation. */
async function toConfirmation(page: Page): Promise<{ chosen: Locator; productPath: string }> {
  await openHome(page);
  await page.getByText('潘多拉岩板', { exact: true }).first().click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/product\/\d+$/);
  // Kept so that tests can compare addresses without fixing the product's id.
  const productPath = pathOf(page);
  const chosen = page.getByText(/^已选" /);
  await page.getByText('立即购买', { exact: true }).click();
  await expect(chosen).toBeVisible();
  await expect(confirmButton(page)).toBeEnabled();
  await confirmButton(page).click();
  await expect(page.getByText('提交订单', { exact: true })).toBeVisible();
  // The sheet must be gone from the page here, so seeing it after a step back proves that it was
  // shown again.
  await expect(chosen).toHaveCount(0);
  return { chosen, productPath };
}

/** The sheet is still open once the way back has settled (a closing sheet fades for a moment). */
async function expectStillOpen(chosen: Locator): Promise<void> {
  await chosen.page().waitForTimeout(600);
  await expect(chosen).toBeVisible();
}

test.describe('the sheet under the confirmation keeps its place in the history', () => {
  test("the app's back arrow: the sheet again; its cross and one more arrow lead home, at home's address", async ({
    page,
  }) => {
    const { chosen, productPath } = await toConfirmation(page);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expectStillOpen(chosen);
    expect(pathOf(page)).toBe(productPath);

    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(chosen).toHaveCount(0);
    expect(pathOf(page)).toBe(productPath);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByText('经销产品', { exact: true })).toBeVisible();
    await expect.poll(() => pathOf(page)).toBe('/');
    // No step of the product is left behind home: the browser's Back leaves the app.
    await page.goBack();
    // Only the absence of a product address is checked, since what lies before home is no page of
    // the app.
    await expect.poll(() => page.url()).not.toContain('/product/');
  });

  test("the browser's Back: the sheet again; its cross, then Back, leave the product", async ({
    page,
  }) => {
    const { chosen, productPath } = await toConfirmation(page);
    await page.goBack();
    await expectStillOpen(chosen);
    expect(pathOf(page)).toBe(productPath);
    await page.screenshot({ path: 'e2e/artifacts/sheet-after-confirmation.png' });

    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(chosen).toHaveCount(0);
    expect(pathOf(page)).toBe(productPath);
    // Had the cross left the sheet's step in the history, this Back would stay on the product.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(page.getByText('经销产品', { exact: true })).toBeVisible();
  });

  test("from the confirmation, the browser's Back twice closes the sheet and keeps the product", async ({
    page,
  }) => {
    const { chosen, productPath } = await toConfirmation(page);
    await page.goBack();
    await expectStillOpen(chosen);
    // This Back uses up the sheet's own step, so the address does not change.
    await page.goBack();
    await expect(chosen).toHaveCount(0);
    expect(pathOf(page)).toBe(productPath);
    await expect(page.getByText('潘多拉岩板', { exact: true }).last()).toBeVisible();
  });
});

test('Back closes an agreement and keeps the sign-in screen', async ({ page }) => {
  await resetShop(page);
  await page.goto('/');
  await pastLaunch(page);
  await expect(page.getByText('Quorvel提供技术支持')).toBeVisible({ timeout: 15000 });
  // Read once the sign-in screen is showing, as the address that Back must keep.
  const signInPath = new URL(page.url()).pathname;
  await page.getByText('用户协议').click();
  await expect(page.getByText('Quorvel用户注册协议')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Quorvel用户注册协议')).toBeHidden();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe(signInPath);
});
