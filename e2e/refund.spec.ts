/*
 * Exercises the refund hub: paging, filters, cancelling, a form's status page and what is said
 * when the tracking list fails to load. Before each test the gateway is reset, the clock installed
 * and the holder signed in, and most tests then call openHub, which returns only when the first
 * four cards are shown and the overlay is gone. Cards are identified by their form numbers, so one
 * ordered list of numbers checks both the filtering and the order. Where a double tap could repeat
 * a call, requests are counted beside the cards.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, TEXTS, countRequests, installClock } from './faults';
import { HOLDER, failRoute, navigateInApp, resetGateway, signIn } from './helpers';

const TRACKING_PATH = '/reembolso/1.0/reembolso/tracking';
/**
 * The star takes the place of the form number, so the counter would notice a cancel sent for any
 * form.
 */
const CANCEL_PATH = '/reembolso/1.0/ficha/cancelar/*';
const NUMBERS = (page: Page) => page.locator('app-refund .refund-card__number');
const overlay = (page: Page) => page.locator('ion-loading');

/** Picks an option of an Ionic select, which asks in an alert. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(select).click();
  const alert = page.locator('ion-alert');
  // The option is only marked here; the select takes it over when OK is pressed.
  await alert.getByRole('radio', { name: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the caller goes on, or a second choose would find two alerts.
  await expect(alert).toHaveCount(0);
}

async function openHub(page: Page): Promise<void> {
  await navigateInApp(page, '/refund');
  await expect(NUMBERS(page)).toHaveCount(4);
  // An overlay still open could catch the caller's first tap, and requests counted from here on
  // should not include the opening load.
  await expect(overlay(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetGateway();
  // Installed before the app opens, so that a fault can run out a call's bound.
  await installClock(page);
  await signIn(page, HOLDER);
});

test('the holder pages through her forms, filters by status and opens a form with its stepper', async ({ page }) => {
  await openHub(page);
  // The header speaks of 8 open refunds while paging ends at 12 cards, so its number is not the
  // length of the list.
  await expect(page.locator('#refund_header_text')).toHaveText('Você tem 8 processo(s) de reembolso(s) em aberto.');
  await expect(page.locator('#refund_header_hint')).toBeVisible();
  await expect(NUMBERS(page)).toHaveText(['5001', '5002', '5003', '5004']);
  const first = page.locator('app-refund .refund-card').first();
  // A form that is still with the dentist has no date to show and gets a dash; the fourth card
  // shows a real one.
  await expect(first.locator('.refund-card__date')).toHaveText('-');
  await expect(first.locator('.refund-card__status')).toHaveText('Formulário enviado para o dentista.');
  await expect(page.locator('app-refund .refund-card').nth(3).locator('.refund-card__date')).toHaveText('05/10/2026');

  // Each tap adds four cards to those already shown, from 4 to 8 to 12, and the button disappears
  // with the last page.
  await page.locator('#refund_more_btn').click();
  await expect(NUMBERS(page)).toHaveCount(8);
  await page.locator('#refund_more_btn').click();
  await expect(NUMBERS(page)).toHaveCount(12);
  await expect(page.locator('#refund_more_btn')).toHaveCount(0);

  await choose(page, '#refund_filter_type_select', 'Por Status e Data');
  await choose(page, '#refund_status_select', 'Aguardando envio da documentação.');
  // The dates start at the current month; cleared, the filter takes every received date.
  await page.locator('#refund_date_from input').fill('');
  await page.locator('#refund_date_to input').fill('');
  await page.locator('#refund_filter_btn').click();
  // The filter searches all the forms and not just the first page: 5012 was not among the first
  // four cards.
  await expect(NUMBERS(page)).toHaveText(['5002', '5003', '5012']);
  await expect(page.locator('#refund_header_text')).toHaveText('Resultado da busca.');

  // Each card's button ends in its form number, so a form is opened by number whatever its place
  // in the list.
  await page.locator('#refund_detail_btn_5012').click();
  await expect(page).toHaveURL(/\/refund\/status-refund\/5012$/);
  const status = page.locator('app-status-refund');
  await expect(status.locator('#status_form_number')).toHaveText('5012');
  // Returned to the member: the answer step with the returned text and the resend action.
  await expect(status.locator('.stepper__item--active')).toContainText('Resposta da Quendal');
  await expect(status.locator('#status_message')).toContainText('foi devolvida pela Quendal');
  await expect(status.locator('#status_resend_document_btn')).toBeEnabled();
  await expect(status.locator('#status_form_pdf_btn')).toBeEnabled();
});

test('a form still with the dentist shows its first step, offers the resend and hides the statement', async ({
  page,
}) => {
  await openHub(page);
  await page.locator('#refund_detail_btn_5001').click();
  const status = page.locator('app-status-refund');
  await expect(status.locator('#status_stepper_digital .stepper__item--active')).toContainText(
    'Formulário enviado para o dentista',
  );
  await expect(status.locator('#status_resend_form_btn')).toBeVisible();
  // Here the statement button must be missing, while the refused refund further down offers it.
  await expect(status.locator('#status_statement_btn')).toHaveCount(0);
  await expect(status.locator('#status_form_pdf_btn')).toBeEnabled();

  await status.locator('#status_resend_form_btn').click();
  // The last part of the address is the form's own token, which the resend screen needs along with
  // the number.
  await expect(page).toHaveURL(/\/refund\/status-refund\/5001\/reenviar\/tk-5001$/);
});

test("a refused refund tells the member's service phone", async ({ page }) => {
  await openHub(page);
  await choose(page, '#refund_filter_type_select', 'Por Número da solicitação');
  await choose(page, '#refund_form_select', '5010');
  // Choosing the number is enough: unlike the search by status and date, this one needs no tap on
  // the filter button.
  await expect(NUMBERS(page)).toHaveText(['5010']);
  await page.locator('#refund_detail_btn_5010').click();
  await expect(page.locator('app-status-refund #status_answer')).toHaveText('(Reembolso não liberado)');
  await expect(page.locator('app-status-refund #status_message')).toHaveText(
    'Sua solicitação de reembolso não foi atendida. Em caso de dúvidas entre em contato com a central, telefone: 4000 0000.',
  );
  await expect(page.locator('app-status-refund #status_statement_btn')).toBeEnabled();
});

test("a chosen dependant's forms are listed", async ({ page }) => {
  await openHub(page);
  // Matching by role ignores case, so this finds the option without fixing how the name is
  // capitalised.
  await choose(page, '#refund_dependent_select', 'Pedro Da Silva');
  // Exactly these four, in this order; a holder's form left in the list would fail the check.
  await expect(NUMBERS(page)).toHaveText(['5002', '5005', '5008', '5012']);
  await expect(page.locator('#refund_header_text')).toHaveText('Resultado da busca.');
});

test('a cancel asks first, and a double tap on "SIM" cancels once', async ({ page }) => {
  await openHub(page);
  // Spans both rounds: it must read 0 after the refusal and 1 in the end, in spite of the double
  // tap.
  const cancels = countRequests(page, CANCEL_PATH);
  await page.locator('#refund_cancel_btn_5001').click();
  // The locator is resolved at each use, so it serves for the second question as well as for the
  // first.
  const alert = page.locator('ion-alert.info-alert');
  await expect(alert).toContainText('Deseja realmente cancelar o reembolso?');
  await alert.getByRole('button', { name: 'NÃO' }).click();
  await expect(alert).toHaveCount(0);
  expect(cancels.count()).toBe(0);

  await page.locator('#refund_cancel_btn_5001').click();
  await alert.getByRole('button', { name: 'SIM' }).dblclick();
  // The cancelled 5001 drops out and 5005 moves up, so the page is filled to four again.
  await expect(NUMBERS(page)).toHaveText(['5002', '5003', '5004', '5005']);
  await expect(overlay(page)).toHaveCount(0);
  expect(cancels.count()).toBe(1);
});

test('a double tap on "Ver mais" asks for the next page once', async ({ page }) => {
  await openHub(page);
  // Set after the hub has loaded, which leaves the first page out of the count.
  const pages = countRequests(page, TRACKING_PATH);
  await page.locator('#refund_more_btn').dblclick();
  // Two requests for further pages could bring the list to 12, so the 8 and the single request
  // bear each other out.
  await expect(NUMBERS(page)).toHaveCount(8);
  await expect(overlay(page)).toHaveCount(0);
  expect(pages.count()).toBe(1);
});

test('a failing tracking route says something is wrong, and the retry lists the forms', async ({ page }) => {
  // Just one reply is spoilt, so the retry below gets a proper list.
  await failRoute({ path: TRACKING_PATH, method: 'POST', mode: 'malformed', times: 1 });
  await navigateInApp(page, '/refund');
  await expect(page.locator('ion-alert.info-alert')).toContainText(TEXTS.SERVER_ERROR);
  // Closed before the retry, which the alert would otherwise cover.
  await page.locator('ion-alert.info-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('#refund_list_failed')).toBeVisible();
  // A list that failed and a list with no forms have separate messages, and only the first may
  // show here.
  await expect(page.locator('#refund_empty')).toHaveCount(0);
  await page.locator('#refund_retry_btn').click();
  await expect(NUMBERS(page)).toHaveCount(4);
  await expect(page.locator('#refund_list_failed')).toHaveCount(0);
});

/**
 * An unreadable reply counts as a fault here, because the list is built from the body of the
 * answer.
 */
const LOAD_FAULTS: FaultKind[] = ['status500', 'status404', 'status504', 'timeout', 'malformed', 'refused', 'offline'];

for (const kind of LOAD_FAULTS) {
  const fault = FAULTS[kind];
  test(`a tracking list ending in ${fault.label} says it could not load, never that there are no forms`, async ({
    page,
  }) => {
    // The sign-in is already done at this point, so the fault waits for the tracking call that
    // opening the hub makes.
    await fault.inject(page, { path: TRACKING_PATH, method: 'POST' });
    await navigateInApp(page, '/refund');
    await fault.elapse(page);
    await expect(page.locator('#refund_list_failed')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('#refund_retry_btn')).toBeVisible();
    await expect(page.locator('#refund_empty')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    // More than one alert may be open after some faults; first() keeps the check from failing on
    // that.
    await expect(page.locator('ion-alert').first()).toBeVisible();
  });
}

test('the guide leads into the hub, and the beneficiary page leads home', async ({ page }) => {
  await navigateInApp(page, '/refund/guide-refund');
  await expect(page.getByText('Para solicitar o reembolso, você deve seguir os passos abaixo:')).toBeVisible();
  await page.locator('#guide_start_refund_btn').click();
  await expect(page).toHaveURL(/\/refund$/);
  await expect(NUMBERS(page)).toHaveCount(4);

  await navigateInApp(page, '/refund/beneficiary-info');
  const info = page.locator('app-beneficiary-info');
  await expect(info.locator('#beneficiary_holder_name')).toHaveText('MARIA APARECIDA DA SILVA');
  // The select is tapped only when the overlay no longer lies over it.
  await expect(overlay(page)).toHaveCount(0);
  await info.locator('#beneficiary_select').click();
  await expect(page.locator('ion-alert [role="radio"]')).toHaveText([
    'MARIA APARECIDA DA SILVA',
    'PEDRO DA SILVA',
    'JULIA DA SILVA',
  ]);
  // Done by hand and not with choose, because the options have to be read while the alert is still
  // open.
  await page.locator('ion-alert').getByRole('radio', { name: 'PEDRO DA SILVA' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await info.locator('#beneficiary_next_btn').click();
  await expect(page).toHaveURL(/\/home$/);
});
