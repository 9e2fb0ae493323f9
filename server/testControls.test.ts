// The test controls act only for the shop's own pages and tools: a request another site could
// make (a form, a text/plain fetch, one from another origin or host name) is refused before it
// changes anything.

import { createShop } from './shop';
import { client } from './testClient';

/**
 * The port is part of the origin check: an `origin` header has to equal the request's own scheme,
 * host and port, which is why the case from port 9999 counts as another origin though the address
 * is the same.
 */
const OWN = 'http://127.0.0.1:8080';
const shop = createShop({ testMode: true });

// All tests here share one shop, and the accepted cases really do change the demo buyer's password
// to `taken1`. Without this reset the next sign-in with `123456` would fail.
beforeEach(() => shop.control.reset());

type Sent = { url?: string; headers?: Record<string, string>; body?: string };

/**
 * Calls the shop in process. With no `body` the request's body is null, so the content type is not
 * examined and only the host, `origin` and `sec-fetch-site` checks can refuse it.
 */
const control = (path: string, { url = OWN, headers = {}, body }: Sent = {}) =>
  shop.fetch(new Request(`${url}/__shop/${path}`, { method: 'POST', headers, body }));

const json = { 'content-type': 'application/json' };
const newPassword = JSON.stringify({ account: 'demo', password: 'taken1' });

const signsInWith = async (password: string) =>
  (await client(shop).get('factory/token/get', { account: 'demo', password })).success;

/**
 * The checks run in the order host, origin, `sec-fetch-site`, body type, and the first that fails
 * decides. The first row is therefore stopped by its origin, and the second, without one, reaches
 * the body type. A sandboxed frame sends the text `null`, which is a present header and differs
 * from the shop's origin. In the last row origin and URL agree, so only the host name can refuse
 * it.
 */
const refused: [string, Sent][] = [
  [
    'a text/plain post from another site',
    { headers: { 'content-type': 'text/plain', origin: 'http://evil.example' }, body: newPassword },
  ],
  [
    'a text/plain post without an origin',
    { headers: { 'content-type': 'text/plain' }, body: newPassword },
  ],
  [
    'a form post',
    { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'account=demo' },
  ],
  [
    'JSON from another origin',
    { headers: { ...json, origin: 'http://evil.example' }, body: newPassword },
  ],
  [
    'JSON from another port',
    { headers: { ...json, origin: 'http://127.0.0.1:9999' }, body: newPassword },
  ],
  ['JSON from a sandboxed frame', { headers: { ...json, origin: 'null' }, body: newPassword }],
  [
    'JSON a browser marks cross-site',
    { headers: { ...json, 'sec-fetch-site': 'cross-site' }, body: newPassword },
  ],
  [
    'JSON to a name that resolves here but is not this machine’s',
    {
      url: 'http://rebound.example:8080',
      headers: { ...json, origin: 'http://rebound.example:8080' },
      body: newPassword,
    },
  ],
];

test.each(refused)('refuses %s with 403, and the password stays', async (_name, sent) => {
  const answer = await control('setPassword', sent);
  expect(answer.status).toBe(403);
  expect(await answer.json()).toMatchObject({
    ok: false,
    error: expect.stringMatching(/^refused/),
  });
  expect(await signsInWith('taken1')).toBe(false);
  // The old password must still work, or the failed sign-in above could merely mean that signing
  // in is broken.
  expect(await signsInWith('123456')).toBe(true);
});

test('refuses a reset and a fault from another site before they act', async () => {
  // This token is the witness: a reset that ran would replace the state holding it.
  const token = shop.control.signIn();
  const evil = { origin: 'http://evil.example' };
  expect((await control('reset', { headers: evil })).status).toBe(403);
  expect(shop.control.state.tokens[token]).toBeDefined();
  const fault = JSON.stringify({ path: 'factory/get', fault: { kind: 'html500' } });
  expect((await control('fault', { headers: { ...json, ...evil }, body: fault })).status).toBe(403);
  // A fault that had been set would spoil this answer, so a success shows that none was stored.
  const api = client(shop);
  api.setToken(token);
  expect((await api.get('factory/get')).success).toBe(true);
  const read = await shop.fetch(new Request(`${OWN}/__shop/state`, { headers: evil }));
  expect(read.status).toBe(403);
});

const allowed: [string, Sent][] = [
  ['JSON from a tool (no origin)', { headers: json, body: newPassword }],
  [
    'JSON from the shop’s own page',
    { headers: { ...json, origin: OWN, 'sec-fetch-site': 'same-origin' }, body: newPassword },
  ],
  ['JSON to localhost', { url: 'http://localhost:8080', headers: json, body: newPassword }],
];

test.each(allowed)('takes %s', async (_name, sent) => {
  const answer = await control('setPassword', sent);
  expect(answer.status).toBe(200);
  expect(await signsInWith('taken1')).toBe(true);
});

test('takes a post without a body from a tool, as a reset is sent', async () => {
  const token = shop.control.signIn();
  // A declared length of 0 counts as no body, so the missing content type is accepted.
  expect((await control('reset', { headers: { 'content-length': '0' } })).status).toBe(200);
  expect(shop.control.state.tokens[token]).toBeUndefined();
});

test('grows the shop: buyers with their sessions and orders, a working token of each', async () => {
  const before = shop.control.state.orders.length;
  const answer = await control('grow', {
    headers: json,
    body: JSON.stringify({ orders: 30, tokens: 40 }),
  });
  const { buyers, tokens } = (await answer.json()) as { buyers: number[]; tokens: string[] };
  expect(buyers).toHaveLength(4);
  expect(shop.control.state.orders.length - before).toBe(30);
  const api = client(shop);
  // Both lists follow the same buyer order, so the token at index k must belong to the buyer at
  // index k.
  for (const [k, token] of tokens.entries()) {
    api.setToken(token);
    expect((await api.get('factory/user/get')).data).toMatchObject({ id: buyers[k] });
  }
  // The absent `tokens` becomes 0 and -1 fails the range check; that error is answered with 400,
  // not the 403 of a refused caller.
  expect((await control('grow', { headers: json, body: '{"orders":-1}' })).status).toBe(400);
});
