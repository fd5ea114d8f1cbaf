/*
 * Drives the choice of a dental specialty in a browser, from the home menu to the address step,
 * both by hand and through the assistant's questions. The first three tests enter by openSearch
 * and check filtering, coverage and the assistant; the last group enters by an in-app link so that
 * only the visit report meets the injected fault. The locator helpers build a lazy locator on each
 * call, so an assertion retries against the current DOM and no element is held across navigation.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, homeSettled, installClock, watchGatewayCalls } from './faults';
import { HOLDER, gatewayState, navigateInApp, resetGateway, signIn } from './helpers';

const PROTOCOL_PATHS = '/crm/associado/1.0/crm/*';

/**
 * Each locator is scoped to its screen's element, because Ionic can keep the screen left beneath
 * in the DOM while another one is shown.
 */
const field = (page: Page) => page.locator('app-search-dentist #specialty_input');
const rows = (page: Page) => page.locator('app-search-dentist .specialty-field__name');
const nextButton = (page: Page) => page.locator('app-search-dentist button#search_dentist_next_btn');
const bubbles = (page: Page) => page.locator('app-chat-assistent .bubble__text');

/** Opens the specialty choice from the services menu of the home screen. */
async function openSearch(page: Page): Promise<void> {
  await page.locator('#menu_find_dentist_btn').click();
  await expect(page).toHaveURL(/\/search-dentist$/);
  await expect(page.locator('app-search-dentist #search_dentist_title')).toHaveText('Selecione uma especialidade');
}

/** Answers the newest question of the assistant. */
async function answer(page: Page, yes: boolean): Promise<void> {
  // The locator is resolved when the click runs, so last() means the last answer block at that
  // moment, not at the time of this line.
  const asked = page.locator('app-chat-assistent .chat__answers').last();
  await asked.getByRole('button', { name: yes ? 'SIM' : 'NÃO' }).click();
}

test.beforeEach(async ({ page }) => {
  await resetGateway();
  // The watch and the clock are set up before signIn, so that both are in place while the sign-in
  // itself runs.
  watchGatewayCalls(page);
  await installClock(page);
  await signIn(page, HOLDER);
});

test('the holder filters the specialties, picks "Endodontia" and continues to the address', async ({ page }) => {
  await openSearch(page);
  await expect(nextButton(page)).toBeDisabled();
  await field(page).click();
  // With nothing typed the list is unfiltered, so this count has to change together with the
  // number of specialties offered.
  await expect(rows(page)).toHaveCount(23);

  // Keys are sent one by one, as a person types. Upper case without an accent must still find
  // "Estética", so the filter has to ignore both case and accents.
  await field(page).locator('input').pressSequentially('ESTETICA');
  await expect(rows(page)).toHaveText(['Estética']);
  // pressSequentially appends to what is there: without this reset the filter would see
  // "ESTETICAcanal".
  await field(page).locator('input').fill('');
  await field(page).locator('input').pressSequentially('canal');
  // "canal" is in neither name, so a specialty must also be found by something other than its
  // title. The array form checks the number and order of the rows as well as their text.
  await expect(rows(page)).toHaveText(['Clínico Geral', 'Endodontia']);

  await page.locator('app-search-dentist #specialty_3').click();
  await expect(rows(page)).toHaveCount(0);
  await expect(field(page).locator('input')).toHaveValue('Endodontia');
  // Specialty 3 must give no coverage hint, while specialty 16 in the next test must give one;
  // together they pin both sides of that choice.
  await expect(page.locator('app-search-dentist #coverage_hint')).toHaveCount(0);
  await expect(nextButton(page)).toBeEnabled();

  // A double tap leaves one step in the history: one back reaches the specialty again.
  await nextButton(page).dblclick();
  await expect(page).toHaveURL(/\/localization$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/search-dentist$/);
  // The visit was reported once to the CRM under the member's protocol.
  await expect
    .poll(async () => (await gatewayState()).data['protocol']?.occurrences?.length ?? 0, { timeout: 15_000 })
    .toBe(1);
});

test('a specialty the plan may not cover offers the coverage, and the link opens it', async ({ page }) => {
  await openSearch(page);
  await field(page).click();
  await page.locator('app-search-dentist #specialty_16').click();
  await expect(page.locator('app-search-dentist #coverage_hint')).toHaveText(
    'Clique aqui e confira se essa especialidade consta na cobertura do seu plano antes de agendar.',
  );
  await page.locator('app-search-dentist #coverage_hint_link').click();
  await expect(page).toHaveURL(/\/plan$/);
});

test('the assistant walks to a recommendation, starts over, and "AVANÇAR" opens the address', async ({ page }) => {
  await openSearch(page);
  await field(page).click();
  await page.locator('app-search-dentist #specialty_5').click();
  await page.locator('app-search-dentist button#open_assistant_btn').click();
  await expect(page).toHaveURL(/\/chat-assistent$/);
  await expect(bubbles(page)).toHaveText(['É para você a consulta?']);

  // The answers decide the branch: NÃO then SIM ends at Odontopediatria after two steps, while the
  // later run of three SIM ends at Periodontia.
  await answer(page, false);
  await answer(page, true);
  await expect(bubbles(page).last()).toHaveText('Recomendamos para você: Odontopediatria');
  await page.locator('app-chat-assistent button#chat_restart_btn').click();
  // The array has one entry, so exactly one bubble may remain: a restart that only added the
  // question below the old talk would fail here.
  await expect(bubbles(page)).toHaveText(['É para você a consulta?']);

  // Back to the specialty page it came from, whose field the assistant button emptied.
  await page.locator('app-chat-assistent #header_back_btn ion-button').first().click();
  await expect(page).toHaveURL(/\/search-dentist$/);
  await expect(field(page).locator('input')).toHaveValue('');
  await expect(nextButton(page)).toBeDisabled();

  await page.locator('app-search-dentist button#open_assistant_btn').click();
  await expect(bubbles(page)).toHaveText(['É para você a consulta?']);
  // Each answer is awaited before the next, which keeps the clicks in order.
  for (const yes of [true, true, true]) await answer(page, yes);
  await expect(bubbles(page).last()).toHaveText('Recomendamos para você: Periodontia');
  // The double click must add a single history entry here too: with two, the goBack below would
  // land on /localization again.
  await page.locator('app-chat-assistent button#chat_next_btn').dblclick();
  await expect(page).toHaveURL(/\/localization$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/chat-assistent$/);
});

test.describe('a failing visit report leaves the specialty choice working and silent', () => {
  // The loop registers one test per kind while the file loads. The label becomes the title, so
  // labels must differ: Playwright rejects duplicate titles within a group.
  const kinds: FaultKind[] = ['status500', 'status404', 'status504', 'offline', 'refused', 'timeout', 'malformed'];
  for (const kind of kinds) {
    const fault = FAULTS[kind];
    test(fault.label, async ({ page }) => {
      // The home's own loads end first: a fault that cuts the whole network must reach only the report.
      await homeSettled(page);
      await fault.inject(page, { path: PROTOCOL_PATHS, method: 'POST' });
      // Opened as an in-app link: a tap on the menu also reloads the menu, whose own calls would fail too.
      await navigateInApp(page, '/search-dentist');
      // The fault is in place before the page opens and is played out after it, so the checks
      // below judge the page with the failure behind it.
      await fault.elapse(page);
      await field(page).click();
      await page.locator('app-search-dentist #specialty_3').click();
      await expect(nextButton(page)).toBeEnabled();
      // Silence means two things here: no alert tells of the failed report, and no loading overlay
      // is left to block the taps that follow.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await nextButton(page).click();
      await expect(page).toHaveURL(/\/localization$/);
    });
  }
});
