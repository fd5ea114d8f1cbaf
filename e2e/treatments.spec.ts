/*
 * Exercises the treatment history and the detail of one form, with their paging, date search,
 * downloads and failures. beforeEach resets the gateway, installs the clock and signs the holder
 * in, so each test begins on the home. From there openTreatments opens the list and acknowledge
 * passes the notice that stands before it; pick fills one period field through its calendar.
 * Request counters are attached just before the action they measure, and faults are set before the
 * entry is tapped, so that they meet the list's first load.
 */
import { Page } from '@playwright/test';

import { expect, expectNoSeriousA11yViolations, test } from './axe';
import { FAULTS, FaultKind, countRequests, installClock } from './faults';
import { HOLDER, closeAlerts, failRoute, resetGateway, signIn } from './helpers';

const LIST_PATH = '/dcms/associado/3.0/tratamento/secure';
const PDF_PATH = '/dcms/associado/3.0/tratamento/extrato-utilizacao/download/pdf/secure';
/**
 * A regular expression may match part of an element's text in toHaveText, whereas a plain string
 * there has to equal the whole of it.
 */
const LOAD_FAILED = /Não foi possível carregar seus tratamentos\./;
const REQUEST_ERROR = 'Não foi possivel concluir a operação, tente novamente mais tarde.';

const cards = (page: Page) => page.locator('.treatment');

/** Opens the treatment history from the home menu; `before` runs once the entry shows. */
async function openTreatments(page: Page, before?: () => Promise<void>): Promise<void> {
  const entry = page.locator('#menu_treatments_history_btn');
  await expect(entry).toBeVisible();
  // At this point the home is ready and the list not yet requested, so a fault set here hits the
  // list's first load and not the sign-in.
  await before?.();
  await entry.click();
  await expect(page).toHaveURL(/\/treatment-history$/);
}

/** "Continuar" on the confidentiality notice, once the first load's overlay has gone. */
async function acknowledge(page: Page): Promise<void> {
  await expect(page.locator('#term_heading')).toHaveText('Atenção');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('button#term_continue_btn').click();
}

/** Picks a day in a date picker: `monthsBack` months before the current one, its first day, or today. */
async function pick(page: Page, field: string, picker: string, monthsBack: number | 'today'): Promise<void> {
  await page.locator(field).click();
  const datetime = page.locator(`ion-datetime#${picker}`);
  await expect(datetime).toBeVisible();
  if (monthsBack === 'today') {
    await datetime.locator('.calendar-day-today').click();
  } else {
    // Months are counted from the test process's own date, so the calendar in the page has to open
    // on the same month.
    const now = new Date();
    // Day 1 keeps the arithmetic free of overflow: one month back from 31 March with the day kept
    // would be 31 February, which rolls into March again. A negative month rolls into the year
    // before, so January with `back` 1 gives December.
    const month = (back: number) =>
      new Intl.DateTimeFormat('pt-BR', { month: 'long', year: 'numeric' }).format(
        new Date(now.getFullYear(), now.getMonth() - back, 1),
      );
    const toggle = datetime.locator('.calendar-month-year-toggle');
    // Each click waits for its month title, so the clicks never outrun the calendar. With
    // `monthsBack` 6 there are six clicks, checked against month(1) to month(6); with 0 there are
    // none and the current month's first day is picked.
    for (let i = 1; i <= monthsBack; i++) {
      await datetime.getByRole('button', { name: 'Mês anterior' }).click();
      await expect(toggle).toHaveText(month(i));
    }
    await expect(toggle).toHaveAttribute('aria-label', `${month(monthsBack)}, escolher mês e ano`);
    const target = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1);
    // The cell is chosen by year, month and day together, since "1" alone occurs in each month the
    // picker holds. getMonth counts from 0 and data-month from 1, hence the + 1.
    await datetime
      .locator(
        `.calendar-day[data-year="${target.getFullYear()}"][data-month="${target.getMonth() + 1}"][data-day="1"]`,
      )
      .click();
  }
  // The accessibility check has to run while the picker is still open.
  await expectNoSeriousA11yViolations(page);
  await datetime.getByRole('button', { name: 'Confirmar' }).click();
  await expect(datetime).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await resetGateway();
  // The clock goes in before signIn opens the app, so that the app's scripts start under it.
  await installClock(page);
  await signIn(page, HOLDER);
});

test('the holder reads the last months, pages on and searches six months', async ({ page }) => {
  await openTreatments(page);
  await acknowledge(page);
  await expect(cards(page)).toHaveCount(10);
  // A first load that found forms leaves the fields for a window of the member's own.
  await expect(page.locator('#treat_start_field')).toHaveValue('');
  const number = cards(page).first().locator('.treatment__number');
  await expect(number).toHaveText('700001');
  // toHaveCSS compares the computed value, which the browser gives in rgb() form; a hex colour
  // would not match.
  await expect(number).toHaveCSS('background-color', 'rgb(255, 96, 82)');

  // Reaching the bottom loads the next page: 10 cards become 13, so the second page holds three.
  // The duration 0 jumps there without an animation.
  await page
    .locator('app-treatment-history ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  await expect(cards(page)).toHaveCount(13);

  await pick(page, '#treat_start_field', 'treat_start_input', 6);
  await pick(page, '#treat_end_field', 'treat_end_input', 'today');
  await expect(page.locator('#treat_end_field')).toHaveValue(/^\d{2}-\d{2}-\d{4}$/);
  // Counting starts after the first load and its paging, so that only the search below is
  // measured.
  const searches = countRequests(page, LIST_PATH, 'GET');
  // The double click must lead to a single search. The count is read before the scrolling below,
  // because paging sends GETs to the same path.
  await page.locator('button#info').dblclick();
  await expect(cards(page)).toHaveCount(10);
  expect(searches.count()).toBe(1);
  // The six-month window holds 25 forms, read as pages of 10, 10 and 5. Waiting for each total
  // keeps the next scroll from starting too early.
  for (const count of [20, 25]) {
    await page
      .locator('app-treatment-history ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await expect(cards(page)).toHaveCount(count);
  }

  // The button ids count from 0, so this is the fourth card.
  await expect(page.locator('#treat_trat_btn_3')).toBeDisabled();
});

test('the header shows its back button, which steps back to the home', async ({ page }) => {
  await openTreatments(page);
  const back = page.locator('app-treatment-history vx-header').getByRole('button', { name: 'Voltar' });
  await expect(back).toBeVisible();
  await back.click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('#menu_treatments_history_btn')).toBeVisible();
});

test('at 360 px both period fields, dates filled in, fit beside each other on the screen', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openTreatments(page);
  await acknowledge(page);
  await pick(page, '#treat_start_field', 'treat_start_input', 6);
  await pick(page, '#treat_end_field', 'treat_end_input', 'today');
  for (const id of ['#treat_start_field', '#treat_end_field']) {
    // `..` steps up to the field's parent, so its whole box is measured. A right edge at exactly
    // 360 still fits; x 200 with width 170 ends at 370 and fails.
    const box = (await page.locator(id).locator('xpath=..').boundingBox())!;
    expect(box.x + box.width, id).toBeLessThanOrEqual(360);
  }
  const row = (await page.locator('#treat_end_field').locator('xpath=../..').boundingBox())!;
  expect(row.x + row.width).toBeLessThanOrEqual(360);
});

test('the holder opens a form on its pictures, saves one from the viewer and gets the extract PDF', async ({
  page,
}) => {
  await openTreatments(page);
  await acknowledge(page);
  await page
    .locator('app-treatment-history ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
  // The second page is loaded on purpose: the 13 cards let the end of the test tell a kept list
  // from a fresh one, which would show 10.
  await expect(cards(page)).toHaveCount(13);
  // A form without images cannot be opened; the first one opens on its pictures.
  await page.locator('#treat_trat_btn_0').click();
  await expect(page).toHaveURL(/\/detail-treatment$/);
  await expect(page.locator('.event').first()).toBeVisible();
  await expect(page.locator('.thumbs img')).toHaveCount(3);

  await page.locator('#detail_thumb_1').click();
  await expect(page.locator('vx-image')).toBeVisible();
  // Thumb ids count from 0 and the alt text from 1, so `detail_thumb_1` opens image 2.
  await expect(page.locator('swiper-slide.swiper-slide-active img')).toHaveAttribute('alt', 'Imagem 2 de 3');
  const download = page.waitForEvent('download');
  await page.locator('vx-image button#info').click();
  expect((await download).suggestedFilename()).toBe('radiografia-periapical.jpg');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // This closes the viewer only; the form with its thumbs is still there afterwards.
  await page.locator('button#header_back_btn').click();
  await expect(page.locator('.thumbs')).toBeVisible();
  const pdfs = countRequests(page, PDF_PATH, 'GET');
  const pdf = page.waitForEvent('download');
  await page.locator('button#detail_pdf_btn').dblclick();
  expect((await pdf).suggestedFilename()).toBe('relatorio.pdf');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Read after the overlay has gone, so a second request from the double click would have been
  // counted.
  expect(pdfs.count()).toBe(1);

  // Back on the history: the list and its paging as they were, without the notice again.
  await page.locator('app-detail-treatment vx-header .header__back').click();
  await expect(page).toHaveURL(/\/treatment-history$/);
  await expect(cards(page)).toHaveCount(13);
  await expect(page.locator('#term_heading')).toHaveCount(0);
});

test('an error answer in place of the extract PDF says the operation could not be done', async ({ page }) => {
  await openTreatments(page);
  await acknowledge(page);
  // No fault is set in this test: the error comes with the extract of this form, the second in the
  // list.
  await page.locator('#treat_detail_btn_1').click();
  await expect(page.locator('.detail__chart')).toBeVisible();
  await page.locator('button#detail_pdf_btn').click();
  const alert = page.locator('ion-alert.info-alert');
  await expect(alert).toContainText(REQUEST_ERROR);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a 500 on the list shows the gateway alert and keeps the screen with a retry', async ({ page }) => {
  // Four failures use up the attempts of the first load, so the request from the retry button
  // below gets the real list.
  await openTreatments(page, () =>
    failRoute({ path: LIST_PATH, method: 'GET', mode: 'status', status: 500, times: 4 }),
  );
  await expect(page.locator('ion-alert')).toContainText(FAULTS.status500.text);
  await closeAlerts(page);
  await acknowledge(page);
  await expect(page.locator('#treat_load_failed')).toHaveText(LOAD_FAILED);
  // A failed load must not also claim that there are no results.
  await expect(page.locator('#treat_no_results')).toHaveCount(0);
  await page.locator('button#treat_retry_btn').click();
  await expect(cards(page)).toHaveCount(10);
});

test('a search with an emptied field sends nothing and says what the fields need', async ({ page }) => {
  await openTreatments(page);
  await acknowledge(page);
  await expect(cards(page)).toHaveCount(10);
  const searches = countRequests(page, LIST_PATH, 'GET');
  // Both fields are still empty here, because a first load that found forms does not fill them.
  await page.locator('button#info').click();
  await expect(page.locator('#treat_date_message')).toHaveText(
    'Informe a data inicial e a data final no formato DD-MM-AAAA.',
  );
  expect(searches.count()).toBe(0);
  await expect(cards(page)).toHaveCount(10);
});

test.describe('a first load that fails says it could not load, never that there is nothing', () => {
  const kinds: FaultKind[] = ['status404', 'timeout', 'malformed', 'refused', 'offline'];
  for (const kind of kinds) {
    const fault = FAULTS[kind];
    // Each kind becomes a test of its own, so the labels have to differ: Playwright refuses
    // duplicate titles in a file.
    test(fault.label, async ({ page }) => {
      const calls = countRequests(page, LIST_PATH, 'GET');
      await openTreatments(page, () => fault.inject(page, { path: LIST_PATH, method: 'GET' }));
      // Time may move on only once the request is out, otherwise the fault would have nothing to
      // act on.
      if (kind !== 'offline') await expect.poll(() => calls.count()).toBeGreaterThanOrEqual(1);
      await fault.elapse(page);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      // A gateway status has the interceptor's alert, and a lost network the device's, which come
      // as the overlay goes.
      if (kind === 'status404' || kind === 'offline') {
        await expect(page.locator('ion-alert')).toContainText(fault.text);
      }
      // This runs for all the kinds, including those without an expected alert; an alert left open
      // would cover the notice's button.
      await closeAlerts(page);
      await acknowledge(page);
      await expect(page.locator('#treat_load_failed')).toHaveText(LOAD_FAILED);
      await expect(page.locator('button#treat_retry_btn')).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
    });
  }
});
