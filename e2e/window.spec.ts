/*
 * Runs the same two tests in a phone-sized and a desktop-sized window, judging the layout by the
 * boxes elements are drawn in. The first test measures the app column once on the home page and
 * holds the carousel, tab bar, gallery and SKU sheet against that box as it moves on. The second
 * looks at a cart with lines, then resets the shop and signs in to reach the empty view.
 * Screenshots are saved along the way but compared with nothing, so only the expectations can fail
 * a test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { boxOf, type Box } from './boxes';
import { openHome, pastLaunch, resetShop, signIn } from './shop';

// The browser build on any window: a desktop window shows the phone's layout in a column in its
// middle; a phone's window is the column.

const PHONE = { width: 375, height: 812 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Callers put the window's name into `name`; without it the desktop run would overwrite the
 * phone's pictures. The fixed pause comes after the network falls quiet, for drawing that waits on
 * no request.
 */
async function shot(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/artifacts/window-${name}.png` });
}

/**
 * Strict comparisons let boxes touch: one ending at y 100 and another starting at y 100 do not
 * overlap.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether one of the elements `locator` finds is drawn wholly within the window. */
async function shownInWindow(page: Page, locator: Locator): Promise<boolean> {
  const { width, height } = page.viewportSize()!;
  // `all()` takes the elements present at this moment without waiting, and none found gives false,
  // so a caller has to poll.
  for (const one of await locator.all()) {
    const box = await one.boundingBox();
    if (
      box &&
      box.x >= 0 &&
      box.y >= 0 &&
      box.x + box.width <= width &&
      box.y + box.height <= height
    )
      return true;
  }
  return false;
}

/** The box `inner` lies within `outer`, to a pixel. */
function expectWithin(inner: Box, outer: Box, what: string) {
  // Only the left and right edges are compared. A column from 400 to 880 accepts edges from 399 to
  // 881, which absorbs fractional layout.
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(
    outer.x + outer.width + 1,
  );
}

for (const [name, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test.describe(`a ${name} window (${viewport.width}×${viewport.height})`, () => {
    // playwright.config.ts makes every page mobile with touch, so the desktop group has to turn
    // both off.
    test.use({ viewport, isMobile: name === 'phone', hasTouch: name === 'phone' });

    test('the app stands in one column; home, product, orders and Me show the phone layout', async ({
      page,
    }) => {
      await openHome(page);
      const column = await boxOf(page.getByTestId('app-column'));
      if (name === 'desktop') {
        // In the 1280 window a 480 wide column starts at 400 and leaves 1280 - 400 - 480 = 400 on
        // its right, a difference of 0.
        expect(column.width).toBeLessThanOrEqual(480);
        expect(column.width).toBeGreaterThanOrEqual(320);
        // Centred: the same backdrop on either side.
        expect(Math.abs(column.x - (viewport.width - column.x - column.width))).toBeLessThan(2);
      } else {
        expect(column).toMatchObject({ x: 0, width: viewport.width });
      }
      expect(column.height).toBe(viewport.height);

      // The home page shows its sections under the carousel, not the carousel alone.
      await shot(page, `${name}-home`);
      await expect(page.getByText('经销产品', { exact: true })).toBeInViewport();
      await expect(page.getByText('优惠促销', { exact: true }).first()).toBeInViewport();
      const carousel = await boxOf(page.getByRole('img', { name: '轮播图' }));
      expect(carousel.height).toBeLessThan(viewport.height / 2);
      expectWithin(carousel, column, 'carousel');
      expectWithin(await boxOf(page.getByRole('tab', { name: '我的' })), column, 'tab bar');

      await page.getByText('潘多拉岩板', { exact: true }).first().click();
      await expect(page.getByRole('button', { name: '查看大图' }).first()).toBeVisible();
      // The price is on the first screen, beside the picture, not pushed below it.
      await shot(page, `${name}-product`);
      // Several elements may carry the price; one wholly inside the window is enough. Polling
      // repeats the check while the page settles.
      await expect.poll(() => shownInWindow(page, page.getByText(/680\s*\/片/))).toBe(true);
      expectWithin(
        await boxOf(page.getByRole('button', { name: '查看大图' }).first()),
        column,
        'gallery',
      );

      // The SKU sheet opens within the column as well.
      await page.getByText('加入购物车', { exact: true }).first().click();
      const sheet = page.locator('[aria-modal="true"]').last();
      await expect(sheet).toBeVisible();
      expectWithin(await boxOf(sheet), column, 'the SKU sheet');
      await shot(page, `${name}-sheet`);
      await page.keyboard.press('Escape');

      await page.goto('/orders');
      // `goto` loads the app afresh, so `pastLaunch` is needed after each one.
      await pastLaunch(page);
      await expect(page.getByRole('heading', { name: '采购订单' })).toBeVisible({
        timeout: 15000,
      });
      await shot(page, `${name}-orders`);

      await page.goto('/me');
      await pastLaunch(page);
      await expect(page.getByText('我的信息')).toBeVisible({ timeout: 15000 });
      await shot(page, `${name}-me`);
    });

    test('the cart: its lines, and its empty view with the picture clear of the tip', async ({
      page,
    }) => {
      await openHome(page);
      await page.getByRole('tab', { name: '购物车' }).click();
      await expect(page.getByText('去结算')).toBeVisible();
      await shot(page, `${name}-cart`);

      await resetShop(page);
      await signIn(page, 'lingnan');
      await page.goto('/cart');
      await pastLaunch(page);
      const tip = page.getByText('您的购物车是空的~');
      await expect(tip).toBeVisible({ timeout: 15000 });
      // The picture has no name to find it by; the ellipse inside it tells it from svg icons drawn
      // without one.
      const picture = page
        .locator('svg')
        .filter({ has: page.locator('ellipse') })
        .first();
      expect(overlap(await boxOf(picture), await boxOf(tip))).toBe(false);
      await shot(page, `${name}-cart-empty`);
    });
  });
}
