import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';

// Browser tests drive the system Chromium against the production build and the stand-in gateway.
const chromium =
  process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const APP_PORT = 4300;
const GATEWAY_PORT = 3100;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${APP_PORT}`,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `node dev-gateway/server.mjs`,
      url: `http://localhost:${GATEWAY_PORT}/health`,
      env: { GATEWAY_PORT: String(GATEWAY_PORT) },
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve-static.mjs`,
      url: `http://localhost:${APP_PORT}/`,
      env: { APP_PORT: String(APP_PORT) },
      reuseExistingServer: false,
    },
  ],
});
