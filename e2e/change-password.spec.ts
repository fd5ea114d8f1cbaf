/*
 * Covers the password change of a signed-in member: the checks made while typing, the save, and
 * the sign-in with the new password. `openChangePassword` brings each test to the form through the
 * home's person menu. The gateway is reset before each test, because a successful change would
 * otherwise leave the holder unable to sign in with the password that the other tests use. The
 * last group repeats the save under each fault in `FAULTS` and checks that the form survives.
 */
import { Page } from '@playwright/test';

import { expect, fastForwardClock, test } from './axe';
import { FAULTS, closeFaultAlert, installClock } from './faults';
import { HOLDER, fillSignIn, resetGateway, signIn, signOut } from './helpers';

test.beforeEach(async () => {
  await resetGateway();
});

/** Signs the holder in and opens the change from the home's person menu. */
async function openChangePassword(page: Page): Promise<void> {
  await signIn(page, HOLDER);
  await page.locator('#home_header_person_btn').click();
  await page.locator('#header_alter_btn').click();
  await expect(page).toHaveURL(/\/alter-password$/);
  await expect(page.getByText('Crie uma nova senha utilizando os campos abaixo:')).toBeVisible();
}

test('a signed-in member changes the password and signs in again with the new one', async ({ page }) => {
  await openChangePassword(page);

  // A wrong current password is told while still on the form; typing the right one must take the
  // message away.
  await page.locator('#pass_actual_input input').fill('Errada@123');
  await expect(page.locator('#pass_actual_mismatch')).toHaveText('A senha digitada não corresponde com a atual!');
  await page.locator('#pass_actual_input input').fill(HOLDER.password);
  await expect(page.locator('#pass_actual_mismatch')).toHaveCount(0);

  // 'Depois#45' has 9 characters, with both cases, digits and a '#', so it meets each of the four
  // rules listed.
  await page.locator('#pass_new_input input').fill('Depois#45');
  await expect(page.locator('#pass_rules .rule--met')).toHaveText([
    'Conter entre 8 e 10 caracteres',
    'Letras maiúsculas e minúsculas',
    'Letras e números',
    'Ter pelo menos 1 caractere especial (! @ # $ % * & )',
  ]);
  await page.locator('#pass_new_conf_input input').fill('Depois#45');
  await page.locator('button#pass_save_btn').click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Senha alterada com sucesso!');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // Signing in again is the real proof of the change, since the success alert alone would not show
  // that the new password is accepted.
  await signOut(page);
  await fillSignIn(page, { ...HOLDER, password: 'Depois#45' });
  await page.locator('#login_access_btn').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('a new password equal to the current one is refused before it is sent', async ({ page }) => {
  await openChangePassword(page);
  await page.locator('#pass_actual_input input').fill(HOLDER.password);
  await page.locator('#pass_new_input input').fill(HOLDER.password);
  await page.locator('#pass_new_conf_input input').fill(HOLDER.password);
  // The holder's password breaks only the rule against reuse, so exactly one broken rule is
  // expected.
  await expect(page.locator('#pass_rules .rule--broken')).toHaveText(['Sua senha não pode ser igual a anterior.']);
  await expect(page.locator('button#pass_save_btn')).toBeDisabled();
});

test.describe('a change that fails ends in one text and keeps the form', () => {
  const RESET_PATH = '/dcms/associado/3.0/token/resetPassword*';
  const INTERCEPTOR_BOUND_MS = 600_000;
  for (const fault of Object.values(FAULTS)) {
    test(fault.label, async ({ page }) => {
      await installClock(page);
      await openChangePassword(page);
      await page.locator('#pass_actual_input input').fill(HOLDER.password);
      await page.locator('#pass_new_input input').fill('Depois#45');
      await page.locator('#pass_new_conf_input input').fill('Depois#45');
      // Injected once the form is filled, so that sign-in and the way to the form run without the
      // fault.
      await fault.inject(page, { path: RESET_PATH, method: 'POST' });
      await page.locator('button#pass_save_btn').click();
      await fault.elapse(page);
      // The change goes out with the request interceptor's own bound of 600 s, not the gateway
      // client's 70 s that the table runs out: its time-out comes at that bound.
      if (fault.kind === 'timeout') await fastForwardClock(page, INTERCEPTOR_BOUND_MS);

      const alert = page.locator('ion-alert');
      // Exactly one alert is wanted: a failure told twice would fail here.
      await expect(alert).toHaveCount(1, { timeout: 15_000 });
      await expect(alert).toContainText(fault.text);
      await closeFaultAlert(page, fault);
      await expect(page).toHaveURL(/\/alter-password$/);
      // The typed password is still there and saving is on again, so the member can retry without
      // filling in the form anew.
      await expect(page.locator('#pass_new_input input')).toHaveValue('Depois#45');
      await expect(page.locator('button#pass_save_btn')).toBeEnabled();
    });
  }
});
