import { expect, test } from '@playwright/test';

test.beforeEach(async ({ request }) => {
  await request.post('/__shop/reset');
});

test('a first visit shows the launch spinner and reaches the sign-in group', async ({
  page,
  request,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // A slow advertisement keeps the spinner up long enough to be seen, and then none at all.
  await request.post('/__shop/fault', {
    data: { path: 'factory/splashScreen/get', fault: { kind: 'latency', ms: 1500 } },
  });
  await request.post('/__shop/fault', {
    data: {
      path: 'factory/splashScreen/get',
      fault: { kind: 'answer', body: { code: 200, success: true, msg: '', data: null } },
    },
  });

  await page.goto('/');
  await expect(page.getByLabel('启动中')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/launch-spinner.png' });

  // No token is stored in a fresh browser, so the launch screen leads to the sign-in group.
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  await expect(page.getByLabel('启动中')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
  expect(problems).toEqual([]);
});
