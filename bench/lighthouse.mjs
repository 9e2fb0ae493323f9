// `npm run bench:lighthouse`: Lighthouse (mobile preset: a mid-range phone's screen, its CPU slowed
// 4 times and a slow 4G link, simulated) on the launch page, the home signed in and a product
// detail signed in, in Debian's Chromium, headless. Each page LIGHTHOUSE_RUNS times (3 unless
// set), each a first visit with nothing cached; prints the median performance score and largest
// contentful paint of each, and the JavaScript the launch page loads but does not run. The shop
// adds no latency of its own: Lighthouse's throttling is the phone's link. Figures, never
// pass/fail.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import { median, signIn, startShop } from './lib.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PRODUCT_PATH = '/product/311';

/** Headless Chromium with a debugging port; resolves with the port and the stop. */
function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-chromium-'));
  const browser = spawn(
    chromiumPath() ?? '/usr/bin/chromium',
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      // The bench runs as root on the build machine, where Chromium's sandbox cannot start.
      '--no-sandbox',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const stop = () => {
    browser.kill();
    rmSync(profile, { recursive: true, force: true });
  };
  return new Promise((resolve, reject) => {
    let said = '';
    browser.stderr.on('data', (chunk) => {
      said += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said);
      if (found) resolve({ port: Number(found[1]), stop });
    });
    browser.on('exit', (code) => reject(new Error(`Chromium ended (${code}): ${said}`)));
  });
}

/**
 * Puts `token` where the web build keeps the session (or takes it away), through a page of the
 * shop's origin. Lighthouse clears the origin's caches before each run but leaves its local
 * storage, so the page it loads finds the session there.
 */
async function keepSession(port, base, token) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${base}/manifest.json`);
    await page.evaluate((value) => {
      if (value) window.localStorage.setItem('userToken', value);
      else window.localStorage.clear();
    }, token);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** The shop's advertisement on or off: off, the launch goes straight on to its screen. */
async function advert(base, on) {
  await fetch(`${base}/__shop/clearFaults`, { method: 'POST' });
  if (on) return;
  await fetch(`${base}/__shop/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: 'factory/splashScreen/get',
      fault: { kind: 'answer', body: { code: 200, success: true, msg: '', data: null } },
    }),
  });
}

/** One Lighthouse run of `url`: its performance score, LCP and unused JavaScript. */
async function audit(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`);
  const unused = lhr.audits['unused-javascript'];
  const element =
    lhr.audits['largest-contentful-paint-element'].details?.items?.[0]?.items?.[0]?.node;
  return {
    // A text names itself; a picture is told by its tag, address and all.
    element: !element
      ? 'none'
      : element.nodeLabel && element.nodeLabel !== element.selector
        ? element.nodeLabel
        : (element.snippet ?? '').slice(0, 160),
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    unusedBytes: unused.details?.overallSavingsBytes ?? 0,
    unusedByScript: (unused.details?.items ?? []).map((item) => ({
      url: item.url,
      wasted: item.wastedBytes,
      total: item.totalBytes,
    })),
  };
}

const shop = await startShop({ latencyMs: 0 });
const browser = await startChromium();
const results = {};
try {
  await fetch(`${shop.base}/__shop/reset`, { method: 'POST' });
  const token = await signIn(shop.base);
  const pages = [
    // The launch of a buyer without a session: the advert, then the sign-in.
    { name: 'launch page (with its advert)', path: '/', token: null, advert: true },
    // Signed in, without the advert, whose seconds the shop decides: the screen's own figures.
    { name: 'home, signed in', path: '/', token, advert: false },
    {
      name: `product detail, signed in (${PRODUCT_PATH})`,
      path: PRODUCT_PATH,
      token,
      advert: false,
    },
  ];
  for (const { name, path, token: session, advert: on } of pages) {
    await advert(shop.base, on);
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      await keepSession(browser.port, shop.base, session);
      runs.push(await audit(browser.port, `${shop.base}${path}`));
    }
    results[name] = runs;
  }
} finally {
  browser.stop();
  shop.stop();
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
console.log(`Lighthouse ${RUNS} runs each, mobile preset, Chromium headless; medians:`);
for (const [name, runs] of Object.entries(results)) {
  const scores = runs.map((r) => r.score);
  console.log(
    `  ${name}: performance ${median(scores)} (runs ${scores.join(', ')}), ` +
      `LCP ${(median(runs.map((r) => r.lcp)) / 1000).toFixed(2)} s`,
  );
  console.log(`    largest paint: ${runs[runs.length - 1].element}`);
}
const launch = Object.values(results)[0];
console.log(
  `  unused JavaScript at launch: ${kib(median(launch.map((r) => r.unusedBytes)))} (transferred)`,
);
const last = launch[launch.length - 1];
for (const script of last.unusedByScript)
  console.log(
    `    ${new URL(script.url).pathname}: ${kib(script.wasted)} of ${kib(script.total)} unused`,
  );
