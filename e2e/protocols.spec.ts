/*
 * Drives the protocol history screen in a browser: paging through the default period, opening one
 * protocol and coming back, and what the screen says when its search fails. Each test starts from
 * a reset gateway with the clock installed and the holder signed in, then enters from the home
 * menu through openHistory. That helper's optional callback is the place to plant a fault, because
 * it runs before the click that opens the screen. Several tests set the cards on screen against
 * the requests counted on HISTORY_PATH, so a list that looks right but asked too often still
 * fails.
 */
import { Page } from '@playwright/test';

import { expect, expectNoSeriousA11yViolations, test } from './axe';
import { FAULTS, FaultKind, countRequests, installClock } from './faults';
import { HOLDER, closeAlerts, failRoute, resetGateway, signIn } from './helpers';

/**
 * The counters and the planted faults both use this one path, so they speak of the same call.
 */
const HISTORY_PATH = '/dcms/associado/3.0/extrato-atendimento/secure';
const LOAD_FAILED = /Não foi possível carregar seus protocolos\./;

const cards = (page: Page) => page.locator('app-protocolo-history button.protocol');
/**
 * Gives a two-digit day and month and the year, so 5 March 2026 becomes 05/03/2026. It formats in
 * the time zone of the test process, which has to agree with the browser's for the fields to
 * match.
 */
const shown = (date: Date) => new Intl.DateTimeFormat('pt-BR').format(date);

/** The period a visit opens with: from the first of this month a year back, to today. */
function defaultPeriod() {
  const now = new Date();
  // On 15 March 2026 this answers 01/03/2025 and 15/03/2026. Building the start from day 1 keeps
  // the month right on 29 February, which would otherwise roll over into March a year back.
  return { start: shown(new Date(now.getFullYear() - 1, now.getMonth(), 1)), end: shown(now) };
}

/** Opens the protocol history from the home menu; `before` runs once the entry shows. */
async function openHistory(page: Page, before?: () => Promise<void>): Promise<void> {
  const entry = page.locator('#menu_protocols_extract_btn');
  await expect(entry).toBeVisible();
  // Runs between the home being ready and the click, so a fault set here is in place before the
  // history sends its first search.
  await before?.();
  await entry.click();
  await expect(page).toHaveURL(/\/protocolo-history$/);
}

/**
 * A duration of 0 jumps to the end without an animation, and evaluate waits for the promise that
 * scrollToBottom returns.
 */
const scrollToEnd = (page: Page) =>
  page
    .locator('app-protocolo-history ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await installClock(page);
  await signIn(page, HOLDER);
});

test('the holder pages through the default period, opens a protocol and comes back to the default period', async ({
  page,
}) => {
  const period = defaultPeriod();
  // Counting starts before the screen opens, so the first page's request is part of the three
  // expected below.
  const calls = countRequests(page, HISTORY_PATH, 'GET');
  await openHistory(page);
  await expect(page.locator('#prot_start_field')).toHaveValue(period.start);
  await expect(page.locator('#prot_end_field')).toHaveValue(period.end);
  await expect(cards(page)).toHaveCount(9);
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Nine cards are there already; the second page makes 18 and the last, shorter one adds 6 to
  // make 24. Waiting for each count keeps the next scroll from falling into a load still under
  // way.
  for (const count of [18, 24]) {
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(count);
  }
  // One more scroll at the end must find no infinite scroll left and send nothing: 9, 9 and 6
  // cards are three calls, not four.
  await scrollToEnd(page);
  await expect(page.locator('app-protocolo-history ion-infinite-scroll')).toHaveCount(0);
  expect(calls.count()).toBe(3);

  // A start date of the member's own, then the first card, whose requests came over three pages.
  await page.locator('#prot_start_field').click();
  const picker = page.locator('ion-datetime#prot_start_input');
  await expect(picker).toBeVisible();
  // The picker opens on the current month: today is a day of it that is not the period's start.
  await picker.locator('.calendar-day-today').click();
  await picker.getByRole('button', { name: 'Confirmar' }).click();
  await expect(picker).toBeHidden();
  // Holds on the first of a month too, since the period's start lies a year before the picked day.
  await expect(page.locator('#prot_start_field')).not.toHaveValue(period.start);

  await cards(page).first().click();
  await expect(page).toHaveURL(/\/protocolo-history\/detail-protocolo$/);
  await expect(page.locator('#detail_prot_number')).toHaveText(/^\d+$/);
  await expect(page.locator('app-detail-protocolo tbody tr')).toHaveCount(4);
  await expectNoSeriousA11yViolations(page);

  await page.locator('app-detail-protocolo vx-header .header__back').click();
  await expect(page).toHaveURL(/\/protocolo-history$/);
  // The date picked above is gone after the return, and the list is back to the nine cards of a
  // first page, not the 24 loaded before.
  await expect(page.locator('#prot_start_field')).toHaveValue(period.start);
  await expect(cards(page)).toHaveCount(9);
});

test('a channel sent with a character reference shows its letter on the detail', async ({ page }) => {
  await openHistory(page);
  const card = cards(page).nth(1);
  await expect(card).toBeVisible();
  await card.click();
  // A string here must match the whole text, so a reference left undecoded in the channel would
  // fail.
  await expect(page.locator('#detail_prot_channel')).toHaveText('Atendimento Telefônico');
});

test('a 500 on the history shows the gateway alert, says it could not load and searches again on BUSCAR', async ({
  page,
}) => {
  await openHistory(page, () =>
    failRoute({ path: HISTORY_PATH, method: 'GET', mode: 'status', status: 500, times: 4 }),
  );
  await expect(page.locator('ion-alert')).toContainText(FAULTS.status500.text);
  await closeAlerts(page);
  await expect(page.locator('#prot_load_failed')).toHaveText(LOAD_FAILED);
  await expect(page.locator('#prot_no_results')).toHaveCount(0);
  // Counting starts only now, so the failed opening search is left out and the double tap on the
  // button has to make exactly one request.
  const searches = countRequests(page, HISTORY_PATH, 'GET');
  await page.locator('button#prot_search_btn').dblclick();
  await expect(cards(page)).toHaveCount(9);
  expect(searches.count()).toBe(1);
});

test.describe('a failed search says it could not load, never that there is nothing', () => {
  // The 500 is not in this list because the test above drives it, together with the new search.
  const kinds: FaultKind[] = ['status404', 'timeout', 'malformed', 'refused', 'offline'];
  for (const kind of kinds) {
    const fault = FAULTS[kind];
    test(fault.label, async ({ page }) => {
      const calls = countRequests(page, HISTORY_PATH, 'GET');
      await openHistory(page, () => fault.inject(page, { path: HISTORY_PATH, method: 'GET' }));
      // The click returns before the search is necessarily sent, so time may run on only after the
      // call has been seen. Offline is exempt: no request is required to show up there.
      if (kind !== 'offline') await expect.poll(() => calls.count()).toBeGreaterThanOrEqual(1);
      await fault.elapse(page);
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
      if (kind === 'status404') await expect(page.locator('ion-alert')).toContainText(fault.text);
      // The screen's own line comes with the failure; an alert of the request road may come with it.
      await expect(page.locator('#prot_load_failed')).toHaveText(LOAD_FAILED);
      await closeAlerts(page);
      // A failed search must not also claim an empty result, so both the message for no results
      // and the cards have to be absent.
      await expect(page.locator('#prot_no_results')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
    });
  }
});
