// Counts the long tasks (over 50 ms, PerformanceObserver 'longtask') while the category list is
// paged through 1000 products and scrolled back, in Chromium against the stand-in shop. The shop's
// catalogue is small, so its category answer is replaced by pages of its own products with a total
// of 1000 (every page the same rows; the list keys rows by position). Prints figures; never fails.
import { heading, newPage, note, RUNS, signIn, skipSplash, storeToken, withShop } from './lib.mjs';

const ROWS = 1000;
const PAGE = 10;

async function answer(base, path, data) {
  await fetch(`${base}/__shop/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path,
      fault: { kind: 'answer', body: { code: 200, success: true, msg: '', data } },
    }),
  });
}

await withShop(async ({ base, browser }) => {
  const counts = [];
  const longest = [];
  let pages = 0;
  for (let run = 0; run < Math.max(1, RUNS); run++) {
    await fetch(`${base}/__shop/reset`, { method: 'POST' });
    const token = await signIn(base);
    const headers = { Token: token, FactoryId: '56' };
    const search = await (
      await fetch(
        `${base}/factory/product?search=${encodeURIComponent('砖')}&pageNum=1&pageSize=${PAGE}`,
        { headers },
      )
    ).json();
    const seeded = search.data.list;
    const list = Array.from({ length: PAGE }, (_, i) => ({
      ...seeded[i % seeded.length],
      title: `第${i + 1}款 ${seeded[i % seeded.length].title}`,
    }));
    await answer(base, 'factory/product', { list, total: ROWS });

    const { context, page } = await newPage(browser, base);
    await storeToken(page, token);
    await page.addInitScript(() => {
      window.__long = [];
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) window.__long.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    let asked = 0;
    page.on('request', (r) => {
      if (/\/factory\/product\?/.test(r.url())) asked += 1;
    });
    await page.goto('/category');
    await skipSplash(page);
    await page.getByText('第1款', { exact: false }).first().waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    // Only what follows counts: the launch's own tasks are not the list's.
    await page.evaluate(() => {
      window.__long = [];
    });
    await page.mouse.move(260, 500);
    for (let i = 0; i < 400 && asked < ROWS / PAGE; i++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(500);
    for (let i = 0; i < 80; i++) {
      await page.mouse.wheel(0, -3000);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__long);
    counts.push(tasks.length);
    longest.push(tasks.length > 0 ? Math.max(...tasks) : 0);
    pages = asked;
    await context.close();
  }
  heading('category list of 1000 products');
  note(
    'category list, paging 1000 rows and back: long tasks',
    `${counts.join(', ')} per run (${pages} pages asked); longest ${Math.max(...longest).toFixed(0)} ms`,
  );
});
