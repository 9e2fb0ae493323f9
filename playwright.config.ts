import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './scripts/chromium.mjs';

/** A port nobody listens on, found once by the main process and shared with the workers. */
function freePort(): string {
  if (!process.env.E2E_PORT) {
    process.env.E2E_PORT = execSync(
      `node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"`,
      { encoding: 'utf8' },
    ).trim();
  }
  return process.env.E2E_PORT;
}

const port = freePort();
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  timeout: 60000,
  expect: { timeout: 10000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  use: {
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 60000,
    // E2E_STATIC_DIR lets several builds be tried side by side; npm test uses dist/.
    env: { PORT: port, SHOP_STATIC_DIR: process.env.E2E_STATIC_DIR ?? 'dist', SHOP_TEST: '1' },
  },
});
