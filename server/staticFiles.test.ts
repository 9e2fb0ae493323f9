// The web app served as a production server would: compressed copies by Accept-Encoding, the
// hashed bundles cached for good, index.html revalidated by its ETag.

import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createShop } from './shop';
import { acceptedCodings, IMMUTABLE, REVALIDATE } from './staticFiles';

const root = join(__dirname, '..');
/**
 * It sits under `/_expo/static/`, and that prefix alone makes `cacheControl` answer IMMUTABLE.
 */
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ICON = '/assets/src/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';

/** Text that compresses as a bundle does: repeated words, some noise. */
function bundleText(size: number): string {
  // The seed is fixed, so both export folders get the same text on each run. The first step turns
  // 7 into 1282168116, which picks word 5 and remainder 0: `props0;`.
  const words = ['function', 'return', 'const', 'React', 'createElement', 'props', 'style'];
  let text = '';
  let n = 7;
  while (text.length < size) {
    n = (n * 1103515245 + 12345) % 2147483648;
    text += `${words[n % words.length]}${n % 97};`;
  }
  return text;
}

/** An export as `expo export` leaves it: index.html naming its scripts, a hashed picture. */
function writeExport(dir: string): void {
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/src'), { recursive: true });
  // The 1200 blanks lift the page over the 1 KB limit. Without them it would go plain under any
  // Accept-Encoding, and the ETag test below could not tell one coding from another.
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><title>app</title></head><body><div id="root"></div>` +
      `<script src="${SCRIPT}" defer></script>${' '.repeat(1200)}</body></html>`,
  );
  writeFileSync(join(dir, SCRIPT), bundleText(300_000));
  // Not a real PNG: the server goes by the extension. At 2000 bytes it is over the size limit, so
  // a missing copy is due to its kind.
  writeFileSync(join(dir, ICON), randomBytes(2000));
}

/** Runs the export script's compression over `dir`, as `npm run build:web` does after the export. */
function precompress(dir: string): void {
  const script = pathToFileURL(join(root, 'scripts/build-web.mjs')).href;
  // `spawnSync` waits for the child, so the copies are on disk when this returns. JSON.stringify
  // turns the URL and the folder into quoted literals for the inline script.
  const result = spawnSync(
    process.execPath,
    ['-e', `import(${JSON.stringify(script)}).then((m) => m.precompress(${JSON.stringify(dir)}))`],
    { encoding: 'utf8' },
  );
  if (result.status !== 0) throw new Error(result.stderr);
}

const decode = (coding: string | null, bytes: Buffer) =>
  coding === 'br' ? brotliDecompressSync(bytes) : coding === 'gzip' ? gunzipSync(bytes) : bytes;

let dir: string;
let plainDir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'shop-export-'));
  writeExport(dir);
  precompress(dir);
  // Never precompressed, so requests to this folder reach the server's own gzip step.
  plainDir = mkdtempSync(join(tmpdir(), 'shop-plain-'));
  writeExport(plainDir);
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  rmSync(plainDir, { recursive: true, force: true });
});

const get = (shopDir: string, path: string, headers: Record<string, string> = {}) =>
  createShop({ staticDir: shopDir }).fetch(new Request(`http://shop.test${path}`, { headers }));

describe('the export script', () => {
  it('writes a brotli and a gzip copy of each text file of 1 KB or more, and none of pictures', () => {
    const original = readFileSync(join(dir, SCRIPT));
    expect(brotliDecompressSync(readFileSync(join(dir, `${SCRIPT}.br`))).equals(original)).toBe(
      true,
    );
    expect(gunzipSync(readFileSync(join(dir, `${SCRIPT}.gz`))).equals(original)).toBe(true);
    expect(statSync(join(dir, `${SCRIPT}.br`)).size).toBeLessThan(original.length / 3);
    expect(() => statSync(join(dir, `${ICON}.gz`))).toThrow();
  });
});

describe('compression', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, *;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('Accept-Encoding %p gets %p, the same bytes once decoded', async (accept, coding) => {
    // With `*` both codings are allowed: `dir` has a `.br` copy to send, while `plainDir` has
    // neither copy and falls through to `gzipOnce`.
    for (const folder of [dir, plainDir]) {
      const res = await get(
        folder,
        SCRIPT,
        accept === undefined ? {} : { 'accept-encoding': accept },
      );
      const bytes = Buffer.from(await res.arrayBuffer());
      // a folder without copies answers gzip where brotli would have been its first choice
      const expected = folder === plainDir && coding === 'br' ? 'gzip' : coding;
      expect(res.headers.get('content-encoding')).toBe(expected);
      // Expected on the uncompressed answers too, because a shared cache must know that the header
      // decides which body is sent.
      expect(res.headers.get('vary')).toBe('Accept-Encoding');
      // A Response built in process is not decoded on reading, so these are the encoded bytes and
      // their count must match the header.
      expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
      // (Buffer.equals: a deep comparison of 300 KB takes Jest seconds)
      expect(decode(expected, bytes).equals(readFileSync(join(folder, SCRIPT)))).toBe(true);
    }
  });

  it('sends pictures as they are, and never a compressed copy under its own name', async () => {
    const icon = await get(dir, ICON, { 'accept-encoding': 'br, gzip' });
    expect(icon.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await icon.arrayBuffer()).equals(readFileSync(join(dir, ICON)))).toBe(true);
    // The `.br` file does exist in this folder; its suffix alone makes `serveStaticFile` refuse
    // it.
    expect((await get(dir, `${SCRIPT}.br`)).status).toBe(404);
  });

  it.each([
    ['br', ['br']],
    ['gzip;q=1, br;q=0.1', ['br', 'gzip']],
    ['BR;Q=0', []],
    ['deflate', []],
    ['*;q=0.1, gzip;q=0', ['br']],
  ])('reads %p as allowing %p', (header, codings) => {
    // Weights only allow or bar a coding, so `br;q=0.1` still comes before `gzip;q=1`. A coding's
    // own entry beats `*`, which is why the last row leaves only brotli.
    expect(acceptedCodings(header)).toEqual(codings);
  });
});

describe('caching', () => {
  it.each([
    [SCRIPT, IMMUTABLE],
    [ICON, IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/orders/group-buy', REVALIDATE],
  ])('%s is cached as %p', async (path, cache) => {
    const res = await get(dir, path, { 'accept-encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it('answers a reload of index.html, or of an app path, with 304 and no body', async () => {
    for (const path of ['/', '/product/311']) {
      const first = await get(dir, path, { 'accept-encoding': 'br' });
      const etag = first.headers.get('etag')!;
      expect(etag).toMatch(/^".+"$/);
      // The same Accept-Encoding is needed here, since the tag ends in the coding (`-br`).
      const again = await get(dir, path, { 'accept-encoding': 'br', 'if-none-match': etag });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe('');
      // another coding is another representation, so the tag does not match it
      expect((await get(dir, path, { 'if-none-match': etag })).status).toBe(200);
    }
  });

  it('lets the browser keep the tab icon for a day or more', async () => {
    const res = await createShop().fetch(new Request('http://shop.test/favicon.ico'));
    // A missing header or max-age gives NaN, which fails the comparison below instead of passing
    // unnoticed.
    const maxAge = Number(/max-age=(\d+)/.exec(res.headers.get('cache-control') ?? '')?.[1]);
    expect(maxAge).toBeGreaterThanOrEqual(86400);
  });
});
