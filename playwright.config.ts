import { defineConfig } from '@playwright/test';

import { APP_URL, appPortOf } from './e2e/support/addresses';

// Always the system Chromium (scripts/e2e.mjs finds it and sets CHROME_BIN); never a downloaded one.
const executablePath = process.env.CHROME_BIN || undefined;
const workers = Math.max(1, Number(process.env['E2E_WORKERS']) || 4);
const appDir = process.env['E2E_APP_DIR'] || 'dist/demo/browser';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One demo service per worker, its state reset before each test, so any test can run on any worker.
  fullyParallel: true,
  workers,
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
  webServer: Array.from({ length: workers }, (_, slot) => ({
    command: `node --import tsx demo/main.ts --test --app-dir ${appDir} --app-port ${appPortOf(slot)} --port ${appPortOf(slot) + 1}`,
    url: `http://127.0.0.1:${appPortOf(slot) + 1}/myip.txt`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
