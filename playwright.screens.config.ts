import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// `npm run screens`: the gallery of every screen, written into screens/ (not a test of the suite).
export default defineConfig({
  ...base,
  testMatch: '*.gallery.ts',
  globalTeardown: './e2e/screens-index.ts',
  use: { ...base.use, trace: 'off' },
});
