import { defineConfig } from '@playwright/test';

import { chromiumExecutable } from './scripts/chromium';

// End-to-end flows on the exported web build, against the stand-in back end.
// scripts/e2e.mjs builds the web app, starts both servers and sets KELO_WEB_URL and
// KELO_API_URL before running this suite.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  // One retry: a test that passes only on its second run is reported as flaky in the
  // summary of `npm test` (and is a fault to fix), not hidden.
  retries: 1,
  reporter: [['list']],
  use: {
    baseURL: process.env.KELO_WEB_URL ?? 'http://127.0.0.1:8080',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--no-first-run',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--use-angle=swiftshader',
        '--enable-unsafe-swiftshader',
      ],
    },
    trace: 'off',
  },
});
