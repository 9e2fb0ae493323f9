/*
 * Drives the product detail screen in a real browser, from a tile on the home page through the
 * gallery, the specification picker, the cart, the recommendations and the two ordering routes.
 * What the screen shows is checked against the shop server's own account, read over HTTP from
 * `/__shop/state` and `/__shop/log`. Those counts are compared with a value taken just before the
 * action, so the order of reading, acting and reading again matters. Replies and faults are set up
 * after the home has opened and before a product is tapped, so that they meet the detail request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { answerProductWith, openHome } from './shop';

/**
 * The no-break space of the expected prices, written as an escape because it looks like an
 * ordinary space in an editor.
 */
const NB = '\u00a0';

/** The detail page's own scrolling area (the home tab stays mounted beneath it). */
const detailPage = (page: Page) => page.getByTestId('detail-page').last();

/**
 * The browser clamps `scrollTop` to the real range, so a huge `y` lands at the bottom. This
 * returns once the value is set, and callers wait for the page's reaction themselves.
 */
async function scrollDetail(page: Page, y: number) {
  await detailPage(page).evaluate((el, to) => {
    el.scrollTop = to;
  }, y);
}

/**
 * The picture is only written, never compared, so a changed look fails no test here; a repeated
 * name overwrites the earlier file.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

type CartRow = { buyerId: number; product_id: number; sku_use_id: number; num: number };

/**
 * Rows are not filtered by buyer, and the cast checks nothing at run time, so callers compare
 * lengths before and after.
 */
async function shopCart(page: Page): Promise<CartRow[]> {
  const state = await (await page.request.get('/__shop/state')).json();
  return state.cart as CartRow[];
}

/**
 * What the ordering route shows of the one item a detail screen handed it: its name, its
 * price per unit and its quantity, as the confirmation's goods row draws them.
 */
async function expectOrderItem(
  page: Page,
  item: { title: string; price: string; quantity: string },
) {
  // The last match is taken because screens beneath stay mounted and may hold the same text
  // earlier in the document.
  const row = page.getByText(item.title, { exact: true }).last();
  await expect(row).toBeVisible();
  await expect(page.getByText(item.price, { exact: true }).last()).toBeVisible();
  await expect(page.getByText(item.quantity, { exact: true }).last()).toBeVisible();
}

/**
 * Matches only while the tab is selected: a header not drawn and a tab not chosen both count as 0.
 */
const activeTab = (page: Page, name: string): Locator =>
  page.getByRole('tab', { name, exact: true, selected: true });

test('home, a product, a specification into the cart, and the cart holds it', async ({ page }) => {
  const problems: string[] = [];
  // Listens before the app opens, so that errors thrown during the launch are collected too.
  page.on('pageerror', (error) => problems.push(error.message));
  await openHome(page);
  await page.getByText('潘多拉岩板', { exact: true }).first().click();
  await expect(detailPage(page).getByText(new RegExp(`^¥${NB}[\\d.]+${NB}/[片箱]$`))).toBeVisible();
  await expect(page.getByText('1/', { exact: false }).last()).toBeVisible();
  await shot(page, 'product-detail');

  // The viewer opens over everything and closes again.
  await page.getByRole('button', { name: '查看大图' }).first().click();
  await expect(page.getByRole('button', { name: '关闭' }).last()).toBeVisible();
  await shot(page, 'product-viewer');
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(page.getByRole('button', { name: '查看大图' }).first()).toBeVisible();

  await scrollDetail(page, 120);
  await expect(activeTab(page, '商品')).toBeVisible();
  await shot(page, 'product-detail-scrolled');
  await scrollDetail(page, 0);

  const before = (await shopCart(page)).length;
  await page.getByText('加入购物车', { exact: true }).click();
  await expect(page.getByText(/^已选" /)).toBeVisible();
  // Another value of the first nature: a chip not chosen yet.
  const lookups = (await (await page.request.get('/__shop/log')).json()).length;
  // A locator is resolved anew at each use. Once clicked, this chip is no longer unchecked and
  // `other` would point at a different one, so its name is read first and the chip is found again
  // by that name.
  const other = page.getByRole('radio', { checked: false }).last();
  const name = (await other.innerText()).trim();
  await other.click();
  await expect(page.getByRole('radio', { name, exact: true, checked: true })).toBeVisible();
  expect((await (await page.request.get('/__shop/log')).json()).length).toBeGreaterThan(lookups);
  await expect(page.getByText(/^库存\d+[片箱]$/)).toBeVisible();
  await shot(page, 'product-picker');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('加入购物~')).toBeVisible();
  // The confirm button going away shows that the picker has closed, not just that the toast came.
  await expect(page.getByText('确定', { exact: true })).toHaveCount(0);

  const cart = await shopCart(page);
  // The choice must add a row of its own at the end: with 2 rows before, 3 are expected. Raising
  // `num` on an existing row would leave the length unchanged and fail.
  expect(cart).toHaveLength(before + 1);
  expect(cart.at(-1)).toMatchObject({ product_id: 311 });

  await page.getByRole('button', { name: '购物车', exact: true }).click();
  await expect(page.getByText('潘多拉岩板', { exact: true }).last()).toBeVisible();
  expect(problems).toEqual([]);
});

test('a recommendation opens in place, at the top, with "商品" active', async ({ page }) => {
  await openHome(page);
  await page.getByText('爵士白全抛釉', { exact: true }).first().click();
  // The title in the goods block; the recommendations below may list the product as well.
  await expect(
    detailPage(page).getByTestId('detail-goods').getByText('爵士白全抛釉', { exact: true }),
  ).toBeVisible();
  // The bottom moves down once the recommendations have come; scroll until it stays.
  await expect
    .poll(async () => {
      // Scrolls again on every try, since content that arrives late moves the bottom away from
      // where the last try stopped.
      await scrollDetail(page, 100000);
      return activeTab(page, '推荐').count();
    })
    .toBe(1);
  const card = detailPage(page).getByText('雅士灰全抛釉', { exact: true });
  await card.scrollIntoViewIfNeeded();
  await shot(page, 'product-recommendations');
  await card.click();
  await expect(detailPage(page).getByText('雅士灰全抛釉', { exact: true }).first()).toBeVisible();
  // The title alone proves little, as the card tapped already carried it; this packing line tells
  // that the new product's details are drawn.
  await expect(detailPage(page).getByText('4片一箱')).toBeVisible();
  expect(await detailPage(page).evaluate((el) => el.scrollTop)).toBe(0);
  // At the top the header lies transparent over the gallery; the first unit down shows "商品".
  await expect(page.getByRole('tab', { name: '商品', exact: true })).toHaveCount(0);
  await scrollDetail(page, 1);
  await expect(activeTab(page, '商品')).toBeVisible();
  // One screen, reused: going back leaves the app's main screen.
  await page.getByRole('button', { name: '返回' }).last().click();
  // Had the recommendation opened a second screen, one step back would show the first product
  // instead.
  await expect(page.getByText('经销产品', { exact: true })).toBeVisible();
});

test('group-buy and custom-made details reach their ordering routes with their item', async ({
  page,
}) => {
  await openHome(page);
  await page.getByText('雅士灰全抛釉 · 拼单', { exact: true }).first().click();
  await expect(detailPage(page).getByText('已拼45箱')).toBeVisible();
  await expect(detailPage(page).getByText('投入生产50箱')).toBeVisible();
  await shot(page, 'spell-detail');
  const field = page.getByLabel('数量', { exact: true }).last();
  await expect(field).toHaveValue('1');
  // The field starts at 1, so two taps give the 3 that the order must carry over.
  await page.getByRole('button', { name: '增加' }).last().click();
  await page.getByRole('button', { name: '增加' }).last().click();
  await expect(field).toHaveValue('3');
  await page.getByText('立即下单', { exact: true }).click();
  // The price stays that of one box, 60.4, and is not multiplied by the 3 boxes.
  await expectOrderItem(page, {
    title: '雅士灰全抛釉 · 拼单',
    price: `¥${NB}60.4${NB}/箱`,
    quantity: 'x 3箱(4片)',
  });
  await shot(page, 'spell-order');

  await openHome(page);
  await page.getByText('潘多拉岩板 · 定制', { exact: true }).first().click();
  // The order below expects 5 pieces with the quantity left untouched: the minimum of 5 boxes at 1
  // piece each.
  await expect(detailPage(page).getByText('5箱起拼，1片一箱')).toBeVisible();
  await shot(page, 'custom-made-detail');
  await page.getByText('立即定制', { exact: true }).click();
  // The made-to-order price is what the order pays.
  await expectOrderItem(page, {
    title: '潘多拉岩板 · 定制',
    price: `¥${NB}650${NB}/片`,
    quantity: 'x 5片',
  });
});

test('a description whose scripts post anything keeps its own height', async ({ page }) => {
  await openHome(page);
  // The posts claim a height of 99999, send text that is not JSON, and claim a height of 5 with no
  // width, repeating every 50 ms.
  const hostile =
    '<p>说明</p><script>setInterval(function(){parent.postMessage("{\\"height\\":99999}","*");' +
    'parent.postMessage("not json","*");parent.postMessage("{\\"height\\":5,\\"width\\":0}","*");},50)</script>' +
    '<div style="height:400px">块</div>';
  await answerProductWith(page, '脚本砖', hostile);
  await page.getByText('爵士白全抛釉', { exact: true }).first().click();
  await expect(detailPage(page).getByText('脚本砖')).toBeVisible();
  const frame = detailPage(page).locator('iframe');
  // Without `allow-same-origin` the frame gets an opaque origin, so scripts in it cannot reach the
  // app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // The page's own report (about 400 high at the screen's width) wins over the posts.
  await expect
    .poll(async () => (await frame.boundingBox())?.height ?? 0, { timeout: 5000 })
    .toBeGreaterThan(400);
  // Twelve of the 50 ms intervals pass before the height is read again. The 400 block plus its
  // paragraph fits between the two bounds, while 99999 or 5 would break one of them.
  await page.waitForTimeout(600);
  const height = (await frame.boundingBox())?.height ?? 0;
  expect(height).toBeLessThan(600);
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeTruthy();
});

test('a detail that fails to load is asked for once: the toast comes with its answer', async ({
  page,
}) => {
  await openHome(page);
  await page.request.post('/__shop/fault', {
    data: {
      path: 'factory/product/get',
      fault: { kind: 'fail', msg: '商品已下架' },
      once: true,
    },
  });
  // Counts only the detail requests, matching the end of the path so that a prefix before it does
  // not matter.
  const logged = async () =>
    ((await (await page.request.get('/__shop/log')).json()) as { path: string }[]).filter((row) =>
      row.path.endsWith('factory/product/get'),
    ).length;
  const before = await logged();
  await page.getByText('潘多拉岩板', { exact: true }).first().click();
  await expect(page.getByText('商品已下架')).toBeVisible();
  await expect(page.getByText('经销产品', { exact: true })).toBeVisible();
  // A repeated request could come after the toast; the pause gives it time to reach the log before
  // the count.
  await page.waitForTimeout(500);
  expect(await logged()).toBe(before + 1);
});

test("a product's first picture is fetched with high priority, its others without", async ({
  page,
}) => {
  await openHome(page);
  const fetched = () =>
    page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  await expect
    .poll(async () => (await fetched()).some((url) => url.includes('/upload/card/')))
    .toBe(true);
  const before = await fetched();
  await page.getByText('爵士白全抛釉', { exact: true }).first().click();
  const gallery = page.getByTestId('detail-page').last().getByLabel('查看大图');
  // Under it stands the card's picture, one the home had drawn; it shows once whole.
  const [stand, own] = [
    gallery.first().locator('img').first(),
    gallery.first().locator('img').nth(1),
  ];
  await expect(own).toHaveAttribute('fetchpriority', 'high');
  await expect(own).toHaveCSS('opacity', '1');
  expect(await stand.getAttribute('fetchpriority')).toBeNull();
  // The `src` property gives the absolute address, the form in which resource entries are named;
  // the attribute may be relative.
  const standIn = await stand.evaluate((img) => (img as HTMLImageElement).src);
  expect(before).toContain(standIn);
  expect(await own.getAttribute('src')).not.toBe(await stand.getAttribute('src'));
  // A missing picture or attribute becomes an empty string, which counts as no priority.
  const others = await gallery.evaluateAll((nodes) =>
    nodes.slice(1).map((node) => node.querySelector('img')?.getAttribute('fetchpriority') ?? ''),
  );
  expect(others.every((priority) => priority === '')).toBe(true);
});
