/*
 * Checks the home screen of a holder with one plan: what it shows, where a row of the person menu
 * leads, and both answers to the sign-out question. The gateway is reset before each test, and
 * each test signs in through the real form, so no test depends on what another left behind.
 */
import { expect, test } from './axe';
import { HOLDER, resetGateway, signIn, signOut } from './helpers';

test.beforeEach(async () => {
  await resetGateway();
});

test("a single-plan holder's home shows the version and the card title, and no staging banner or plan switch", async ({
  page,
}) => {
  await signIn(page, HOLDER);
  await expect(page.locator('.home__hello')).toHaveText('Olá, MARIA APARECIDA DA SILVA');
  // The browser build has no app information to read the version from.
  await expect(page.locator('.home__version')).toHaveText('Versão: 1.0.0');
  await expect(page.locator('.home__title')).toHaveText('Carteirinha digital');
  await expect(page.locator('.home__hml')).toHaveCount(0);
  await expect(page.locator('#row_many_plan_btn')).toHaveCount(0);
});

test('the person menu opens its three rows and a row leads to its screen', async ({ page }) => {
  await signIn(page, HOLDER);
  await page.locator('ion-button#home_header_person_btn').click();
  await expect(page.locator('.home__person-row')).toHaveText(['Meu perfil', 'Mudar senha', 'Social e biometria']);
  await page.locator('#header_profile_btn').click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('"Não" to the sign-out question keeps the member on the home, signed in', async ({ page }) => {
  await signIn(page, HOLDER);
  const alert = page.locator('ion-alert');
  await page.locator('button#home_exit_btn').click();
  await expect(alert).toContainText('Deseja sair da aplicação?');
  await expect(alert.locator('button')).toHaveText(['Não', 'Sim']);
  await alert.getByRole('button', { name: 'Não' }).click();
  // The first question must be gone before signOut asks again: that helper looks for a plain
  // ion-alert, and with two of them on the page its text check would match both and fail.
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.home__hello')).toHaveText('Olá, MARIA APARECIDA DA SILVA');

  await signOut(page);
});
