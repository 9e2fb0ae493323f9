// What the browser benches share: the stand-in shop on a free port with a fixed latency on every
// answer, serving a web build, Chromium at phone size, a signed-in buyer, and the printed figures.
// BENCH_LATENCY_MS and BENCH_RUNS set the latency and the number of runs; BENCH_STATIC_DIR names
// a build to time instead of dist/ (dist/ is then neither checked nor exported).
import { spawn } from 'node:child_process';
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
 * Starts the shop and Chromium, runs `measure({ base, browser })`, and stops both whatever
 * happens.
 */
export async function withShop(measure) {
  const staticDir = process.env.BENCH_STATIC_DIR;
  if (!staticDir) buildWeb();
  const port = await freePort();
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
      SHOP_LATENCY_MS: String(LATENCY_MS),
    },
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    await waitForServer(base);
    await measure({ base, browser });
  } finally {
    await browser.close();
    server.kill();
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
  console.log(`${what}, ${LATENCY_MS} ms latency, ${RUNS} runs in Chromium 375x812`);
}
