import { expect, test } from '@playwright/test';

import { answerWith, signIn } from './shop';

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
  await answerWith(request, 'factory/splashScreen/get', null);

  await page.goto('/');
  await expect(page.getByLabel('启动中')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/launch-spinner.png' });

  // No token is stored in a fresh browser, so the launch screen leads to the sign-in group.
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible();
  await expect(page.getByLabel('启动中')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('userToken'))).toBeNull();
  expect(problems).toEqual([]);
});

test('opened at the home address, a signed-in buyer lands on the advertised offer', async ({
  page,
  request,
}) => {
  await answerWith(request, 'factory/splashScreen/get', {
    url: 'upload/splash/splash.v2.jpg',
    count_down: 0,
    has_ignore_btn: true,
    active: { type: 'Spell', id: 901 },
  });
  await signIn(page);
  await page.goto('/');
  await expect(page.getByTestId('detail-page')).toBeVisible({ timeout: 15000 });
  await expect(
    // the goods block: the same title may also come as a card among the recommendations
    page
      .getByTestId('detail-page')
      .getByTestId('detail-goods')
      .getByText('云境白全抛釉 · 拼单', { exact: true }),
  ).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/spell/901');
  // The main screen lies beneath it.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('经销产品', { exact: true })).toBeVisible();
});
