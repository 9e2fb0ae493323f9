// The shop on a port cuts off what would hold it: a body sent a byte at a time, a head that
// never ends, an idle kept-alive socket, more sockets from one address than it allows. Others
// are served meanwhile. The limits here are short stand-ins for the real ones (listen.ts).

import { connect, type Socket } from 'node:net';

import { listen, TIMEOUTS, type Listening } from './listen';
import { createShop } from './shop';

// Several tests wait on real clocks, up to 5 s in one race, so the limit leaves room above that.
jest.setTimeout(20_000);

/**
 * With these values listen() checks the head and request limits every 60 ms: a tenth of 600, the
 * shorter one.
 */
const timeouts = { headersMs: 600, requestMs: 1200, keepAliveMs: 400, socketsPerSource: 6 };
let running: Listening;

// Port 0 lets the system pick a free port; open() reads the actual one from running.port, so no
// socket can be opened before this resolves.
beforeAll(async () => {
  running = await listen(createShop({ testMode: true }), {
    port: 0,
    hostname: '127.0.0.1',
    timeouts,
  });
});
afterAll(() => running.close());

/** A raw socket to the shop, from `from` (another loopback address stands for another client). */
function open(from = '127.0.0.1'): Promise<Socket & { text: () => string; ended: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: running.port, localAddress: from });
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    // Registered before the connection is made, so a close that follows at once, as for a refused
    // socket, is not missed.
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.once('error', () => undefined);
    // The text is handed over as a function because received is replaced with each chunk; a plain
    // value would stay as it was at connect.
    socket.once('connect', () =>
      resolve(Object.assign(socket, { text: () => received, ended: closed })),
    );
    // Once connected the promise is settled and this reject does nothing, so a reset by the server
    // shows only as ended.
    socket.once('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function served(from = '127.0.0.1'): Promise<boolean> {
  const socket = await open(from);
  // Connection: close makes the server end the socket after its answer, so waiting for ended gives
  // the whole answer without waiting for the idle limit.
  socket.write(
    'GET /factory/splashScreen/get HTTP/1.1\r\nHost: 127.0.0.1\r\nFactoryId: 56\r\nConnection: close\r\n\r\n',
  );
  await socket.ended;
  return /^HTTP\/1\.1 200/.test(socket.text()) && socket.text().includes('"success":true');
}

test('the real limits: head 10 s, request 30 s, idle 5 s, 64 sockets an address', () => {
  expect(TIMEOUTS).toEqual({
    headersMs: 10_000,
    requestMs: 30_000,
    keepAliveMs: 5_000,
    socketsPerSource: 64,
  });
});

test('a body sent a byte at a time is cut off, and others are served meanwhile', async () => {
  const slow = await open();
  const body = 'account=demo&password=123456';
  // The head is complete, so only requestMs can cut this off. The 28-byte body at one byte per 100
  // ms would need about 2.8 s, well over the 1.2 s allowed.
  slow.write(
    'POST /factory/token/get HTTP/1.1\r\nHost: 127.0.0.1\r\nFactoryId: 56\r\n' +
      `Content-Type: application/x-www-form-urlencoded\r\nContent-Length: ${body.length}\r\n\r\n`,
  );
  let sent = 0;
  const drip = setInterval(() => {
    if (!slow.destroyed && sent < body.length) slow.write(body[sent++]!);
  }, 100);
  try {
    // By now a few bytes of the body have gone, so the next request is served while the slow one
    // is still open.
    await sleep(300);
    expect(await served()).toBe(true);
    await slow.ended;
    // cut before the body was whole, with no answer to the request it never finished
    expect(sent).toBeLessThan(body.length);
    expect(slow.text()).not.toContain('"success"');
  } finally {
    clearInterval(drip);
  }
  expect(await served()).toBe(true);
});

test('a head that never ends is cut off', async () => {
  const slow = await open();
  // No blank line follows the headers, so the head stays unfinished and headersMs applies.
  slow.write('GET /factory/splashScreen/get HTTP/1.1\r\nHost: 127.0.0.1\r\n');
  // The race turns a socket that is never cut into a plain false after 5 s, not a test that hangs
  // until its timeout.
  const cut = await Promise.race([slow.ended.then(() => true), sleep(5000).then(() => false)]);
  expect(cut).toBe(true);
  expect(slow.text()).not.toContain('"success"');
});

test('an idle kept-alive socket is closed after its answer', async () => {
  const socket = await open();
  // Without Connection: close an HTTP/1.1 socket stays open after the answer, so its end must come
  // from the keep-alive limit.
  socket.write(
    'GET /factory/splashScreen/get HTTP/1.1\r\nHost: 127.0.0.1\r\nFactoryId: 56\r\n\r\n',
  );
  const cut = await Promise.race([socket.ended.then(() => true), sleep(5000).then(() => false)]);
  expect(cut).toBe(true);
  expect(socket.text()).toMatch(/^HTTP\/1\.1 200/);
});

test('one address may hold so many sockets; the next is refused, other addresses are served', async () => {
  // All six are connected before the seventh is opened: the count reaches 6, which is still
  // allowed, and 7 is over the limit.
  const held = await Promise.all(Array.from({ length: timeouts.socketsPerSource }, () => open()));
  const extra = await open();
  // Nothing is written on this socket; the 503 comes on connection, before any request.
  await extra.ended;
  expect(extra.text()).toMatch(/^HTTP\/1\.1 503/);
  expect(await served('127.0.0.2')).toBe(true);
  // Each close lowers the count for the address. If it stayed at 6, the request below would be the
  // seventh socket and get a 503.
  for (const socket of held) socket.destroy();
  await Promise.all(held.map((s) => s.ended));
  expect(await served()).toBe(true);
});

test('on a port too, the test controls refuse a text/plain post from another site', async () => {
  const socket = await open();
  const body = JSON.stringify({ account: 'demo', password: 'taken1' });
  // A browser may send a text/plain post to another origin without asking first, so the refusal
  // has to come from the server's own answer.
  socket.write(
    'POST /__shop/setPassword HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: http://evil.example\r\n' +
      `Content-Type: text/plain\r\nContent-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
  );
  await socket.ended;
  expect(socket.text()).toMatch(/^HTTP\/1\.1 403/);
});
