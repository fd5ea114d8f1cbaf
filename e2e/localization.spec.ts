/*
 * Follows a member from the services menu to the address page and on to the list of nearby
 * dentists, by a typed address or by the device's position. openAddressPage brings each test to
 * the page with the location offer showing, and the test then accepts the offer or sets it aside.
 * The last group breaks the geocode request that follows a picked suggestion, once per fault kind,
 * and checks that the member is told and cannot go on. There the order matters: suggestions first,
 * then the fault, then the tap.
 */
import { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, installClock } from './faults';
import { HOLDER, resetGateway, signIn } from './helpers';

/**
 * Reported as the device's position; the results are expected to name the same address as the
 * typed search does.
 */
const PAULISTA = { latitude: -23.565, longitude: -46.652 };
/**
 * Used both as the accessible name of the suggestion and as the exact text the input must hold
 * after the pick.
 */
const PICKED = 'Av. Paulista, 1000 - Bela Vista, São Paulo - SP, 01310-100, Brasil';

const modal = (page: Page) => page.locator('vx-position');
const mainInput = (page: Page) => page.locator('app-localization #id-inputtext-input-address input');
const nextButton = (page: Page) => page.locator('app-localization button#localization_next_btn');
const cards = (page: Page) => page.locator('app-accredited-network .dentist-card');
const GEOCODE_PATH = '/google/maps/api/geocode/json';
const PICK_FAULTS: FaultKind[] = ['status500', 'status404', 'timeout', 'malformed', 'refused', 'offline'];

test.beforeEach(async () => {
  await resetGateway();
});

/**
 * Types an address and waits for the suggestions of the whole text. Typing sends a request per
 * pause, so suggestions of a shorter text can show while the last one is still due: a fault put
 * in place then would fail that last request, and the page rightly empties its list.
 */
async function typeAddress(page: Page, text: string): Promise<void> {
  // The wait is set up before typing and awaited after it, so a quick reply cannot slip by. The
  // input is compared whole: a reply for "Av. Pau" does not end the wait for "Av. Paulista". The
  // `?.` covers a request without a JSON body.
  const lastReply = page.waitForResponse(
    (reply) => reply.url().includes('places:autocomplete') && reply.request().postDataJSON()?.input === text,
  );
  await mainInput(page).pressSequentially(text);
  await lastReply;
}

/** From the services menu through the specialty "Endodontia" to the address page and its offer. */
async function openAddressPage(page: Page): Promise<void> {
  await page.locator('#menu_find_dentist_btn').click();
  await expect(page).toHaveURL(/\/search-dentist$/);
  await page.locator('app-search-dentist #specialty_input').click();
  await page.locator('app-search-dentist #specialty_3').click();
  await page.locator('app-search-dentist button#search_dentist_next_btn').click();
  await expect(page).toHaveURL(/\/localization$/);
  // The offer appears over the page on arrival, so callers have to deal with it before they touch
  // the address input.
  await expect(modal(page).getByRole('heading', { name: 'Podemos usar sua localização?' })).toBeVisible();
}

test.describe('address page', () => {
  test('a typed address picked from the suggestions opens nearby dentists, and comes back in the history', async ({
    page,
  }) => {
    await signIn(page, HOLDER);
    await openAddressPage(page);
    await modal(page).locator('button#position_address_btn').click();
    await expect(modal(page)).toHaveCount(0);
    await expect(page.getByText('Não foram encontradas buscas recentes.')).toBeVisible();
    await expect(nextButton(page)).toBeDisabled();

    // No fault is placed in this test, so the suggestion may come from a reply to a shorter text
    // and typeAddress is not needed.
    await mainInput(page).pressSequentially('Av. Paulista');
    const suggestion = page.getByRole('button', { name: PICKED });
    await expect(suggestion).toBeVisible();
    await suggestion.click();
    await expect(mainInput(page)).toHaveValue(PICKED);
    await expect(nextButton(page)).toBeEnabled();
    await nextButton(page).click();

    await expect(page).toHaveURL(/\/accredited-network$/);
    await expect(cards(page).first()).toContainText('Endodontia');
    await expect(page.locator('#edit_address_btn')).toContainText('Av. Paulista, 1000 - Bela');

    // Few dentists within 10 km: the results offer a wider radius, which the member declines.
    await page.locator('ion-alert').getByRole('button', { name: 'Não' }).click();
    await page.goBack();
    await expect(page).toHaveURL(/\/localization$/);
    // The offer comes again on each showing.
    await modal(page).getByRole('button', { name: 'Fechar' }).click();
    const history = page.getByRole('list', { name: 'Histórico' });
    await expect(history.getByRole('button', { name: PICKED })).toBeVisible();
    // An address in the history is not yet a chosen one, so the next button is off again after
    // coming back.
    await expect(nextButton(page)).toBeDisabled();
  });
});

test.describe('device position', () => {
  // Both calls are needed: the permission lets the page ask, and the set position gives it an
  // answer. It runs before the sign-in, so both hold from the app's first load.
  async function grant(context: BrowserContext): Promise<void> {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(PAULISTA);
  }

  test('granted: "USAR LOCALIZAÇÃO" opens the results around the device, its address filled in', async ({
    page,
    context,
  }) => {
    await grant(context);
    await signIn(page, HOLDER);
    await openAddressPage(page);
    await modal(page).locator('button#position_use_btn').click();
    await expect(page).toHaveURL(/\/accredited-network$/);
    await expect(cards(page).first()).toContainText('Endodontia');
    await expect(page.locator('#edit_address_btn')).toContainText('Av. Paulista, 1000 - Bela');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('denied: "Verifique seu GPS" and the offer stays', async ({ page, context }) => {
    // Drops permissions granted to this context, and no position is set either, so the request for
    // one fails.
    await context.clearPermissions();
    await signIn(page, HOLDER);
    await openAddressPage(page);
    await modal(page).locator('button#position_use_btn').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Verifique seu GPS');
    await expect(alert).toContainText(
      'Ative a geolocalização do seu aparelho para a busca ficar mais rápida e precisa.',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    // The failure leaves the offer open on the same route, so the member can try again or type an
    // address.
    await expect(modal(page)).toBeVisible();
    await expect(page).toHaveURL(/\/localization$/);
  });
});

test.describe('a picked address whose position cannot be found says so, and "Continuar" stays off', () => {
  for (const kind of PICK_FAULTS) {
    test(FAULTS[kind].label, async ({ page }) => {
      // The clock is installed before the app loads, so that the app's timers run on it and
      // `elapse` can take the timeout case to its end without a real wait.
      await installClock(page);
      await signIn(page, HOLDER);
      await openAddressPage(page);
      await modal(page).getByRole('button', { name: 'INSERIR ENDEREÇO' }).click();
      await typeAddress(page, 'Av. Paulista');
      const suggestion = page.getByRole('button', { name: PICKED });
      await expect(suggestion).toBeVisible();
      // Placed between the suggestions and the tap, so the single failure falls on the position
      // lookup of the picked address.
      await FAULTS[kind].inject(page, { path: GEOCODE_PATH, method: 'GET', times: 1 });
      await suggestion.click();
      await FAULTS[kind].elapse(page);
      // A gateway status is told by the request road's alert; every other failure by "Erro".
      const told = kind.startsWith('status') ? FAULTS[kind].text : /Erro.*Manutenção do app/s;
      const alert = page.locator('ion-alert');
      // first() lets this wait work even if two alerts showed up; the count after it then insists
      // on exactly one.
      await expect(alert.first()).toContainText(told, { timeout: 15_000 });
      await expect(alert).toHaveCount(1);
      await alert.getByRole('button', { name: 'OK' }).click();
      // The picked text stays in the input, yet without a position it is not enough to go on.
      await expect(mainInput(page)).toHaveValue(PICKED);
      await expect(nextButton(page)).toBeDisabled();
    });
  }
});
