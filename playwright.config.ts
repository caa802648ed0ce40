import { defineConfig } from '@playwright/test';

import { chromiumExecutable } from './scripts/chromium';

// End-to-end flows on the exported web build, against the stand-in back end.
// scripts/e2e.mjs builds the web app, starts one back end and web server per worker, lists
// them in KELO_E2E_SERVERS (e2e/fixtures.ts gives each worker its own) and sets the worker
// count. Every test starts from a freshly seeded back end of its own worker, so tests run
// in any order and side by side.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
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
