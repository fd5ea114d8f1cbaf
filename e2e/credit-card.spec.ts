/*
 * Covers the billing method screen and the replacement of a credit card, from the home menu to the
 * alert that ends the change. Saving involves a ticket, the tokenisation of the card and the
 * change itself, and the tests count or break these calls one by one to see what still goes out.
 * The helpers walk the screens in order: `openBillingMethod`, then `openCardForm`, then
 * `fillCard`, with `toldThenHome` for the end. Each test starts from a reset gateway and an
 * installed clock, set up before sign-in.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, countRequests, expectHeldSendTold, installClock } from './faults';
import { CARD_MEMBER, HOLDER, closeAlerts, failRoute, navigateInApp, resetGateway, signIn } from './helpers';

const CARD_ON_FILE_PATH = '/mip/1.0/cartao/consultar/AppBeneficiario/990066';
const TICKET_PATH = '/mip/1.0/captura/ticket/acessar/AppBeneficiario/990066';
const TOKENISATION_PATH = '/post/api/public/v1/card';
const CHANGE_PATH = '/mip/1.0/cartao/trocar';
/** The gateway client's bound, which the tokenisation keeps too. */
const CALL_BOUND_MS = 70_000;
/**
 * The `\s*` in these patterns lets the two sentences be joined by a space, a line break or
 * nothing.
 */
const LOAD_FAILED = /Ocorreu um erro ao buscar os dados!\s*Por favor tente novamente!/;
const SEND_FAILED = /Ocorreu um erro ao enviar os dados!\s*Por favor tente novamente!/;
const CHANGE_FAILED =
  /Serviço indisponível\s*Não foi possível atualizar seus dados de pagamento, tente novamente mais tarde\./;

/** Opens the billing method screen through the "Financeiro" group of the home menu. */
async function openBillingMethod(page: Page, before?: () => Promise<void>): Promise<void> {
  const menu = page.locator('vx-menu .menu');
  await menu.getByRole('button', { name: 'Financeiro', exact: true }).click();
  const entry = menu.getByRole('button', { name: 'Atualizar forma de pagamento', exact: true });
  await expect(entry).toBeVisible();
  // Runs with the entry in sight but not yet clicked, so a fault set here meets the screen's own
  // calls and not those of sign-in or the menu.
  await before?.();
  await entry.click();
  await expect(page).toHaveURL(/\/change-payment$/);
}

/** The inner input of a form field, not the copy Ionic lays over it while the field scrolls into view. */
const field = (page: Page, id: string) => page.locator(`#${id} input:not(.cloned-input)`);

/** Types into a form field, key by key, as the member does; the field left before loses the focus. */
async function type(page: Page, id: string, text: string): Promise<void> {
  // `pressSequentially` sends key events for each character, so the field's formatting runs as it
  // would for a member; `fill` would set the value in one go.
  await field(page, id).pressSequentially(text);
}

/** Fills the card form with a Visa card that passes every rule. */
async function fillCard(page: Page): Promise<void> {
  await type(page, 'credit_number_input', '4111111111111111');
  // The spaces are the field's own, which shows that the formatting has caught up before the next
  // field is typed into.
  await expect(field(page, 'credit_number_input')).toHaveValue('4111 1111 1111 1111');
  await type(page, 'credit_name_input', 'RAFAEL S LIMA');
  await type(page, 'credit_cpf_input', '36821947031');
  await expect(field(page, 'credit_cpf_input')).toHaveValue('368.219.470-31');
  // December three years ahead, as month and year: in 2026 this types 122029. It keeps the card
  // unexpired whenever the test runs.
  await type(page, 'credit_due_input', `12${new Date().getFullYear() + 3}`);
  // Four digits are typed and three kept, so the field itself cuts the code to the length for this
  // card.
  await type(page, 'credit_cvv_input', '1234');
  await expect(field(page, 'credit_cvv_input')).toHaveValue('123');
  // The save button turning on is the sign that the whole form is valid; callers may click it
  // straight away.
  await expect(page.locator('button#credit_save_btn')).toBeEnabled();
}

/** Opens the card form from the billing method screen. */
async function openCardForm(page: Page): Promise<void> {
  await openBillingMethod(page);
  // Waits for the card on file, so the form is not opened while that query is still under way.
  await expect(page.locator('#change_payment_number')).toHaveText('5555 **** **** 4444');
  await page.locator('button#change_payment_update_btn').click();
  await expect(page).toHaveURL(/\/credit-card$/);
}

/** The one alert's text matches, it closes by its button, and the app is on the home screen. */
async function toldThenHome(page: Page, text: RegExp): Promise<void> {
  // The address is checked while the alert is still open: the app goes home by itself and does not
  // wait for the button.
  await expect(page).toHaveURL(/\/home$/);
  const alert = page.locator('ion-alert', { hasText: text });
  await expect(alert).toHaveCount(1);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetGateway();
  // Before the app opens, so that a fault can run out the call bound on the page's clock.
  await installClock(page);
});

test.describe('billing method', () => {
  test('a member billed by boleto sees "Boleto", no card and no card query, and may still open the form', async ({
    page,
  }) => {
    // This member signs in here and not in a shared hook, as the card tests below use another
    // member.
    await signIn(page, HOLDER);
    const queries = countRequests(page, '/mip/1.0/cartao/consultar/*', 'GET');
    await navigateInApp(page, '/change-payment');
    await expect(page.locator('#change_payment_label')).toHaveText('Boleto');
    await expect(page.locator('.card')).toHaveCount(0);
    await page.locator('button#change_payment_update_btn').click();
    await expect(page).toHaveURL(/\/credit-card$/);
    // Read last, after both screens have been visited, so a query sent late by either is counted
    // too.
    expect(queries.count()).toBe(0);
  });
});

test.describe('card replacement', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the outer hook, so the gateway is already reset and the clock installed when the
    // app opens.
    await signIn(page, CARD_MEMBER);
  });

  test('the card member sees the card on file, replaces it and finds the new card', async ({ page }) => {
    await openBillingMethod(page);
    await expect(page.locator('#change_payment_label')).toHaveText('Cartão de crédito');
    await expect(page.locator('#change_payment_number')).toHaveText('5555 **** **** 4444');
    await expect(page.locator('#change_payment_expiry')).toHaveText('08/2029');
    await expect(page.locator('.card__picture')).toHaveAttribute('src', 'assets/imgs/cards/mastercard.svg');
    await page.locator('button#change_payment_update_btn').click();

    await fillCard(page);
    await expect(page.locator('#credit_number_picture')).toHaveAttribute('src', 'assets/imgs/cards/visa.svg');
    await page.locator('button#credit_save_btn').click();
    await toldThenHome(page, /Dados atualizados com sucesso!/);

    await openBillingMethod(page);
    // The new card shows only its last four digits, whereas the card on file before it also showed
    // the first four.
    await expect(page.locator('#change_payment_number')).toHaveText('**** **** **** 1111');
    await expect(page.locator('.card__picture')).toHaveAttribute('src', 'assets/imgs/cards/visa.svg');
  });

  test('a refused card tells each field on leaving it and keeps "Salvar" off', async ({ page }) => {
    await openCardForm(page);
    // A Hipercard passes the checksum but is not taken.
    await type(page, 'credit_number_input', '6062825624254001');
    // A field's error comes when it loses the focus, so each one is checked after typing into the
    // next field. A single name is refused, while the three-part name in `fillCard` passes.
    await type(page, 'credit_name_input', 'RAFAEL');
    await expect(page.locator('#credit_number_error')).toHaveText('Cartão de crédito inválido');
    // A CPF of one repeated digit satisfies the check-digit sums, so it has to be refused by a
    // rule of its own.
    await type(page, 'credit_cpf_input', '11111111111');
    await expect(page.locator('#credit_name_error')).toHaveText('Nome inválido');
    // 132030 stands for month 13 of 2030: the year is fine and the month is not.
    await type(page, 'credit_due_input', '132030');
    await expect(page.locator('#credit_cpf_error')).toHaveText('CPF inválido');
    await type(page, 'credit_cvv_input', '12');
    await expect(page.locator('#credit_due_error')).toHaveText('Data inválida');
    // There is no field after the security code, so going back to the number is what makes the
    // code lose the focus.
    await field(page, 'credit_number_input').click();
    await expect(page.locator('#credit_cvv_error')).toHaveText('Código de segurança inválido');
    await expect(page.locator('#credit_number_picture')).toHaveAttribute('src', 'assets/imgs/cards/hipercard.svg');
    await expect(page.locator('button#credit_save_btn')).toBeDisabled();

    await page.locator('button#credit_cancel_btn').click();
    await expect(page).toHaveURL(/\/change-payment$/);
    await page.locator('button#change_payment_update_btn').click();
    // Cancelling drops what was typed: the form opens again empty and without its old errors.
    await expect(field(page, 'credit_number_input')).toHaveValue('');
    await expect(page.locator('#credit_number_error')).toHaveCount(0);
  });

  test('a tokenisation that never answers frees the screen at 30 s and tells the time-out at its bound', async ({
    page,
  }) => {
    await openCardForm(page);
    await fillCard(page);
    const changes = countRequests(page, CHANGE_PATH);
    await FAULTS.timeout.inject(page, { path: TOKENISATION_PATH, method: 'POST' });
    await page.locator('button#credit_save_btn').click();
    const alert = await expectHeldSendTold(page, CALL_BOUND_MS);
    await alert.getByRole('button').first().click();
    await expect(page).toHaveURL(/\/home$/);
    // The change depends on the tokenisation's answer, so without one no change may be sent.
    expect(changes.count()).toBe(0);
  });

  test('a double tap on "Salvar" sends the card once', async ({ page }) => {
    await openCardForm(page);
    const tokenisations = countRequests(page, TOKENISATION_PATH);
    const changes = countRequests(page, CHANGE_PATH);
    await fillCard(page);
    // The two clicks come faster than an answer can, so the counts of one below show that the
    // second was ignored while the first was being sent.
    await page.locator('button#credit_save_btn').dblclick();
    await toldThenHome(page, /Dados atualizados com sucesso!/);
    expect(tokenisations.count()).toBe(1);
    expect(changes.count()).toBe(1);
  });

  test('a tokenisation answered 400 says the data could not be sent, and no card change goes out', async ({ page }) => {
    await openCardForm(page);
    const changes = countRequests(page, CHANGE_PATH);
    await failRoute({ path: TOKENISATION_PATH, method: 'POST', mode: 'status', status: 400, times: 1 });
    await fillCard(page);
    await page.locator('button#credit_save_btn').click();
    await toldThenHome(page, SEND_FAILED);
    expect(changes.count()).toBe(0);
  });
});

/** The failure kinds each call is tried with. */
const KINDS: FaultKind[] = ['status500', 'status404', 'status504', 'timeout', 'malformed', 'refused', 'offline'];

test.describe('every failure ends in one clear alert and the home screen', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, CARD_MEMBER);
  });

  // Each kind gives two tests, one for loading the card on file and one for sending the change: 14
  // tests from seven kinds.
  for (const kind of KINDS) {
    const fault = FAULTS[kind];
    test(`card on file, ${fault.label}`, async ({ page }) => {
      const queries = countRequests(page, CARD_ON_FILE_PATH, 'GET');
      await openBillingMethod(page, () => fault.inject(page, { path: CARD_ON_FILE_PATH, method: 'GET' }));
      // The clock may only be run on once the query has gone out, or the time-out would have
      // nothing to end. Offline, no such wait is made.
      if (kind !== 'offline') await expect.poll(() => queries.count()).toBeGreaterThan(0);
      await fault.elapse(page);
      await expect(page.locator('ion-alert', { hasText: LOAD_FAILED })).toHaveCount(1, { timeout: 15_000 });
      await expect(page).toHaveURL(/\/home$/);
      await closeAlerts(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`card change, ${fault.label}`, async ({ page }) => {
      await openCardForm(page);
      await fillCard(page);
      // Offline is aimed at the ticket call instead of the change, and the expected text differs
      // to match: SEND_FAILED there, CHANGE_FAILED for the other kinds.
      const target = kind === 'offline' ? TICKET_PATH : CHANGE_PATH;
      const calls = countRequests(page, target, kind === 'offline' ? 'GET' : 'POST');
      await fault.inject(page, { path: target, method: kind === 'offline' ? 'GET' : 'POST' });
      await page.locator('button#credit_save_btn').click();
      if (kind !== 'offline') await expect.poll(() => calls.count()).toBeGreaterThan(0);
      await fault.elapse(page);
      // Offline, nothing reaches the operator: the card is never sent.
      const text = kind === 'offline' ? SEND_FAILED : CHANGE_FAILED;
      await expect(page.locator('ion-alert', { hasText: text })).toHaveCount(1, { timeout: 15_000 });
      await expect(page).toHaveURL(/\/home$/);
      await closeAlerts(page);
      // The alert alone is not enough: a loading overlay left behind would still block the home
      // screen.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
