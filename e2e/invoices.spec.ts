/*
 * Drives the two billing screens, open invoices and payment history, in their normal course and
 * under gateway faults. The shared set-up signs the holder in, so each test starts on the home
 * screen and reaches its screen through openFinancial. That helper takes a callback in which a
 * test can plant a fault after the home's own calls but before the screen's. The last group runs
 * both screens through each kind in LOAD_FAULTS, and checks that a failed load is never shown as
 * an empty record.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, countRequests, installClock } from './faults';
import { HOLDER, closeAlerts, failRoute, resetGateway, signIn } from './helpers';

const LINE_PATH = '/corretor/boleto/1.0/financeiro/linhadigitavel';
const PDF_PATH = '/corretor/boleto/1.0/financeiro/gerarboleto';
/**
 * The home screen, the open invoices and the payment history all ask this one path, so a fault
 * limited by `times` can be spent by a caller other than the screen under test.
 */
const RECORD_PATH = '/corretor/boleto/1.0/financeiro/obterfichafinanceira/codigoassociado';
/**
 * The \s* accepts a line break, blanks or nothing between the two sentences, so the match does not
 * hang on how the alert lays them out.
 */
const LINE_FAILED = /Não foi possível concluir a solicitação!\s*Houve um erro ao tentar gerar o Código de Barras!/;
const EXPIRED = /Seu boleto se encontra vencido\./;

/**
 * Opens an entry of the "Financeiro" group of the home services menu; `before` runs once the
 * entry shows, that is once the home screen has made its own calls.
 */
async function openFinancial(page: Page, entry: string, before?: () => Promise<void>): Promise<void> {
  const menu = page.locator('vx-menu .menu');
  await menu.getByRole('button', { name: 'Financeiro', exact: true }).click();
  const button = menu.getByRole('button', { name: entry, exact: true });
  await expect(button).toBeVisible();
  // Planting a fault sooner could let the home's own calls use it up, and planting it after the
  // click could let the screen's call through unharmed. Without a callback this does nothing.
  await before?.();
  await button.click();
}

/** The "MMM. YYYY" labels of the rows the history table shows. */
const rowMonths = (page: Page) => page.locator('.history__row td:first-child');

/**
 * Waits until the calls are out, so that running out the call bound counts from their start;
 * offline, the app sends nothing.
 */
async function sent(kind: FaultKind, calls: { count: () => number }, expected: number): Promise<void> {
  // With no request ever going out, the poll below would wait for a count that cannot be reached
  // and fail the test.
  if (kind === 'offline') return;
  // Requests leave some time after the click, so the count is polled. More calls than expected do
  // no harm, as the aim is only to know that the awaited ones have started.
  await expect.poll(() => calls.count()).toBeGreaterThanOrEqual(expected);
}

/** The failure kinds a record load is tried with. */
const LOAD_FAULTS: FaultKind[] = ['status500', 'status404', 'timeout', 'malformed', 'refused', 'offline'];

// The order matters: the gateway is back to its sample data before the sign-in reads it, and the
// clock is in place before signIn opens the app.
test.beforeEach(async ({ page, context }) => {
  await resetGateway();
  // The copy test reads the clipboard back from within the page, which the browser may refuse
  // without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Before the app opens, so that a fault can run out the call bound on the page's clock.
  await installClock(page);
  await signIn(page, HOLDER);
});

test.describe('open invoices', () => {
  test('the holder copies the line of the newest boleto and downloads it', async ({ page }) => {
    await openFinancial(page, '2° via de boleto');
    await expect(page).toHaveURL(/\/duplicate-payment$/);
    await expect(page.locator('#invoices_title')).toHaveText('Fatura para pagamento');
    // Three boletos and the overdue card instalment, newest due date first.
    await expect(page.locator('.invoice')).toHaveCount(4);
    await expect(page.locator('#billing_method')).toHaveText('Forma de pagamento atual: Boleto');
    await expect(page.locator('#billing_portal_link')).toHaveText('Portal Beneficiários.');

    await page.locator('#invoice_line_btn_0').click();
    const line = page.locator('.invoice').first().locator('.invoice__barcode');
    // Three groups of 12 digits and one of 11 make the 47 digits of a boleto line.
    await expect(line).toHaveText(/^\d{12} \d{12} \d{12} \d{11}$/);
    await expect(page.locator('#invoice_line_btn_0')).toHaveCount(0);

    await page.locator('#invoice_copy_btn_0').click();
    await expect(page.locator('ion-toast')).toHaveText('Copiado com sucesso!');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The line is shown in groups but copied as bare digits, so the blanks are stripped from the
    // shown text before comparing. Reading textContent once is enough here, as the text was
    // already awaited above.
    expect(copied).toBe((await line.textContent())?.replace(/\s/g, ''));

    // The wait is set up before the click, and awaited only after it, because a download that
    // starts at once would otherwise be missed.
    const download = page.waitForEvent('download');
    await page.locator('#invoice_pdf_btn_0').click();
    expect((await download).suggestedFilename()).toBe('reembolso.pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a double tap on the line or the boleto of an invoice sends one request each', async ({ page }) => {
    await openFinancial(page, '2° via de boleto');
    // Counting starts before the first tap, so that both taps of each double click fall within it.
    const lines = countRequests(page, LINE_PATH);
    const pdfs = countRequests(page, PDF_PATH);

    await page.locator('#invoice_line_btn_0').dblclick();
    await expect(page.locator('.invoice').first().locator('.invoice__barcode')).toHaveText(/^[\d ]+$/);
    const download = page.waitForEvent('download');
    await page.locator('#invoice_pdf_btn_0').dblclick();
    await download;
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // These read the counters once, without retrying. They stand after the line, the download and
    // the end of the loading overlay, so that a second request had its chance to be counted.
    expect(lines.count()).toBe(1);
    expect(pdfs.count()).toBe(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an expired boleto asks for a new one; an error answer for a boleto says it could not be made', async ({
    page,
  }) => {
    await openFinancial(page, '2° via de boleto');
    // The second newest boleto has expired: its line comes back empty.
    await page.locator('#invoice_line_btn_2').click();
    await expect(page.locator('ion-alert')).toContainText(EXPIRED);
    await closeAlerts(page);
    // The button stays, as no line came to take its place; after a successful request it
    // disappears.
    await expect(page.locator('#invoice_line_btn_2')).toBeVisible();

    // No fault is planted in this test: the error for the last of the four invoices comes from the
    // gateway's sample data.
    await page.locator('#invoice_pdf_btn_3').click();
    const alert = page.locator('ion-alert.info-alert');
    await expect(alert).toContainText('Não foi possivel concluir a operação, tente novamente mais tarde.');
    await alert.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a 500 on the line shows the bar-code alert and leaves the invoice as it was', async ({ page }) => {
    // The single fault is meant for the tap on the line. It can be planted before the screen opens
    // because opening it does not ask for this path.
    await failRoute({ path: LINE_PATH, method: 'POST', mode: 'status', status: 500, times: 1 });
    await openFinancial(page, '2° via de boleto');
    await page.locator('#invoice_line_btn_0').click();
    // The filter by text counts the bar-code alert alone, whatever other alert the 500 may bring
    // up; closeAlerts then shuts them all.
    await expect(page.locator('ion-alert', { hasText: LINE_FAILED })).toHaveCount(1);
    await closeAlerts(page);
    await expect(page.locator('#invoice_line_btn_0')).toBeVisible();
    await expect(page.locator('.invoice__wait')).toHaveCount(0);
  });

  test('a failed record load says so and loads again on request', async ({ page }) => {
    // Two: the home screen asks for the record again as the screen opens, in no fixed order.
    await openFinancial(page, '2° via de boleto', () =>
      failRoute({ path: RECORD_PATH, method: 'POST', mode: 'status', status: 500, times: 2 }),
    );
    await expect(page.locator('#invoices_load_failed')).toBeVisible();
    await expect(page.locator('#invoices_empty')).toHaveCount(0);
    // Both planted faults are spent by now, so this third call gets the real record. With only one
    // fault, the home's call might have taken it and the screen would have loaded at first try.
    await page.locator('#invoices_retry_btn').click();
    await expect(page.locator('.invoice')).toHaveCount(4);
  });
});

test.describe('payment history', () => {
  test('history steps back a year and forward to the current one', async ({ page }) => {
    const year = new Date().getFullYear();
    await openFinancial(page, 'Histórico de pagamento');
    await expect(page).toHaveURL(/\/payment-history$/);
    await expect(page.locator('.history__table')).toBeVisible();
    // Labels end in the year, so in 2025 a first row such as "MAR. 2025" matches and one ending in
    // 2024 does not.
    await expect(rowMonths(page).first()).toHaveText(new RegExp(` ${year}$`));
    await expect(page.locator('#history_next_btn')).toBeDisabled();

    await page.locator('#history_previous_btn').click();
    // Waiting for the first row to change year comes before the reading of all rows below, which
    // does not wait. It also proves there is a row, since every() is true for an empty list.
    await expect(rowMonths(page).first()).toHaveText(new RegExp(` ${year - 1}$`));
    const months = await rowMonths(page).allTextContents();
    expect(months.every((month) => month.endsWith(String(year - 1)))).toBe(true);
    await expect(page.locator('#history_next_btn')).toBeEnabled();

    await page.locator('#history_next_btn').click();
    await expect(rowMonths(page).first()).toHaveText(new RegExp(` ${year}$`));
    await expect(page.locator('#history_next_btn')).toBeDisabled();
  });

  test('a failed year says it could not load, and "ano anterior" is then offered no further', async ({ page }) => {
    await openFinancial(page, 'Histórico de pagamento');
    await expect(page.locator('.history__table')).toBeVisible();
    // Planted only once the current year is on screen, so that the one fault hits the load of the
    // year before.
    await failRoute({ path: RECORD_PATH, method: 'POST', mode: 'status', status: 500, times: 1 });
    await page.locator('#history_previous_btn').click();
    await expect(page.locator('#history_load_failed')).toBeVisible();
    await expect(page.locator('#history_empty')).toHaveCount(0);
    // While the shown year has failed there is no stepping further back; the retry, which meets no
    // fault, makes the button usable again.
    await expect(page.locator('#history_previous_btn')).toBeDisabled();
    await page.locator('#history_retry_btn').click();
    await expect(page.locator('.history__table')).toBeVisible();
    await expect(page.locator('#history_previous_btn')).toBeEnabled();
  });
});

test.describe('a record that cannot be loaded is told as such, never as an empty record', () => {
  // Six kinds on two screens give twelve tests, told apart by the label in their titles.
  for (const kind of LOAD_FAULTS) {
    const fault = FAULTS[kind];
    test(`open invoices, ${fault.label}`, async ({ page }) => {
      const calls = countRequests(page, RECORD_PATH);
      // Two calls: the home screen asks for the record again as the screen opens.
      await openFinancial(page, '2° via de boleto', () =>
        fault.inject(page, { path: RECORD_PATH, method: 'POST', times: 2 }),
      );
      await sent(kind, calls, 2);
      // Time may only be run out once both calls are under way, or the bound of a call not yet
      // sent would not be reached.
      await fault.elapse(page);
      await expect(page.locator('#invoices_load_failed')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('#invoices_retry_btn')).toBeVisible();
      await expect(page.locator('#invoices_empty')).toHaveCount(0);
    });

    test(`payment history, ${fault.label}`, async ({ page }) => {
      await openFinancial(page, 'Histórico de pagamento');
      await expect(page.locator('.history__table')).toBeVisible();
      // The current year has to load untouched first, as its table is the starting point for the
      // step back.
      await fault.inject(page, { path: RECORD_PATH, method: 'POST', times: 1 });
      // Counting begins after the first load, so the step back is request number one and `sent`
      // waits for 1 rather than 2.
      const calls = countRequests(page, RECORD_PATH);
      await page.locator('#history_previous_btn').click();
      await sent(kind, calls, 1);
      await fault.elapse(page);
      await expect(page.locator('#history_load_failed')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('#history_retry_btn')).toBeVisible();
      await expect(page.locator('#history_empty')).toHaveCount(0);
      // The rows of the year shown before must go too, or they would pass for those of the year
      // that failed.
      await expect(page.locator('.history__table')).toHaveCount(0);
    });
  }
});
