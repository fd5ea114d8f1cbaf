import { expect, test } from '@playwright/test';

import { openApp, resetGateway } from './helpers';

test.beforeEach(async () => {
  await resetGateway();
});

test('the app starts behind its splash layer and reaches the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#splash img[alt="logo"]')).toBeVisible();
  await openApp(page);
  await expect(page).toHaveURL(/\/login$/);
});
