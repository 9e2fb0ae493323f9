/*
 * Checks when a read sent early answers a later read and when a new request goes out, by counting
 * requests at a fake `fetch`. The default fake answers with the number of requests its address has
 * had, so 1 means the early answer was taken and 2 means a second request was made. `sent` and
 * `failNext` are shared by the tests and reset before each one, while answers still held are
 * dropped after each.
 */
import { getCart } from '@/net/endpoints/cart';
import { seedToken } from '@/test/memoryTokenStore';

import { AHEAD_KEEP_MS, dropAhead, fetchInIdle, IDLE_KEEP_MS, sendAhead } from './ahead';
import { get, getWrite, post } from './api';

// The answers counted by address; each answer names the how-manieth request of its address it is.
let sent: string[];
let failNext = false;

beforeEach(() => {
  sent = [];
  failNext = false;
  seedToken('t-1');
  global.fetch = jest.fn(async (url: RequestInfo | URL) => {
    const address = String(url);
    sent.push(address);
    if (failNext) {
      // Cleared before the throw, so just one request fails and the next one is answered.
      failNext = false;
      throw new TypeError('Failed to fetch');
    }
    // The address is already in `sent`, failed requests included: a first success gives 1, a
    // success after one failure gives 2.
    const data = sent.filter((u) => u === address).length;
    return new Response(JSON.stringify({ code: 200, success: true, msg: '', data }));
  }) as typeof fetch;
});
afterEach(() => {
  // Most tests read the same address, so an answer left held could be taken by the next test.
  dropAhead();
  jest.useRealTimers();
});

const read = () => get<number>('factory/x', { id: 1 });

test('a read sent ahead is sent once: the screen that reads it next takes its answer', async () => {
  sendAhead(read);
  sendAhead(read);
  expect(await read()).toBe(1);
  expect(sent).toHaveLength(1);
  // Taken once: the read after it goes out again.
  expect(await read()).toBe(2);
  expect(sent).toHaveLength(2);
});

test('only the same address is taken', async () => {
  sendAhead(read);
  expect(await get('factory/x', { id: 2 })).toBe(1);
  expect(await read()).toBe(1);
  expect(sent).toEqual(['http://shop.test/factory/x?id=1', 'http://shop.test/factory/x?id=2']);
});

test('an endpoint function sent ahead gives its screen the read answer', async () => {
  global.fetch = jest.fn(async () => {
    sent.push('cart');
    return new Response(
      JSON.stringify({ code: 200, success: true, data: [{ id: 3, sku_use_id: 5, num: 2 }] }),
    );
  }) as typeof fetch;
  sendAhead(getCart);
  const lines = await getCart();
  expect(lines.map((l) => l.id)).toEqual([3]);
  expect(sent).toEqual(['cart']);
});

describe('a failure sent ahead is the answer of the read that takes it; nothing is sent again', () => {
  test.each([
    ['failed before the read', true],
    ['failing after the read took it', false],
  ])('%s', async (_name, settleFirst) => {
    failNext = true;
    sendAhead(read);
    // A zero timeout lets the request fail before the read; without it the read joins a request
    // still under way.
    if (settleFirst) await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(read()).rejects.toMatchObject({ text: '网络连接失败或系统异常' });
    expect(sent).toHaveLength(1);
  });
});

test('a tap after a failure sends anew, and its screen takes the new answer', async () => {
  failNext = true;
  sendAhead(read);
  await new Promise((resolve) => setTimeout(resolve, 0));
  sendAhead(read);
  expect(await read()).toBe(2);
  expect(sent).toHaveLength(2);
});

test('an answer not taken in time is dropped', async () => {
  // The clock moves only when the test sets it; the three left real let pending asynchronous work
  // finish.
  jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sendAhead(read);
  // Exactly the keep time is already too late, so the limit itself is outside.
  jest.setSystemTime(1_000_000 + AHEAD_KEEP_MS);
  expect(await read()).toBe(2);
  expect(sent).toHaveLength(2);
});

describe('what may change an answer drops every one held', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['a POST', () => post('factory/y')],
    ['a write sent as a GET', () => getWrite('factory/cart/update', { id: 1, num: 2 })],
    ['an order', () => getWrite('factory/order/saveByCart', { cartIds: [1] })],
  ])('%s', async (_name, change) => {
    sendAhead(read);
    await change();
    expect(await read()).toBe(2);
    expect(sent.filter((u) => u.includes('factory/x'))).toHaveLength(2);
  });
});

test('a write is always sent, never answered from what was sent ahead', async () => {
  const write = () => getWrite<number>('factory/x', { id: 1 });
  sendAhead(read);
  // The write has the address of the held read, so 1 here would mean it was answered without being
  // sent.
  expect(await write()).toBe(2);
  expect(sent).toHaveLength(2);
});

describe("a read fetched in idle time is held for a minute, not for a tap's seconds", () => {
  test.each([
    ["taken past a tap's seconds", AHEAD_KEEP_MS + 1000, 1, 1],
    ['dropped after a minute', IDLE_KEEP_MS, 2, 2],
  ])('%s', async (_name, waited, answer, sends) => {
    jest.useFakeTimers({
      now: 1_000_000,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    expect(await fetchInIdle(read)).toBe(1);
    jest.setSystemTime(1_000_000 + waited);
    expect(await read()).toBe(answer);
    expect(sent).toHaveLength(sends);
  });
});

test("a read fetched in idle time that failed is not the reader's: it is sent again", async () => {
  failNext = true;
  // Unlike a failure from `sendAhead`, this one goes to the idle caller, and the next read makes
  // request 2.
  await expect(fetchInIdle(read)).rejects.toMatchObject({ kind: 'noAnswer' });
  expect(await read()).toBe(2);
  expect(sent).toHaveLength(2);
});
