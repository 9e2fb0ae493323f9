// Prints the size of the web bundle, raw and gzipped, after exporting it if stale (or of the
// build BENCH_STATIC_DIR names).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { note } from './lib.mjs';
import { buildWeb } from '../scripts/build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = process.env.BENCH_STATIC_DIR
  ? resolve(process.env.BENCH_STATIC_DIR)
  : join(root, 'dist');
if (!process.env.BENCH_STATIC_DIR) buildWeb();
const shown = (file) => file.slice(dist.length + 1);

function files(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const scripts = files(dist).filter((f) => f.endsWith('.js'));
// Each file is compressed once; the figures below add up these sizes.
const gzSize = new Map();
let raw = 0;
let gzipped = 0;
for (const file of scripts) {
  const bytes = readFileSync(file);
  gzSize.set(file, gzipSync(bytes, { level: 9 }).length);
  raw += bytes.length;
  gzipped += gzSize.get(file);
  console.log(`${shown(file)}  ${(bytes.length / 1024).toFixed(1)} KiB`);
}
console.log(
  `web bundle: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzipped / 1024).toFixed(1)} KiB gzipped (${scripts.length} files)`,
);

// What the browser loads at launch: the scripts that the page names. Everything else is a file
// that `import()` loads on first use, such as the region picker's table and wheels, or with the
// first of them (the code the screen files share, which the page names in a note).
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const gz = (file) => gzSize.get(file);
const page = readFileSync(join(dist, 'index.html'), 'utf8');
const named = new Set([...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]));
const launch = scripts.filter((f) => named.has(shown(f)));
const launchGz = launch.reduce((sum, f) => sum + gz(f), 0);
const LIMIT = 220 * 1024;
for (const file of launch) console.log(`  at launch: ${shown(file)}  ${kib(gz(file))} gzipped`);
console.log(
  `launch JS: ${kib(launchGz)} gzipped, limit 220 KiB: ${launchGz <= LIMIT ? `within, ${kib(LIMIT - launchGz)} to spare` : `OVER by ${kib(launchGz - LIMIT)}`}`,
);
note('launch JS, gzipped', `${kib(launchGz)} (limit 220 KiB)`);
const isRegion = (f) => /RegionWheels-[^/]*\.js$/.test(f);
const later = scripts.filter((f) => !launch.includes(f) && !isRegion(f));
console.log(
  `screens on demand: ${later.length} files, ${kib(later.reduce((sum, f) => sum + gz(f), 0))} gzipped (loaded in idle time after launch)`,
);
const region = scripts.filter(isRegion);
console.log(
  region.length > 0
    ? `region picker chunk (table and wheels, loaded at first opening): ${kib(region.reduce((sum, f) => sum + gz(f), 0))} gzipped`
    : 'region picker chunk: missing (the region table is in the launch files)',
);
