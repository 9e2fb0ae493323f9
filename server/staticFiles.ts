// Serves the exported web app from a folder, with its index.html for every path that
// names no file (the app routes on the client). Loaded by shop.ts only when a folder is given.
//
// It answers as a production server would: the `.br` or `.gz` copy that the export wrote beside a
// text file when the browser takes it (else the file compressed here, once), the hashed bundles
// cached for a year, and index.html revalidated on every load by its ETag.

import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=UTF-8',
  '.pdf': 'application/pdf',
};

/** Kinds worth compressing; pictures, PDFs and woff fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.txt', '.map']);

/** Files smaller than this go plain: the encoding header would cost about what it saves. */
const MIN_COMPRESS = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Metro names its bundles by their content, and the asset plugin puts a content hash into every
// asset's name (`close-icon.808e…a7@2x.png`): such a file never changes under its name.
const HASHED_ASSET = /^\/assets\/.*\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

function cacheControl(urlPath: string, fallback: boolean): string {
  if (fallback) return REVALIDATE;
  if (urlPath.startsWith('/_expo/static/') || HASHED_ASSET.test(urlPath)) return IMMUTABLE;
  return REVALIDATE;
}

type Coding = 'br' | 'gzip';

/** The codings an `Accept-Encoding` header allows, best first (ours: brotli, then gzip). */
export function acceptedCodings(header: string | null | undefined): Coding[] {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const weight = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = weight === undefined ? 1 : Number(weight.slice(2));
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const allowed = (coding: string) => (q.get(coding) ?? q.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(allowed);
}

const SUFFIX: Record<Coding, string> = { br: '.br', gzip: '.gz' };

async function fileInfo(path: string) {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

// Files compressed here for a folder exported without copies, by path, size and date.
const compressed = new Map<string, Uint8Array>();
const COMPRESSED_LIMIT = 64;

async function gzipOnce(path: string, key: string): Promise<Uint8Array> {
  const known = compressed.get(key);
  if (known) return known;
  const bytes = new Uint8Array(gzipSync(await readFile(path)));
  if (compressed.size >= COMPRESSED_LIMIT) compressed.delete(compressed.keys().next().value!);
  compressed.set(key, bytes);
  return bytes;
}

/** The body to send and its coding: a copy beside the file, one made here, or the file itself. */
async function encodedBody(
  path: string,
  version: string,
  size: number,
  codings: Coding[],
): Promise<{ body: Uint8Array; coding: Coding | null }> {
  for (const coding of codings) {
    const copy = path + SUFFIX[coding];
    if (await fileInfo(copy)) return { body: new Uint8Array(await readFile(copy)), coding };
  }
  if (codings.includes('gzip') && size >= MIN_COMPRESS)
    return { body: await gzipOnce(path, `${path} ${version}`), coding: 'gzip' };
  return { body: new Uint8Array(await readFile(path)), coding: null };
}

const matchesTag = (header: string | null, tag: string) =>
  !!header &&
  header.split(',').some((t) => {
    const candidate = t.trim();
    return candidate === '*' || candidate.replace(/^W\//, '') === tag;
  });

async function fileResponse(
  request: Request,
  path: string,
  urlPath: string,
  fallback: boolean,
): Promise<Response | null> {
  const info = await fileInfo(path);
  if (!info) return null;
  const ext = extname(path).toLowerCase();
  const compressible = COMPRESSIBLE.has(ext);
  const codings = compressible ? acceptedCodings(request.headers.get('accept-encoding')) : [];
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  const { body, coding } = await encodedBody(path, version, info.size, codings);
  // each coding is its own representation, with its own tag
  const etag = `"${version}${coding ? `-${coding}` : ''}"`;
  const headers = new Headers({
    'content-type': TYPES[ext] ?? 'application/octet-stream',
    'cache-control': cacheControl(urlPath, fallback),
    etag,
  });
  if (compressible) headers.set('vary', 'Accept-Encoding');
  if (coding) headers.set('content-encoding', coding);
  if (matchesTag(request.headers.get('if-none-match'), etag))
    return new Response(null, { status: 304, headers });
  headers.set('content-length', String(body.byteLength));
  return new Response(request.method === 'HEAD' ? null : (body as Uint8Array<ArrayBuffer>), {
    headers,
  });
}

export async function serveStaticFile(dir: string, request: Request): Promise<Response | null> {
  const root = resolve(dir);
  const urlPath = new URL(request.url).pathname;
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // never outside the folder, whatever the path says
  const target = resolve(join(root, normalize(decoded)));
  if (target !== root && !target.startsWith(root + sep)) return null;
  // the compressed copies are served in place of their file, never under their own names
  if (target.endsWith('.br') || target.endsWith('.gz')) return null;
  return (
    (await fileResponse(request, target, urlPath, urlPath.endsWith('/index.html'))) ??
    (extname(decoded) ? null : fileResponse(request, join(root, 'index.html'), urlPath, true))
  );
}
