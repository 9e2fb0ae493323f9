// Starts the stand-in shop on a port: the API under /factory/..., its pictures under /upload/...,
// and, given a folder (SHOP_STATIC_DIR or --static DIR), the web app with its index.html as the
// answer to every other path.
//
//   PORT=8080              port (default 8080)
//   SHOP_TEST=1            test mode: the /__shop/... control routes (faults, SMS codes, clock)
//   SHOP_ENV=production    answers carry no SMS codes, and none is printed here
//   SHOP_LATENCY_MS=800    every answer waits this long (trying the app on a slow network)
//   SHOP_HOST=0.0.0.0      address to listen on (default: every interface; 127.0.0.1 in test mode)
//   SHOP_LOG=1             a line for every request (method, path, status, time)
//   SHOP_LIMITS=off        test mode only: no limits on guessing and sending (limits.ts)
//   SHOP_PAGE_HOSTS=...    other origins the app's page may take pictures from and send requests
//                          to (a web build whose EXPO_PUBLIC_API_HOST names another server)

import { networkInterfaces } from 'node:os';

import { listen } from './listen';
import { DEMO_BUYERS } from './seed/buyers';
import { createShop } from './shop';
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
const logRequests = process.env.SHOP_LOG === '1';
const limitsOff = process.env.SHOP_LIMITS === 'off';
const pageHosts = (process.env.SHOP_PAGE_HOSTS ?? '').split(/[\s,]+/).filter(Boolean);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
for (const host of pageHosts) {
  if (!URL.canParse(host) || !/^https?:$/.test(new URL(host).protocol)) {
    console.error(`SHOP_PAGE_HOSTS names origins such as https://img.example.com, not "${host}"`);
    process.exit(1);
  }
}
if (limitsOff && !testMode) {
  console.error('SHOP_LIMITS=off is for test mode only (SHOP_TEST=1)');
  process.exit(1);
}

// A phone on the same network must reach the shop; the test controls stay on this machine.
const hostname = process.env.SHOP_HOST ?? (testMode ? '127.0.0.1' : '0.0.0.0');

const shop = createShop({
  testMode,
  production,
  latencyMs,
  staticDir,
  quiet: !logRequests,
  limits: !limitsOff,
  pageHosts,
});

// Bold where a terminal shows it: the lines a reader looks for among the others.
const marked = (text: string) => (process.stdout.isTTY ? `\x1b[1;33m${text}\x1b[0m` : text);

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
    console.log(marked(`>> SMS code ${row.code} to ${row.mobile} (${PURPOSE[row.purpose]})`));
  }
}

function announceStart(listeningOn: number): void {
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${listeningOn}/`);
  console.log('');
  console.log(marked(`Shop listening on http://localhost:${listeningOn}/`));
  if (hostname === '0.0.0.0')
    for (const address of lan) console.log(`  on this network: ${address}`);
  if (staticDir) console.log(`  web app from ${staticDir}`);
  const modes = [
    testMode && 'test mode',
    production && 'production',
    latencyMs && `latency ${latencyMs} ms`,
    limitsOff && 'no limits on guessing',
  ];
  if (modes.some(Boolean)) console.log(`  ${modes.filter(Boolean).join(', ')}`);
  console.log('Demo sign-in:');
  for (const b of DEMO_BUYERS)
    console.log(`  account ${b.account} / password ${b.password}   (SMS sign-in: ${b.mobile})`);
  if (!production) console.log('SMS codes are printed here as they are sent, marked ">>".');
  console.log(
    logRequests ? 'Every request is printed (SHOP_LOG=1).' : 'SHOP_LOG=1 prints every request.',
  );
  console.log('Ctrl+C stops the shop.');
  console.log('');
}

listen(shop, { port, hostname, after: production ? undefined : announceSmsCodes }).then(
  (started) => announceStart(started.port),
  (err: Error) => {
    console.error(`The shop could not listen on port ${port}: ${err.message}`);
    process.exit(1);
  },
);
