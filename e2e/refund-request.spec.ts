/*
 * Walks a refund request through its three steps, patient, bank account and form, and then covers
 * sending a waiting form again. The steps hand their choices on through stored preferences, so a
 * test can either walk from the start or have openFormStep write the patient and account and begin
 * at step 3. Outcomes are read in three places: the screen, the browser's storage and the
 * gateway's state. Alerts need care throughout, as one failure can raise the gateway client's
 * alert besides the screen's own message, and an alert left open lies over the next button.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, TEXTS, countRequests, expectOverlayGoneWhileHeld, installClock } from './faults';
import {
  HOLDER,
  TWO_PLANS,
  fillSignIn,
  gatewayState,
  navigateInApp,
  openApp,
  resetGateway,
  signIn,
  storePreferences,
} from './helpers';

const SEND_PATH = '/reembolso/1.0/ficha';
const BARCODE_PATH = '/reembolso/1.0/reembolso/codigobarras';
const PDF_PATH = '/refund/1.0/generate-document';
const BANK_PATH = '/dcms/associado/3.0/v2/dados-bancarios-reembolso/secure';
const RESEND_PATH = '/reembolso/1.0/ficha/reenvio/*';
const PROFILE_PATH = '/dcms/associado/3.0/v2/dados/secure/perfil*';
/**
 * The second person in the patient list, so a form sent from here carries the same card as one
 * sent after picking her dependant by hand.
 */
const PATIENT = { codigo: '900100000002', nome: 'PEDRO DA SILVA', titular: false };
/**
 * Has the same shape as the account the bank step stores in the first test, so that step 3 starts
 * from what the real walk would leave behind.
 */
const ACCOUNT = {
  banco: { codigo: '341' },
  agencia: { numero: '1234' },
  conta: { numero: '56789', digito: '0', tipo: 'CC' },
};

const overlay = (page: Page) => page.locator('ion-loading');
// Ionic keeps a hidden clone of a focused field's input beside it.
const field = (page: Page, id: string) => page.locator(`#id-inputtext-input-${id} input:not(.cloned-input)`);

/**
 * Meant for one open alert: with two, the locator is ambiguous and the check fails. Waiting for it
 * to vanish keeps the next alert from being mistaken for this one.
 */
async function alertSays(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await alert.getByRole('button').first().click();
  await expect(alert).toHaveCount(0);
}

/**
 * Closes `count` alerts from the top one down, whatever order they came in (the gateway
 * client's own and the screen's may race), and answers their texts.
 */
async function closeAlerts(page: Page, count: number): Promise<string[]> {
  const alerts = page.locator('ion-alert');
  // Waits until all the expected alerts are open, since closing the first too early could miss one
  // that is still on its way.
  await expect(alerts).toHaveCount(count);
  const texts: string[] = [];
  // With a count of 2, the loop reads and closes the top alert, waits until 1 is left, then does
  // the same down to 0.
  for (let left = count; left > 0; left--) {
    // Looked up anew at each use, so last() means whichever alert is on top at that moment.
    // Without the wait at the end of the turn it could still find the one just closing.
    const top = alerts.last();
    texts.push(await top.innerText());
    await top.getByRole('button').first().click();
    await expect(alerts).toHaveCount(left - 1);
  }
  return texts;
}

/** The account handed to step 3, as the browser build's preferences keep it. */
async function storedAccount(page: Page): Promise<unknown> {
  // CapacitorStorage is the prefix that Capacitor's preferences put before a key in the browser's
  // localStorage.
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.BankAccount'));
  // A key that was never stored gives null here instead of a parse error, so a missing account
  // shows up as a failed comparison.
  return JSON.parse(text ?? 'null');
}

/** The gateway client's own alert of a 500, which comes on top of the screen's outcome. */
async function dismissGatewayAlert(page: Page): Promise<void> {
  // Chosen by its text, so that an alert of another kind is not closed by mistake.
  const alert = page.locator('ion-alert').filter({ hasText: TEXTS.SERVER_ERROR_NEW });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** Step 3 opened with the patient and the account already handed over. */
async function openFormStep(page: Page): Promise<void> {
  // Steps 1 and 2 are skipped, so what they would hand over is written first, before the sign-in
  // and the move to step 3.
  await storePreferences(page, { reembolso_bene: PATIENT, BankAccount: ACCOUNT });
  await signIn(page, HOLDER);
  await navigateInApp(page, '/refund/request-refund/sent-request');
}

async function fillDentist(page: Page): Promise<void> {
  await page.locator('#sent_online_radio').click();
  await field(page, 'sent_dentist_name').fill('Dra. Ana Souza');
  await field(page, 'sent_dentist_email').fill('ana.souza@example.com');
}

// Signing in is left to the tests, because some need preferences stored beforehand and one uses
// another member.
test.beforeEach(async ({ page }) => {
  await resetGateway();
  await installClock(page);
});

test('the holder picks a dependant, enters an account from the bank list and sends the form online', async ({
  page,
}) => {
  await signIn(page, HOLDER);
  await navigateInApp(page, '/refund/request-refund');
  const rows = page.locator('app-request-refund ion-radio');
  // The list must match in order and length, which makes nth(1) below the dependant PEDRO.
  await expect(rows).toHaveText(['MARIA APARECIDA DA SILVA', 'PEDRO DA SILVA', 'JULIA DA SILVA']);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('#request_continue_btn')).toBeDisabled();
  await rows.nth(1).click();
  await page.locator('#request_continue_btn').click();

  // The holder has no registered account: the form shows at once.
  await expect(page).toHaveURL(/\/refund\/request-refund\/bank-account$/);
  await expect(page.locator('#bank_select_btn')).toHaveText('Clique aqui para selecionar um banco!');
  // The button works on an empty form, and what is missing is told one thing at a time: first the
  // bank, and the account only after bank, type and agency are given.
  await page.locator('#bank_continue_btn').click();
  await alertSays(page, 'Selecione o banco para envio do reembolso!');

  await page.locator('#bank_select_btn').click();
  const list = page.locator('vx-select-bank');
  // The search without the accent finds nothing, and the message repeats the typed word.
  await list.locator('#select_bank_btn input').fill('economica');
  await expect(list.locator('#select_bank_empty')).toHaveText(
    'Não encontramos resultados para sua pesquisa "economica".',
  );
  await list.locator('#select_bank_btn input').fill('itau');
  // Two banks share a name and differ only in their code, so the row has to show the code and
  // first() settles on 341.
  await expect(list.locator('.select-bank__row')).toHaveText(['341 - Banco Itau SA', '525 - Banco Itau SA']);
  await list.locator('.select-bank__row').first().click();
  await expect(list).toHaveCount(0);
  await expect(page.locator('#bank_select_btn')).toHaveText('341 - Banco Itau SA');

  await page.locator('#bank_cc_radio').click();
  // Five digits go in and four stay: 12345 becomes 1234, which is also what the stored account
  // holds below.
  await field(page, 'bank_agency_input').fill('12345');
  await expect(field(page, 'bank_agency_input')).toHaveValue('1234');
  await page.locator('#bank_continue_btn').click();
  await alertSays(page, 'Informe a conta para envio do reembolso!');
  await field(page, 'bank_count_input').fill('56789');
  await field(page, 'bank_dig_input').fill('0');
  await page.locator('#bank_continue_btn').click();

  await expect(page).toHaveURL(/\/refund\/request-refund\/sent-request$/);
  await expect(page.locator('app-sent-request .refund-stepper__marker--active')).toHaveText('3');
  // An exact comparison, so an extra field would fail it. All values are text, which keeps the
  // check digit '0' from being lost as an empty or numeric value.
  expect(await storedAccount(page)).toEqual({
    banco: { codigo: '341' },
    agencia: { numero: '1234' },
    conta: { numero: '56789', digito: '0', tipo: 'CC' },
  });
  await fillDentist(page);
  await page.locator('#sent_send_btn').click();
  await expect(page.locator('#sent_success')).toContainText('Formulário encaminhado com sucesso!');
  await expect(overlay(page)).toHaveCount(0);

  // Takes the first entry of the gateway's list, where the form just sent is expected. Its card is
  // that of the dependant picked in step 1, not the holder's.
  const [created] = (await gatewayState()).data['refund'].forms;
  expect(created).toMatchObject({ codAssociado: '900100000002', codEtapaAtual: 10, nomeDentista: 'Dra. Ana Souza' });
  await page.locator('#sent_status_btn').click();
  await expect(page).toHaveURL(/\/refund$/);
});

test('a failing send says "Erro ao encaminhar formulário", and "VOLTAR" keeps what was typed', async ({ page }) => {
  await openFormStep(page);
  await fillDentist(page);
  const sends = countRequests(page, SEND_PATH);
  // Only the first send is answered with a 500. A second one from the double tap would get past
  // this route, and the count below would show it.
  await page.route(`**${SEND_PATH}`, (route) => route.fulfill({ status: 500, body: '{}' }), { times: 1 });
  await page.locator('#sent_send_btn').dblclick();
  await expect(page.locator('#sent_failure')).toContainText('Erro ao encaminhar formulário');
  await expect(overlay(page)).toHaveCount(0);
  expect(sends.count()).toBe(1);

  // The gateway client's alert lies over the failure outcome, so it has to go before the back
  // button can be tapped.
  await dismissGatewayAlert(page);
  await page.locator('#sent_back_btn').click();
  await expect(field(page, 'sent_dentist_name')).toHaveValue('Dra. Ana Souza');
  await expect(field(page, 'sent_dentist_email')).toHaveValue('ana.souza@example.com');
  // The route above is used up by now, so the same values, not typed again, go through.
  await page.locator('#sent_send_btn').click();
  await expect(page.locator('#sent_success')).toBeVisible();
});

// The send reads nothing of the operator's reply, so a 200 with an unreadable body is an
// accepted send, not a fault of this screen.
const SEND_FAULTS: FaultKind[] = ['status500', 'status404', 'status504', 'timeout', 'refused', 'offline'];

for (const kind of SEND_FAULTS) {
  const fault = FAULTS[kind];
  test(`an online send ending in ${fault.label} shows the failure outcome`, async ({ page }) => {
    await openFormStep(page);
    await fillDentist(page);
    // Planted once the form is filled, which leaves the sign-in and the opening of step 3
    // untouched.
    await fault.inject(page, { path: SEND_PATH, method: 'POST' });
    await page.locator('#sent_send_btn').click();
    // A send held past every bound leaves the screen free at 30 s, and its failure comes later.
    if (kind === 'timeout') await expectOverlayGoneWhileHeld(page);
    // Must follow the overlay check: letting the time run out ends the held call, and there would
    // be no hold left to check.
    await fault.elapse(page);
    await expect(page.locator('#sent_failure')).toContainText('Erro ao encaminhar formulário', { timeout: 15_000 });
    await expect(overlay(page)).toHaveCount(0);
  });
}

test('a patient list held past every bound frees the screen at 30 s and is told once its call gives up', async ({
  page,
}) => {
  await signIn(page, HOLDER);
  // Set between the sign-in and the navigation, so the home opens normally and the hold meets the
  // profile reads that follow.
  await FAULTS.timeout.inject(page, { path: PROFILE_PATH, method: 'GET' });
  await navigateInApp(page, '/refund/request-refund');
  await expectOverlayGoneWhileHeld(page);
  await FAULTS.timeout.elapse(page);
  // The menu's own read of the same profile fails at the same time: one alert tells both.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await alertSays(page, TEXTS.TIMEOUT_ACCESS);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('app-request-refund ion-radio')).toHaveCount(0);
});

test('a one-card member goes straight to the bank step and keeps the registered savings account', async ({ page }) => {
  // Signed in by hand, because this member has two plans and must choose a card before the home
  // opens.
  await openApp(page, '/login');
  await fillSignIn(page, TWO_PLANS);
  await page.locator('#login_access_btn').click();
  await page.locator('vx-choose-card #choose_card_0_btn').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });

  await navigateInApp(page, '/refund/request-refund');
  // The patient step was asked for, but with a single card there is nobody to choose and the bank
  // step opens instead.
  await expect(page).toHaveURL(/\/refund\/request-refund\/bank-account$/);
  await expect(page.locator('#bank_registered_type')).toHaveText('Conta poupança:');
  await expect(page.locator('#bank_registered_account')).toHaveText('123456-7');
  await expect(page.locator('#bank_registered_card img')).toHaveAttribute('src', '/assets/imgs/halvern.png');
  // With a registered account on show the button waits for a choice, unlike the empty account
  // form, where it is enabled from the start.
  await expect(page.locator('#bank_continue_btn')).toBeDisabled();
  await page.locator('#bank_keep_radio').click();
  await page.locator('#bank_continue_btn').click();

  await expect(page).toHaveURL(/\/refund\/request-refund\/sent-request$/);
  expect(await storedAccount(page)).toMatchObject({ banco: { codigo: '237' }, conta: { tipo: 'CP' } });

  // The printed path with the form number failing asks for no PDF.
  const pdfs = countRequests(page, PDF_PATH);
  await page.locator('#sent_printed_radio').click();
  await page.route(`**${BARCODE_PATH}`, (route) => route.fulfill({ status: 500, body: '{}' }), { times: 1 });
  await page.locator('#sent_download_btn').click();
  // Either alert may be on top, so the texts are joined and each is looked for in the whole.
  const texts = (await closeAlerts(page, 2)).join('\n');
  // innerText puts line breaks between title, text and button and follows the casing set by the
  // styles, hence the loose spaces and the i flag.
  expect(texts).toMatch(/Erro ao gerar PDF\s*Ocorreu um erro ao gerar o PDF\. Tente novamente\.\s*Confirmar/i);
  expect(texts).toMatch(TEXTS.SERVER_ERROR_NEW);
  await expect(overlay(page)).toHaveCount(0);
  expect(pdfs.count()).toBe(0);
});

test('a failed bank-data call leads to the empty account form', async ({ page }) => {
  await signIn(page, HOLDER);
  // No limit on the times, so every bank-data call of this test fails, repeated ones included.
  await page.route(`**${BANK_PATH}`, (route) => route.fulfill({ status: 404, body: '{}' }));
  await navigateInApp(page, '/refund/request-refund/bank-account');
  await expect(page.locator('#bank_select_btn')).toBeVisible();
  await expect(page.locator('#bank_continue_btn')).toBeEnabled();
});

test.describe('resending a waiting form', () => {
  // The route carries the form number and its token, and each result screen adds its own last
  // part: sucesso, falha or false.
  const RESEND = '/refund/status-refund/5001/reenviar/tk-5001';

  // Runs after the file's own beforeEach, so the gateway is already reset when the holder signs
  // in.
  test.beforeEach(async ({ page }) => {
    await signIn(page, HOLDER);
    await navigateInApp(page, RESEND);
  });

  test('sends the form again and shows the success', async ({ page }) => {
    // A single letter is refused as a name; the full name typed next takes its place.
    await field(page, 'resend_dentist_name').fill('R');
    await expect(page.locator('#resend_name_error')).toHaveText('Nome não é valido');
    await field(page, 'resend_dentist_name').fill('Rui Lopes');
    await field(page, 'resend_dentist_email').fill('rui@example.com');
    await page.locator('#resend_submit_btn').click();
    await expect(page).toHaveURL(/\/reenviar\/tk-5001\/sucesso$/);
    await expect(page.locator('#resend_success')).toContainText('Formulário reencaminhado com sucesso!');
    // The exact list proves that there was one resend, for this form and to this address.
    expect((await gatewayState()).data['refund'].resent).toEqual([{ numeroFicha: '5001', email: 'rui@example.com' }]);
  });

  test('a failed resend shows the failure, and "Voltar" finds the values again', async ({ page }) => {
    // The constant ends in a single star, which stops at a slash. Cutting it off and adding a
    // double one lets the route match further path segments too.
    await page.route(`**${RESEND_PATH.slice(0, -1)}**`, (route) => route.fulfill({ status: 500, body: '{}' }));
    await field(page, 'resend_dentist_name').fill('Rui Lopes');
    await field(page, 'resend_dentist_email').fill('rui@example.com');
    await page.locator('#resend_submit_btn').click();
    await expect(page).toHaveURL(/\/reenviar\/tk-5001\/falha$/);
    await expect(page.locator('#resend_failure')).toContainText('Não foi possível enviar o formulário!');
    await dismissGatewayAlert(page);
    await page.locator('#resend_result_back_btn').click();
    await expect(field(page, 'resend_dentist_name')).toHaveValue('Rui Lopes');
  });

  test('a browser without a share sheet leads to the failure result', async ({ page }) => {
    // Overrides the property in the page already open, and the override lasts only as long as that
    // page is not reloaded. The undefined value makes the app see a browser without sharing.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
    await page.locator('#resend_share_btn').click();
    // This way ends in false where a failed resend ends in falha, yet both show the same failure
    // block.
    await expect(page).toHaveURL(/\/reenviar\/tk-5001\/false$/);
    await expect(page.locator('#resend_failure')).toBeVisible();
  });
});
