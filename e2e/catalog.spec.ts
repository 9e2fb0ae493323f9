/*
 * Drives the home page, the product lists, the category tab and search in a browser, checking what
 * is drawn, which address a tap leads to and which requests leave the page. A test starts from
 * openHome, or from resetShop, signIn and pastLaunch when a fault has to be set before the page
 * loads. Request listeners and start times are set up before loading, so the first request counts
 * too. Fixed waits serve two ends: letting the screen settle for a picture, and giving an unwanted
 * request time to show itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { openHome, pastLaunch, resetShop, sentTo, signIn } from './shop';

/** Scroll the home page's list to `y` (its node's own scrollTo takes React Native's arguments). */
async function scrollHome(page: Page, y: number) {
  // The callback runs in the browser and cannot see y, so the offset travels as the second
  // argument. An offset past the end is clamped by the browser and simply stops at the bottom.
  await page.getByTestId('home-page').evaluate((el, to) => {
    el.scrollTop = to;
  }, y);
}

/**
 * Maps a route name to the first segment of its address. A route missing here makes expectDetail
 * wait for "/undefined/<id>", which fails the test.
 */
const DETAIL_PATHS: Record<string, string> = {
  ProductDetail: 'product',
  SpellDetail: 'spell',
  CustomMadeDetail: 'custom',
};

/** A detail screen opened for `id`: its address names the route and the id. */
async function expectDetail(page: Page, route: string, id: number) {
  // Polls because the address changes some time after the tap. SpellDetail with 902 must give
  // exactly "/spell/902"; a query string is ignored, since only the pathname is compared.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/${DETAIL_PATHS[route]}/${id}`);
}

test('the home page shows every section from the seeded shop', async ({ page }) => {
  // Collects uncaught page errors. The listener goes on before openHome so that errors during
  // loading are caught, and comparing the list with an empty one prints the messages on failure.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await openHome(page);
  for (const text of ['每周上新', '限时折扣', '拼单更实惠', '按需生产']) {
    await expect(page.getByText(text).first()).toBeVisible();
  }
  // Lets the drawing settle before the picture. The screenshots are written to disk and compared
  // with nothing, so a changed look does not fail this test.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/home.png' });
  await scrollHome(page, 900);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/home-scrolled.png' });
  await scrollHome(page, 2300);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/home-bottom.png' });
  expect(problems).toEqual([]);
});

/**
 * Each row is the end of a test title and the step to run once the home page is open. A step
 * checks its own result and need not go back, because no other row continues from its page.
 */
const sectionTaps: [string, (page: Page) => Promise<void>][] = [
  [
    'a new product opens its detail',
    async (page) => {
      await page.getByText('潘多拉岩板', { exact: true }).first().click();
      await expectDetail(page, 'ProductDetail', 311);
    },
  ],
  [
    'the discount banner opens its product',
    async (page) => {
      await page.getByText('爵士白全抛釉', { exact: true }).first().click();
      await expectDetail(page, 'ProductDetail', 105);
    },
  ],
  [
    'a group-buy tile opens the group-buy detail by its product',
    async (page) => {
      await page.getByText('雅士灰全抛釉 · 拼单', { exact: true }).first().click();
      await expectDetail(page, 'SpellDetail', 902);
    },
  ],
  [
    'the custom-made banner opens the custom-made detail by its product',
    async (page) => {
      await page.getByText('潘多拉岩板 · 定制', { exact: true }).first().click();
      await expectDetail(page, 'CustomMadeDetail', 904);
    },
  ],
  [
    'a recommended card opens its product',
    async (page) => {
      await page.getByText('北欧橡木纹砖', { exact: true }).first().scrollIntoViewIfNeeded();
      await page.getByText('北欧橡木纹砖', { exact: true }).first().click();
      await expectDetail(page, 'ProductDetail', 401);
    },
  ],
  [
    '"更多" of the discounts opens the discount list',
    async (page) => {
      // The "更多" links carry the same text and are told apart by position: first for discounts,
      // nth(1) for group-buys, nth(2) for custom-made offers. A section with such a link inserted
      // above them would shift these indexes.
      await page.getByText('更多', { exact: true }).first().click();
      await expect(page.getByText('立即抢').first()).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: 'e2e/artifacts/discount.png' });
    },
  ],
  [
    '"更多" of the group-buys opens the group-buy list',
    async (page) => {
      await page.getByText('更多', { exact: true }).nth(1).click();
      await expect(page.getByText('搜索您要定拼的产品')).toBeVisible();
    },
  ],
  [
    '"更多" of the custom-made offers opens the custom-made list',
    async (page) => {
      await page.getByText('更多', { exact: true }).nth(2).click();
      await expect(page.getByText('搜索您要定制的产品')).toBeVisible();
    },
  ],
];

// One test per row gives each step a fresh page, so a failing step leaves the other rows to run.
for (const [name, step] of sectionTaps) {
  test(`home: ${name}`, async ({ page }) => {
    await openHome(page);
    await step(page);
  });
}

test('the group-buy list, its rules, and a search from it', async ({ page }) => {
  await openHome(page);
  await page.getByText('拼单产品', { exact: true }).click();
  await expect(page.getByText('马上拼').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/artifacts/spell.png' });
  await page.getByText('规则', { exact: true }).click();
  await expect(page.getByText('拼单规则说明')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/spell-rules.png' });
  await page.getByLabel('关闭').click();
  // Counts elements rather than visibility: a rules sheet that was only hidden would still fail
  // here.
  await expect(page.getByText('拼单规则说明')).toHaveCount(0);

  await page.getByText('搜索您要定拼的产品').click();
  const input = page.getByLabel('搜索内容');
  await input.fill('岩板');
  await input.press('Enter');
  // The same title can match more than once in the document, and a locator with several matches is
  // an error on click; last() settles on the one latest in document order.
  await expect(page.getByText('卡拉拉白岩板 · 拼单').last()).toBeVisible();
  await page.getByText('卡拉拉白岩板 · 拼单').last().click();
  await expectDetail(page, 'SpellDetail', 905);
});

test('the custom-made list', async ({ page }) => {
  await openHome(page);
  await page.getByText('定制产品', { exact: true }).click();
  await expect(page.getByText('搜索您要定制的产品')).toBeVisible();
  await page.getByText('大理石瓷砖').click();
  await expect(page.getByText('潘多拉岩板 · 定制').last()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'e2e/artifacts/custom-made.png' });
  await page.getByText('潘多拉岩板 · 定制').last().click();
  await expectDetail(page, 'CustomMadeDetail', 904);
});

test('browse the categories and search from the category tab', async ({ page }) => {
  await openHome(page);
  await page.getByText('经销产品', { exact: true }).click();
  await expect(page.getByText('云境白全抛釉')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/category.png' });
  await page.getByText('微晶石', { exact: true }).click();
  // The home tab stays mounted under the other tabs; the category tab's rows come after it.
  await expect(page.getByText('晶钻白微晶石').last()).toBeVisible();
  await page.getByText('木纹砖', { exact: true }).click();
  await expect(page.getByText('北欧橡木纹砖').last()).toBeVisible();
  // Exact matching is essential: only an element whose whole text is "全抛釉" counts, so a product
  // whose name merely contains the word does not break the check.
  await expect(page.getByText('全抛釉', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/category-wood.png' });
  await page.getByText('胡桃木纹砖').last().click();
  await expectDetail(page, 'ProductDetail', 402);
  await page.getByLabel('返回').last().click();

  await page.getByText('搜索', { exact: true }).click();
  const input = page.getByLabel('搜索内容');
  await input.fill('木纹');
  await input.press('Enter');
  await expect(page.getByText('灰木纹岩板')).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/search-result.png' });
  await page.getByLabel('切换视图').click();
  // "起定" is drawn by the lines view and not by the blocks view, so its presence shows that the
  // toggle took effect.
  await expect(page.getByText(/起定/).first()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/search-result-lines.png' });
});

/** The page a carousel shows by its dots: the current dot is the wide one (1-based). */
async function currentDot(page: Page, label: string): Promise<number> {
  // Measures the children of the labelled element's last child. Widths of 6, 6 and 16 have their
  // maximum at index 2, giving 3. With no dots the maximum is -Infinity, indexOf gives -1 and the
  // result is 0, which matches no page.
  return page.getByLabel(label, { exact: true }).evaluate((el) => {
    const dots = Array.from(el.lastElementChild?.children ?? []) as HTMLElement[];
    const widths = dots.map((dot) => dot.getBoundingClientRect().width);
    return widths.indexOf(Math.max(...widths)) + 1;
  });
}

test('the new-products carousel moves by itself and its dots follow a swipe in the browser', async ({
  page,
}) => {
  await openHome(page);
  // The scrolling element is the first div directly inside the labelled one; currentDot relies on
  // the dots being the last child of that same element.
  const scroller = page.getByLabel('新品', { exact: true }).locator(':scope > div').first();
  // The carousel is drawn afresh when its pages come: wait for them before holding on to it.
  await expect
    .poll(() => scroller.evaluate((el) => el.firstElementChild?.children.length ?? 0))
    .toBe(3);
  // Rounds to the nearest page: a scrollLeft of 750 in a width of 375 is 2, so page 3. During a
  // move the answer flips at the halfway point.
  const shownPage = () => scroller.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth) + 1);
  // Moving on every second: it reaches the second page, and right then the buyer swipes on to
  // the last one.
  await scroller.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        // Watches frame by frame inside the page, since a round trip from the test could miss the
        // moment page two comes to rest. The isConnected check matters: a detached element
        // measures 0 for both values, and their difference of 0 would pass as having arrived.
        const watch = () => {
          if (el.isConnected && Math.abs(el.scrollLeft - el.clientWidth) < 1) {
            el.scrollLeft = el.clientWidth * 2;
            resolve();
          } else requestAnimationFrame(watch);
        };
        watch();
      }),
  );
  // The dots follow at once, and the pause starts afresh: a second later it loops to the first.
  await expect.poll(() => currentDot(page, '新品'), { timeout: 300 }).toBe(3);
  // An automatic move within these 600 ms fails the next check, while a carousel that stays put
  // fails the 900 ms poll after it. Together they bracket the restarted one-second pause.
  await page.waitForTimeout(600);
  expect(await shownPage()).toBe(3);
  await expect.poll(shownPage, { timeout: 900 }).toBe(1);
  expect(await currentDot(page, '新品')).toBe(1);
});

/**
 * A short window (a phone in split screen) on the results of "白", counting the pages asked. One
 * page of blocks fills it; its three lines fill 400 pixels but for a sliver, and at 350 end just
 * below its foot, where a list asks for its next page.
 */
async function shortResults(page: Page, height = 400) {
  // The window is shortened before loading, so the list is laid out at this height from its first
  // drawing.
  await page.setViewportSize({ width: 375, height });
  const pagesAsked: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Keeps only what follows "pageNum=", so an address ending in "pageNum=2" is recorded as "2".
    // This needs pageNum to be the last parameter; anything after it would stay in the entry and
    // break the comparisons.
    if (url.includes('/factory/product?search=')) pagesAsked.push(url.replace(/.*pageNum=/, ''));
  });
  await openHome(page);
  await page.getByText('经销产品', { exact: true }).click();
  await page.getByText('搜索', { exact: true }).click();
  const input = page.getByLabel('搜索内容');
  await input.fill('白');
  await input.press('Enter');
  await expect(page.getByLabel('切换视图')).toBeVisible();
  // That no request was sent cannot be polled for, so the test waits long enough for a stray
  // second page to be asked before comparing.
  await page.waitForTimeout(1500);
  expect(pagesAsked).toEqual(['1']);
  const scrollToEnd = () =>
    page
      .getByTestId('search-results')
      .last()
      .evaluate((el) => {
        // scrollHeight is more than the largest possible offset; the browser clamps it to the very
        // end.
        el.scrollTop = el.scrollHeight;
      });
  // pagesAsked is the same array the listener goes on filling, so callers see later requests
  // through it. Handing out a copy would freeze it at page 1.
  return { pagesAsked, toggle: page.getByLabel('切换视图'), scrollToEnd };
}

/**
 * The buyer's scroll to the end has asked for page 2, after page 1 alone, and no page twice. A
 * third page may follow: the list may stand short at its end for a frame while page 2 is drawn.
 */
async function pagedOn(pagesAsked: readonly string[]) {
  // Once "2" has arrived, the order and the uniqueness are checked. A list of 1, 2, 3 passes; 1,
  // 2, 2 fails because its set has two members against a length of three.
  await expect.poll(() => pagesAsked.includes('2')).toBe(true);
  expect(pagesAsked.slice(0, 2)).toEqual(['1', '2']);
  expect(new Set(pagesAsked).size).toBe(pagesAsked.length);
}

test('toggling the search results between blocks and lines asks the shop nothing', async ({
  page,
}) => {
  const { pagesAsked, toggle, scrollToEnd } = await shortResults(page);
  const lineRows = page.getByText(/起定/);
  await toggle.click();
  await expect(lineRows).toHaveCount(3);
  // Checked after each toggle, there and back, since either redraw changes the list's height and
  // could set off paging without a scroll.
  await page.waitForTimeout(1500);
  expect(pagesAsked).toEqual(['1']);
  await toggle.click();
  await expect(lineRows).toHaveCount(0);
  await page.waitForTimeout(1500);
  expect(pagesAsked).toEqual(['1']);

  // The buyer's own scroll to the end pages on.
  await scrollToEnd();
  await pagedOn(pagesAsked);
});

test('in lines that ended near the foot when shown, a scroll to the end pages on', async ({
  page,
}) => {
  // At 350 pixels the lines already end near the foot when first shown, so the end may have been
  // reached before the buyer scrolls. The scroll must still ask for page 2.
  const { pagesAsked, toggle, scrollToEnd } = await shortResults(page, 350);
  await toggle.click();
  await expect(page.getByText(/起定/)).toHaveCount(3);
  await page.waitForTimeout(500);
  expect(pagesAsked).toEqual(['1']);
  await scrollToEnd();
  await pagedOn(pagesAsked);
  // Page 2's lines are drawn below page 1's.
  await expect(page.getByText(/起定/).nth(5)).toBeAttached();
});

test('a home page whose layout failed asks again when its tab is shown again, and only then', async ({
  page,
}) => {
  const layouts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/factory/layout/getAll')) layouts.push(request.url());
  });
  await resetShop(page);
  await signIn(page);
  // The fault is registered between sign-in and the first load, so that load's layout request
  // meets it. With once set, the next request for the same path is answered normally.
  await page.request.post('/__shop/fault', {
    data: { path: 'factory/layout/getAll', fault: { kind: 'html500' }, once: true },
  });
  await page.goto('/');
  await pastLaunch(page);
  const homeTab = page.getByRole('tab', { name: '首页' });
  await expect(homeTab).toHaveAttribute('aria-selected', 'true', { timeout: 15000 });
  await page.waitForTimeout(500);
  // Half a second after the tab is shown there is still a single request: the page does not retry
  // by itself.
  expect(layouts).toHaveLength(1);
  await expect(page.getByText('经销产品', { exact: true })).toHaveCount(0);

  // The tab is already selected; tapping it again is what triggers the second request, this time
  // with the sections drawn.
  await homeTab.click();
  await expect(page.getByText('经销产品', { exact: true })).toBeVisible();
  expect(layouts).toHaveLength(2);
  // With the layout loaded, leaving and coming back, and then tapping the selected tab, must add
  // no request: the count stays at 2.
  await page.getByRole('tab', { name: '分类' }).click();
  await homeTab.click();
  await homeTab.click();
  await page.waitForTimeout(500);
  expect(layouts).toHaveLength(2);
});

test('the first banner is fetched with high priority, and the third only after a pause', async ({
  page,
}) => {
  const banners: string[] = [];
  page.on('request', (request) => {
    // Takes "b1" from a path such as "/upload/banner/b1.png". Other requests give undefined and
    // are skipped.
    const name = /\/upload\/banner\/(b\d)\./.exec(request.url())?.[1];
    if (name) banners.push(name);
  });
  await openHome(page);
  const carousel = page.getByLabel('轮播图', { exact: true });
  // Exactly one image may carry the high priority, and the next check requires it to be the first
  // banner; a priority given to several would favour none.
  await expect(carousel.locator('img[fetchpriority="high"]')).toHaveCount(1);
  expect(await carousel.locator('img[fetchpriority="high"]').getAttribute('src')).toMatch(
    /\/upload\/banner\/b1\./,
  );
  await page.waitForTimeout(1500);
  // Sorted because the two requests may leave in either order. The third banner must still be
  // missing at this point, 1.5 seconds after the home page opened.
  expect(banners.sort()).toEqual(['b1', 'b2']);
  // past the first pause, the rest in idle time
  await expect.poll(() => banners.length, { timeout: 6000 }).toBe(3);
});

// The category tab's first reads, in its order.
const CATEGORY_CHAIN = [
  'factory/shopCtg/getTops',
  'factory/shopCtg/getChildrenById',
  'factory/product',
];

/**
 * The counts line up by position with CATEGORY_CHAIN. In the failing case 1, 2, 1 means the tops
 * once, the children twice (the failed read ahead and the tab's own), and the products once.
 */
const CATEGORY_AHEAD: { name: string; failing?: string; counts: number[] }[] = [
  { name: 'its first visit sends no second copy of its reads', counts: [1, 1, 1] },
  {
    name: 'a read that failed ahead is asked for by the tab itself, which shows its rows',
    failing: 'factory/shopCtg/getChildrenById',
    counts: [1, 2, 1],
  },
];

for (const { name, failing, counts } of CATEGORY_AHEAD) {
  test(`the category tab, fetched ahead while the home shows: ${name}`, async ({ page }) => {
    await resetShop(page);
    await signIn(page);
    if (failing)
      await page.request.post('/__shop/fault', {
        data: { path: failing, fault: { kind: 'html500' }, once: true },
      });
    // Taken just before the load, so requests made during the reset and sign-in stay out of the
    // counts.
    const since = Date.now();
    await page.goto('/');
    await pastLaunch(page);
    await expect(page.getByText('经销产品', { exact: true })).toBeVisible({ timeout: 15000 });
    // The buyer looks at the home a moment; its idle time fetches the tab's reads.
    await expect
      .poll(() => sentTo(page, failing ?? 'factory/product', since), { timeout: 5000 })
      .toBe(1);
    // Tapped only after the poll has seen the reads go ahead. That poll waits for the chain's last
    // read, or for the failing one, after which the rest of the chain cannot be counted on.
    await page.getByRole('tab', { name: '分类' }).click();
    await expect(page.getByText('云境白全抛釉', { exact: true })).toBeVisible();
    await expect(page.getByText(/网络连接失败/)).toHaveCount(0);
    // Leaves a moment for a duplicate read to go out before the totals are compared.
    await page.waitForTimeout(300);
    expect(await Promise.all(CATEGORY_CHAIN.map((path) => sentTo(page, path, since)))).toEqual(
      counts,
    );
  });
}
