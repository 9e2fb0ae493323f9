// `npm test`: typecheck, lint, the formatter's check, Jest (app and server) and the browser journeys.
// Every step runs even when an earlier one fails, so one run shows everything; the exit code is
// non-zero when any step failed. The last line sums the tests of Jest and Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const work = mkdtempSync(join(tmpdir(), 'brevanta-test-'));
const failedSteps = [];
let passed = 0;
let failed = 0;

function run(name, command, args, env = {}) {
  console.log(`\n── ${name} ──`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.']);

// The phone bundle must build too: it resolves the .native/.ios/.android files the web build skips.
run(
  'phone bundle',
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', join(work, 'android')],
  {
    EXPO_OFFLINE: '1',
    CI: '1',
  },
);

const jestOut = join(work, 'jest.json');
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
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
  run('browser journeys', 'npx', ['playwright', 'test', '--reporter=list,json'], {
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
