/*
 * Covers the discharge letter and the income-tax statements, both in their normal course and when
 * a gateway call fails. The set-up only resets the gateway, installs the clock and starts watching
 * the calls; each test signs in the member it needs, since what the screens offer depends on the
 * member. openLetter goes through the home menu and openIrpf moves within the running app, and
 * both return only once the loading overlay is gone. The last group crosses three calls with each
 * kind in KINDS and expects every failure to be told clearly.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import {
  FAULTS,
  FaultKind,
  GATEWAY_URL,
  countRequests,
  gatewayCallsSettled,
  installClock,
  watchGatewayCalls,
} from './faults';
import { CARD_MEMBER, HOLDER, SampleMember, closeAlerts, navigateInApp, resetGateway, signIn } from './helpers';

/** The holder whose plan has free choice of dentist and co-participation. */
const FREE_CHOICE: SampleMember = { user: '246.813.579-28', password: 'Senha@123' };
/** A dependant who signs in with his own CPF. */
const DEPENDANT: SampleMember = { user: '987.654.321-00', password: 'Senha@123' };

/**
 * Taken once, when the file loads, and the base of each year expected below: the letter's window
 * starts at 1 January of year - 1, and the statements offered are year - 1 and year - 3.
 */
const year = new Date().getFullYear();
const LETTER_PATH = '/cartaquitacao/1.0/imprimirLogado';
const RECORD_PATH = '/corretor/boleto/1.0/financeiro/obterfichafinanceira/codigoassociado';
const REFUND_YEARS_PATH = '/reembolso/1.0/reembolso/anosextrato/900900000001';
/**
 * The statement's path ends in the chosen year, so a fault planted for year - 1 leaves the
 * statements of other years alone.
 */
const refundStatementPath = (y: number) => `/relatorioura/1.0/reembolso/extrato/900900000001/periodo/${y}`;
const LETTER_FAILED = /Ocorreu um erro\. Orientamos entrar em contato através do número: 0800 000 0000/;
const NO_REFUNDS = /Não há reembolsos realizados nesse ano/;

/**
 * Opens the discharge letter through the "Financeiro" group of the home menu; `before` runs
 * once the home has made its own calls.
 */
async function openLetter(page: Page, before?: () => Promise<void>): Promise<void> {
  const menu = page.locator('vx-menu .menu');
  await menu.getByRole('button', { name: 'Financeiro', exact: true }).click();
  const entry = menu.getByRole('button', { name: 'Carta de quitação', exact: true });
  await expect(entry).toBeVisible();
  await before?.();
  await entry.click();
  await expect(page).toHaveURL(/\/letter$/);
  // Opening the screen starts the check for payments; callers look at its outcome, so they get the
  // page back only when the overlay has closed.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Opens the income-tax screen and waits until its lists have loaded. */
async function openIrpf(page: Page): Promise<void> {
  await navigateInApp(page, '/irpf');
  // The name is awaited first because a count of zero overlays is also true before the loading has
  // begun.
  await expect(page.locator('#irpf_company_name')).toHaveText('Quendal SA');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The record requests whose window opens before `start`. */
function recordRequestsBefore(page: Page, start: string): { count: () => number } {
  // The count lives in this closure and covers only requests sent after the call, so a test must
  // call it before the step it wants to observe.
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== RECORD_PATH) return;
    // A request without a body is read as an empty object instead of making the parse fail.
    const body = JSON.parse(request.postData() ?? '{}') as { dataInicial?: string };
    // Dates written as YYYY-MM-DD sort as text in date order. With a start of 2025-01-01, a window
    // from 2024-01-01 is counted and one from 2025-01-01 is not. A missing date becomes an empty
    // text, which sorts first and is counted.
    if ((body.dataInicial ?? '') < start) count++;
  });
  return { count: () => count };
}

/** Picks a year in a section's chooser. */
async function chooseYear(page: Page, section: string, chosen: number): Promise<void> {
  await page.locator(`#irpf_${section}_year`).click();
  const chooser = page.locator('ion-alert');
  await chooser.getByRole('radio', { name: String(chosen) }).click();
  await chooser.getByRole('button', { name: 'OK' }).click();
  // Callers go on to look for other ion-alert elements, so the chooser has to be out of the page
  // first.
  await expect(chooser).toHaveCount(0);
}

// No sign-in here, as the tests use different members. The clock and the watch must both be in
// place before a test opens the app, so that the calls made at start-up are covered too.
test.beforeEach(async ({ page }) => {
  await resetGateway();
  await installClock(page);
  watchGatewayCalls(page);
});

test.describe('discharge letter', () => {
  test('the holder, with payments in the last two years, downloads the letter', async ({ page }) => {
    await signIn(page, HOLDER);
    await openLetter(page);
    await expect(page.locator('#letter_offer')).toHaveText(
      'Se você precisar da carta de quitação, você pode emitir no botão abaixo',
    );
    const letters = countRequests(page, LETTER_PATH);
    const download = page.waitForEvent('download');
    // Both clicks of the double click land on the button, yet a single request is expected, as the
    // count below shows.
    await page.locator('button#letter_download_btn').dblclick();
    expect((await download).suggestedFilename()).toBe('carta.pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(letters.count()).toBe(1);
  });

  test('a member without payments in the window is told to call the support number', async ({ page }) => {
    await signIn(page, CARD_MEMBER);
    await openLetter(page);
    await expect(page.locator('#letter_support')).toHaveText(
      'Ocorreu um erro. Orientamos entrar em contato através do número 0800 000 0000.',
    );
    await expect(page.locator('#letter_download_btn')).toHaveCount(0);
    // Having no payments is a settled answer, so no retry is offered; a check that failed, as in
    // the next test, does offer one.
    await expect(page.locator('#letter_retry_btn')).toHaveCount(0);
  });

  test('a check that fails says so, and a retry offers the letter', async ({ page }) => {
    await signIn(page, HOLDER);
    // Only the letter's own check fails, once: the home asks for the current year's record as well.
    let failed = false;
    // A fault by path alone could hit the home's request, which uses the same path. This handler
    // reads the body instead and passes on, with fallback, whatever is not the letter's check.
    await page.route(`${GATEWAY_URL}${RECORD_PATH}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as { dataInicial?: string };
      // The letter's check is known by its window, which starts on 1 January of last year: in 2025
      // that is 2024-01-01, while the home's starts in 2025.
      if (failed || body.dataInicial !== `${year - 1}-01-01`) return route.fallback();
      // Set before the answer is sent, so that the retry, or a second matching request meanwhile,
      // goes through to the gateway.
      failed = true;
      await route.fulfill({ status: 500, json: { status: 500, message: 'falha' } });
    });
    await openLetter(page);
    await expect(page.locator('#letter_support')).toBeVisible();
    await closeAlerts(page);
    await page.locator('button#letter_retry_btn').click();
    await expect(page.locator('#letter_download_btn')).toBeVisible();
  });
});

test.describe('income-tax statements', () => {
  test('the free-choice member sees the three sections and downloads a refunds statement', async ({ page }) => {
    await signIn(page, FREE_CHOICE);
    await page.locator('vx-menu #menu_irpf_btn').first().click();
    await expect(page).toHaveURL(/\/irpf$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('#irpf_refunds_title')).toHaveText('Reembolsos concluídos');
    await expect(page.locator('#irpf_payments_title')).toHaveText('Histórico de pagamento');
    await expect(page.locator('#irpf_coparticipation_title')).toHaveText('Co-participação');

    // Pressed before a year is chosen, the button only brings up the reminder. It is closed again
    // so that the chooser is the one alert on the page.
    await page.locator('button#irpf_refunds_btn').click();
    const noYear = page.locator('ion-alert', { hasText: 'Escolha o ano para gerar o extrato!' });
    await expect(noYear).toHaveCount(1);
    await noYear.getByRole('button', { name: 'OK' }).click();

    await page.locator('#irpf_refunds_year').click();
    const chooser = page.locator('ion-alert');
    // The current year is listed by the gateway but has no closed statement yet.
    await expect(chooser.getByRole('radio')).toHaveText([String(year - 1), String(year - 3)]);
    await chooser.getByRole('button', { name: 'Cancelar' }).click();
    await chooseYear(page, 'refunds', year - 1);
    const download = page.waitForEvent('download');
    await page.locator('button#irpf_refunds_btn').click();
    expect((await download).suggestedFilename()).toBe('relatorio.pdf');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a dependant sees only that there is no payment history, and no record is asked for', async ({ page }) => {
    await signIn(page, DEPENDANT);
    // The sign-in asks for the current year's record for the payment status; the screen would ask from the billing start.
    const records = recordRequestsBefore(page, `${year}-01-01`);
    await openIrpf(page);
    await expect(page.locator('#irpf_payments_empty')).toHaveText(
      'Não encontramos histórico de pagamentos, nos anos anteriores.',
    );
    await expect(page.locator('#irpf_refunds')).toHaveCount(0);
    // The count is read once, so it stands after openIrpf and the empty-history text, when the
    // screen has finished loading.
    expect(records.count()).toBe(0);
  });
});

/** The failure kinds each call is tried with. */
const KINDS: FaultKind[] = ['status500', 'status404', 'status504', 'timeout', 'malformed', 'refused', 'offline'];

test.describe('every failure ends in one clear text', () => {
  for (const kind of KINDS) {
    // Seven kinds on three calls give 21 tests. The label goes into the title, and the text is
    // what the member should be told for that kind.
    const fault = FAULTS[kind];

    test(`letter download, ${fault.label}`, async ({ page }) => {
      await signIn(page, HOLDER);
      await openLetter(page);
      // Calls still running from the sign-in or the screen's opening should be over before the
      // fault is in force, so that it meets the download alone.
      await gatewayCallsSettled(page);
      await fault.inject(page, { path: LETTER_PATH, method: 'POST' });
      await page.locator('button#letter_download_btn').click();
      await fault.elapse(page);
      // Counted by its own text, since another alert may stand on the page at the same time.
      await expect(page.locator('ion-alert', { hasText: LETTER_FAILED })).toHaveCount(1, { timeout: 15_000 });
      // A failed answer is first told by its status alert, which stands below the letter's.
      if (fault.kind.startsWith('status'))
        await expect(page.locator('ion-alert', { hasText: fault.text })).toHaveCount(1);
      await closeAlerts(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The offer is still there after the failure, so the member can try again without leaving
      // the screen.
      await expect(page.locator('#letter_download_btn')).toBeVisible();
    });

    test(`refunds statement, ${fault.label}`, async ({ page }) => {
      await signIn(page, FREE_CHOICE);
      await openIrpf(page);
      // A year has to be chosen first; without one the button would show the reminder and ask the
      // gateway for nothing.
      await chooseYear(page, 'refunds', year - 1);
      await gatewayCallsSettled(page);
      const target = { path: refundStatementPath(year - 1), method: 'GET' };
      await fault.inject(page, kind === 'offline' ? { path: '/token', method: 'POST' } : target);
      await page.locator('button#irpf_refunds_btn').click();
      await fault.elapse(page);
      await expect(page.locator('ion-alert', { hasText: NO_REFUNDS })).toHaveCount(1, { timeout: 15_000 });
      if (fault.kind.startsWith('status'))
        await expect(page.locator('ion-alert', { hasText: fault.text })).toHaveCount(1);
      await closeAlerts(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`refund years, ${fault.label}`, async ({ page }) => {
      await signIn(page, FREE_CHOICE);
      // Planted before moving to the screen, because the years are asked for as it opens, with no
      // click in between.
      await fault.inject(page, { path: REFUND_YEARS_PATH, method: 'GET' });
      await navigateInApp(page, '/irpf');
      await fault.elapse(page);
      await expect(page.locator('#irpf_refunds_failed')).toHaveText(
        'Não foi possível carregar os anos deste extrato.',
        {
          timeout: 15_000,
        },
      );
      // Told once: by the status alert, or else on the screen.
      const told = page.locator('ion-alert, #irpf_refunds .irpf__detail').filter({ hasText: fault.text });
      // One locator spans both places, so a text told in an alert and repeated on the screen would
      // count as two and fail.
      await expect(told).toHaveCount(1);
      // A failed list must not look like a member without refunds.
      await expect(page.locator('#irpf_refunds_empty')).toHaveCount(0);
      await closeAlerts(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Without a network every list fails; otherwise the other lists still load.
      if (kind !== 'offline') await expect(page.locator('#irpf_coparticipation_year')).toBeVisible();
    });
  }
});
