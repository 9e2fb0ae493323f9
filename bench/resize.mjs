// Times a window resized while the home page is open, in Chromium against the stand-in shop: from
// the browser's resize event to the animation frame that shows the page laid out at the new width
// (the header band as wide as the window), turning 375 <-> 414 wide, and counts the long tasks
// (over 50 ms) meanwhile. One warm-up turn, then BENCH_RUNS timed ones; prints figures, never fails.
import {
  ALL_RUNS,
  heading,
  newPage,
  note,
  report,
  signIn,
  skipSplash,
  storeToken,
  withShop,
} from './lib.mjs';

const WIDTHS = [414, 375];

await withShop(async ({ base, browser }) => {
  await fetch(`${base}/__shop/reset`, { method: 'POST' });
  const token = await signIn(base);
  const { context, page } = await newPage(browser, base);
  await storeToken(page, token);
  await page.addInitScript(() => {
    window.addEventListener('resize', () => (window.__resizedAt = performance.now()), true);
    window.__long = [];
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) window.__long.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto('/');
  await skipSplash(page);
  await page.getByText('经销商热销').first().waitFor({ timeout: 30000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => (window.__long = []));

  const runs = [];
  for (let run = 0; run < ALL_RUNS; run++) {
    const width = WIDTHS[run % WIDTHS.length];
    await page.evaluate(() => (window.__resizedAt = undefined));
    await page.setViewportSize({ width, height: 812 });
    const handle = await page.waitForFunction(
      (wanted) => {
        const band = document.querySelector('[data-testid="home-header-background"]');
        if (window.__resizedAt === undefined || !band) return false;
        return band.getBoundingClientRect().width === wanted
          ? performance.now() - window.__resizedAt
          : false;
      },
      width,
      { polling: 'raf', timeout: 30000 },
    );
    runs.push(await handle.jsonValue());
    await page.waitForTimeout(300);
  }
  const tasks = await page.evaluate(() => window.__long);
  await context.close();

  heading('a window turned 375 <-> 414 wide over the home page');
  report('window 375 ↔ 414 wide, home drawn at the new size', runs, 0, [0]);
  note(
    'long tasks over those turns',
    `${tasks.length} (longest ${tasks.length ? Math.max(...tasks).toFixed(0) : 0} ms)`,
  );
});
