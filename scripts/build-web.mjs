// Exports the browser build into dist/ when it is missing or older than its sources, and writes a
// brotli and a gzip copy beside each text file, which the shop serves to browsers that take them.
// `--force` exports whatever the dates say.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { deferSharedCode } from './sharedCode.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'dist');
const marker = join(out, 'index.html');

function newest(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = 0;
  for (const entry of readdirSync(path)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx') || entry === 'test') continue;
    latest = Math.max(latest, newest(join(path, entry)));
  }
  return latest;
}

export function isStale() {
  if (!existsSync(marker)) return true;
  const inputs = ['src', 'public', 'index.ts', 'app.json', 'package.json', 'babel.config.js']
    .map((p) => join(root, p))
    .filter(existsSync);
  const built = statSync(marker).mtimeMs;
  return inputs.some((p) => newest(p) > built);
}

// The kinds server/staticFiles.ts compresses; source maps are left out, no browser loads them
// unasked. Files under 1 KB go plain there, so they get no copies.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.txt']);
const MIN_COMPRESS = 1024;

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

/** Writes `file.br` and `file.gz` beside each text file of `dir`; drops copies of files gone. */
export function precompress(dir) {
  let written = 0;
  for (const path of files(dir)) {
    if (path.endsWith('.br') || path.endsWith('.gz')) {
      if (!existsSync(path.slice(0, -3))) unlinkSync(path);
      continue;
    }
    if (!TEXT.has(extname(path).toLowerCase()) || statSync(path).size < MIN_COMPRESS) continue;
    const bytes = readFileSync(path);
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    written++;
  }
  return written;
}

export function buildWeb({ force = false } = {}) {
  if (!force && !isStale()) return;
  console.log('Exporting the web build into dist/ ...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        // Leaves out the exports nothing imports (much of the navigation and web libraries),
        // which the launch would otherwise download and parse.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status ?? 1);
  }
  if (deferSharedCode(out)) console.log('The shared screen code loads with the first screen file.');
  console.log(`Compressed ${precompress(out)} files (brotli and gzip copies beside them).`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({ force: process.argv.includes('--force') });
}
