/*
 * Swipes the order list left twice, first by mouse and then by touch, and expects the selected tab
 * to move on by one each time. The second swipe starts from the tab the first one reached.
 */
import { expect, test } from '@playwright/test';

test('swipe', async ({ page }) => {
  await page.request.post('/__shop/reset');
  const { token } = await (await page.request.post('/__shop/signIn', { data: {} })).json();
  // Runs before the page's own scripts, so the token is already stored when the app starts.
  await page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
  await page.goto('/');
  // Without a skip button within 8 seconds the test simply goes on.
  await page.getByText('跳过', { exact: true }).click({ timeout: 8000 }).catch(() => undefined);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('采购订单').click();
  await expect(page.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
  await page.waitForTimeout(500);
  await page.mouse.move(300, 500);
  await page.mouse.down();
  for (let x = 300; x >= 60; x -= 20) await page.mouse.move(x, 505);
  await page.mouse.up();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/artifacts/zz-swipe.png' });
  await expect(page.getByRole('tab', { name: '待付款', selected: true })).toBeVisible();
  // touch
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 500 }] });
  // Like the mouse, the finger travels 240 pixels left in steps of 20.
  await touch('touchStart', 300);
  for (let x = 300; x >= 60; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', 60);
  await page.waitForTimeout(800);
  await expect(page.getByRole('tab', { name: '线下付款', selected: true })).toBeVisible();
});
