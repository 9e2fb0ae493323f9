// Times a product page in Chromium against the stand-in shop with a fixed latency on every
// answer, from the tap on a home card: to the price shown (ideal: one round trip, the product)
// and to the specification sheet holding its SKU (ideal: three, the product, then its natures,
// then the SKU of their first values). Prints figures; never fails on time.
// BENCH_STATIC_DIR serves another build instead of dist/ (then nothing is exported).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { buildWeb } from '../scripts/build-web.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 100);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const STATIC_DIR = process.env.BENCH_STATIC_DIR ?? 'dist';
// A card of the home page's new products, and the price form of a detail page.
const CARD = '潘多拉岩板';
const PRICE = /^¥\u00a0[\d.]+\u00a0\/[片箱]$/;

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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function figure(name, values, trips) {
  const sorted = [...values].sort((a, b) => a - b);
  console.log(
    `  ${name}: median ${median(values).toFixed(0)} ms ` +
      `(min ${sorted[0].toFixed(0)}, max ${sorted.at(-1).toFixed(0)}); ` +
      `floor ${trips} round trip${trips > 1 ? 's' : ''}: ${trips * LATENCY_MS} ms`,
  );
}

if (STATIC_DIR === 'dist') buildWeb();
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
  const toPrice = [];
  const toSku = [];
  let counts = {};
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      baseURL: base,
    });
    const page = await context.newPage();
    await page.request.post('/__shop/reset');
    const { token } = await (await page.request.post('/__shop/signIn', { data: {} })).json();
    await page.addInitScript((value) => {
      if (window !== window.top) return;
      window.localStorage.setItem('userToken', value);
      // The first pointer down after arming is the tap on the card.
      window.addEventListener(
        'pointerdown',
        () => {
          if (window.__armed) window.__tapAt = performance.now();
          window.__armed = false;
        },
        true,
      );
    }, token);
    const seen = { product: 0, natures: 0, lookups: 0 };
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('factory/product/get?')) seen.product += 1;
      else if (url.includes('factory/skuNature/getByProductId')) seen.natures += 1;
      else if (url.includes('factory/skuUse/getByProductIdAndSkuNatureIds')) seen.lookups += 1;
    });
    await page.goto('/');
    await page
      .getByText('跳过', { exact: true })
      .click({ timeout: 8000 })
      .catch(() => undefined);
    const card = page.getByText(CARD, { exact: true }).first();
    await card.waitFor({ timeout: 30000 });
    await page.evaluate(() => {
      window.__armed = true;
    });
    await card.click();
    const priced = await page.waitForFunction(
      (source) => {
        const pattern = new RegExp(source);
        const pages = document.querySelectorAll('[data-testid="detail-page"]');
        const detail = pages[pages.length - 1];
        if (!detail) return false;
        const found = [...detail.querySelectorAll('div')].some((el) =>
          pattern.test(el.textContent ?? ''),
        );
        return found ? performance.now() - window.__tapAt : false;
      },
      PRICE.source,
      { polling: 'raf', timeout: 30000 },
    );
    toPrice.push(await priced.jsonValue());
    // The sheet holds its SKU once the lookup has been answered and its mask is down.
    const held = await page.waitForFunction(
      () => {
        const answered = performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.includes('factory/skuUse/getByProductIdAndSkuNatureIds'));
        const masked = document.querySelector('[aria-label="加载中"]') !== null;
        return answered && !masked ? performance.now() - window.__tapAt : false;
      },
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    toSku.push(await held.jsonValue());
    // And the sheet shows it.
    await page.getByText('加入购物车', { exact: true }).click();
    await page.getByText(/^库存\d+[片箱]$/).waitFor({ timeout: 30000 });
    counts = seen;
    await context.close();
  }
  console.log(`product detail, ${LATENCY_MS} ms latency, ${RUNS} runs in Chromium 375x812`);
  console.log(
    `  requests per opening: ${counts.product} product, ${counts.natures} natures, ${counts.lookups} SKU lookup`,
  );
  figure('tap on a home card -> price shown', toPrice, 1);
  figure('tap on a home card -> sheet holding its SKU', toSku, 3);
} finally {
  await browser.close();
  server.kill();
}
