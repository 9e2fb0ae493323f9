import { expect, test, type Page } from '@playwright/test';

import { buyerToken, pastLaunch, resetShop } from './shop';

// The browser build as a web app: every list and detail has its address, the browser's back and
// forward buttons walk the app's stack, and a reload or a shared link opens the screen asked for.

/** A fresh shop; with `signedIn`, a demo buyer's token already in the browser's storage. */
async function freshShop(page: Page, { signedIn }: { signedIn: boolean }) {
  await resetShop(page);
  if (!signedIn) return;
  const token = await buyerToken(page);
  await page.addInitScript((value) => {
    // Only the first page of the test starts signed in, so that a sign-out stays one. Frames
    // without storage (the sandboxed product description) have nothing to seed.
    try {
      if (!window.sessionStorage.getItem('seeded')) {
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem('userToken', value);
      }
    } catch {
      // no storage in this frame
    }
  }, token);
}

const path = (page: Page) => new URL(page.url()).pathname;

async function expectHome(page: Page) {
  await expect.poll(() => path(page)).toBe('/');
  await expect(page.getByText('经销产品', { exact: true })).toBeVisible({ timeout: 15000 });
}

async function expectDiscountList(page: Page) {
  await expect.poll(() => path(page)).toBe('/discount');
  await expect(page.getByText('立即抢').first()).toBeVisible();
}

/** A product detail by its address, showing the product's title once it has loaded it. */
async function expectProductDetail(page: Page, id: number, title: string) {
  await expect.poll(() => path(page)).toBe(`/product/${id}`);
  await expect(page.getByText(title, { exact: true }).last()).toBeVisible({ timeout: 15000 });
}

test('back and forward walk through home, a list and a detail', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await freshShop(page, { signedIn: true });
  await page.goto('/');
  await pastLaunch(page);
  await expectHome(page);
  // The tab names the app, not a route.
  await expect(page).toHaveTitle('brevanta');

  await page.getByText('更多', { exact: true }).first().click();
  await expectDiscountList(page);
  await page.getByText('爵士白全抛釉', { exact: true }).last().click();
  await expectProductDetail(page, 105, '爵士白全抛釉');
  await page.screenshot({ path: 'e2e/artifacts/web-detail.png' });

  await page.goBack();
  await expectDiscountList(page);
  await page.goBack();
  await expectHome(page);
  await page.screenshot({ path: 'e2e/artifacts/web-back-home.png' });

  await page.goForward();
  await expectDiscountList(page);
  await page.goForward();
  await expectProductDetail(page, 105, '爵士白全抛釉');

  // The app's own back arrow moves the address back as well.
  await page.getByLabel('返回').last().click();
  await expectDiscountList(page);
  expect(problems).toEqual([]);
});

test('a reload on a detail opens that detail again, above the main screen', async ({ page }) => {
  await freshShop(page, { signedIn: true });
  await page.goto('/');
  await pastLaunch(page);
  await expectHome(page);
  await page.getByText('潘多拉岩板', { exact: true }).first().click();
  await expectProductDetail(page, 311, '潘多拉岩板');

  await page.reload();
  // The launch screen checks the session first; the address stays that of the detail meanwhile.
  expect(path(page)).toBe('/product/311');
  await pastLaunch(page);
  await expectProductDetail(page, 311, '潘多拉岩板');
  await page.screenshot({ path: 'e2e/artifacts/web-reloaded-detail.png' });

  // The main screen lies beneath it.
  await page.getByLabel('返回').last().click();
  await expectHome(page);
});

test('a link opened without a session leads through sign-in to the screen it names', async ({
  page,
}) => {
  await freshShop(page, { signedIn: false });
  await page.goto('/product/311');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15000 });
  expect(path(page)).toBe('/product/311');
  await page.screenshot({ path: 'e2e/artifacts/web-link-sign-in.png' });

  await page.getByLabel('用户名/手机号').fill('demo');
  await page.getByLabel('密码', { exact: true }).fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await expectProductDetail(page, 311, '潘多拉岩板');
  await page.getByLabel('返回').last().click();
  await expectHome(page);
});

test('a malformed id or an unknown address does not break the app', async ({ page }) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await freshShop(page, { signedIn: true });
  // The detail opens without an id and shows its failure: it stays, or says so and goes back.
  await page.goto('/product/abc');
  await pastLaunch(page);
  await expect(
    page
      .getByLabel('返回')
      .last()
      .or(page.getByText('经销产品', { exact: true })),
  ).toBeVisible({ timeout: 15000 });

  await page.goto('/no/such/page');
  await pastLaunch(page);
  await expectHome(page);
  expect(problems).toEqual([]);
});

test('after a sign-out the back button does not bring the signed-in screens back', async ({
  page,
}) => {
  await freshShop(page, { signedIn: true });
  await page.goto('/');
  await pastLaunch(page);
  await expectHome(page);
  await page.getByText('我的', { exact: true }).click();
  await expect.poll(() => path(page)).toBe('/me');
  await page.getByLabel('设置').last().click();
  await expect.poll(() => path(page)).toBe('/settings');
  await page.getByText('退出账号', { exact: true }).click();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();

  // Back to the Me tab's entry: the sign-in stays, and keeps that address for after it.
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/me');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  await expect(page.getByText('退出账号', { exact: true })).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();

  await page.getByLabel('用户名/手机号').fill('demo');
  await page.getByLabel('密码', { exact: true }).fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByLabel('设置').last()).toBeVisible({ timeout: 15000 });
  expect(path(page)).toBe('/me');
});

test('a click or a double click on a control picks none of its label', async ({ page }) => {
  const picked = () =>
    page.evaluate(() => {
      const selection = window.getSelection();
      return { text: selection?.toString(), caretInText: selection?.anchorNode?.nodeType === 3 };
    });
  const none = { text: '', caretInText: false };
  await freshShop(page, { signedIn: true });
  await page.goto('/');
  await pastLaunch(page);
  await expectHome(page);
  await page.getByText('我的', { exact: true }).dblclick();
  await expect.poll(() => path(page)).toBe('/me');
  expect(await picked()).toEqual(none);

  await page.getByText('采购订单', { exact: true }).click();
  await expect(page.getByText(/^编号：CG/).first()).toBeVisible({ timeout: 15000 });
  expect(await picked()).toEqual(none);
  await page.getByRole('tab', { name: '待付款' }).dblclick();
  expect(await picked()).toEqual(none);
});

test('a screen whose code does not come shows its empty state in its place; a later tap loads it', async ({
  page,
}) => {
  // The connection drops for the catalogue screens' file (the lists and the category tab).
  let dropped = true;
  await page.route('**/_expo/static/js/web/catalogScreens-*.js', (route) =>
    dropped ? route.abort('internetdisconnected') : route.continue(),
  );
  await freshShop(page, { signedIn: true });
  await page.goto('/');
  await pastLaunch(page);
  await expectHome(page);

  await page.getByText('拼单产品', { exact: true }).click();
  await expect(page.getByText('网络连接失败或系统异常')).toBeVisible();
  await expect(page.getByText('页面出错了')).toHaveCount(0);
  expect(path(page)).toBe('/group-buy');
  await page.screenshot({ path: 'e2e/artifacts/screen-code-failed.png' });
  // The way back is kept.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectHome(page);

  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByText('网络连接失败或系统异常')).toBeVisible();
  expect(path(page)).toBe('/category');

  dropped = false;
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page.getByText('云境白全抛釉').last()).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByText('拼单产品', { exact: true }).click();
  await expect(page.getByText('搜索您要定拼的产品')).toBeVisible();
});
