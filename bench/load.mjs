// A load test of the stand-in shop on this machine only (127.0.0.1): many buyers write at once
// (addresses, cart lines, orders from the cart, group-buy orders, payments and cancels) while one
// reader times the cart and a product page, on a shop grown to 5,000 orders and 20,000 tokens.
// It is bounded: each buyer makes LOAD_ROUNDS rounds, and everything stops after LOAD_SECONDS.
// Then the shop's state is checked against what the buyers were told: no cart line lost, no
// order twice, no stock below zero, every amount exact. Prints figures; exits non-zero only when
// a check of the state fails.
//
//   node bench/load.mjs    LOAD_BUYERS (default 40), LOAD_ROUNDS (50), LOAD_SECONDS (90),
//                          LOAD_SOCKETS (24, under the shop's 64 per address); LOAD_PORT: a shop
//                          in test mode already listening on 127.0.0.1 at that port, instead of
//                          one started here
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const BUYERS = Number(process.env.LOAD_BUYERS ?? 40);
const ROUNDS = Number(process.env.LOAD_ROUNDS ?? 50);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 90);
const SOCKETS = Number(process.env.LOAD_SOCKETS ?? 24);
const HOST = '127.0.0.1';

function freePort() {
  return new Promise((resolve) => {
    const s = createServer();
    s.listen(0, HOST, () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

const port = process.env.LOAD_PORT ? Number(process.env.LOAD_PORT) : await freePort();
const server = process.env.LOAD_PORT
  ? null
  : spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        SHOP_HOST: HOST,
        SHOP_TEST: '1',
        SHOP_STATIC_DIR: '',
      },
      stdio: 'ignore',
    });
// The writers share their sockets; the timed reader has one of its own, so that its times are
// the shop's and not a wait for a free socket here.
const agent = new Agent({ keepAlive: true, maxSockets: SOCKETS });
const readerAgent = new Agent({ keepAlive: true, maxSockets: 1 });
let sent = 0;
const deadline = Date.now() + SECONDS * 1000;

/** One exchange: the parsed JSON answer and the time it took. */
function send(method, path, { token, json, via = agent } = {}) {
  sent += 1;
  return new Promise((resolve, reject) => {
    const body = json === undefined ? undefined : JSON.stringify(json);
    const started = performance.now();
    const req = request(
      {
        host: HOST,
        port,
        path,
        method,
        agent: via,
        headers: {
          FactoryId: '56',
          ...(token ? { Token: token } : {}),
          ...(body ? { 'content-type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          try {
            resolve({ answer: JSON.parse(text), ms: performance.now() - started });
          } catch {
            reject(new Error(`${path}: ${res.statusCode} ${text.slice(0, 80)}`));
          }
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const query = (params) =>
  Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
const api = async (token, path, params = {}) =>
  (await send('GET', `/factory/${path}?${query(params)}`, { token })).answer;
const control = async (path, json) => (await send('POST', `/__shop/${path}`, { json })).answer;
const stateNow = async () => (await send('GET', '/__shop/state')).answer;

for (let k = 0; ; k++) {
  try {
    await send('GET', '/__shop/log');
    break;
  } catch {
    if (k > 100) throw new Error('the shop did not start');
    await new Promise((r) => setTimeout(r, 200));
  }
}

const failures = [];
const fail = (text) => failures.push(text);
const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
};

try {
  const grown = await control('grow', { orders: 5000, tokens: 20000 });
  // the buyers who write: the first of the grown ones, each with a token
  const writers = grown.buyers.slice(0, BUYERS).map((id, k) => ({ id, token: grown.tokens[k] }));
  const reader = (await control('signIn', {})).token;
  const before = await stateNow();
  const skus = [10100, 10101, 10200, 20100, 21100, 40100];
  const productOf = (sku) => Math.floor(sku / 100);
  const told = new Map(writers.map((w) => [w.id, { orders: [], cart: new Map() }]));

  /** One buyer's rounds, each waiting for its answers: the buyer's own model of its data. */
  async function writer({ id, token }) {
    const mine = told.get(id);
    const saved = await api(token, 'address/save', {
      name: `买家${id}`,
      phone: '13800138000',
      addressArray: '广东省,佛山市,禅城区',
      address_detail: `陶瓷城${id}号`,
    });
    if (!saved.success) return fail(`buyer ${id}: address ${saved.msg}`);
    const addressId = saved.data.id;
    for (let round = 0; round < ROUNDS && Date.now() < deadline; round++) {
      const sku = skus[(id + round) % skus.length];
      const added = await api(token, 'cart/save', {
        skuUseIds: sku,
        nums: 10 + (round % 3),
        productId: productOf(sku),
      });
      if (!added.success) continue; // out of stock, say: nothing changed
      const lines = await api(token, 'cart/getAll');
      const line = lines.data.find((l) => l.sku_use_id === sku);
      mine.cart.set(line.id, line.num);
      if (round % 2 === 0) {
        const placed = await api(token, 'order/saveByCart', { cartIds: line.id, addressId });
        if (placed.success) {
          mine.orders.push({ ...placed.data, cancelled: false, pay: round % 4 === 0 });
          mine.cart.delete(line.id);
        }
      }
      if (round % 3 === 0) {
        const spell = await api(token, 'flattenOrder/save', { addressId, activityId: 1, num: 1 });
        if (spell.success) mine.orders.push({ ...spell.data, cancelled: round % 6 === 0 });
      }
    }
    for (const order of mine.orders) {
      const family = order.orderNo.startsWith('CG') ? 'order' : 'flattenOrder';
      if (order.cancelled) {
        const done = await api(token, `${family}/cancel`, { id: order.orderId });
        if (!done.success) fail(`buyer ${id}: cancel ${order.orderNo}: ${done.msg}`);
      } else if (order.pay) {
        const paid = await api(token, 'payOrder/payOffLine', {
          id: order.payOrderId,
          type: family === 'order' ? 0 : 1,
        });
        if (!paid.success) fail(`buyer ${id}: pay ${order.orderNo}: ${paid.msg}`);
      }
    }
  }

  const reads = [];
  let writing = true;
  async function readLoop() {
    for (let k = 0; writing && Date.now() < deadline; k++) {
      const path = k % 2 === 0 ? '/factory/cart/getAll' : '/factory/product/get?id=101';
      const { answer, ms } = await send('GET', path, { token: reader, via: readerAgent });
      if (!answer.success) fail(`read ${path}: ${answer.msg}`);
      reads.push(ms);
    }
  }

  // the reads alone first, for the figure to compare with
  const quiet = [];
  for (let k = 0; k < 400; k++)
    quiet.push((await send('GET', '/factory/cart/getAll', { token: reader, via: readerAgent })).ms);

  const sentBefore = sent;
  const started = performance.now();
  const reading = readLoop();
  await Promise.all(writers.map(writer));
  writing = false;
  await reading;
  const seconds = (performance.now() - started) / 1000;
  const requests = sent - sentBefore;
  const after = await stateNow();

  // ---- the state against what the buyers were told ----
  const ids = after.orders.map((o) => o.id);
  if (new Set(ids).size !== ids.length) fail('an order id is there twice');
  const numbers = after.orders.map((o) => o.order_no);
  if (new Set(numbers).size !== numbers.length) fail('an order number is there twice');
  for (const { id } of writers) {
    const mine = told.get(id);
    const held = after.orders.filter((o) => o.buyerId === id && o.createdAt >= before.startedAt);
    const placed = held.filter((o) => !before.orders.some((b) => b.id === o.id));
    if (placed.length !== mine.orders.length)
      fail(`buyer ${id}: ${placed.length} orders kept, ${mine.orders.length} placed`);
    for (const order of mine.orders) {
      const row = after.orders.find((o) => o.id === order.orderId);
      if (!row || row.order_no !== order.orderNo) fail(`buyer ${id}: order ${order.orderNo} lost`);
      else {
        const goods = row.goods.reduce(
          (sum, g) => sum + g.pieceCents * (g.unit === 1 ? g.num : g.num * g.box_capacity),
          0,
        );
        if (row.goodsCents !== goods) fail(`${row.order_no}: goods ${row.goodsCents} ≠ ${goods}`);
        if (row.moneyCents !== row.goodsCents + row.freightCents + row.loadingFeeCents)
          fail(`${row.order_no}: the amount is not its parts`);
        if (Math.round(order.money * 100) !== row.moneyCents)
          fail(`${row.order_no}: told ${order.money}, kept ${row.moneyCents / 100}`);
        const pay = after.payOrders.find((p) => p.id === row.pay_order_id);
        if (!pay || pay.moneyCents !== row.moneyCents) fail(`${row.order_no}: pay order differs`);
        const status = order.cancelled ? 5 : order.pay ? 8 : 1;
        if (row.status !== status) fail(`${row.order_no}: status ${row.status}, not ${status}`);
      }
    }
    const cart = after.cart.filter((l) => l.buyerId === id);
    for (const [lineId, num] of mine.cart)
      if (!cart.some((l) => l.id === lineId && l.num === num))
        fail(`buyer ${id}: cart line ${lineId} lost`);
    if (cart.length !== mine.cart.size)
      fail(`buyer ${id}: ${cart.length} cart lines, told ${mine.cart.size}`);
  }
  for (const [sku, stock] of Object.entries(after.skuStock)) {
    if (stock < 0) fail(`SKU ${sku}: stock ${stock}`);
    const taken = after.orders
      .filter((o) => o.createdAt >= before.startedAt && !before.orders.some((b) => b.id === o.id))
      .filter((o) => o.status !== 5)
      .flatMap((o) => o.goods)
      .filter((g) => g.sku_use_id === Number(sku))
      .reduce((sum, g) => sum + g.num, 0);
    // (the grown orders were there before, and took nothing during the run)
    if (before.skuStock[sku] - taken !== stock)
      fail(`SKU ${sku}: ${before.skuStock[sku]} − ${taken} taken ≠ ${stock}`);
  }
  for (const [id, live] of Object.entries(after.activityState))
    if (live.stock < 0) fail(`activity ${id}: stock ${live.stock}`);

  console.log(
    `load on 127.0.0.1, a shop of 5,000 orders and 20,000 tokens: ${writers.length} buyers × ` +
      `${ROUNDS} rounds, ${SOCKETS} sockets, ${seconds.toFixed(1)} s`,
  );
  console.log(
    `  requests: ${requests} (${(requests / seconds).toFixed(0)} a second), ` +
      `${reads.length} of them timed reads`,
  );
  console.log(
    `  reads alone: p50 ${percentile(quiet, 50).toFixed(1)} ms, p99 ${percentile(quiet, 99).toFixed(1)} ms`,
  );
  console.log(
    `  reads during the writes: p50 ${percentile(reads, 50).toFixed(1)} ms, ` +
      `p99 ${percentile(reads, 99).toFixed(1)} ms`,
  );
  console.log(
    failures.length === 0
      ? '  the state holds: no cart line lost, no order twice, no stock below zero, every amount exact'
      : `  the state does not hold:\n    ${failures.slice(0, 20).join('\n    ')}`,
  );
} finally {
  agent.destroy();
  readerAgent.destroy();
  server?.kill();
}
process.exit(failures.length === 0 ? 0 : 1);
