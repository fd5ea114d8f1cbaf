/*
 * Checks which route the app reaches when it starts: the sign-in without a session, the home for a
 * remembered member, and the sign-in again after signing out.
 */
import { expect, test } from './axe';
import { HOLDER, openApp, resetGateway, signIn, signOut } from './helpers';

test.beforeEach(async () => {
  await resetGateway();
});

test('the app starts behind its splash layer and reaches the sign-in route', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#splash img[alt="logo"]')).toBeVisible();
  await openApp(page);
  await expect(page).toHaveURL(/\/login$/);
});

test('a member who signed in comes back to the home after a reload, and to the sign-in after signing out', async ({
  page,
}) => {
  await signIn(page, HOLDER, { rememberMe: true });
  await expect(page.locator('.home__hello')).toHaveText('Olá, MARIA APARECIDA DA SILVA');

  // Starting at `/` instead of `/home` makes the app choose the route from what it kept.
  await openApp(page, '/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.home__hello')).toHaveText('Olá, MARIA APARECIDA DA SILVA');

  await signOut(page);
  await openApp(page, '/');
  await expect(page).toHaveURL(/\/login$/);
});
