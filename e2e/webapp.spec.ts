import { expect, test, type Page } from '@playwright/test';

import { openHome, pastLaunch, resetShop, shopPost, signIn } from './shop';

// The browser build as a web app of its own: a Chinese page with a manifest, tab titles named
// after the screen, pull-to-refresh on the lists, and the picture viewer that the gallery follows.

/** A request to the shop as the app sends it, for changing the shop's state behind the app. */
test('the page is Chinese, names the app, and links its manifest and icons', async ({
  page,
  request,
}) => {
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  await expect(page).toHaveTitle('brevanta');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#/);
  // The address is read from the page rather than written here, so a manifest that is linked
  // wrongly fails the test as surely as one that is absent.
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'brevanta',
    short_name: 'brevanta',
    display: 'standalone',
    lang: 'zh-CN',
    start_url: '/',
    theme_color: expect.stringMatching(/^#/),
  });
  for (const { src, sizes } of manifest.icons as { src: string; sizes: string }[]) {
    const icon = await request.get(src);
    expect(icon.headers()['content-type']).toBe('image/png');
    const bytes = await icon.body();
    // The PNG header's width and height are those the manifest gives.
    const [w, h] = sizes.split('x').map(Number);
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so width starts at byte 16 and height at byte 20, both big-endian. For sizes "192x192" both
    // sides are [192, 192].
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([w, h]);
  }
});

test('the browser tab names the screen in front, then the app', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle('brevanta');
  await page.getByRole('tab', { name: '购物车' }).click();
  // The cart's header names it with its count once the cart has loaded; its tab label before.
  await expect(page).toHaveTitle(/^购物车(\(\d+\))? - brevanta$/);
  await page.getByRole('tab', { name: '分类' }).click();
  await expect(page).toHaveTitle('分类 - brevanta');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page).toHaveTitle('我的 - brevanta');
  await page.getByRole('button', { name: '我的信息' }).click();
  await expect(page).toHaveTitle('我的信息 - brevanta');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page).toHaveTitle('我的 - brevanta');
  await page.getByText('采购订单').click();
  await expect(page).toHaveTitle('采购订单 - brevanta');
  // A reload opens the same screen under the same title.
  await page.reload();
  await pastLaunch(page);
  await expect(page).toHaveTitle('采购订单 - brevanta', { timeout: 15000 });
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page).toHaveTitle('brevanta');
});

/** A finger drawn down from (x, y) by `distance`, as on a phone's browser. */
async function pullDown(page: Page, x: number, y: number, distance: number) {
  // Playwright's own touchscreen only taps, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  // The finger moves in steps of 10 pixels, the way a real drag arrives. A distance of 220 from y
  // 300 sends 23 moves, from 300 to 520; a distance of 40 sends 5.
  for (let at = y; at <= y + distance; at += 10) await touch('touchMove', at);
  // A touchEnd must carry no touch points, so the position given here is dropped and the finger
  // lifts where the last move left it.
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

test('pulling an order list down at its top asks the shop again and shows the new order', async ({
  page,
}) => {
  const token = await signIn(page);
  const asked: string[] = [];
  // Attached before the page opens, so the list's first load is counted and the check that
  // `before` is above zero proves the filter matches the real path.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/factory/order') asked.push(url.search);
  });
  await page.goto('/orders');
  await pastLaunch(page);
  await expect(page.getByRole('heading', { name: '采购订单' })).toBeVisible({ timeout: 15000 });
  // The count is taken only once the network is quiet; a first-load request still on its way would
  // otherwise be mistaken for one caused by a pull.
  await page.waitForLoadState('networkidle');
  const before = asked.length;
  expect(before).toBeGreaterThan(0);

  // An order placed elsewhere (another device) while the list is open.
  const placed = await shopPost(page.request, token, 'factory/order/save', {
    productId: 101,
    addressId: 1,
    skuUseIds: 10100,
    nums: 20,
  });
  const newCard = page.getByRole('button', { name: `编号：${placed.orderNo}` });
  // The order exists in the shop but not on the screen yet, so its later appearance can only come
  // from loading again.
  await expect(newCard).toHaveCount(0);

  // A short pull springs back and asks nothing.
  await pullDown(page, 187, 300, 40);
  // Nothing happening can't be polled for, so a fixed wait gives a wrongly sent request time to
  // show up in the count.
  await page.waitForTimeout(500);
  expect(asked.length).toBe(before);

  await pullDown(page, 187, 300, 220);
  await expect(newCard).toBeVisible();
  // The count is exact: one pull sends one request, and the next line checks that it starts from
  // the first page rather than going on to a later one.
  expect(asked.length).toBe(before + 1);
  expect(asked[asked.length - 1]).toContain('pageNum=1');
  await page.screenshot({ path: 'e2e/artifacts/webapp-pulled.png' });
});

test('the mouse pulls a list too, and the row under it is not opened', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: '优惠促销' }).click();
  await expect(page.getByText('立即抢').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Unlike the order test, recording starts after the list has loaded, so the count begins at zero
  // and the single expected request is the pull's.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.includes('getDiscountList')) asked.push(r.url());
  });
  const row = await page
    .getByRole('button', { name: /立即抢/ })
    .first()
    .boundingBox();
  await page.mouse.move(row!.x + 40, row!.y + 10);
  await page.mouse.down();
  // The press lands on the row itself and moves down in 16 steps, the last at 235 pixels, since
  // the next step of 15 would pass 240.
  for (let dy = 10; dy <= 240; dy += 15) await page.mouse.move(row!.x + 40, row!.y + 10 + dy);
  await page.mouse.up();
  await expect.poll(() => asked.length).toBe(1);
  expect(asked[0]).toContain('pageNum=1');
  // Still the list: the pull was no tap on the row.
  await expect(page).toHaveURL(/\/discount$/);
});

test('the gallery follows the viewer: swiped to 2/3 and closed, it shows 2/3', async ({ page }) => {
  await openHome(page);
  await page.getByText('潘多拉岩板', { exact: true }).first().click();
  await expect(page.getByText('1/3', { exact: true }).last()).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: '查看大图' }).first().click();
  // A locator is looked up anew at each use, so the count of 0 after closing means that no modal
  // is left on the page, not just that this one went.
  const viewer = page.locator('[aria-modal="true"]').last();
  await expect(viewer.getByRole('button', { name: '关闭' })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(viewer.getByText('2/3')).toBeVisible();
  await viewer.getByRole('button', { name: '关闭' }).click();
  await expect(viewer).toHaveCount(0);
  await page.waitForTimeout(600);
  await expect(page.getByText('2/3', { exact: true }).last()).toBeVisible();
  // The strip shows the second picture, and Enter there opens the viewer at it.
  await page.keyboard.press('Enter');
  await expect(page.locator('[aria-modal="true"]').last().getByText('2/3')).toBeVisible();
});

/** What the console walk does on a screen besides showing it: the sheets and pickers it opens. */
const OPEN_ON: Record<string, (page: Page) => Promise<void>> = {
  '/product/311': async (page) => {
    await page.getByText('加入购物车', { exact: true }).click();
    await expect(page.getByText(/^已选" /)).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).last().click();
  },
  '/group-buy': async (page) => {
    await page.getByText('规则', { exact: true }).click();
    await expect(page.getByText('拼单规则说明')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).last().click();
  },
  '/addresses/new': async (page) => {
    await page.getByRole('button', { name: '所在地区' }).click();
    const province = page.getByRole('slider', { name: '省份' });
    await expect(province).toBeVisible();
    await province.focus();
    await page.keyboard.press('ArrowDown');
    await expect(province).not.toHaveAttribute('aria-valuetext', '');
    await page.getByRole('button', { name: '确认' }).click();
  },
};

test('no warnings or errors in the console over a walk through the screens, their sheets and pickers', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') logged.push(`${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => logged.push(`pageerror: ${e.message}`));
  await openHome(page);
  for (const path of [
    '/category',
    '/cart',
    '/me',
    '/product/311',
    '/spell/905',
    '/custom/904',
    '/group-buy',
    '/custom-made',
    '/discount',
    '/orders',
    '/addresses',
    '/addresses/new',
    '/messages',
    '/documents',
    '/contact',
    '/profile',
    '/settings',
    '/settings/password',
    '/settings/mobile',
    '/my-cart',
    '/search?type=Product',
  ]) {
    await page.goto(path);
    await pastLaunch(page);
    await page.waitForLoadState('networkidle');
    await OPEN_ON[path]?.(page);
    await page.waitForTimeout(300);
  }
  expect(logged).toEqual([]);
});

test('pulling the cart down at its top loads it again and shows a line added elsewhere', async ({
  page,
}) => {
  // The cart counts 2 and 3 below depend on the shop's starting data, so lines left by earlier
  // tests have to go first.
  await resetShop(page);
  const token = await signIn(page);
  let loads = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/factory/cart/getAll') loads += 1;
  });
  await page.goto('/cart');
  await pastLaunch(page);
  await expect(page.getByText('购物车(2)')).toBeVisible({ timeout: 15000 });
  await page.waitForLoadState('networkidle');
  const before = loads;
  expect(before).toBeGreaterThan(0);

  // A line added from another device while the cart is open.
  await shopPost(page.request, token, 'factory/cart/save', {
    skuUseIds: 10100,
    nums: 20,
    productId: 101,
  });
  await pullDown(page, 187, 300, 220);
  // The request is waited for before the text, which tells a pull that asked nothing from an
  // answer that was not shown.
  await expect.poll(() => loads).toBe(before + 1);
  await expect(page.getByText('购物车(3)')).toBeVisible();
});
