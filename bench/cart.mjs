// Times the cart tab in Chromium against the stand-in shop with a fixed latency on every answer:
// from the tab's focus (its cart request) to a cart of 200 lines shown (the header counts them,
// the first lines and the total are drawn), beside the floor of one round trip. Then one quantity
// step on that cart, from the tap to the new quantity shown (one round trip too). Prints figures;
// never fails on time.
import {
  heading,
  LATENCY_MS,
  median,
  newPage,
  RUNS,
  signIn,
  skipSplash,
  spread,
  storeToken,
  withShop,
} from './lib.mjs';

const LINES = 200;

/** Every request to `path` answered with success and this `data`. */
function answer(base, path, data) {
  return fetch(`${base}/__shop/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path,
      fault: { kind: 'answer', body: { code: 200, success: true, msg: '', data } },
    }),
  });
}

await withShop(async ({ base, browser }) => {
  const shown = [];
  const drawn = [];
  const stepped = [];
  const redrawn = [];
  let cartRequests = 0;
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${base}/__shop/reset`, { method: 'POST' });
    const token = await signIn(base);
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
    await answer(base, 'factory/cart/getAll', lines);
    await answer(base, 'factory/cart/update', null);

    const { context, page } = await newPage(browser, base);
    await storeToken(page, token);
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
    skipSplash(page);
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
  heading(`cart of ${LINES} lines`);
  console.log(
    `  cart tab focused -> ${LINES} lines shown: ${spread(shown)}; floor one round trip: ${LATENCY_MS} ms`,
  );
  console.log(`    of which answer arrived -> lines drawn: median ${median(drawn).toFixed(0)} ms`);
  console.log(
    `  plus tapped -> new quantity shown: median ${median(stepped).toFixed(0)} ms; floor one round trip: ${LATENCY_MS} ms`,
  );
  console.log(
    `    of which answer arrived -> one row and the footer redrawn: median ${median(redrawn).toFixed(0)} ms`,
  );
});
