// `npm test`: typecheck, lint, unused exports and files (knip), the formatter's check, Jest (app,
// server and tools) and the browser journeys.
// Every step runs even when an earlier one fails, so one run shows everything; the exit code is
// non-zero when any step failed. The last line sums the tests of Jest and Playwright.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// The phone bundle and the reports are only read by this run: the folder goes when it ends,
// however it ends.
const work = mkdtempSync(join(tmpdir(), 'brevanta-test-'));
process.on('exit', () => rmSync(work, { recursive: true, force: true }));
// Ctrl+C reaches the step in front too, which ends; the run stops with it instead of going on.
let stopped = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopped = signal;
  });
}
const failedSteps = [];
let passed = 0;
let failed = 0;

async function run(name, command, args, env = {}) {
  console.log(`\n── ${name} ──`);
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const [code, signal] = await new Promise((resolve) => {
    child.on('error', () => resolve([1, null]));
    child.on('exit', (exitCode, exitSignal) => resolve([exitCode, exitSignal]));
  });
  if (stopped || signal) {
    console.log(`\nStopped (${stopped ?? signal}) during ${name}.`);
    process.exit(130);
  }
  if (code !== 0) failedSteps.push(name);
  return code === 0;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

await run('typecheck', 'npx', ['tsc', '--noEmit']);
await run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await run('unused exports', 'npx', ['knip', '--no-progress']);
await run('format', 'npx', ['prettier', '--check', '.']);

// The phone bundle must build too: it resolves the .native/.ios/.android files the web build skips.
await run(
  'phone bundle',
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'android')],
  {
    EXPO_OFFLINE: '1',
    CI: '1',
  },
);

const jestOut = join(work, 'jest.json');
await run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed tests of its own; count it so it is not lost.
  failed += jest.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
} else {
  failed += 1;
}

let built = true;
try {
  buildWeb();
} catch {
  built = false;
}
const pwOut = join(work, 'playwright.json');
if (built) {
  await run('browser journeys', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut,
  });
}
const pw = readJson(pwOut);
if (pw?.stats) {
  passed += pw.stats.expected + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected;
} else {
  failedSteps.push('browser journeys (no report)');
  failed += 1;
}

// A failed check that is not a test (typecheck, lint, the phone bundle) counts as one failure.
const testSteps = new Set(['jest', 'browser journeys', 'browser journeys (no report)']);
failed += failedSteps.filter((step) => !testSteps.has(step)).length;

console.log('');
if (failedSteps.length) console.log(`Failed steps: ${[...new Set(failedSteps)].join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length || failed ? 1 : 0);
