// Times the order list in Chromium against the stand-in shop with a fixed latency on every
// answer: from the tap on "采购订单" on the Me tab to the first page of orders drawn, beside its
// floor of one round trip (the list of the first tab; the other tabs ask nothing until shown).
// Prints figures; never fails on time.
import {
  heading,
  LATENCY_MS,
  newPage,
  RUNS,
  signIn,
  skipSplash,
  spread,
  storeToken,
  withShop,
} from './lib.mjs';

const ORDER_LISTS = /\/factory\/(order|flattenOrder)\?/;

await withShop(async ({ base, browser }) => {
  const times = [];
  let listRequests = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await newPage(browser, base);
    await storeToken(page, await signIn(base));
    await page.goto('/');
    skipSplash(page);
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
  heading('order list');
  console.log(`  list requests per opening: ${listRequests.length} (${listRequests.join(' ')})`);
  console.log(
    `  tap on "采购订单" -> first page shown: ${spread(times)}; floor one round trip: ${LATENCY_MS} ms`,
  );
});
