/*
 * Walks a member through the first access, from the CPF step to the e-mail and password step and
 * on to the welcome tour. It also covers going back a step, the way in from the sign-in screen and
 * a login that is already registered. Each test starts from a reset gateway, so what gatewayState
 * returns afterwards comes from that test's own registration.
 */
import { expect, test } from './axe';
import { FIRST_ACCESS_MEMBER as NEW_MEMBER, gatewayState, openApp, registerFirstAccess, resetGateway } from './helpers';

test.beforeEach(async () => {
  await resetGateway();
});

test('a member without a password registers, is signed in and lands on the welcome tour', async ({ page }) => {
  await registerFirstAccess(page, 'Nova@1234');
  const state = await gatewayState();
  // The whole record is compared, so a password stored for another login would fail the test too.
  // It is keyed by the CPF as typed, while the registration below carries the CPF as shown.
  expect(state.data.passwords).toEqual({ [NEW_MEMBER.cpf]: 'Nova@1234' });
  expect(state.data.firstAccess).toEqual([
    { login: NEW_MEMBER.shownCpf, email: 'beatriz@example.com', telefone: '(21) 99123-4567', origemAcesso: 'App' },
  ]);

  await page.locator('#onboarding_skip_1_btn').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Olá, BEATRIZ MOURA COSTA')).toBeVisible();
});

test('step 2 keeps its values when the member goes back to step 1 and on again', async ({ page }) => {
  await openApp(page, '/first-access');
  // The CPF is typed key by key, as a member would, and the field then holds the masked form that
  // is checked after going back.
  await page.locator('#first_cpf_input input').pressSequentially(NEW_MEMBER.cpf);
  await page.locator('button#first_next_btn').click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('#first_email_input input').fill('beatriz@example.com');
  // Five characters are fewer than the eight the rules ask for, so the rule stays on show and the
  // submit button is still disabled at the end.
  await page.locator('#first_password_input input').fill('curta');
  await expect(page.locator('#first_password_rules')).toContainText('Conter entre 8 e 10 caracteres');

  await page.locator('#header_back_btn').click();
  await expect(page.locator('#first_cpf_input input')).toHaveValue(NEW_MEMBER.shownCpf);
  await page.locator('button#first_next_btn').click();
  await expect(page.locator('#first_email_input input')).toHaveValue('beatriz@example.com');
  await expect(page.locator('button#first_submit_btn')).toBeDisabled();
});

test('the sign-in screen opens the first access', async ({ page }) => {
  await openApp(page, '/login');
  await page.locator('#login_first_btn').click();
  await expect(page).toHaveURL(/\/first-access$/);
  await expect(page.locator('#first_title')).toHaveText('Primeiro acesso');
});

test('a login that already registered is told so and sent to the sign-in', async ({ page }) => {
  await openApp(page, '/first-access');
  await page.locator('#first_cpf_input input').pressSequentially('52998224725');
  await page.locator('button#first_next_btn').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Você já realizou primeiro acesso conosco!');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
});
