// Times the buyer's road in Chromium against the stand-in shop with a fixed latency on every
// answer, each step from the press inside the page to the frame that shows its result, beside its
// floor: the round trips its request chain needs times the latency, plus the server's own time.
// One warm-up run (it also warms the shop's picture cache), then BENCH_RUNS timed runs; prints
// figures, never fails on time.
import {
  ALL_RUNS,
  heading,
  LATENCY_MS,
  newPage,
  report,
  signIn,
  skipSplash,
  tapClock,
  timeTap,
  withShop,
  chainFloor,
  detailShown,
} from './lib.mjs';

const DEMO = { account: 'demo', password: '123456', name: '鸿途建材' };
// One text per home section that only its own answer brings.
const HOME_MARKERS = [
  '每周上新',
  '限时折扣',
  '拼单更实惠',
  '按需生产',
  '经销商热销',
  '新品岩板系列已上线',
];
const HOME_CARD = '潘多拉岩板';
const PRICE = /^¥\u00a0[\d.]+\u00a0\/[片箱]$/;

const P = {
  token: /factory\/token\/get\?/,
  layout: /factory\/layout\/getAll/,
  sections:
    /factory\/(carousel\/getByLayoutId|notice\/homePage|product\/getByLayoutId|flattenActivity\/getByLayoutId)/,
  product: /factory\/product\/get\?/,
  picture: /\.(png|jpe?g|webp)(\?|$)/,
  natures: /factory\/skuNature\/getByProductId/,
  sku: /factory\/skuUse\/getByProductIdAndSkuNatureIds/,
  cart: /factory\/cart\/getAll/,
  address: /factory\/address\/getDefault/,
  fees: /factory\/(freight|loadingFee)\//,
  submit: /factory\/order\/saveByCart/,
  pay: /factory\/payOrder\/payOffLine/,
  user: /factory\/user\/get/,
  orders: /factory\/order\?/,
  order: /factory\/order\/get\?/,
  notices: /factory\/notice\?/,
};

const hasAll = (texts) => texts.every((t) => document.body.innerText.includes(t));
const unmasked = () =>
  document.querySelector('[aria-label="加载中"]') === null &&
  document.querySelector('[aria-label="页面加载中"]') === null;
const answered = (source) =>
  performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name));

const steps = {};
function add(name, ms, trips, server) {
  steps[name] ??= { runs: [], trips, server: [] };
  steps[name].runs.push(ms);
  steps[name].server.push(server);
}

/** One step: the tap, what shows its result, its request chain by levels. */
async function step(page, name, locator, shown, arg, levels) {
  const { ms, at } = await timeTap(page, locator, shown, arg);
  const { trips, server } = await chainFloor(page, levels, at);
  add(name, ms, trips, server);
  return at;
}

await withShop(async ({ base, browser }) => {
  for (let run = 0; run < ALL_RUNS; run++) {
    await fetch(`${base}/__shop/reset`, { method: 'POST' });
    const { context, page } = await newPage(browser, base);
    await tapClock(page);
    await page.goto('/signin');
    await skipSplash(page);

    // Sign-in: the token, then the home layout, then every section together.
    await page.getByLabel('用户名/手机号').fill(DEMO.account);
    await page.getByLabel('密码', { exact: true }).fill(DEMO.password);
    await step(
      page,
      'sign-in -> home, every section',
      page.getByRole('button', { name: '登录' }),
      new Function('m', `return (${hasAll})(m)`),
      HOME_MARKERS,
      [[P.token], [P.layout], [P.sections]],
    );
    // A buyer reads the page before tapping.
    await page.waitForTimeout(800);

    // A home card: the product, then its first picture; the sheet's SKU after its natures.
    const { ms: toPrice, at: tapAt } = await timeTap(
      page,
      page.getByText(HOME_CARD, { exact: true }).first(),
      detailShown,
      { source: PRICE.source, withPicture: true, own: true },
    );
    // Two round trips: the product, then its first picture (more pictures may follow).
    const card = await chainFloor(page, [[P.product], [P.picture]], tapAt);
    add('home card -> product detail, price and first picture', toPrice, 2, card.server);
    const held = await page.waitForFunction(
      (source) =>
        performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)) &&
        document.querySelector('[aria-label="加载中"]') === null
          ? performance.now() - window.__tapAt
          : false,
      P.sku.source,
      { polling: 'raf', timeout: 30000 },
    );
    const sku = await chainFloor(page, [[P.product], [P.natures], [P.sku]], tapAt);
    add('... -> SKU held (product, natures, SKU)', await held.jsonValue(), sku.trips, sku.server);
    await page.getByLabel('返回').first().click();

    // The cart tab, then a confirmation of its selected lines with their fees.
    await step(
      page,
      'cart tab filled',
      page.getByRole('tab', { name: /购物车/ }),
      () =>
        document.body.innerText.includes('去结算(') &&
        document.querySelector('[aria-label="数量"]'),
      null,
      [[P.cart]],
    );
    await step(
      page,
      'cart -> confirmation with fees',
      page.getByText(/^去结算\(/).first(),
      new Function(
        's',
        `return document.body.innerText.includes('装车费') && (${answered})(s) && (${unmasked})()`,
      ),
      P.fees.source,
      [[P.address], [P.fees], [P.fees]],
    );
    await step(
      page,
      'submit -> Pay',
      page.getByText('提交订单', { exact: true }),
      () => document.body.innerText.includes('订单支付'),
      null,
      // The cart is read again just before a cart order is sent, so what was confirmed is ordered.
      [[P.cart], [P.submit]],
    );
    await step(
      page,
      'Pay -> result',
      page.getByRole('button', { name: '确定', exact: true }),
      () => document.body.innerText.includes('订单提交成功'),
      null,
      [[P.pay]],
    );
    await page
      .getByText('返回首页')
      .click()
      .catch(() => page.goto('/'));

    // The Me tab, its order list and an order, its messages.
    await step(
      page,
      'Me tab name',
      page.getByRole('tab', { name: '我的' }),
      (name) => document.body.innerText.includes(name),
      DEMO.name,
      [[P.user]],
    );
    await step(
      page,
      'Me -> order list',
      page.getByText('采购订单', { exact: true }),
      () => document.body.innerText.includes('编号：CG'),
      null,
      [[P.orders]],
    );
    await step(
      page,
      'order -> detail',
      page.getByText(/^编号：CG/).first(),
      new Function(
        's',
        `return (${answered})(s) && (${unmasked})() && document.body.innerText.includes('下单时间')`,
      ),
      P.order.source,
      [[P.order]],
    );
    await page.getByLabel('返回').last().click();
    await page.getByLabel('返回').last().click();
    await step(
      page,
      'messages',
      page.getByLabel('消息通知'),
      new Function(
        's',
        `return (${answered})(s) && (${unmasked})() && document.querySelector('[aria-label="全部已读"]') !== null`,
      ),
      P.notices.source,
      [[P.notices]],
    );
    await context.close();

    // The region picker's first opening on a fresh form: no round trip once its code is here.
    const form = await newPage(browser, base);
    await tapClock(form.page);
    await form.page.addInitScript(
      (value) => window.localStorage.setItem('userToken', value),
      await signIn(base),
    );
    await form.page.goto('/addresses/new');
    await skipSplash(form.page);
    await form.page.getByLabel('所在地区').waitFor({ timeout: 30000 });
    // The buyer types a name and a number first.
    await form.page.waitForTimeout(1500);
    await step(
      form.page,
      'region picker, first opening',
      form.page.getByLabel('所在地区'),
      () => document.querySelector('[aria-label="省份"]') !== null,
      null,
      [],
    );
    await form.context.close();
  }
});

heading('steps');
for (const [name, { runs, trips, server }] of Object.entries(steps))
  report(name, runs, trips, server);
if (LATENCY_MS <= 0) console.log('  (no latency: the floors are the server time alone)');
