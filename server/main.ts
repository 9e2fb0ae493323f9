// Starts the stand-in shop on a port: the API under /factory/..., its pictures under /upload/...,
// and, given a folder (SHOP_STATIC_DIR or --static DIR), the web app with its index.html as the
// answer to every other path.
//
//   PORT=8080              port (default 8080)
//   SHOP_TEST=1            test mode: the /__shop/... control routes (faults, SMS codes, clock)
//   SHOP_ENV=production    answers carry no SMS codes, and none is printed here
//   SHOP_LATENCY_MS=800    every answer waits this long (trying the app on a slow network)
//   SHOP_HOST=0.0.0.0      address to listen on (default: every interface; 127.0.0.1 in test mode)

import { networkInterfaces } from 'node:os';

import { serve, type HttpBindings } from '@hono/node-server';

import { DEMO_BUYERS } from './seed/buyers';
import { createShop, DroppedConnection } from './shop';
import type { SmsPurpose } from './state';

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(process.env.PORT ?? 8080);
const testMode = process.env.SHOP_TEST === '1';
const production = process.env.SHOP_ENV === 'production';
const latencyMs = Number(process.env.SHOP_LATENCY_MS ?? 0) || 0;
const staticDir = argument('--static') ?? process.env.SHOP_STATIC_DIR;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

// A phone on the same network must reach the shop; the test controls stay on this machine.
const hostname = process.env.SHOP_HOST ?? (testMode ? '127.0.0.1' : '0.0.0.0');

const shop = createShop({ testMode, production, latencyMs, staticDir, quiet: false });

const PURPOSE: Record<SmsPurpose, string> = {
  login: 'sign-in',
  password: 'password reset',
  bind: 'new mobile number',
};
const announced = new Set<string>();

/**
 * There is no SMS gateway behind the stand-in: outside production every code it sends is printed
 * here, so that a password reset or a phone change can be finished on this machine.
 */
function announceSmsCodes(): void {
  for (const row of shop.control.state.sms) {
    const key = `${row.mobile} ${row.purpose} ${row.sentAt}`;
    if (announced.has(key)) continue;
    announced.add(key);
    console.log(`SMS code ${row.code} to ${row.mobile} (${PURPOSE[row.purpose]})`);
  }
}

serve(
  {
    port,
    hostname,
    fetch: async (request, env) => {
      try {
        return await shop.fetch(request, env);
      } catch (err) {
        if (!(err instanceof DroppedConnection)) throw err;
        // a dropped connection: the client sees the socket close without an answer
        (env as HttpBindings).incoming.socket.destroy();
        return new Response(null, { status: 204 });
      } finally {
        if (!production) announceSmsCodes();
      }
    },
  },
  (info) => {
    const lan = Object.values(networkInterfaces())
      .flat()
      .filter((a) => a && a.family === 'IPv4' && !a.internal)
      .map((a) => `http://${a!.address}:${info.port}/`);
    console.log(`Shop listening on http://localhost:${info.port}/`);
    if (hostname === '0.0.0.0')
      for (const address of lan) console.log(`  on this network: ${address}`);
    if (staticDir) console.log(`  web app from ${staticDir}`);
    const modes = [
      testMode && 'test mode',
      production && 'production',
      latencyMs && `latency ${latencyMs} ms`,
    ];
    if (modes.some(Boolean)) console.log(`  ${modes.filter(Boolean).join(', ')}`);
    console.log('Demo sign-in:');
    for (const b of DEMO_BUYERS)
      console.log(`  account ${b.account} / password ${b.password}   (SMS sign-in: ${b.mobile})`);
    if (!production) console.log('SMS codes are printed here as they are sent.');
    console.log('Ctrl+C stops the shop.');
  },
);
