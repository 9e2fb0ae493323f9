import { expect, test, type Locator, type Page } from '@playwright/test';

import { boxOf, type Box } from './boxes';
import { openHome } from './shop';

// The app's look in the browser: its palette in both contrast modes, the home grid at every
// width, and a window resized while the app is open.

async function shot(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/artifacts/look-${name}.png` });
}

/** Four colours of the palette as the home page draws them. */
async function homeColours(page: Page) {
  const read = (locator: Locator, property: 'color' | 'backgroundColor') =>
    locator.evaluate((el, key) => getComputedStyle(el)[key], property);
  return {
    // "更多" of a showcase, in the secondary grey.
    subColor: await read(page.getByText('更多', { exact: true }).first(), 'color'),
    // The ground of a group-buy tile's "立即拼".
    orange: await read(
      page.getByText('立即拼', { exact: true }).first().locator('..'),
      'backgroundColor',
    ),
    // The layer that fades in behind the home header.
    lightBlue: await read(page.getByTestId('home-header-background'), 'backgroundColor'),
    // "去抢购" of the custom-made showcase.
    blue: await read(page.getByText('去抢购', { exact: true }).last(), 'color'),
  };
}

const DESIGNED = {
  subColor: 'rgb(153, 153, 153)',
  orange: 'rgb(247, 61, 25)',
  lightBlue: 'rgb(7, 195, 207)',
  blue: 'rgb(5, 165, 196)',
};
const DARKER = {
  subColor: 'rgb(94, 94, 94)',
  orange: 'rgb(179, 39, 10)',
  lightBlue: 'rgb(0, 106, 115)',
  blue: 'rgb(0, 104, 123)',
};

/** The WCAG contrast ratio of two computed colours ("rgb(r, g, b)"). */
function contrastRatio(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test('the designed palette by default; the darker one while the browser asks for more contrast', async ({
  page,
}) => {
  await openHome(page);
  await page.getByText('去抢购', { exact: true }).last().scrollIntoViewIfNeeded();
  expect(await homeColours(page)).toEqual(DESIGNED);
  await shot(page, 'designed');

  // Asked while the app is open: the same screen redraws, nothing reloads.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(() => homeColours(page)).toEqual(DARKER);
  for (const colour of [DARKER.subColor, DARKER.lightBlue, DARKER.blue, DARKER.orange]) {
    expect(contrastRatio(colour, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
  }
  await shot(page, 'more-contrast');

  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => homeColours(page)).toEqual(DESIGNED);
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
});

test('a page opened while more contrast is asked for starts in the darker palette', async ({
  page,
}) => {
  await page.emulateMedia({ contrast: 'more' });
  await openHome(page);
  await page.getByText('去抢购', { exact: true }).last().scrollIntoViewIfNeeded();
  expect(await homeColours(page)).toEqual(DARKER);
});

/** The first two tiles of the home group-buy grid. */
async function firstTwoTiles(page: Page): Promise<[Box, Box]> {
  const tiles = page.getByRole('button').filter({ hasText: '立即拼' });
  await tiles.first().scrollIntoViewIfNeeded();
  return [await boxOf(tiles.nth(0)), await boxOf(tiles.nth(1))];
}

for (const width of [360, 375, 390, 393, 412, 414, 430, 1280]) {
  test(`the home group-buy grid is two tiles a row at ${width} wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openHome(page);
    const [first, second] = await firstTwoTiles(page);
    const column = await boxOf(page.getByTestId('app-column'));
    expect(second.y).toBe(first.y);
    expect(second.x).toBeGreaterThan(first.x + first.width);
    expect(second.x + second.width).toBeLessThanOrEqual(column.x + column.width);
    expect(first.width).toBe(first.height);
  });
}

test('the home header fades in over the first 444 design pixels of scrolling', async ({ page }) => {
  await openHome(page);
  const band = page.getByTestId('home-header-background');
  const list = page.getByTestId('home-page');
  const opacityAt = async (top: number) => {
    await list.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
    return band.evaluate((el) => Number(getComputedStyle(el).opacity));
  };
  // At 375 wide the fade spans 222: 444 of the design's 750.
  await expect.poll(() => opacityAt(0)).toBe(0);
  await expect.poll(() => opacityAt(111)).toBeCloseTo(0.5, 2);
  await expect.poll(() => opacityAt(1200)).toBe(1);
  // Drawn again in the darker palette, the band stays as the scroll left it.
  await page.emulateMedia({ contrast: 'more' });
  await expect
    .poll(() => band.evaluate((el) => getComputedStyle(el).backgroundColor))
    .toBe(DARKER.lightBlue);
  expect(await band.evaluate((el) => Number(getComputedStyle(el).opacity))).toBe(1);
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(() => opacityAt(0)).toBe(0);
  // In a wide window the column is 480 wide, and the fade spans 444 of its 750: 284.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(() => opacityAt(142)).toBeCloseTo(0.5, 2);
});

test('a window resized while the app is open lays it out at its new size, and back', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHome(page);
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  const band = page.getByTestId('home-header-background');
  const carousel = page.getByRole('img', { name: '轮播图' });
  // The carousel spans the page within its margins: 702 of the design's 750.
  const carouselWidth = (width: number) => Math.ceil((702 * width) / 750);
  expect((await boxOf(band)).width).toBe(480);
  expect((await boxOf(carousel)).width).toBe(carouselWidth(480));
  await shot(page, 'resize-1280');

  await page.setViewportSize({ width: 375, height: 812 });
  await expect.poll(async () => (await boxOf(band)).width).toBe(375);
  await expect
    .poll(async () => boxOf(carousel))
    .toMatchObject({ x: 12, width: carouselWidth(375) });
  // The shortcut labels stand apart, each inside its quarter of the row.
  const labels = await Promise.all(
    ['经销产品', '拼单产品', '定制产品', '优惠促销'].map((name) =>
      boxOf(page.getByText(name, { exact: true }).first()),
    ),
  );
  labels.forEach((label, i) => {
    expect(label.x, `label ${i} starts in its quarter`).toBeGreaterThanOrEqual((375 / 4) * i - 1);
    expect(label.x + label.width, `label ${i} ends in its quarter`).toBeLessThanOrEqual(
      (375 / 4) * (i + 1) + 1,
    );
  });
  // The ticker shows one headline in its window: its lines are a window's height apart.
  const ticker = await boxOf(page.getByLabel('头条'));
  const lines = page.getByLabel('头条').locator(':scope > div > div');
  const [one, two] = [await boxOf(lines.nth(0)), await boxOf(lines.nth(1))];
  expect(one.height).toBe(ticker.height);
  expect(two.y - one.y).toBe(ticker.height);
  const [first, second] = await firstTwoTiles(page);
  expect(second.y).toBe(first.y);
  await page.evaluate(() => document.querySelector('[data-testid="home-page"]')?.scrollTo(0, 0));
  await shot(page, 'resize-375');

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(async () => (await boxOf(band)).width).toBe(480);
  // The carousel lays its pages out a frame after the band.
  await expect.poll(async () => (await boxOf(carousel)).width).toBe(carouselWidth(480));
  expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  await shot(page, 'resize-back');
});

test('the search field draws no focus ring of its own inside its pill', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: '分类' }).click();
  await page.getByRole('button', { name: '搜索' }).click();
  const input = page.getByLabel('搜索内容');
  await expect(input).toBeFocused();
  const ring = await input.evaluate((el) => {
    const style = getComputedStyle(el);
    return (
      style.outlineStyle === 'auto' ||
      (style.outlineStyle !== 'none' && style.outlineWidth !== '0px')
    );
  });
  expect(ring).toBe(false);
  await shot(page, 'search-focused');
});

test('the picture viewer draws its count and its buttons on a dark backing', async ({ page }) => {
  await openHome(page);
  await page.getByText('潘多拉岩板', { exact: true }).first().click();
  await page.getByRole('button', { name: '查看大图' }).first().click();
  const viewer = page.locator('[aria-modal="true"]').last();
  await expect(viewer.getByRole('button', { name: '放大' })).toBeVisible();
  const count = viewer.getByText('1/3', { exact: true });
  const backing = await count.locator('..').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(backing).toBe('rgba(0, 0, 0, 0.55)');
  for (const name of ['关闭', '放大', '缩小']) {
    const disc = await viewer
      .getByRole('button', { name })
      .locator('circle')
      .first()
      .getAttribute('fill');
    expect(disc, name).toBe('rgba(0, 0, 0, 0.55)');
  }
  await shot(page, 'viewer');
});
