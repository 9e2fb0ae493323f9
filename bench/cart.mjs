// Times the cart tab in Chromium against the stand-in shop with a fixed latency on every answer:
// from the tab's focus (its cart request) to a cart of 200 lines shown (the header counts them,
// the first lines and the total are drawn), beside the floor of one round trip. Then one quantity
// step on that cart, from the tap to the new quantity shown (one round trip too). Prints figures;
// never fails on time.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildWeb } from '../scripts/build-web.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LINES = 200;
// A build elsewhere may be timed instead of dist/ (it is then not rebuilt).
const STATIC_DIR = process.env.BENCH_STATIC_DIR ?? 'dist';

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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

if (!process.env.BENCH_STATIC_DIR) buildWeb();
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    PORT: String(port),
    SHOP_STATIC_DIR: STATIC_DIR,
    SHOP_TEST: '1',
    SHOP_LATENCY_MS: String(LATENCY_MS),
  },
  stdio: 'ignore',
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  await waitForServer(base);
  const shown = [];
  const drawn = [];
  const stepped = [];
  const redrawn = [];
  let cartRequests = 0;
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${base}/__shop/reset`, { method: 'POST' });
    const { token } = await (await fetch(`${base}/__shop/signIn`, { method: 'POST' })).json();
    // The shop keeps at most 100 lines, so the seeded lines are copied out to 200 and served as
    // the cart's answer (after the shop's latency, like every answer).
    const seeded = await (
      await fetch(`${base}/factory/cart/getAll`, { headers: { Token: token, FactoryId: '56' } })
    ).json();
    const lines = Array.from({ length: LINES }, (_, i) => ({
      ...seeded.data[i % seeded.data.length],
      id: 100000 + i,
      sku_use_id: 100000 + i,
      title: `第${i + 1}行 ${seeded.data[i % seeded.data.length].title}`,
      check: i % 3 !== 0,
    }));
    await fetch(`${base}/__shop/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: 'factory/cart/getAll',
        fault: { kind: 'answer', body: { code: 200, success: true, msg: '', data: lines } },
      }),
    });
    await fetch(`${base}/__shop/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: 'factory/cart/update',
        fault: { kind: 'answer', body: { code: 200, success: true, msg: '', data: null } },
      }),
    });

    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      baseURL: base,
    });
    const page = await context.newPage();
    await page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
    let asked = 0;
    let answered = 0;
    let updated = 0;
    page.on('request', (request) => {
      if (request.url().includes('factory/cart/getAll')) {
        cartRequests += 1;
        asked = performance.now();
      }
    });
    page.on('response', (response) => {
      if (response.url().includes('factory/cart/getAll')) answered = performance.now();
      if (response.url().includes('factory/cart/update')) updated = performance.now();
    });
    await page.goto('/');
    page
      .getByText('跳过', { exact: true })
      .click({ timeout: 8000 })
      .catch(() => undefined);
    await page.getByText('经销产品', { exact: true }).waitFor({ timeout: 30000 });
    const before = cartRequests;
    await page.getByRole('tab', { name: /购物车/ }).click();
    await page.waitForFunction(
      (count) =>
        document.body.innerText.includes(`购物车(${count})`) &&
        document.body.innerText.includes('第1行') &&
        document.body.innerText.includes('去结算('),
      LINES,
      { polling: 'raf', timeout: 30000 },
    );
    shown.push(performance.now() - asked);
    drawn.push(performance.now() - answered);
    if (cartRequests - before !== 1)
      console.log(`  run ${run + 1}: ${cartRequests - before} cart requests`);

    const field = page.getByLabel('数量').first();
    const from = Number(await field.inputValue());
    const tapped = performance.now();
    await page.getByLabel('增加').first().click();
    await page.waitForFunction(
      (next) => document.querySelector('[aria-label="数量"]')?.value === String(next),
      from + 1,
      { polling: 'raf', timeout: 30000 },
    );
    stepped.push(performance.now() - tapped);
    redrawn.push(performance.now() - updated);
    await context.close();
  }
  console.log(`cart of ${LINES} lines, ${LATENCY_MS} ms latency, ${RUNS} runs in Chromium 375x812`);
  console.log(
    `  cart tab focused -> ${LINES} lines shown: median ${median(shown).toFixed(0)} ms ` +
      `(min ${Math.min(...shown).toFixed(0)}, max ${Math.max(...shown).toFixed(0)}); floor one round trip: ${LATENCY_MS} ms`,
  );
  console.log(`    of which answer arrived -> lines drawn: median ${median(drawn).toFixed(0)} ms`);
  console.log(
    `  plus tapped -> new quantity shown: median ${median(stepped).toFixed(0)} ms; floor one round trip: ${LATENCY_MS} ms`,
  );
  console.log(
    `    of which answer arrived -> one row and the footer redrawn: median ${median(redrawn).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  server.kill();
}
