import { expect, test, type Page } from '@playwright/test';

import { answerProductWith, openHome, pastLaunch } from './shop';

/**
 * Every report of the page's Content-Security-Policy, in the page and in its frames: the
 * `securitypolicyviolation` events, and the console lines Chromium writes for each.
 */
async function watchPolicy(page: Page): Promise<string[]> {
  const reports: string[] = [];
  await page.exposeFunction('__policyReport', (text: string) => reports.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyReport?: (t: string) => void }).__policyReport;
      report?.(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  page.on('console', (m) => {
    if (/Content.Security.Policy/i.test(m.text())) reports.push(`console: ${m.text()}`);
  });
  return reports;
}

/** The detail page's own scrolling area (the home tab stays mounted beneath it). */
const detailPage = (page: Page) => page.getByTestId('detail-page').last();

test('the page carries its policy, and a walk through the app meets no violation', async ({
  page,
}) => {
  const reports = await watchPolicy(page);
  const answer = await page.request.get('/');
  const policy = answer.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
  expect(answer.headers()['x-content-type-options']).toBe('nosniff');
  expect(answer.headers()['referrer-policy']).toBe('no-referrer');

  await openHome(page);
  for (const path of ['/category', '/cart', '/me', '/messages', '/orders', '/addresses/new']) {
    await page.goto(path);
    await pastLaunch(page);
    await page.waitForLoadState('networkidle');
  }
  // a product page with its description, pictures and size script
  await page.goto('/product/311');
  await pastLaunch(page);
  const frame = detailPage(page).locator('iframe[title="图文详情"]');
  await frame.scrollIntoViewIfNeeded();
  await expect(
    page.frameLocator('iframe[title="图文详情"]').last().locator('img').first(),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(reports).toEqual([]);
});

test('the description frame runs its size script under the policy, and nothing a description brings', async ({
  page,
}) => {
  const reports = await watchPolicy(page);
  await openHome(page);
  // a tall text, a refresh to an outside page, a script, a form and a frame
  const hostile =
    '<meta http-equiv="refresh" content="0;url=https://example.com/">' +
    '<p id="words">说明</p><div style="height:900px">高</div>' +
    '<script>document.body.setAttribute("data-ran", "yes")</script>' +
    '<form action="https://example.com/"><input name="pw"></form><iframe src="/"></iframe>';
  await answerProductWith(page, '脚本砖', hostile);
  await page.getByText('爵士白全抛釉', { exact: true }).first().click();
  await expect(detailPage(page).getByText('脚本砖')).toBeVisible();
  const box = detailPage(page).locator('iframe[title="图文详情"]');
  // the size script reported: the frame is as tall as its text, past its first screen
  await expect
    .poll(async () => (await box.boundingBox())?.height ?? 0, { timeout: 5000 })
    .toBeGreaterThan(900);
  const inside = page.frameLocator('iframe[title="图文详情"]').last();
  await expect(inside.locator('#words')).toHaveText('说明');
  await expect(
    inside.locator('meta[http-equiv], form, input, iframe, script:not(head script)'),
  ).toHaveCount(0);
  await expect(inside.locator('body')).not.toHaveAttribute('data-ran', 'yes');
  // still on the product, and the frame still shows the description
  await page.waitForTimeout(600);
  expect(new URL(page.url()).pathname).toBe('/product/105');
  await expect(inside.locator('#words')).toBeVisible();
  expect(reports).toEqual([]);
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  await page.goto('about:blank');
  await page.setContent(`<iframe id="app" src="${baseURL}/" width="375" height="600"></iframe>`);
  await page.waitForTimeout(1500);
  const framed = page.frames().find((f) => f !== page.mainFrame());
  // the frame is blocked: it holds no app page
  const hasApp = await framed?.evaluate(() => !!document.getElementById('root')).catch(() => false);
  expect(hasApp).toBeFalsy();
});
