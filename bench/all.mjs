// `npm run bench`: the bundle sizes, the cost of a write on a seeded and a grown shop, then every
// timed step, the list bench and the slow phone's first minutes, each in its own
// process (a fresh shop and browser), ending with one table of every step: its median, its floor
// and their ratio. BENCH_RUNS, BENCH_LATENCY_MS and BENCH_PORT pass through to each bench.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const results = join(tmpdir(), `bench-results-${process.pid}.jsonl`);
rmSync(results, { force: true });
// Exported once here, so that no bench's clock runs while the build does (unless another build
// is timed).
if (!process.env.BENCH_STATIC_DIR) buildWeb();

let failed = false;
for (const bench of [
  'bundle-size.mjs',
  'writes.mjs',
  'steps.mjs',
  'lists.mjs',
  'resize.mjs',
  'slow-phone.mjs',
]) {
  const run = spawnSync(process.execPath, [join(here, bench)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_RESULTS: results },
  });
  if (run.status !== 0) {
    console.error(`${bench} did not finish`);
    failed = true;
  }
}

const rows = existsSync(results)
  ? readFileSync(results, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
rmSync(results, { force: true });
const width = Math.max(...rows.map((r) => r.name.length), 4);
console.log(`\n${'step'.padEnd(width)}  median   floor  measured/floor`);
for (const r of rows) {
  if (r.text !== undefined) console.log(`${r.name.padEnd(width)}  ${r.text}`);
  else
    console.log(
      `${r.name.padEnd(width)}  ${`${r.ms.toFixed(0)} ms`.padStart(6)}  ${`${r.floor.toFixed(0)} ms`.padStart(6)}  ${r.ratio === null ? '-' : r.ratio.toFixed(2)}`,
    );
}
process.exit(failed ? 1 : 0);
