/*
 * Checks where the app lands at start depending on the stored member record. With nothing stored
 * it ends on sign-in, an inactive profile gets there only after acknowledging an alert, and an
 * active one is taken to the home. Preferences have to be stored before the first navigation,
 * since the start-up decision reads them.
 */
import { expect, test } from './axe';
import { openApp, resetGateway, storePreferences } from './helpers';

test.beforeEach(async () => {
  await resetGateway();
});

test('opening the app with nothing stored ends on the sign-in route', async ({ page }) => {
  await openApp(page, '/');
  await expect(page).toHaveURL(/\/login$/);
});

test('a member screen opened with nothing stored ends on the sign-in route', async ({ page }) => {
  await openApp(page, '/detail-treatment');
  await expect(page).toHaveURL(/\/login$/);
});

test('a member whose profile is inactive is told so before the sign-in route opens', async ({ page }) => {
  await storePreferences(page, { USER_DATA: { cardNumber: '900100200', profile: { inativo: true } } });
  await page.goto('/profile');

  // The start-up restore also opens the home behind the first navigation: still one alert.
  const alert = page.locator('ion-alert.alertaCss');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText('Seu login está inativo!');
  await expect(alert).toContainText('Entre em contato com o suporte!');
  await expect(alert.locator('img[src="assets/imgs/atencao.svg"]')).toBeVisible();
  // Checked while the alert is still open, so a redirect that did not wait for OK would fail here.
  await expect(page).not.toHaveURL(/\/login$/);

  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('a member with a stored card number and no login is brought to the home at start', async ({ page }) => {
  await storePreferences(page, { USER_DATA: { cardNumber: '900100200', profile: { inativo: false } } });
  // The requested path is not kept: start-up replaces /profile with /home.
  await openApp(page, '/profile');
  await expect(page).toHaveURL(/\/home$/);
});
