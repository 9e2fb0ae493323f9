// Times the order list in Chromium against the stand-in shop with a fixed latency on every
// answer: from the tap on "采购订单" on the Me tab to the first page of orders drawn, beside its
// floor of one round trip (the list of the first tab; the other tabs ask nothing until shown).
// Prints figures; never fails on time. BENCH_STATIC_DIR names a web build to use instead of dist/.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildWeb } from '../scripts/build-web.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const STATIC_DIR = process.env.BENCH_STATIC_DIR;
const ORDER_LISTS = /\/factory\/(order|flattenOrder)\?/;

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

if (!STATIC_DIR) buildWeb();
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    PORT: String(port),
    SHOP_STATIC_DIR: STATIC_DIR ?? 'dist',
    SHOP_TEST: '1',
    SHOP_LATENCY_MS: String(LATENCY_MS),
  },
  stdio: 'ignore',
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  await waitForServer(base);
  const times = [];
  let listRequests = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      baseURL: base,
    });
    const page = await context.newPage();
    const { token } = await (await page.request.post('/__shop/signIn', { data: {} })).json();
    await page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
    await page.goto('/');
    page
      .getByText('跳过', { exact: true })
      .click({ timeout: 8000 })
      .catch(() => undefined);
    await page.getByRole('tab', { name: '我的' }).click({ timeout: 30000 });
    const shortcut = page.getByText('采购订单', { exact: true });
    await shortcut.waitFor({ timeout: 30000 });
    await page.waitForLoadState('networkidle');
    const sent = [];
    page.on('request', (request) => {
      if (ORDER_LISTS.test(request.url())) sent.push(new URL(request.url()).search);
    });
    // Both moments are taken in the page: the tap as it is delivered, the first card as drawn.
    await page.evaluate(() => {
      const marks = (window.__orderBench = {});
      document.addEventListener('click', () => (marks.tap ??= performance.now()), true);
      const look = () => {
        if (document.body.innerText.includes('编号：CG')) marks.shown = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await shortcut.click();
    await page.waitForFunction(() => window.__orderBench.shown !== undefined, null, {
      polling: 'raf',
      timeout: 30000,
    });
    const { tap, shown } = await page.evaluate(() => window.__orderBench);
    times.push(shown - tap);
    listRequests = sent;
    await context.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`order list, ${LATENCY_MS} ms latency, ${RUNS} runs in Chromium 375x812`);
  console.log(`  list requests per opening: ${listRequests.length} (${listRequests.join(' ')})`);
  console.log(
    `  tap on "采购订单" -> first page shown: median ${median.toFixed(0)} ms ` +
      `(min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)}); floor one round trip: ${LATENCY_MS} ms`,
  );
} finally {
  await browser.close();
  server.kill();
}
