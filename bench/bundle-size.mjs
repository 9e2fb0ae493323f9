// Prints the size of the web bundle, raw and gzipped, after exporting it if stale.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
buildWeb();

function files(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const scripts = files(join(root, 'dist')).filter((f) => f.endsWith('.js'));
let raw = 0;
let gzipped = 0;
for (const file of scripts) {
  const bytes = readFileSync(file);
  raw += bytes.length;
  gzipped += gzipSync(bytes, { level: 9 }).length;
  console.log(`${file.slice(root.length)}  ${(bytes.length / 1024).toFixed(1)} KiB`);
}
console.log(
  `web bundle: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzipped / 1024).toFixed(1)} KiB gzipped (${scripts.length} files)`,
);
