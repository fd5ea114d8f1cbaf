/*
 * Checks how a refund form is chosen before its documents are sent, by a typed printed number or
 * from the list of digital forms. A printed number is checked once while typing and again when
 * "Continuar" is pressed. openPrinted reaches the printed tab and typeChecked waits out the first
 * check; the fault tests run both before they inject, so that the fault meets only the check made
 * by the press.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, installClock } from './faults';
import { HOLDER, failRoute, navigateInApp, resetGateway, signIn } from './helpers';

const CHECK_PATH = '/reembolso/1.0/reembolso/validarcodigoficha/*';
const FICHAS_PATH = '/reembolso/1.0/reembolso/tracking/fichas';
const UNEXPECTED = 'Ocorreu um erro inesperado, tente novamente, mais tarde.';

// Ionic keeps a hidden clone of a focused field's input beside it.
const numberField = (page: Page) => page.locator('#id-inputtext-input-send_docs_ficha_input input:not(.cloned-input)');
const continueButton = (page: Page) => page.locator('#send_docs_printed_continue_btn');
const overlay = (page: Page) => page.locator('ion-loading');

async function openPrinted(page: Page): Promise<void> {
  await navigateInApp(page, '/refund/send-docs');
  // The holder has forms waiting for documents: the screen opens on the digital tab.
  await expect(page.locator('#send_docs_ficha_select')).toBeVisible();
  // The loading overlay covers the page, so the tab is tapped only after it is gone.
  await expect(overlay(page)).toHaveCount(0);
  await page.locator('#send_docs_printed_tab').click();
  await expect(numberField(page)).toBeVisible();
}

/** Types a number and waits for the check that follows once the field is still. */
async function typeChecked(page: Page, number: string): Promise<void> {
  // The wait starts before the field is filled and is awaited afterwards; started after the fill,
  // it could miss a quick answer and hang until the timeout.
  const checked = page.waitForResponse((r) => r.url().includes('/validarcodigoficha/'));
  await numberField(page).fill(number);
  await checked;
  // The response reaching the browser does not mean the page has dealt with it. Callers read the
  // button or the alert only after the overlay has closed.
  await expect(overlay(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await installClock(page);
  await signIn(page, HOLDER);
});

test('a typed printed number, once confirmed, reaches the printed upload', async ({ page }) => {
  await openPrinted(page);
  await expect(continueButton(page)).toBeDisabled();
  await numberField(page).fill('4000#0001');
  // The "#" is dropped and the digits on both sides close up: nine typed characters become the
  // eight of 40000001.
  await expect(numberField(page)).toHaveValue('40000001');
  await typeChecked(page, '40000001');
  await expect(continueButton(page)).toBeEnabled();

  await continueButton(page).click();
  const confirm = page
    .locator('ion-alert')
    .filter({ hasText: 'Deseja prosseguir com o envio de documentos impresso?' });
  await confirm.getByRole('button', { name: 'OK' }).click();
  // The route carries the card, the typed number and a last segment of 10, the same shape that the
  // printed upload tests open directly.
  await expect(page).toHaveURL(/\/refund\/send-docs\/impresso\/900100000001\/40000001\/10$/);
});

test('a refused number shows its text and keeps "Continuar" off', async ({ page }) => {
  await openPrinted(page);
  // This number has eight digits like the accepted one, so its length cannot be what refuses it.
  // typeChecked also proves that the gateway was asked.
  await typeChecked(page, '12345678');
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('O número do formulário digitado não foi encontrado!');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(continueButton(page)).toBeDisabled();
});

const PRESS_FAULTS: FaultKind[] = ['status500', 'status404', 'status504', 'timeout', 'malformed', 'refused', 'offline'];

for (const kind of PRESS_FAULTS) {
  const fault = FAULTS[kind];
  test(`a press check ending in ${fault.label} says an unexpected error happened`, async ({ page }) => {
    await openPrinted(page);
    await typeChecked(page, '40000001');
    // The number must pass its first check before the fault goes in, since that pass is what
    // enables the button pressed next.
    await fault.inject(page, { path: CHECK_PATH, method: 'GET' });
    await continueButton(page).click();
    await fault.elapse(page);
    // Filtering by text picks one alert even if another is open at the same time; an unfiltered
    // locator matching two would fail in strict mode.
    await expect(page.locator('ion-alert').filter({ hasText: UNEXPECTED })).toBeVisible({ timeout: 15_000 });
    await expect(overlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/refund\/send-docs$/);
  });
}

test('a failed list of digital forms says so with a retry, never that there are none', async ({ page }) => {
  // The failure is limited to one call and set before the page opens: the first load meets it, and
  // the retry below gets through without any reset.
  await failRoute({ path: FICHAS_PATH, method: 'POST', mode: 'status', status: 404, times: 1 });
  await navigateInApp(page, '/refund/send-docs');
  await expect(page.locator('#send_docs_fichas_failed')).toBeVisible();
  await expect(page.locator('#send_docs_no_digital')).toHaveCount(0);
  // The alert lies over the page, so it is closed before the retry button is tapped.
  await page.locator('ion-alert').getByRole('button').first().click();
  await page.locator('#send_docs_retry_btn').click();
  await expect(page.locator('#send_docs_ficha_select')).toBeVisible();
});
