import { Page, expect, test } from '@playwright/test';

import { FIRST_ACCESS_MEMBER, registerFirstAccess, resetGateway } from './helpers';

const GATEWAY = 'http://localhost:3100';
const CLIENT_CREDENTIAL = 'Basic c3RhbmRpbi1jbGllbnQ6c3RhbmRpbi1zZWNyZXQ=';

test.beforeEach(async () => {
  await resetGateway();
});

/** Answers the body status of a sign-in with `password` at the gateway (0 when it is accepted). */
async function gatewaySignIn(password: string): Promise<number> {
  const token = await fetch(`${GATEWAY}/token`, {
    method: 'POST',
    headers: { Authorization: CLIENT_CREDENTIAL, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'grant_type=client_credentials',
  }).then((r) => r.json());
  const reply = await fetch(`${GATEWAY}/dcms/associado/3.0/v2/dados/login`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token.access_token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ appId: 'QNDL', codigoAssociadoOuCpf: FIRST_ACCESS_MEMBER.shownCpf, senha: password }),
  });
  return reply.ok ? 0 : Number((await reply.json()).status);
}

/** Signs the sample member in (through first access, as the sign-in screen stands in) and opens the change. */
async function openChangePassword(page: Page, password: string): Promise<void> {
  await registerFirstAccess(page, password);
  await page.locator('#onboarding_skip_1_btn').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('#home_header_person_btn').click();
  await page.locator('#header_alter_btn').click();
  await expect(page).toHaveURL(/\/alter-password$/);
  await expect(page.getByText('Crie uma nova senha utilizando os campos abaixo:')).toBeVisible();
}

test('a signed-in member changes the password and the new one signs in', async ({ page }) => {
  await openChangePassword(page, 'Antes@123');

  await page.locator('#pass_actual_input input').fill('Errada@123');
  await expect(page.locator('#pass_actual_mismatch')).toHaveText('A senha digitada não corresponde com a atual!');
  await page.locator('#pass_actual_input input').fill('Antes@123');
  await expect(page.locator('#pass_actual_mismatch')).toHaveCount(0);

  await page.locator('#pass_new_input input').fill('Depois#45');
  const rules = page.locator('#pass_rules .rule--met');
  await expect(rules).toHaveText([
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

  expect(await gatewaySignIn('Depois#45')).toBe(0);
  expect(await gatewaySignIn('Antes@123')).toBe(3);
});

test('a new password equal to the current one is refused before it is sent', async ({ page }) => {
  await openChangePassword(page, 'Antes@123');
  await page.locator('#pass_actual_input input').fill('Antes@123');
  await page.locator('#pass_new_input input').fill('Antes@123');
  await page.locator('#pass_new_conf_input input').fill('Antes@123');
  await expect(page.locator('#pass_rules .rule--broken')).toHaveText(['Sua senha não pode ser igual a anterior.']);
  await expect(page.locator('button#pass_save_btn')).toBeDisabled();
});
