import { Page, expect, test } from '@playwright/test';

import { openApp, resetGateway } from './helpers';

const HOLDER = { cpf: '52998224725', birthDate: '15061980' };

test.beforeEach(async () => {
  await resetGateway();
});

async function requestReset(page: Page): Promise<void> {
  await openApp(page, '/forgot');
  await expect(page.getByText('Esqueci minha senha')).toBeVisible();
  await page.locator('#forgot_cpf_input input').pressSequentially(HOLDER.cpf);
  await expect(page.locator('#forgot_cpf_input input')).toHaveValue('529.982.247-25');
  await page.locator('#forgot_birthdate_input input').pressSequentially(HOLDER.birthDate);
  await expect(page.locator('#forgot_birthdate_input input')).toHaveValue('15/06/1980');
  await page.locator('button#forgot_send_btn').click();
  await expect(page.getByText('E-mail enviado com sucesso!')).toBeVisible();
  await expect(page.locator('#forgot_email')).toHaveText('ma***@example.com');
  await page.locator('button#forgot_continue_btn').click();
  await expect(page.getByText('Digite o token que você recebeu em seu e-mail:')).toBeVisible();
}

async function typeToken(page: Page, token: string): Promise<void> {
  await page.locator('#otp_input_1').click();
  await page.keyboard.type(token);
}

test('a holder asks for a reset, enters the e-mailed token and sets a new password', async ({ page }) => {
  await requestReset(page);
  await typeToken(page, 'q7w3e9');
  await expect(page.locator('#otp_input input')).toHaveValues(['Q', '7', 'W', '3', 'E', '9']);
  await page.locator('#opt_continue_btn').click();

  await expect(page.getByText('Criação de nova senha')).toBeVisible();
  await page.locator('#pass_new_input input').fill('Nova@1234');
  await page.locator('#pass_new_conf_input input').fill('Nova@1234');
  await page.locator('button#pass_save_btn').click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Senha alterada com sucesso!');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const state = await (await fetch('http://localhost:3100/__control/state')).json();
  expect(state.data.passwords).toEqual({ [HOLDER.cpf]: 'Nova@1234' });
});

test('a wrong token counts an attempt, and the request waits on the token step at the next visit', async ({ page }) => {
  await requestReset(page);
  await typeToken(page, 'ZZ99ZZ');
  await page.locator('#opt_continue_btn').click();
  await expect(page.locator('ion-loading')).toContainText('O Token que você informou é inválido!');
  await expect(page.locator('#opt_attempts_text')).toHaveText(
    'Há mais 2 tentativas disponíveis. Confira o token enviado por e-mail.',
  );
  await expect(page.locator('#otp_input input').first()).toHaveValue('');

  await openApp(page, '/forgot');
  await expect(page.getByText('Digite o token que você recebeu em seu e-mail:')).toBeVisible();
});
