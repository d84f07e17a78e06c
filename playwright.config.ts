import { defineConfig } from '@playwright/test';

import { APP_URL, SERVICE_URL } from './e2e/support/addresses';

// Always the system Chromium (scripts/e2e.mjs finds it and sets CHROME_BIN); never a downloaded one.
const executablePath = process.env.CHROME_BIN || undefined;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One demo service with shared state, reset before each test.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['line']] : [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node --import tsx demo/main.ts --test --app-dir ${process.env['E2E_APP_DIR'] || 'dist/demo/browser'}`,
    url: SERVICE_URL + 'myip.txt',
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
