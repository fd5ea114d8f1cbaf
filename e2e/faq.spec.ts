/*
 * Exercises the FAQ home and its category screen: browsing, searching, live changes of the
 * collection and failed reads. Each test starts signed in on a reset gateway with the clock
 * already installed. Both screens can be in the page at once, so the locators and the search
 * helper take the screen they mean and default to the home. The fault cases at the end come from a
 * table that pairs each kind of failure with the text expected for it.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, TEXTS, installClock } from './faults';
import { gatewayAddress } from './fixtures';
import { HOLDER, failRoute, navigateInApp, resetGateway, signIn } from './helpers';

const FAQS_PATH = '/standin/faqs';

// Ionic keeps the FAQ home in the page while the category screen stands over it.
type Screen = 'app-faq' | 'app-faq-description';
const tiles = (page: Page) => page.locator('app-faq .faq-tile');
const questions = (page: Page, screen: Screen = 'app-faq') => page.locator(`${screen} vx-questions .question`);
const overlay = (page: Page) => page.locator('ion-loading');

/** Replaces the stand-in's whole FAQ collection, as an edit by the operator reaches the store. */
async function replaceFaqs(documents: unknown[]): Promise<void> {
  // Sent from the test process and not from the page, so it reaches the gateway's control address
  // without passing through the app.
  await fetch(`${gatewayAddress()}/__control/faqs`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(documents),
  });
}

/** Opens the FAQ home from the services menu of the home screen. */
async function openFaq(page: Page): Promise<void> {
  // The button belongs to the home screen, so this works only while the home is showing, as it is
  // after the sign-in.
  await page.locator('#menu_common_questions_btn').click();
  await expect(page).toHaveURL(/\/faq$/);
  await expect(page.locator('ion-title')).toHaveText('Perguntas Frequentes');
}

/** Types a term into the search field and commits it, which is when the screens search. */
async function search(page: Page, term: string, screen: Screen = 'app-faq'): Promise<void> {
  const field = page.locator(`${screen} vx-plan-header input`);
  // Filling replaces the earlier term, so consecutive searches do not add up.
  await field.fill(term);
  await field.press('Enter');
}

test.beforeEach(async ({ page }) => {
  await resetGateway();
  // Installed before the app opens, so that a fault can run out the overlay's bound.
  await installClock(page);
  await signIn(page, HOLDER);
});

test('the member browses the categories, searches all questions and opens a category', async ({ page }) => {
  await openFaq(page);
  await expect(page.getByText('Precisa de ajuda? Estamos aqui para você.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Os mais pesquisados' })).toBeVisible();
  // Stored out of order, shown by the order key.
  await expect(tiles(page)).toHaveText([
    'Meu plano',
    'Carteirinha digital',
    'Rede credenciada',
    'Reembolso',
    'Pagamentos e boletos',
    'Meus dados',
    'Saúde bucal',
    'Uso do aplicativo',
  ]);
  // The tiles may show while the overlay is still closing, and it would catch the clicks that
  // follow.
  await expect(overlay(page)).toHaveCount(0);

  // Typed in lower case and without the cedilla, yet it finds "Orçamento": the search ignores case
  // and accents.
  await search(page, 'orcamento');
  await expect(questions(page)).toHaveCount(1);
  await expect(questions(page)).toContainText('Como peço um Orçamento de tratamento?');
  // Results take the place of the tiles; the two are not shown together.
  await expect(tiles(page)).toHaveCount(0);

  // The same question stored in two categories shows twice, and both open together.
  await search(page, 'atendimento');
  await expect(questions(page).filter({ hasText: 'Como falo com o atendimento?' })).toHaveCount(2);
  await questions(page).filter({ hasText: 'Como falo com o atendimento?' }).first().click();
  // Only the first copy was clicked, so two expanded entries show that the copies share their open
  // state.
  await expect(page.locator('app-faq vx-questions .question[aria-expanded="true"]')).toHaveCount(2);

  // The search has to be cleared first, because the tile clicked next is not there while results
  // are showing.
  await search(page, '');
  await tiles(page).filter({ hasText: 'Reembolso' }).click();
  await expect(page).toHaveURL(/\/faq-description$/);
  await expect(page.locator('app-faq-description #faq_category')).toHaveText('Reembolso');
  // The screen is named because the home's own list may still be in the page behind this one.
  await expect(questions(page, 'app-faq-description')).toHaveCount(5);

  await search(page, 'prazo', 'app-faq-description');
  // Given a list, the check wants exactly these entries, so it also proves that the other four
  // questions are filtered out.
  await expect(questions(page, 'app-faq-description')).toHaveText(['Qual é o prazo do reembolso?']);
  await questions(page, 'app-faq-description').first().click();
  await expect(page.getByText('O reembolso é pago em até 30 dias corridos')).toBeVisible();
  await questions(page, 'app-faq-description').first().click();
  // Closing a question removes its answer from the page; it is not just hidden.
  await expect(page.getByText('O reembolso é pago em até 30 dias corridos')).toHaveCount(0);

  await search(page, 'inexistente', 'app-faq-description');
  await expect(questions(page, 'app-faq-description')).toHaveCount(0);

  // Limited to the category screen, so a back button of another screen kept in the page is not
  // matched.
  await page.locator('app-faq-description ion-back-button').click();
  await expect(page).toHaveURL(/\/faq$/);
  // The last search on the category screen found nothing, yet all eight tiles are here: the term
  // does not carry over to the home.
  await expect(tiles(page)).toHaveCount(8);
});

test("every tile's picture loads, the stand-in's own among them", async ({ page }) => {
  await openFaq(page);
  const pictures = page.locator('app-faq .faq-tile img');
  await expect(pictures).toHaveCount(8);
  // A picture that is still loading or broken has a natural width of 0, so this polls until all
  // eight have a real one.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toEqual(Array(8).fill(true));
});

test('a change of the collection replaces the tiles while the FAQ home is open', async ({ page }) => {
  await openFaq(page);
  await expect(tiles(page)).toHaveCount(8);
  await replaceFaqs([{ docId: 'nova', id: 1, category: 'Novidades', image: 'assets/imgs/faq.png', questions: [] }]);
  // Nothing is reloaded or tapped in between, so the new tile can come only from the app following
  // the store. The longer limit leaves time for the change to arrive.
  await expect(tiles(page)).toHaveText(['Novidades'], { timeout: 15_000 });
});

test('the category screen opened by its address alone goes to the FAQ home', async ({ page }) => {
  // No category has been chosen on this route, so the screen has nothing to show and hands over to
  // the home.
  await navigateInApp(page, '/faq-description');
  await expect(page).toHaveURL(/\/faq$/);
  await expect(tiles(page)).toHaveCount(8);
});

test('a failing store read shows the could-not-load text, and the retry reads again', async ({ page }) => {
  // One failure is enough to bring up the text, which shows that the read is not repeated on its
  // own. The next read, from the retry button, succeeds.
  await failRoute({ path: FAQS_PATH, mode: 'status', status: 500, times: 1 });
  await openFaq(page);
  await expect(page.locator('#faq_failure_text')).toHaveText('Não foi possível carregar as perguntas frequentes.');
  await expect(overlay(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(0);
  await page.locator('#faq_retry_btn').click();
  await expect(tiles(page)).toHaveCount(8);
  await expect(page.locator('#faq_failure_text')).toHaveCount(0);
});

/**
 * Anchored at the start only, so a further sentence may follow the general one.
 */
const COULD_NOT_LOAD = /^Não foi possível carregar as perguntas frequentes\./;
const STORE_FAULTS: [FaultKind, RegExp][] = [
  ['status500', COULD_NOT_LOAD],
  ['status404', COULD_NOT_LOAD],
  ['malformed', COULD_NOT_LOAD],
  ['refused', COULD_NOT_LOAD],
  ['timeout', COULD_NOT_LOAD],
  ['offline', new RegExp(`${COULD_NOT_LOAD.source} ${TEXTS.OFFLINE.source}`)],
];

// Makes one test per row while the file loads; the shared setup still runs before each of them.
for (const [kind, text] of STORE_FAULTS) {
  const fault = FAULTS[kind];
  test(`a store read ending in ${fault.label} closes the overlay and says so instead of showing tiles`, async ({
    page,
  }) => {
    // The sign-in of the setup is already done here, so the fault meets only the read of the
    // questions.
    await fault.inject(page, { path: FAQS_PATH, method: 'GET' });
    // Opened the way an in-app link does: the app's notice of a lost network may stand over
    // the home's menu by then.
    await navigateInApp(page, '/faq');
    // Lets the time pass that the fault needs; the checks below would otherwise wait on a read
    // that is still open.
    await fault.elapse(page);
    await expect(page.locator('#faq_failure_text')).toHaveText(text);
    await expect(overlay(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(0);
    // Whatever the kind of failure, the member must be left with a way to read again.
    await expect(page.locator('#faq_retry_btn')).toBeVisible();
  });
}
