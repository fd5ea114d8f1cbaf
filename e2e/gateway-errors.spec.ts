import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { failRoute, openApp, resetGateway, storePreferences } from './helpers';

const SIGN_IN_PATH = '/dcms/associado/3.0/v2/dados/login';
const MEMBER_RECORD_KEY = 'CapacitorStorage.USER_DATA';

/** A signed-in holder of two plans, so that the home screen offers "Mudar plano". */
const MEMBER = {
  cardNumber: '900100000001',
  hasManyAccess: true,
  login: { appId: 'QNDL', user: '529.982.247-25' },
  profile: { inativo: false },
};

const SERVER_ERROR_NEW =
  /Tente novamente em alguns minutos\.\s*Caso o erro persista, entre em contato com um de nossos canais de relacionamento/;
const TIMEOUT_ACCESS = /Sessão expirada!\s*Tempo limite de conexão atingido\.\s*Acesse o app novamente!/;

/** "Mudar plano" signs the login in again: the one gateway call the home screen makes. */
async function changePlan(page: Page): Promise<void> {
  await page.locator('#home_change_plan_btn').click();
}

/**
 * Back on the home screen within the same run of the app: the failed sign-in signed the member
 * out, so the member record is put back once the sign-out has removed it, and the browser goes
 * back a step without reloading the app.
 */
async function backHomeSignedIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), MEMBER_RECORD_KEY)).toBeNull();
  await page.evaluate(
    ([key, record]) => localStorage.setItem(key, record),
    [MEMBER_RECORD_KEY, JSON.stringify(MEMBER)],
  );
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/home$/);
}

test.beforeEach(async () => {
  await resetGateway();
});

test('a gateway call answered 500 shows the server-error alert once per run of the app', async ({ page }) => {
  await failRoute({ path: SIGN_IN_PATH, method: 'POST', mode: 'status', status: 500, times: 2 });
  await failRoute({ path: SIGN_IN_PATH, method: 'POST', mode: 'status', status: 504, times: 1 });
  await storePreferences(page, { USER_DATA: MEMBER });
  await openApp(page, '/home');
  await expect(page).toHaveURL(/\/home$/);

  await changePlan(page);
  const alert = page.locator('ion-alert.alertaCss');
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(SERVER_ERROR_NEW);
  await expect(alert.locator('img[src="assets/imgs/error.svg"]')).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);

  // The second 500 of the run gets no second alert of the interceptor (the one with the error
  // image), but the failed plan switch is still told, once; the 504 after it gets its own alert.
  await backHomeSignedIn(page);
  await changePlan(page);
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(SERVER_ERROR_NEW);
  await expect(alert.locator('img[src="assets/imgs/error.svg"]')).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  await backHomeSignedIn(page);
  await changePlan(page);
  await expect(alert).toHaveCount(1);
  await expect(alert).toContainText(TIMEOUT_ACCESS);
  await expect(alert).not.toContainText(SERVER_ERROR_NEW);
});
