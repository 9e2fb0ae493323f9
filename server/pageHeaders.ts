// The headers that keep other sites away from the shop's pages. Every answer says what it is
// (`nosniff`) and sends no referrer on; a page (the web app, the download page) may be framed by
// no one, and runs under a Content-Security-Policy that lets it do what the app does and no more:
// scripts from this origin, plus the description frame's one inline script by its hash (a
// `srcdoc` frame runs under its parent's policy); styles inline too, as react-native-web writes
// them at run time; pictures and requests to this origin and the shop's other hosts.

import { createHash } from 'node:crypto';

import type { MiddlewareHandler } from 'hono';

import { SIZE_SCRIPT } from '../src/product/sizeScript';

const scriptHash = (source: string) =>
  `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;

/**
 * The page's policy. `hosts`: origins beside this one that the app takes pictures from and sends
 * requests to, such as the shop server a web build names when it is served from elsewhere.
 */
function pagePolicy(hosts: readonly string[] = []): string {
  const others = hosts.map((h) => ` ${new URL(h).origin}`).join('');
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHash(SIZE_SCRIPT)}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${others}`,
    "font-src 'self' data:",
    `connect-src 'self'${others}`,
    `media-src 'self'${others}`,
    // the description's frame is a document of the page's own (srcdoc); it may go nowhere else
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function pageHeaders(hosts: readonly string[] = []): MiddlewareHandler {
  const policy = pagePolicy(hosts);
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'no-referrer');
    if ((headers.get('content-type') ?? '').startsWith('text/html')) {
      headers.set('Content-Security-Policy', policy);
      headers.set('X-Frame-Options', 'DENY');
    }
  };
}
