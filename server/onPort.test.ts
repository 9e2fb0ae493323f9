// The shop on a port, as `npm start` runs it: a huge body is refused without knocking it over,
// and a first launch of the web app costs the compressed scripts once.

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

jest.setTimeout(60_000);

const root = join(__dirname, '..');
const SCRIPTS = [
  '/_expo/static/js/web/__expo-metro-runtime-00112233445566778899aabbccddeeff.js',
  '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
];

/**
 * Port 0 lets the system pick an unused port. The number is handed over only from the close
 * callback, once the listener has released it and the shop can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/**
 * Pseudo-random but repeatable text of at least `size` characters, running over by at most part of
 * one word. With seed 3 the first n is 1163074432, which picks word 2 and number 6, so the text
 * opens with `const6;`.
 */
function bundleText(size: number, seed: number): string {
  const words = ['function', 'return', 'const', 'React', 'createElement', 'props', 'style'];
  let text = '';
  let n = seed;
  while (text.length < size) {
    n = (n * 1103515245 + 12345) % 2147483648;
    text += `${words[n % words.length]}${n % 97};`;
  }
  return text;
}

let dir: string;
let shop: ChildProcess;
let base: string;
let port: number;

// The page and scripts are written first, then compressed, and only then is the shop started on
// that directory. Both steps before the start are synchronous.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'shop-port-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><body><div id="root"></div>` +
      SCRIPTS.map((s) => `<script src="${s}" defer></script>`).join('') +
      `</body></html>`,
  );
  SCRIPTS.forEach((s, k) => writeFileSync(join(dir, s), bundleText(200_000 * (k + 1), k + 3)));
  const script = pathToFileURL(join(root, 'scripts/build-web.mjs')).href;
  // JSON.stringify turns the URL and the path into quoted literals, so backslashes or quotes in
  // them can't break the inline code.
  spawnSync(process.execPath, [
    '-e',
    `import(${JSON.stringify(script)}).then((m) => m.precompress(${JSON.stringify(dir)}))`,
  ]);

  port = await freePort();
  base = `http://127.0.0.1:${port}`;
  shop = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), SHOP_HOST: '127.0.0.1', SHOP_STATIC_DIR: dir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    let out = '';
    shop.stdout!.on('data', (chunk: Buffer) => {
      // The output is gathered because the awaited words may be split between two chunks.
      out += chunk.toString();
      if (out.includes('Shop listening')) resolve();
    });
    // Ends the wait if the shop dies while starting. Once the promise is resolved, the exit caused
    // by afterAll changes nothing.
    shop.once('exit', () => reject(new Error(`the shop ended:\n${out}`)));
  });
});

afterAll(async () => {
  // Both codes are null only while the process runs. For a shop that has already ended, `exit`
  // would not fire again and the await would hang. The listener is attached before the signal so
  // that the event can't be missed.
  if (shop.exitCode === null && shop.signalCode === null) {
    const ended = new Promise((resolve) => shop.once('exit', resolve));
    shop.kill('SIGTERM');
    await ended;
  }
  shop.stdout?.destroy();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw exchange: status, headers and the bytes as they came over the wire (not decoded). */
function exchange(
  path: string,
  opts: {
    method?: string;
    headers?: Record<string, string>;
    body?: (req: ReturnType<typeof request>) => void;
  } = {},
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}> {
  return new Promise((resolve, reject) => {
    // Unlike fetch, `request` leaves a compressed body as it is, so the length of `bytes` is what
    // was transferred.
    const req = request(
      { host: '127.0.0.1', port, path, method: opts.method ?? 'GET', headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode!, headers: res.headers, bytes: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    // A `body` callback takes over the request completely, including whether it is ever ended.
    if (opts.body) opts.body(req);
    else req.end();
  });
}

const signInWorks = async () =>
  (
    await fetch(`${base}/factory/token/get?account=demo&password=123456`, {
      headers: { FactoryId: '56' },
    }).then((r) => r.json())
  ).success;

describe('a body over the limit', () => {
  it('declared by its length: 413 and an envelope, and the shop keeps answering', async () => {
    // The request is never ended: 1,048,576 of the declared 104,857,600 bytes are written, so a
    // shop that waited for the whole body would run this test into its timeout.
    const res = await exchange('/factory/token/get', {
      method: 'POST',
      headers: {
        FactoryId: '56',
        'content-type': 'multipart/form-data; boundary=x',
        'content-length': String(100 * 1024 * 1024),
      },
      // a first megabyte of the hundred; the answer must not wait for the rest
      body: (req) => req.write(Buffer.alloc(1024 * 1024, 'a')),
    });
    expect(res.status).toBe(413);
    expect(JSON.parse(res.bytes.toString())).toMatchObject({ success: false, code: 413 });
    expect(await signInWorks()).toBe(true);
  });

  it('streamed without a length: refused once past the limit, and the shop keeps answering', async () => {
    let sent = 0;
    const res = await exchange('/factory/token/get', {
      method: 'POST',
      headers: { FactoryId: '56', 'content-type': 'multipart/form-data; boundary=x' },
      body: (req) => {
        const chunk = Buffer.alloc(64 * 1024, 'a');
        const pump = () => {
          // endless until the shop answers: 100 MB is far past what it may take in
          while (sent < 100 * 1024 * 1024 && !req.destroyed) {
            sent += chunk.length;
            // A false return means the buffer is full, so the loop stops until `drain`. Without
            // this pause it would queue all 1600 chunks in one go, the response event would get no
            // turn, and `sent` would reach the limit even if the shop refused early.
            if (!req.write(chunk)) return void req.once('drain', pump);
          }
        };
        req.once('response', () => req.destroy());
        pump();
      },
    });
    expect(res.status).toBe(413);
    expect(sent).toBeLessThan(100 * 1024 * 1024);
    expect(await signInWorks()).toBe(true);
  });
});

describe('a first launch and a reload', () => {
  it('cost the scripts no more than 1.1 × their gzip size, and a reload sends none again', async () => {
    const accept = { 'accept-encoding': 'br, gzip' };
    const page = await exchange('/', { headers: accept });
    expect(page.status).toBe(200);
    const html = await fetch(`${base}/`).then((r) => r.text());
    const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1] ?? '');
    expect(named).toEqual(SCRIPTS);

    let wire = 0;
    let gz = 0;
    for (const path of named) {
      const res = await exchange(path, { headers: accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe('br');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Brotli bytes received are weighed against the gzip files on disk: if those total 100,000
      // bytes, up to 110,000 may be transferred.
      wire += res.bytes.length;
      gz += statSync(join(dir, `${path}.gz`)).size;
    }
    expect(wire).toBeLessThanOrEqual(1.1 * gz);

    // the reload: the page is asked again with its tag, the scripts are not asked at all
    const reload = await exchange('/', {
      headers: { ...accept, 'if-none-match': String(page.headers.etag) },
    });
    expect(reload.status).toBe(304);
    expect(reload.bytes.length).toBe(0);
  });
});
