// `npm start`: export the web build if stale, then serve API, pictures and the app on one origin.
// A folder named by SHOP_STATIC_DIR is served as it is, without exporting anything.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const staticDir = process.env.SHOP_STATIC_DIR;
if (!staticDir) buildWeb();

// The server runs in a node of its own, started directly: a launcher in between (npx, the tsx
// command) would take the stop signal and leave the server answering on its port.
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SHOP_STATIC_DIR: staticDir ?? 'dist' },
});

// Ctrl+C, or a SIGTERM to this script, stops the server too; a server that does not stop within
// a few seconds is killed.
let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  child.kill(signal);
  setTimeout(() => child.kill('SIGKILL'), 5000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// Should whatever started this script end without passing a signal on (npm killed outright, or
// a shell left between npm and this script), the server ends too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 1000).unref();

// Stopped on request is a clean end; killed by anything else is not.
child.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));
child.on('error', (err) => {
  console.error(`The shop server could not start: ${err.message}`);
  process.exit(1);
});
