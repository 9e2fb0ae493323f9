// The shop's pages cannot be framed by other sites and run under a policy that admits the app's
// own scripts, the description frame's size script and nothing else; every answer says nosniff
// and sends no referrer.

import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createShop } from './shop';
import { SIZE_SCRIPT } from '../src/product/sizeScript';

/**
 * Request needs an absolute URL, but nothing listens here: the tests hand each request straight to
 * shop.fetch.
 */
const HOST = 'http://127.0.0.1:8080';
let dir: string;

// A minimal web build: one page and one script, enough for the static routes to have something to
// answer with.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'shop-page-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  writeFileSync(join(dir, '_expo/static/js/web/index.js'), 'console.log(1)');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The policy's directives by name. */
function directives(policy: string | null): Map<string, string[]> {
  // For example, "img-src 'self' data:" becomes the key img-src with the values 'self' and data:.
  // A missing policy gives an empty map, so the comparisons fail on undefined instead of the
  // parsing throwing.
  return new Map(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name!, values]),
  );
}

/**
 * Worked out here from the script itself, so a change to SIZE_SCRIPT needs no edit in this test.
 * The single quotes belong to the policy's syntax for a hash.
 */
const sizeScriptHash = `'sha256-${createHash('sha256').update(SIZE_SCRIPT).digest('base64')}'`;

// No file in the folder matches /product/311, yet it must answer 200 with HTML, since the app
// handles its own addresses.
test.each([
  ['the app at its root', '/'],
  ['an app address', '/product/311'],
  ['the download page', '/download'],
])('%s: a policy, no framing, nosniff, no referrer', async (_name, path) => {
  const shop = createShop({ staticDir: dir });
  const answer = await shop.fetch(new Request(HOST + path));
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  const policy = directives(answer.headers.get('content-security-policy'));
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  // The whole list is compared, so one extra source fails as surely as a missing one.
  expect(policy.get('script-src')).toEqual(["'self'", sizeScriptHash]);
  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'none'"]);
  expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
  expect(policy.get('connect-src')).toEqual(["'self'"]);
  // no script runs from anywhere else, nor from a string
  for (const value of policy.get('script-src') ?? [])
    expect(value).not.toMatch(/unsafe|\*|https?:/);
  // Says the same as frame-ancestors, for browsers that know only the older header.
  expect(answer.headers.get('x-frame-options')).toBe('DENY');
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
});

// pageHeaders sets these two headers whatever the content type, while the policy and
// X-Frame-Options go on HTML alone; these cases cover answers that are not pages.
test.each([
  ['an API answer', '/factory/splashScreen/get'],
  ['a script', '/_expo/static/js/web/index.js'],
  ['a picture', '/favicon.ico'],
])('%s says nosniff and sends no referrer', async (_name, path) => {
  const shop = createShop({ staticDir: dir });
  const answer = await shop.fetch(new Request(HOST + path, { headers: { FactoryId: '56' } }));
  expect(answer.status).toBe(200);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
});

// Only the origin of each host reaches the policy: /some/path is dropped, and port 8080 stays
// because it is not the default for http.
test("the shop's other hosts may give pictures and answers, as origins", async () => {
  const shop = createShop({
    staticDir: dir,
    pageHosts: ['https://img.shop.example/some/path', 'http://192.168.1.20:8080'],
  });
  const answer = await shop.fetch(new Request(`${HOST}/`));
  const policy = directives(answer.headers.get('content-security-policy'));
  const hosts = ['https://img.shop.example', 'http://192.168.1.20:8080'];
  // The hosts follow the fixed sources in the order given to pageHosts; the comparison depends on
  // that order.
  expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:', ...hosts]);
  expect(policy.get('connect-src')).toEqual(["'self'", ...hosts]);
  // The other hosts are admitted for pictures and requests but must not become a source of
  // scripts, so this list is the same as without them.
  expect(policy.get('script-src')).toEqual(["'self'", sizeScriptHash]);
});
