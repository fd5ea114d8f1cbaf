/*
 * Takes the password reset through its steps: the request with CPF and birth date, the e-mailed
 * token, and the new password. The helpers build on each other: fillRequest opens the page and
 * hands over to fillRequestOpened, and requestReset goes on from there to the token entry, where
 * typeToken and tryWrongToken work. Other tests cover the lock after wrong tokens, the resend
 * countdown, members who are turned away, and a server error at either point where a token is
 * sent. Each test starts from a reset gateway, which matters because a pending request changes the
 * step the page opens on.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, closeFaultAlert } from './faults';
import { gatewayState, openApp, resetGateway } from './helpers';

/**
 * Each value is held twice: as the digits typed and as the mask shows them, such as 15061980 and
 * 15/06/1980. The two must be changed together, as fillRequestOpened types one and expects the
 * other.
 */
interface Member {
  cpf: string;
  birthDate: string;
  shownCpf: string;
  shownBirthDate: string;
}
const HOLDER: Member = {
  cpf: '52998224725',
  birthDate: '15061980',
  shownCpf: '529.982.247-25',
  shownBirthDate: '15/06/1980',
};
const NOT_REGISTERED: Member = {
  cpf: '86288366757',
  birthDate: '02031975',
  shownCpf: '862.883.667-57',
  shownBirthDate: '02/03/1975',
};
test.beforeEach(async () => {
  await resetGateway();
});

async function fillRequest(page: Page, member: Member): Promise<void> {
  await openApp(page, '/forgot');
  await fillRequestOpened(page, member);
}

/**
 * Kept apart from fillRequest so that a test can open the page first, put a fault in place and
 * only then send the request.
 */
async function fillRequestOpened(page: Page, member: Member): Promise<void> {
  await expect(page.locator('#forgot_title')).toHaveText('Esqueci minha senha');
  await page.locator('#forgot_cpf_input input').pressSequentially(member.cpf);
  await page.locator('#forgot_birthdate_input input').pressSequentially(member.birthDate);
  // The masks show what was typed before the request leaves.
  await expect(page.locator('#forgot_cpf_input input')).toHaveValue(member.shownCpf);
  await expect(page.locator('#forgot_birthdate_input input')).toHaveValue(member.shownBirthDate);
  await page.locator('button#forgot_send_btn').click();
}

/**
 * Ends on the token entry with a request pending at the gateway, which is the state the
 * wrong-token and resend tests start from.
 */
async function requestReset(page: Page): Promise<void> {
  await fillRequest(page, HOLDER);
  await expect(page.getByText('E-mail enviado com sucesso!')).toBeVisible();
  await expect(page.locator('#forgot_email')).toHaveText('ma***@example.com');
  await page.locator('button#forgot_continue_btn').click();
  await expect(page.getByText('Digite o token que você recebeu em seu e-mail:')).toBeVisible();
}

async function typeToken(page: Page, token: string): Promise<void> {
  // Only the first box is clicked. The keys go to whichever box has the focus, so this relies on
  // the page moving it on after each character.
  await page.locator('#otp_input_1').click();
  await page.keyboard.type(token);
}

async function expectBoxes(page: Page, chars: string[]): Promise<void> {
  // The boxes are numbered from 1 and the array from 0, so the first character is looked for in
  // otp_input_1.
  for (const [i, char] of chars.entries()) await expect(page.locator(`#otp_input_${i + 1}`)).toHaveValue(char);
}

async function tryWrongToken(page: Page): Promise<void> {
  await typeToken(page, 'ZZ99ZZ');
  await page.locator('#opt_continue_btn').click();
  // The refusal is shown in a loading overlay that closes on a tap. Waiting until it has gone
  // leaves the entry free for the next attempt.
  const overlay = page.locator('ion-loading.loadingCss');
  await expect(overlay).toContainText('O Token que você informou é inválido!');
  await overlay.click();
  await expect(overlay).toHaveCount(0);
}

test('a holder asks for a reset, enters the e-mailed token and sets a new password', async ({ page }) => {
  await fillRequest(page, HOLDER);
  await expect(page.locator('#forgot_email')).toHaveText('ma***@example.com');
  await page.locator('button#forgot_continue_btn').click();

  // Five of the six characters leave the button disabled. The focus then rests on the last box, so
  // the 9 typed next completes the token without another click.
  await typeToken(page, 'q7w3e');
  await expect(page.locator('#opt_continue_btn')).toBeDisabled();
  await page.keyboard.type('9');
  // The token was typed in lower case and the boxes show it in upper case.
  await expectBoxes(page, ['Q', '7', 'W', '3', 'E', '9']);
  await page.locator('#opt_continue_btn').click();

  await expect(page.getByText('Criação de nova senha')).toBeVisible();
  await page.locator('#pass_new_input input').fill('Nova@1234');
  await page.locator('#pass_new_conf_input input').fill('Nova@1234');
  await page.locator('button#pass_save_btn').click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Senha alterada com sucesso!');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const state = await gatewayState();
  // The whole record is compared: the new password is stored under the holder's CPF, and no other
  // login has one.
  expect(state.data.passwords).toEqual({ [HOLDER.cpf]: 'Nova@1234' });
});

test('three wrong tokens count down the attempts and lock the entry, also at the next visit', async ({ page }) => {
  await requestReset(page);

  // The attempts run from three down: two are left after this one, one after the next, and the
  // third locks the entry.
  await tryWrongToken(page);
  await expect(page.locator('#opt_attempts_text')).toHaveText(
    'Há mais 2 tentativas disponíveis. Confira o token enviado por e-mail.',
  );
  await expectBoxes(page, ['', '', '', '', '', '']);

  await tryWrongToken(page);
  await expect(page.locator('#opt_attempts_text')).toHaveText(
    'Há mais 1 tentativa disponível. Confira o token enviado por e-mail.',
  );

  await tryWrongToken(page);
  const lockout = page.locator('#opt_lockout');
  await expect(lockout).toContainText('Limite de tentativas excedido.');
  // The pattern takes 04:50 to 04:59, which leaves room for the seconds that pass between the lock
  // and this check.
  await expect(lockout).toContainText(/Aguarde 04:5\d para solicitar um novo token\./);
  await expect(page.locator('#otp_input')).toHaveCount(0);
  await expect(page.locator('#opt_resend_token_btn')).toHaveCount(0);

  // The request stays pending on the gateway, so the next visit opens the token step, still locked.
  await openApp(page, '/forgot');
  await expect(page.getByText('Digite o token que você recebeu em seu e-mail:')).toBeVisible();
  // Opening the page again takes time, so any second within 04 minutes will do here.
  await expect(page.locator('#opt_lockout')).toContainText(/Aguarde 04:\d\d/);
});

test('a resent token rests the resend link behind its countdown', async ({ page }) => {
  await requestReset(page);
  await page.locator('#opt_resend_token_btn').click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Você deseja reenviar o token?');
  // The resend needs this confirmation; the notice and its countdown come after it.
  await question.getByRole('button', { name: 'Sim' }).click();

  const notice = page.locator('#opt_resend_notice');
  await expect(notice).toContainText('Um novo token foi enviado!');
  await expect(notice).toContainText(/Caso não tenha recebido, você pode repetir em 04:5\ds/);
  await expect(page.locator('#opt_resend_token_btn')).toHaveCount(0);
});

test('the sign-in screen opens the reset', async ({ page }) => {
  await openApp(page, '/login');
  await page.locator('#login_forgot_btn').click();
  await expect(page).toHaveURL(/\/forgot$/);
  await expect(page.locator('#forgot_title')).toHaveText('Esqueci minha senha');
});

test('a login without a first access is sent to first access without an e-mail', async ({ page }) => {
  await fillRequest(page, NOT_REGISTERED);
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Usuário sem primeiro acesso realizado.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/first-access$/);
});

test('a birth date that does not match shows the support phone and keeps the entries', async ({ page }) => {
  // The birth date is one day off while the CPF stays the holder's, so the refusal comes from the
  // date alone.
  await fillRequest(page, { ...HOLDER, birthDate: '16061980', shownBirthDate: '16/06/1980' });
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Dados incorretos. Verifique as informações inseridas.');
  await expect(alert).toContainText('0800 000 0000');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/forgot$/);
  await expect(page.locator('#forgot_cpf_input input')).toHaveValue('529.982.247-25');
  await expect(page.locator('#forgot_birthdate_input input')).toHaveValue('16/06/1980');
});

test.describe('a server error while the token is sent is told in one alert', () => {
  const SEND_TOKEN = '/dcms/associado/3.0/token/sendTokenToEmail';
  // reach runs before the fault is put in place and send after it. The resend needs this order,
  // because requestReset has to get a first token sent successfully on its way to the token entry.
  const STAGES: { name: string; reach: (page: Page) => Promise<void>; send: (page: Page) => Promise<void> }[] = [
    {
      name: 'the e-mail request',
      reach: (page) => openApp(page, '/forgot'),
      send: (page) => fillRequestOpened(page, HOLDER),
    },
    {
      name: 'a resend from the token entry',
      reach: requestReset,
      send: async (page) => {
        await page.locator('#opt_resend_token_btn').click();
        await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
      },
    },
  ];
  for (const stage of STAGES) {
    test(stage.name, async ({ page }) => {
      await stage.reach(page);
      // Without a times value every send fails until the next reset, so a repeated call would meet
      // the same error.
      await FAULTS.status500.inject(page, { path: SEND_TOKEN, method: 'POST' });
      await stage.send(page);
      await closeFaultAlert(page, FAULTS.status500);
      // closeFaultAlert has already required exactly one alert and closed it; this checks that no
      // second one is standing after it.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
