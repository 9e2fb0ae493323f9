// Times a product page in Chromium against the stand-in shop with a fixed latency on every
// answer, from the tap on a home card: to the price shown (ideal: one round trip, the product)
// and to the SKU sheet holding its SKU (ideal: three, the product, then its natures,
// then the SKU of their first values). Prints figures; never fails on time.
import {
  heading,
  LATENCY_MS,
  newPage,
  RUNS,
  signIn,
  skipSplash,
  spread,
  withShop,
} from './lib.mjs';

// A card of the home page's new products, and the price form of a detail page.
const CARD = '潘多拉岩板';
const PRICE = /^¥\u00a0[\d.]+\u00a0\/[片箱]$/;

function figure(name, values, trips) {
  console.log(
    `  ${name}: ${spread(values)}; ` +
      `floor ${trips} round trip${trips > 1 ? 's' : ''}: ${trips * LATENCY_MS} ms`,
  );
}

await withShop(async ({ base, browser }) => {
  const toPrice = [];
  const toSku = [];
  let counts = {};
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await newPage(browser, base);
    await fetch(`${base}/__shop/reset`, { method: 'POST' });
    const token = await signIn(base);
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
    await skipSplash(page);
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
  heading('product detail');
  console.log(
    `  requests per opening: ${counts.product} product, ${counts.natures} natures, ${counts.lookups} SKU lookup`,
  );
  figure('tap on a home card -> price shown', toPrice, 1);
  figure('tap on a home card -> sheet holding its SKU', toSku, 3);
});
