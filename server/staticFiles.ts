// Node-only: serves the exported web app from a folder, with its index.html for every path that
// names no file (the app routes on the client). Loaded by shop.ts only when a folder is given.

import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
};

async function fileResponse(path: string): Promise<Response | null> {
  try {
    if (!(await stat(path)).isFile()) return null;
    const body = await readFile(path);
    return new Response(new Uint8Array(body), {
      headers: { 'content-type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream' },
    });
  } catch {
    return null;
  }
}

export async function serveStaticFile(dir: string, urlPath: string): Promise<Response | null> {
  const root = resolve(dir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // never outside the folder, whatever the path says
  const target = resolve(join(root, normalize(decoded)));
  if (target !== root && !target.startsWith(root + sep)) return null;
  return (
    (await fileResponse(target)) ??
    (extname(decoded) ? null : fileResponse(join(root, 'index.html')))
  );
}
