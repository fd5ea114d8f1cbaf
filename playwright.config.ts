import { defineConfig, devices } from '@playwright/test';
import { cpus } from 'node:os';

import { findChromium } from './scripts/lib/chromium.mjs';

// Browser tests drive the system Chromium against the production build (www/). Each worker
// starts its own app server and stand-in gateway on ports the system picks (e2e/fixtures.ts),
// so workers share nothing and no server left over from a cut-off run is in the way.
const chromium = findChromium();
if (!chromium) {
  throw new Error(
    'No Chromium found for the browser tests: set CHROME_PATH, or install one (Debian: apt-get install chromium).',
  );
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: Math.max(2, Math.min(6, Math.floor(cpus().length / 2))),
  // A flaky test is mended, not retried.
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    ...devices['Pixel 7'],
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    trace: 'retain-on-failure',
  },
});
