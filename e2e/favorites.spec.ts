import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, countRequests, installClock } from './faults';
import { HOLDER, failRoute, gatewayState, navigateInApp, resetGateway, signIn } from './helpers';

const LIST_PATH = '/favoritar/1.0/listar';
const EMPTY = 'Não foram encontrados resultados para a sua pesquisa.';
const FAILED = 'Não foi possível carregar seus dentistas favoritos.';
/**
 * The kinds that share one test body below. status500 is not among them because the first-load
 * test covers it together with its alert and the retry.
 */
const LOAD_FAULTS: FaultKind[] = ['status404', 'status504', 'timeout', 'malformed', 'refused', 'offline'];
/**
 * The trailing "*" makes countRequests compare by prefix, so a delete counts whichever favourite's
 * id ends the path.
 */
const DELETE_PATH = '/favoritar/1.0/gerenciar/*';

test.beforeEach(async () => {
  await resetGateway();
});

const cards = (page: Page) => page.locator('.favorite-card');

/** From the home menu to the favourites page, once its list has loaded. */
async function openFavorites(page: Page): Promise<void> {
  await page.locator('#menu_favorite_dentist_btn').click();
  await expect(page).toHaveURL(/\/favorite$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('favourite dentists', () => {
  test('a favourite leads to its detail and to the map with markers, and back to the favourites', async ({ page }) => {
    await signIn(page, HOLDER);
    await openFavorites(page);
    // The fixture's third favourite has left the network and is not listed.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Dr(a). Ana Araújo Barbosa');
    await expect(cards(page).first()).toContainText('Bela Vista - São Paulo - SP');

    await cards(page).nth(1).getByRole('button', { name: 'Ver detalhes do dentista' }).click();
    await expect(page).toHaveURL(/\/detail-dentist$/);
    await expect(page.getByRole('heading', { name: 'Dr(a). Bruno Hirata Estevão' })).toBeVisible();
    await expect(page.locator('#detail_accreditation')).toHaveText('4 anos 7 meses 12 dias');
    await expect(page.locator('button#detail_whatsapp_btn')).toBeVisible();

    await page.locator('button#detail_map_btn').click();
    await expect(page).toHaveURL(/\/details-partners$/);
    // Both favourites come with position 0: the chosen one is geocoded and marked.
    const markers = page.locator('.leaflet-marker-icon');
    await expect(markers).toHaveCount(1);
    await expect(markers.first()).toHaveAttribute('title', 'Bruno Hirata Estevão');
    await expect(page.locator('vx-partner-card')).toHaveCount(2);
    await markers.first().click();
    await expect(page.locator('.leaflet-popup-content strong')).toHaveText('Bruno Hirata Estevão');

    await page
      .locator('vx-header')
      .getByRole('button', { name: /voltar/i })
      .first()
      .click();
    await expect(page).toHaveURL(/\/favorite$/);
    await expect(cards(page)).toHaveCount(2);
  });

  test('a heart removes a favourite once for a double tap', async ({ page }) => {
    await signIn(page, HOLDER);
    await openFavorites(page);
    // The counter hears only requests sent after this call, so it has to be in place before the
    // double tap.
    const deletes = countRequests(page, DELETE_PATH, 'DELETE');
    await cards(page).first().locator('.favorite-card__heart').dblclick();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Bruno Hirata Estevão');
    // The count is read once, without retrying, so it comes after the waits above have seen the
    // card go.
    expect(deletes.count()).toBe(1);
    // The gateway's own record shows that the removal reached it and was not just a card hidden in
    // the page.
    const { data } = await gatewayState();
    expect(Object.keys(data.favorites['900100000001'])).not.toContain('fav-seed-1');
  });

  test('an empty answer says nothing was found', async ({ page }) => {
    await signIn(page, HOLDER);
    // The status mode serves here for a success: a 200 whose body is an empty list, so the page
    // has an answer but nothing to show.
    await failRoute({ path: LIST_PATH, mode: 'status', status: 200, body: [] });
    await openFavorites(page);
    await expect(page.getByText(EMPTY)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a 500 on the first load says it could not load, and the retry loads', async ({ page }) => {
    await signIn(page, HOLDER);
    // With times at 1 the first load uses up the fault, and the retry below gets the gateway's
    // normal answer with both cards.
    await FAULTS.status500.inject(page, { path: LIST_PATH, method: 'POST', times: 1 });
    await openFavorites(page);
    await expect(page.locator('ion-alert')).toContainText(FAULTS.status500.text);
    await page.locator('ion-alert').getByRole('button').first().click();
    await expect(page.getByText(FAILED)).toBeVisible();
    // The two texts exclude each other: a failed load must not read as a member without
    // favourites.
    await expect(page.getByText(EMPTY)).toHaveCount(0);
    await page.locator('button#retry_favorites_btn').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });
});

test.describe('a favourites list that cannot be loaded is told as such, never as an empty list', () => {
  for (const kind of LOAD_FAULTS) {
    test(FAULTS[kind].label, async ({ page }) => {
      // Before the app opens, so that a fault can run out the call bound on the page's clock.
      await installClock(page);
      await signIn(page, HOLDER);
      // The offline kind takes no notice of the target: it aborts every gateway call of the page,
      // which is why sign-in has to be over by now.
      await FAULTS[kind].inject(page, { path: LIST_PATH, method: 'POST', times: 1 });
      // Offline, the app's network alert stands over the menu: the route is opened directly.
      await navigateInApp(page, '/favorite');
      // Only the timeout kind does anything here: it waits for the held list call to go out, then
      // moves the clock on 71 s. It has to follow the navigation, since before it there is no held
      // call to wait for.
      await FAULTS[kind].elapse(page);
      await expect(page.getByText(FAILED)).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('button#retry_favorites_btn')).toBeVisible();
      await expect(page.getByText(EMPTY)).toHaveCount(0);
    });
  }
});
