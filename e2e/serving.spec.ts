import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test, type Response } from '@playwright/test';

import { resetShop } from './shop';

// The folder the journeys' server serves (playwright.config.ts passes the same).
const served = process.env.E2E_STATIC_DIR ?? 'dist';

const isLaunchScript = (response: Response) =>
  response.request().resourceType() === 'script' &&
  new URL(response.url()).pathname.startsWith('/_expo/static/');

type LogEntry = { method: string; path: string; status: number };

test('a first launch costs the scripts about their gzip size, and a reload sends none again', async ({
  page,
}) => {
  await resetShop(page);
  const scripts: Response[] = [];
  page.on('response', (response) => {
    if (isLaunchScript(response)) scripts.push(response);
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15000 });

  // the scripts index.html names, each asked once; every script that came (those and the
  // screen files fetched while the launch shows), and what they weigh gzipped
  const html = await (await page.request.get('/')).text();
  const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1] ?? '');
  expect(named.length).toBeGreaterThan(0);
  const paths = scripts.map((r) => new URL(r.url()).pathname);
  expect(paths.filter((p) => named.includes(p)).sort()).toEqual([...named].sort());
  const gzipped = paths
    .map((path) => gzipSync(readFileSync(join(served, path)), { level: 9 }).length)
    .reduce((a, b) => a + b, 0);

  let wire = 0;
  for (const response of scripts) {
    expect(response.status()).toBe(200);
    const sizes = await response.request().sizes();
    wire += sizes.responseBodySize;
  }
  expect(wire).toBeLessThanOrEqual(1.1 * gzipped);

  // The launch has led to the sign-in, whose address the page now shows: a first reload asks
  // for that address once; from then on it is answered "not modified".
  const shown = new URL(page.url()).pathname;
  await page.reload();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15000 });
  const before = ((await (await page.request.get('/__shop/log')).json()) as LogEntry[]).length;
  await page.reload();
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15000 });
  const log = ((await (await page.request.get('/__shop/log')).json()) as LogEntry[]).slice(before);
  // the page is asked again and answered "not modified"; the scripts come from the cache
  expect(log.filter((e) => e.path === shown)).toEqual([
    expect.objectContaining({ method: 'GET', status: 304 }),
  ]);
  expect(log.filter((e) => e.path.startsWith('/_expo/static/'))).toEqual([]);
});

test('the tab icon is asked once, not again on every address change', async ({ page }) => {
  await resetShop(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '密码登录' })).toBeVisible({ timeout: 15000 });
  await page.goto('/category');
  await page.goto('/me');
  await page.waitForLoadState('load');
  const log = (await (await page.request.get('/__shop/log')).json()) as LogEntry[];
  // Zero is accepted as well, since a browser need not ask for the icon at all.
  expect(log.filter((e) => e.path === '/favicon.ico').length).toBeLessThanOrEqual(1);
});
