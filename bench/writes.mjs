// The cost of one write, in process (no sockets, no latency): a buyer's mix of writes on the
// seeded shop and on one grown to 5,000 orders and 20,000 tokens, and the ratio of the two,
// which must stay at 1.5 or under (a write costs what it touches, not the size of the shop).
// The reads of a cart are timed on both too. Prints figures; never fails on time.
//
//   node bench/writes.mjs    BENCH_WRITES (default 1000) rounds of the mix on each shop, in ten
//                            batches each on a fresh shop; the median batch is shown
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// The shop is TypeScript: run again under tsx's loader, as npm start runs it.
if (!process.execArgv.some((a) => a.includes('tsx'))) {
  const again = spawnSync(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(import.meta.url), ...process.argv.slice(2)],
    { stdio: 'inherit' },
  );
  process.exit(again.status ?? 1);
}

const { createShop } = await import('../server/shop.ts');
const { buildCatalog } = await import('../server/catalog.ts');
const { growState } = await import('../server/grownState.ts');
const { note } = await import('./lib.mjs');

const GROWTH = { orders: 5000, tokens: 20000 };
const ROUNDS = Number(process.env.BENCH_WRITES ?? 1000);
const BATCHES = 10;
const LIMIT = 1.5;

/** The shop, a signed-in demo buyer's requests, and the writes of one round of the mix. */
function setUp(grown) {
  const shop = createShop();
  if (grown) growState(shop.control.state, buildCatalog(), shop.control.now(), GROWTH);
  const headers = { Token: shop.control.signIn('demo'), FactoryId: '56' };
  const send = async (path) => {
    const answer = await (
      await shop.fetch(new Request(`http://shop.test/factory/${path}`, { headers }))
    ).json();
    if (!answer.success) throw new Error(`${path}: ${answer.msg}`);
    return answer.data;
  };
  const addressId = shop.control.state.addresses.find((a) => a.buyerId === 1 && a.isDefault).id;
  let flip = 0;
  const round = async () => {
    // a quantity changed, a line added and removed, an order placed, paid, and one cancelled
    const line = shop.control.state.cart.find((l) => l.buyerId === 1 && l.sku_use_id === 10101);
    await send(`cart/update?id=${line.id}&num=${10 + (flip++ % 2)}`);
    await send('cart/save?skuUseIds=10100&nums=10&productId=101');
    const added = shop.control.state.cart.find((l) => l.buyerId === 1 && l.sku_use_id === 10100);
    await send(`cart/delete?ids=${added.id}`);
    const custom = await send(`flattenOrder/saveDirect?addressId=${addressId}&productId=904&num=5`);
    await send(`flattenOrder/cancel?id=${custom.orderId}`);
    const paid = await send(`flattenOrder/saveDirect?addressId=${addressId}&productId=904&num=5`);
    await send(`payOrder/payOffLine?id=${paid.payOrderId}&type=1`);
    await send(`notice/readAll`);
    return 8;
  };
  const read = async () => {
    await send('cart/getAll');
  };
  return { round, read };
}

async function perRequest(run, times) {
  let requests = 0;
  const started = process.hrtime.bigint();
  for (let k = 0; k < times; k++) requests += (await run()) ?? 1;
  return Number(process.hrtime.bigint() - started) / 1000 / requests;
}

// Each batch starts from a fresh shop (seeded, or grown), so that the orders the mix places do
// not grow the seeded shop far past its seed.
async function measure(grown) {
  const writes = [];
  const reads = [];
  for (let batch = 0; batch < BATCHES; batch++) {
    const { round, read } = setUp(grown);
    writes.push(await perRequest(round, Math.ceil(ROUNDS / BATCHES)));
    reads.push(await perRequest(read, 200));
  }
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { write: median(writes), read: median(reads) };
}

// warm-up: the code paths of both, once
await measure(false);
await measure(true);
const seed = await measure(false);
const grown = await measure(true);
const ratio = grown.write / seed.write;
const us = (x) => `${x.toFixed(0)} µs`;
console.log(
  `writes in process, ${ROUNDS} rounds of 8: a cart quantity, a line added and deleted, two ` +
    'custom-made orders (one cancelled, one paid offline), the notices read',
);
note('one write, seeded shop', us(seed.write));
note(
  'one write, 5,000 orders and 20,000 tokens',
  `${us(grown.write)}, ${ratio.toFixed(2)} × the seeded (limit ${LIMIT})${ratio > LIMIT ? ' OVER THE LIMIT' : ''}`,
);
note('one cart read, seeded / grown', `${us(seed.read)} / ${us(grown.read)}`);
