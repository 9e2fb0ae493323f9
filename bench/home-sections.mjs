// Times the home tab in Chromium against the stand-in shop with a fixed latency on every answer:
// from the home tab's layout request to its last section drawn, beside the ideal of two round
// trips (the layout, then all sections together). Prints figures; never fails on time.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildWeb } from '../scripts/build-web.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// One text per section that only its own answer brings.
const MARKERS = [
  '每周上新',
  '限时折扣',
  '拼单更实惠',
  '按需生产',
  '经销商热销',
  '新品岩板系列已上线',
];
const SECTION_PATHS =
  /factory\/(carousel|notice\/homePage|product\/getByLayoutId|flattenActivity\/getByLayoutId)/;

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

buildWeb();
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  env: {
    ...process.env,
    PORT: String(port),
    SHOP_STATIC_DIR: 'dist',
    SHOP_TEST: '1',
    SHOP_LATENCY_MS: String(LATENCY_MS),
  },
  stdio: 'ignore',
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  await waitForServer(base);
  const times = [];
  let sectionRequests = 0;
  let layoutRequests = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      baseURL: base,
    });
    const page = await context.newPage();
    const { token } = await (await page.request.post('/__shop/signIn', { data: {} })).json();
    await page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
    let opened = 0;
    let sections = 0;
    let layouts = 0;
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('factory/layout/getAll')) {
        layouts += 1;
        opened = performance.now();
      } else if (SECTION_PATHS.test(url)) sections += 1;
    });
    await page.goto('/');
    // The launch screen's splash may be skipped; the home tab opens with the layout request.
    page
      .getByText('跳过', { exact: true })
      .click({ timeout: 8000 })
      .catch(() => undefined);
    await page.waitForFunction(
      (markers) => markers.every((m) => document.body.innerText.includes(m)),
      MARKERS,
      { polling: 'raf', timeout: 30000 },
    );
    const filled = performance.now();
    times.push(filled - opened);
    layoutRequests = layouts;
    sectionRequests = sections;
    await context.close();
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`home sections, ${LATENCY_MS} ms latency, ${RUNS} runs in Chromium 375x812`);
  console.log(`  requests per opening: ${layoutRequests} layout + ${sectionRequests} sections`);
  console.log(
    `  home tab opened -> last section filled: median ${median.toFixed(0)} ms ` +
      `(min ${times[0].toFixed(0)}, max ${times[times.length - 1].toFixed(0)}); ideal two round trips: ${2 * LATENCY_MS} ms`,
  );
} finally {
  await browser.close();
  server.kill();
}
