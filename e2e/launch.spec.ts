import { expect, test } from '@playwright/test';

test('a first visit shows the launch spinner and reaches the sign-in group', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');
  await expect(page.getByLabel('启动中')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/launch.png' });

  // No token is stored in a fresh browser, so the launch screen leads to the sign-in group.
  await expect(page.getByText('SignIn', { exact: true }).first()).toBeVisible();
  await expect(page.getByLabel('启动中')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/sign-in.png' });

  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
  expect(problems).toEqual([]);
});
