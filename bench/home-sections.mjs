// Times the home tab in Chromium against the stand-in shop with a fixed latency on every answer:
// from the home tab's layout request to its last section drawn, beside the ideal of two round
// trips (the layout, then all sections together). Prints figures; never fails on time.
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

await withShop(async ({ base, browser }) => {
  const times = [];
  let sectionRequests = 0;
  let layoutRequests = 0;
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await newPage(browser, base);
    await storeToken(page, await signIn(base));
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
    skipSplash(page);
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
  heading('home sections');
  console.log(`  requests per opening: ${layoutRequests} layout + ${sectionRequests} sections`);
  console.log(
    `  home tab opened -> last section filled: ${spread(times)}; ideal two round trips: ${2 * LATENCY_MS} ms`,
  );
});
