import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromiumPath';

// The exported web app and the stand-in back end on one origin. The demo settings point the app at
// port 8081; with E2E_PORT set, the demo settings (and the build made with them) use that port.
const PORT = Number(process.env.E2E_PORT ?? 8081);

// The same settings the web build was made with (the tests sign in with its client credentials).
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./scripts/demoEnv').loadDemoEnv();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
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
    command: 'npx tsx dev-backend/server.ts',
    url: `http://127.0.0.1:${PORT}/`,
    env: { PORT: String(PORT), STATIC_DIR: 'dist' },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'pipe',
  },
});
