// The buyer's first minutes on a slow phone: Chromium at 375x812 with its CPU slowed 4 times and
// its link at 150 ms a request and 1.6 Mbps down, each step from the press inside the page to the
// frame that shows it, median of the timed runs after one warm-up (BENCH_RUNS, 3 unless set).
// Each run is a first visit: a fresh context, nothing cached. Prints figures, never fails on time.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  detailShown,
  median,
  newPage,
  note,
  signIn,
  storeToken,
  tapClock,
  timeTapStages,
  withShop,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const REQUEST_MS = 150;
const DOWN_BYTES_PER_S = (1.6 * 1e6) / 8;
const UP_BYTES_PER_S = (0.75 * 1e6) / 8;

const DEMO = { account: 'demo', password: '123456' };
const HOME_CARD = '潘多拉岩板';
const PRICE = /^¥\u00a0[\d.]+\u00a0\/[片箱]$/;
// One text per home section on the first screen that only its own answer brings.
const FIRST_SCREEN = ['每周上新', '新品岩板系列已上线'];
// A row of the category tab's first product page.
const CATEGORY_ROW = '云境白全抛釉';

/** The phone's CPU and link on one page. */
async function slowPhone(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: REQUEST_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** The largest contentful paint so far (ms from the navigation), kept from before any script. */
function watchPaint(page) {
  return page.addInitScript(() => {
    if (window !== window.top) return;
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** The home's first banner drawn, and every first-screen section's own text. */
function homeWithPictures(texts) {
  const img = document.querySelector('[aria-label="轮播图"] img');
  return (
    texts.every((t) => document.body.innerText.includes(t)) &&
    img !== null &&
    img.complete &&
    img.naturalWidth > 0
  );
}

/**
 * Milliseconds from the press of `locator` to the first frame in which `shown(arg)` holds, as
 * the page's own frame loop sees it: a frame drawn before the driver would first have asked,
 * while the press still held the page's thread, is counted in its own frame.
 */
async function timeOne(page, locator, shown, arg) {
  return (await timeTapStages(page, locator, shown, { shown: arg ?? null })).shown;
}

const figures = {};
const add = (name, ms) => (figures[name] ??= []).push(ms);

/** A fresh slow phone at `path`, signed in when `token` is given. */
async function open(browser, base, path, token) {
  const { context, page } = await newPage(browser, base);
  await slowPhone(context, page);
  await tapClock(page);
  await watchPaint(page);
  if (token) await storeToken(page, token);
  await page.goto(path);
  return { context, page };
}

await withShop(async ({ base, browser }) => {
  for (let run = 0; run <= RUNS; run++) {
    await fetch(`${base}/__shop/reset`, { method: 'POST' });

    // The launch page with its advert, then 跳过 to the sign-in form, then the sign-in.
    const launch = await open(browser, base, '/signin');
    const skip = launch.page.getByText('跳过', { exact: true });
    await skip.waitFor({ timeout: 30000 });
    // The buyer looks at the advert a moment.
    await launch.page.waitForTimeout(1000);
    add('LCP, launch page with its advert', await launch.page.evaluate(() => window.__lcp));
    const skipped = await timeOne(
      launch.page,
      skip,
      // Shown, not only built: the sign-in is built hidden while the advertisement shows.
      () => document.querySelector('[aria-label="用户名/手机号"]')?.checkVisibility() === true,
    );
    add('跳过 -> sign-in form', skipped);
    await launch.page.getByLabel('用户名/手机号').fill(DEMO.account);
    await launch.page.getByLabel('密码', { exact: true }).fill(DEMO.password);
    const signedIn = await timeOne(
      launch.page,
      launch.page.getByRole('button', { name: '登录' }),
      homeWithPictures,
      FIRST_SCREEN,
    );
    add('sign-in tap -> home with its first-screen pictures', signedIn);

    // A card tapped at once, while the home's pictures still load.
    const early = await timeOne(
      launch.page,
      launch.page.getByText(HOME_CARD, { exact: true }).first(),
      detailShown,
      { source: PRICE.source, withPicture: false },
    );
    add('a card tapped while the home pictures load -> price', early);
    await launch.context.close();

    // Home shown for a moment, then a card: its price and its first picture.
    const token = await signIn(base);
    const home = await open(browser, base, '/', token);
    await home.page.getByText(HOME_CARD, { exact: true }).first().waitFor({ timeout: 30000 });
    await home.page.waitForTimeout(1000);
    // The price, the first picture the gallery shows (the card's, standing in) and the
    // gallery's own first picture, each at the first frame that shows it.
    const card = await timeTapStages(
      home.page,
      home.page.getByText(HOME_CARD, { exact: true }).first(),
      detailShown,
      {
        price: { source: PRICE.source, withPicture: false },
        picture: { source: PRICE.source, withPicture: true },
        own: { source: PRICE.source, withPicture: true, own: true },
      },
    );
    add('home card -> price', card.price);
    add('home card -> first picture', card.picture);
    add("home card -> the gallery's own first picture", card.own);
    await home.page.getByLabel('返回').first().click();

    // The category tab's first visit, the buyer having been on home a while.
    await home.page.waitForTimeout(1000);
    const category = await timeOne(
      home.page,
      home.page.getByRole('tab', { name: /分类/ }),
      (text) => [...document.querySelectorAll('div')].some((el) => el.textContent === text),
      CATEGORY_ROW,
    );
    add('first 分类 visit -> rows (after 1 s on home)', category);
    await home.context.close();
  }
});

console.log(
  `slow phone: ${CPU_SLOWDOWN}x CPU, ${REQUEST_MS} ms a request, 1.6 Mbps down; ` +
    `1 warm-up + ${RUNS} runs in Chromium 375x812`,
);
const timed = (runs) => (runs.length > 1 ? runs.slice(1) : runs);
for (const [name, runs] of Object.entries(figures)) {
  const values = timed(runs);
  note(
    name,
    `${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`,
  );
}
const price = median(timed(figures['home card -> price'] ?? [0]));
const picture = median(timed(figures['home card -> first picture'] ?? [0]));
if (price > 0) note('home card: first picture / price', `${(picture / price).toFixed(2)}x`);

// The launch script: what index.html names, as the browser receives it (gzip).
const dist = process.env.BENCH_STATIC_DIR ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
const gz = scripts.reduce((sum, src) => {
  const file = join(dist, src.replace(/^\//, ''));
  const packed = `${file}.gz`;
  try {
    return sum + statSync(packed).size;
  } catch {
    return sum + gzipSync(readFileSync(file)).length;
  }
}, 0);
note('launch script, gz (the scripts index.html names)', `${(gz / 1024).toFixed(0)} KiB`);
