// What the browser benches share: the stand-in shop on a free port with a fixed latency on every
// answer, serving a web build, Chromium at phone size, a signed-in buyer, and the printed figures.
// BENCH_LATENCY_MS and BENCH_RUNS set the latency and the number of timed runs (after one warm-up
// run); BENCH_PORT picks the shop's port (a free one otherwise); BENCH_STATIC_DIR names a build to
// time instead of dist/ (dist/ is then neither checked nor exported); BENCH_RESULTS names a file
// that each measured step is added to, one JSON line each, for the table of `bench/all.mjs`.
import { spawn } from 'node:child_process';
import { appendFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildWeb } from '../scripts/build-web.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function freePort() {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function waitForServer(base) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the shop did not start');
}

/**
 * Starts the stand-in shop on a port (BENCH_PORT, or a free one) serving the web build, with
 * `latencyMs` added to every answer; resolves once it answers, with its address and the stop.
 */
export async function startShop({ latencyMs = LATENCY_MS } = {}) {
  const staticDir = process.env.BENCH_STATIC_DIR;
  if (!staticDir) buildWeb();
  const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
  const base = `http://127.0.0.1:${port}`;
  // Node itself runs the server, as in `npm start`: through npx the kill below would end only the
  // launcher and leave the server answering on its port after the bench.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      SHOP_STATIC_DIR: staticDir ?? 'dist',
      SHOP_TEST: '1',
      SHOP_LATENCY_MS: String(latencyMs),
    },
    stdio: 'ignore',
  });
  try {
    await waitForServer(base);
  } catch (error) {
    server.kill();
    throw error;
  }
  return { base, stop: () => server.kill() };
}

/**
 * Starts the shop and Chromium, runs `measure({ base, browser })`, and stops both whatever
 * happens.
 */
export async function withShop(measure) {
  const shop = await startShop();
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu'],
    });
    try {
      await measure({ base: shop.base, browser });
    } finally {
      await browser.close();
    }
  } finally {
    shop.stop();
  }
}

/** A fresh browser context at the journeys' phone size, and its page. */
export async function newPage(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    baseURL: base,
  });
  return { context, page: await context.newPage() };
}

/** A signed-in buyer's token from the shop. */
export async function signIn(base) {
  const { token } = await (await fetch(`${base}/__shop/signIn`, { method: 'POST' })).json();
  return token;
}

/** The token put where the web build keeps it, before the page's own scripts run. */
export function storeToken(page, token) {
  return page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
}

/** Skips the launch screen's advertisement if it shows; resolves either way. */
export function skipSplash(page) {
  return page
    .getByText('跳过', { exact: true })
    .click({ timeout: 8000 })
    .catch(() => undefined);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** "median 212 ms (min 205, max 230)". */
export function spread(values) {
  return (
    `median ${median(values).toFixed(0)} ms ` +
    `(min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`
  );
}

/** The first line of a bench's figures. */
export function heading(what) {
  console.log(`${what}, ${LATENCY_MS} ms latency, 1 warm-up + ${RUNS} runs in Chromium 375x812`);
}

/** The warm-up run and the timed ones. */
export const ALL_RUNS = RUNS + 1;

/**
 * Arms the tap clock of a page, before its own scripts run: the first pointer down after
 * `armTap` is taken as the press, inside the page (`performance.now()` in a capturing listener).
 */
export function tapClock(page) {
  return page.addInitScript(() => {
    if (window !== window.top) return;
    window.addEventListener(
      'pointerdown',
      () => {
        if (window.__armed) window.__tapAt = performance.now();
        window.__armed = false;
      },
      true,
    );
  });
}

/**
 * Presses `locator` and waits for `shown` (a function run in the page, given `arg`) to hold,
 * polled every animation frame; returns the milliseconds from the press to that frame, and the
 * page-clock time of the press.
 */
export async function timeTap(page, locator, shown, arg) {
  await locator.waitFor({ timeout: 30000 });
  // The test is made here, by the driver: the page's policy lets no script of its own turn a
  // text into code, as the poll below would otherwise have to.
  await page.evaluate(`window.__shown = (${shown.toString()});`);
  await page.evaluate(() => {
    window.__armed = true;
    window.__tapAt = undefined;
  });
  await locator.click();
  const handle = await page.waitForFunction(
    (value) => {
      if (window.__tapAt === undefined) return false;
      return window.__shown(value) ? performance.now() - window.__tapAt : false;
    },
    arg ?? null,
    { polling: 'raf', timeout: 30000 },
  );
  const ms = await handle.jsonValue();
  const at = await page.evaluate(() => window.__tapAt);
  return { ms, at };
}

/**
 * Presses `locator` and times each of `stages` ({ name: arg }) from the press to the first frame
 * in which `shown(arg)` holds, all watched by one loop in the page, every animation frame: a
 * stage that comes in the same frame as another is timed in that frame, not when the driver
 * next asks. Resolves with the milliseconds of each stage once all have held.
 */
export async function timeTapStages(page, locator, shown, stages) {
  await locator.waitFor({ timeout: 30000 });
  await page.evaluate(`window.__shown = (${shown.toString()});`);
  await page.evaluate((all) => {
    window.__armed = true;
    window.__tapAt = undefined;
    window.__stages = {};
    const names = Object.keys(all);
    const tick = () => {
      if (window.__tapAt !== undefined) {
        const since = performance.now() - window.__tapAt;
        for (const name of names)
          if (window.__stages[name] === undefined && window.__shown(all[name]))
            window.__stages[name] = since;
      }
      if (names.some((name) => window.__stages[name] === undefined)) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, stages);
  await locator.click();
  const count = Object.keys(stages).length;
  const handle = await page.waitForFunction(
    (n) => (Object.keys(window.__stages).length === n ? window.__stages : false),
    count,
    { polling: 100, timeout: 30000 },
  );
  return handle.jsonValue();
}

/** Chromium opens at most this many connections to one host over HTTP/1.1. */
export const CONNECTIONS_PER_HOST = 6;

/**
 * The floor of a request chain since `since` (page clock), level by level (the requests sent
 * together): a level of n requests takes ceil(n / 6) round trips, the connections a host gets,
 * and the server's own time of each of those waves is its longest answer less the added latency.
 * Returns the round trips and the server time, summed over the levels.
 */
export function chainFloor(page, levels, since) {
  return page.evaluate(
    ({ levels: sources, since: from, latency, connections }) => {
      const entries = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from)
        .sort((a, b) => a.startTime - b.startTime);
      let trips = 0;
      let server = 0;
      for (const level of sources) {
        const patterns = level.map((p) => new RegExp(p));
        const spans = entries
          .filter((e) => patterns.some((p) => p.test(e.name)))
          .map((e) => Math.max(0, e.responseEnd - e.requestStart - latency));
        trips += Math.max(1, Math.ceil(spans.length / connections));
        for (let wave = 0; wave < spans.length; wave += connections)
          server += Math.max(...spans.slice(wave, wave + connections));
      }
      return { trips, server };
    },
    {
      levels: levels.map((level) => level.map((p) => p.source)),
      since,
      latency: LATENCY_MS,
      connections: CONNECTIONS_PER_HOST,
    },
  );
}

/** Every step measured, for the table at the end. */
const measured = [];

/**
 * Prints one step: the median of the timed runs (the first run is the warm-up and is left out),
 * its floor (round trips of its request chain times the latency, plus the server's time) and
 * their ratio, and records it for the table.
 */
export function report(name, runs, trips, serverMs) {
  const timed = runs.length > 1 ? runs.slice(1) : runs;
  const ms = median(timed);
  const floor = trips * LATENCY_MS + median(serverMs.length > 1 ? serverMs.slice(1) : serverMs);
  const ratio = floor > 0 ? ms / floor : null;
  const row = { name, ms, floor, trips, ratio, min: Math.min(...timed), max: Math.max(...timed) };
  measured.push(row);
  console.log(
    `  ${name}: ${spread(timed)}; floor ${trips} round trip${trips === 1 ? '' : 's'} ` +
      `${floor.toFixed(0)} ms` +
      (ratio === null ? '' : `; ${ratio.toFixed(2)}x`),
  );
  if (process.env.BENCH_RESULTS)
    appendFileSync(process.env.BENCH_RESULTS, `${JSON.stringify(row)}\n`);
  return row;
}

/** A figure that has no floor (a count), for the table. */
export function note(name, text) {
  console.log(`  ${name}: ${text}`);
  if (process.env.BENCH_RESULTS)
    appendFileSync(process.env.BENCH_RESULTS, `${JSON.stringify({ name, text })}\n`);
}

/**
 * Run in the page: the newest detail page shows a price matching `source` and, when
 * `withPicture`, a picture drawn in the gallery's first place, the one the buyer sees (a
 * picture still hidden under the page's own opacity counts as not drawn); with `own`, that
 * picture must be the gallery's own first picture, not the card's picture standing in for it.
 */
export function detailShown({ source, withPicture, own = false }) {
  const pages = document.querySelectorAll('[data-testid="detail-page"]');
  const detail = pages[pages.length - 1];
  if (!detail) return false;
  const pattern = new RegExp(source);
  const priced = [...detail.querySelectorAll('div')].some((el) =>
    pattern.test(el.textContent ?? ''),
  );
  if (!withPicture) return priced;
  const slot = detail.querySelector('[aria-label="查看大图"]');
  if (!priced || slot === null) return false;
  const visible = (el) => {
    for (let at = el; at !== null && at !== slot.parentElement; at = at.parentElement)
      if (getComputedStyle(at).opacity === '0') return false;
    return true;
  };
  return [...slot.querySelectorAll('img')].some(
    (img) =>
      (!own || img.getAttribute('fetchpriority') === 'high') &&
      img.complete &&
      img.naturalWidth > 0 &&
      visible(img),
  );
}
