/*
 * Follows a signed-in plan holder from the coverage tiles to a category, its procedures and the
 * dentist search, then breaks the two requests behind that screen. The coverage request decides
 * whether there are tiles, and the waiting-period request only whether some are marked, so their
 * failures are expected to look different. Each test starts from a reset gateway with the clock
 * installed and the holder signed in. Faults are injected after that, so that they do not disturb
 * the sign-in.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, TEXTS, homeSettled, installClock, watchGatewayCalls } from './faults';
import { HOLDER, failRoute, navigateInApp, resetGateway, signIn } from './helpers';

const COVERAGE_PATH = '/dcms/coberturaplano/1.0/planos/*';
const WAITING_PATH = '/dcms/carencia/associado/1.0/';

const tiles = (page: Page) => page.locator('app-plan .plan__tile');
/**
 * A tile counts as marked when it contains the warning element, so a tile without one drops out of
 * this locator while staying in `tiles`.
 */
const markedTiles = (page: Page) => tiles(page).filter({ has: page.locator('.plan__tile-warning') });
const tileNamed = (page: Page, name: string) => tiles(page).filter({ hasText: name });
/**
 * The screen's selector is part of the lookup because the same event cards appear both in the
 * filtered plan screen and in a category.
 */
const events = (page: Page, screen: string) => page.locator(`${screen} .plan-event__card`);

/** Opens "Minha cobertura" from the services menu of the home screen and waits for its tiles. */
async function openCoverage(page: Page): Promise<void> {
  await page.locator('#menu_my_coverage_btn').click();
  await expect(page).toHaveURL(/\/plan$/);
  // Nine tiles is the complete list; waiting for it keeps later checks from reading a half-drawn
  // screen.
  await expect(tiles(page)).toHaveCount(9);
}

/** Closes the one alert shown by its button. */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').last().click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetGateway();
  watchGatewayCalls(page);
  // The clock goes in before the sign-in, so timers the app starts from then on run on it and can
  // be moved forward by the tests.
  await installClock(page);
  await signIn(page, HOLDER);
});

test('the holder sees the marked categories, unfolds the days left and searches dentists for one', async ({ page }) => {
  await openCoverage(page);
  await expect(markedTiles(page)).toHaveText(['Endodontia', 'Ortodontia', 'Todos']);

  // A procedure filter lists the matches in place of the tiles.
  await page.locator('app-plan vx-plan-header input').fill('canal');
  await expect(tiles(page)).toHaveCount(0);
  await expect(events(page, 'app-plan').first()).toContainText('Endodontia');
  await page.locator('app-plan vx-plan-header input').fill('');
  await expect(tiles(page)).toHaveCount(9);

  await tileNamed(page, 'Endodontia').click();
  await expect(page).toHaveURL(/\/plan\/plan-description$/);
  const category = 'app-plan-description';
  await expect(page.locator(`${category} #category_lack_warning`)).toBeVisible();
  await events(page, category).filter({ hasText: '85200034' }).click();
  await expect(page.locator(`${category} .plan-event__days`)).toHaveText(
    'Faltam 1 dia(s) para liberar o uso deste procedimento',
  );
  // The days locator must match a single element for the text check to work, so opening this
  // second procedure also has to fold the first one away.
  await events(page, category).filter({ hasText: '85200050' }).click();
  await expect(page.locator(`${category} .plan-event__days`)).toHaveText(
    'Faltam 11 dia(s) para liberar o uso deste procedimento',
  );

  // A double tap leaves one step in the history: one back reaches the category again.
  await page.locator(`${category} button#plan_find_dentist_btn`).dblclick();
  await expect(page).toHaveURL(/\/localization$/);
  // Had the double tap pushed the search twice, this one step back would still show the search and
  // the next check would fail.
  await page.goBack();
  await expect(page).toHaveURL(/\/plan\/plan-description$/);
});

test('"Todos" leaves the specialty to the specialty choice', async ({ page }) => {
  await openCoverage(page);
  await tileNamed(page, 'Todos').click();
  await expect(page.locator('app-plan-description #category_name')).toHaveText('Todos');
  await page.locator('app-plan-description button#plan_find_dentist_btn').click();
  await expect(page).toHaveURL(/\/search-dentist$/);
});

test('a failed waiting-period lookup shows the tiles unmarked under one alert', async ({ page }) => {
  // No card is marked without this lookup, but the coverage itself still loads, so nine plain
  // tiles and one alert are expected.
  await failRoute({ path: WAITING_PATH, method: 'POST', mode: 'status', status: 500 });
  await page.locator('#menu_my_coverage_btn').click();
  await expect(tiles(page)).toHaveCount(9);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toContainText(TEXTS.SERVER_ERROR_NEW);
  await expect(markedTiles(page)).toHaveCount(0);
});

test('a 500 on the coverage shows the alert and no tiles, and the retry loads them', async ({ page }) => {
  // Every attempt of the gateway client fails.
  await failRoute({ path: COVERAGE_PATH, method: 'GET', mode: 'status', status: 500, times: 4 });
  await page.locator('#menu_my_coverage_btn').click();
  await expect(page.locator('#plan_load_failed')).toBeVisible();
  await expect(page.locator('ion-alert')).toContainText(TEXTS.SERVER_ERROR_NEW);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(tiles(page)).toHaveCount(0);
  // The alert lies over the screen and would catch the click meant for the retry button.
  await closeAlert(page);

  await page.locator('button#plan_retry_btn').click();
  await expect(tiles(page)).toHaveCount(9);
  await expect(page.locator('#plan_load_failed')).toHaveCount(0);
});

test.describe('a coverage that cannot be loaded is told once, never shown as empty', () => {
  const kinds: FaultKind[] = ['status404', 'status504', 'offline', 'refused', 'timeout', 'malformed'];
  // The gateway client tells an HTTP status itself; the screen tells every other failure with the general text.
  const toldByClient: FaultKind[] = ['status404', 'status504'];
  // The loop runs while the file is being loaded and registers one separately named test for each
  // kind of fault.
  for (const kind of kinds) {
    const fault = FAULTS[kind];
    const text = toldByClient.includes(kind) ? fault.text : TEXTS.SERVER_ERROR;
    test(fault.label, async ({ page }) => {
      // The home's own loads end first: a fault that cuts the whole network must reach only this screen.
      await homeSettled(page);
      // Injected before the navigation, because opening the screen is what sends the coverage
      // request.
      await fault.inject(page, { path: COVERAGE_PATH, method: 'GET' });
      await navigateInApp(page, '/plan');
      await fault.elapse(page);
      await expect(page.locator('#plan_load_failed')).toBeVisible();
      await expect(page.locator('ion-alert')).toContainText(text);
      // The text check alone does not state the "told once" rule; this count does, as a second
      // alert from the client or the screen would make it 2.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page.locator('button#plan_retry_btn')).toBeVisible();
      await expect(tiles(page)).toHaveCount(0);
    });
  }
});
