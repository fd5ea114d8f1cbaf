/*
 * Edits a member's contact data and communication choices on the profile screen, then compares
 * what the screen tells with what the gateway received. Successful saves are double-clicked and
 * counted, to show that one request leaves. Failing ones must give an alert, release the screen
 * and keep the typed values. Faults aimed at a save or a lookup are injected after the screen has
 * loaded, so its opening requests still succeed. The time-out cases need the installed clock,
 * since they run through bounds of minutes.
 */
import { Page } from '@playwright/test';

import { expect, fastForwardClock, test } from './axe';
import { FAULTS, FaultKind, TEXTS, countRequests, expectHeldSendTold, installClock } from './faults';
import { HOLDER, gatewayState, navigateInApp, resetGateway, signIn } from './helpers';

const UPDATE_PATH = '/api-cadastro-online/2.0/alterar';
const CHOICES_SAVE_PATH = '/crm/associado/1.0/crm/marketing/900100000001/atualizar';
/** The gateway client's bound over a call. */
const CALL_BOUND_MS = 70_000;
/** The interceptor's own bound on a gateway request that goes straight to the host. */
const REQUEST_BOUND_MS = 600_000;
const FAILURE_TEXT = 'Ocorreu um erro ao enviar os dados!';

test.beforeEach(async () => {
  await resetGateway();
});

const alerts = (page: Page) => page.locator('ion-alert');
/** The text field of a row; Ionic lays a copy over it while it scrolls the field into view. */
const field = (page: Page, id: string) => page.locator(`#${id} input:not(.cloned-input)`);
const saveButton = (page: Page) => page.locator('button#profile_save_btn');

/**
 * Opens the profile and unfolds the contact rows. The email is the sign that the rows are filled,
 * so a test that has changed it must pass the new one when it opens the screen again.
 */
async function openContact(page: Page, email = 'maria.silva@example.com'): Promise<void> {
  await navigateInApp(page, '/profile');
  await expect(page.locator('#profile_name')).toHaveText('MARIA APARECIDA DA SILVA');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('button#contact_accordion_btn').click();
  await expect(field(page, 'input_email_accordion')).toHaveValue(email);
}

/** Replaces a row's text as the member does: the field is focused, cleared and typed into. */
async function retype(page: Page, id: string, text: string): Promise<void> {
  // Typing key by key after the clearing lets the screen react to each character, as its
  // formatting needs: '01001000' ends up as '01001-000'.
  await field(page, id).fill('');
  await field(page, id).pressSequentially(text);
}

test('a CEP lookup fills the address rows and leaves the number alone', async ({ page }) => {
  await signIn(page, HOLDER);
  await openContact(page);
  await retype(page, 'input_cep_accordion', '01001000');

  await expect(field(page, 'input_public_place_accordion')).toHaveValue('Praça da Sé');
  await expect(field(page, 'input_neighborhood_accordion')).toHaveValue('Sé');
  await expect(field(page, 'input_city_accordion')).toHaveValue('São Paulo');
  await expect(field(page, 'input_uf_accordion')).toHaveValue('SP');
  // The lookup knows the street but not the house, so the member's own number has to survive it.
  await expect(field(page, 'input_number_accordion')).toHaveValue('120');
  await expect(field(page, 'input_cep_accordion')).toHaveValue('01001-000');
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a saved change is sent once and shows on the profile after the re-login', async ({ page }) => {
  await signIn(page, HOLDER);
  await openContact(page);
  // Nothing has been edited yet, so there is nothing to save.
  await expect(saveButton(page)).toBeDisabled();
  await retype(page, 'input_email_accordion', 'Maria.Nova@Example.com');
  await expect(field(page, 'input_email_accordion')).toHaveValue('maria.nova@example.com');
  // The saved text loses its accent and its slash. The blanks on both sides of the slash stay,
  // which is why 'Terreo  fundos' is expected below with two spaces.
  await retype(page, 'input_complement_accordion', 'Térreo / fundos');

  // Counting starts before the click, or the first request could go unseen.
  const updates = countRequests(page, UPDATE_PATH, 'PUT');
  await saveButton(page).dblclick();
  // Saving includes a new login before the home appears, hence the longer wait.
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  const confirmation = alerts(page);
  await expect(confirmation).toContainText('Dados alterados com sucesso!');
  await confirmation.getByRole('button', { name: 'OK' }).click();
  expect(updates.count()).toBe(1);

  const { data } = await gatewayState();
  // The gateway was reset before the test, so index 0 is this save. The match is partial: fields
  // of the record not named here are ignored.
  expect(data['member'].updates[0]).toMatchObject({
    codigoAssociado: '900100000001',
    beneficiario: { email: 'maria.nova@example.com', endereco: { complemento: 'Terreo  fundos' }, estadoCivil: 'C' },
  });

  await openContact(page, 'maria.nova@example.com');
  await expect(field(page, 'input_complement_accordion')).toHaveValue('Terreo  fundos');
});

test.describe('a failing update shows the error alert and keeps the edits', () => {
  const kinds: FaultKind[] = ['status500', 'status404', 'offline', 'timeout'];
  for (const kind of kinds) {
    const fault = FAULTS[kind];
    test(fault.label, async ({ page }) => {
      await installClock(page);
      await signIn(page, HOLDER);
      await openContact(page);
      await retype(page, 'input_city_accordion', 'Campinas');
      // The profile is already loaded and edited here, so the fault meets the save alone and the
      // typed city can be checked for survival.
      await fault.inject(page, { path: UPDATE_PATH, method: 'PUT' });
      await saveButton(page).click();
      // This request is bound by the interceptor alone; the screen is free again long before.
      if (kind === 'timeout') await expectHeldSendTold(page, REQUEST_BOUND_MS);
      // A request that is never answered is told with the time-out text, the other three kinds
      // with the screen's own failure text.
      const told = kind === 'timeout' ? TEXTS.TIMEOUT_ACCESS : FAILURE_TEXT;

      await expect(alerts(page).filter({ hasText: told })).toHaveCount(1, { timeout: 15_000 });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A gateway status is told by the request interceptor first; every alert is answered.
      for (let open = await alerts(page).count(); open > 0; open--) {
        // The last alert is the topmost, so it is the one that can be clicked. With two open, the
        // count is expected to go from 2 to 1 and then to 0.
        await alerts(page).last().getByRole('button').first().click();
        await expect(alerts(page)).toHaveCount(open - 1);
      }
      await expect(page).toHaveURL(/\/profile$/);
      await expect(field(page, 'input_city_accordion')).toHaveValue('Campinas');
      await expect(saveButton(page)).toBeEnabled();
    });
  }
});

/** Opens the communication choices once they have loaded; the page's clock must be installed. */
async function openChoices(page: Page): Promise<void> {
  // The wait is set up before the navigation that may trigger the response, and awaited only after
  // the section is open; created later, it could miss an answer already given.
  const savedChoices = page.waitForResponse((r) => r.url().includes('/crm/marketing/900100000001/lista'));
  await navigateInApp(page, '/profile');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('button#comunication_accordion_btn').click();
  await savedChoices;
  await expect(page.locator('#id-checkbox-item-101 ion-checkbox')).toBeVisible();
  // The screen disables the save 400 ms after the choices load, whatever was ticked by then:
  // the page's clock is run past that before the member ticks.
  await fastForwardClock(page, 1_000);
}

test('a communication save that never answers frees the screen at 30 s and tells the time-out', async ({ page }) => {
  await installClock(page);
  await signIn(page, HOLDER);
  await openChoices(page);
  await page.locator('#id-checkbox-item-101 ion-checkbox').click();
  await page.locator('#id-checkbox-item-Email ion-checkbox').click();
  // Set after both boxes are ticked, so the choices load normally and the save is the request left
  // hanging.
  await FAULTS.timeout.inject(page, { path: CHOICES_SAVE_PATH, method: 'POST' });
  await page.locator('button#comunication_save_btn').click();
  // The same check as for the profile update, but with the client's shorter bound: 70 seconds
  // instead of 600.
  await expectHeldSendTold(page, CALL_BOUND_MS);
});

test('the communication choices are saved once and the app opens the home', async ({ page }) => {
  await installClock(page);
  await signIn(page, HOLDER);
  await openChoices(page);
  await page.locator('#id-checkbox-item-101 ion-checkbox').click();
  await page.locator('#id-checkbox-item-Email ion-checkbox').click();
  // No method is given here, unlike in the update test, so the count goes by the path.
  const saves = countRequests(page, CHOICES_SAVE_PATH);
  await page.locator('button#comunication_save_btn').dblclick();

  await expect(alerts(page)).toContainText('Comunicações ativadas!');
  await expect(page).toHaveURL(/\/home$/);
  await alerts(page).getByRole('button', { name: 'OK' }).click();
  expect(saves.count()).toBe(1);
  const { data } = await gatewayState();
  // The two flags say what the member does not want, so they are the reverse of the boxes: Email
  // was ticked and gives 'false', WhatsApp was left alone and gives 'true'. Both are strings, and
  // `listas` holds just the ticked list.
  expect(data['member'].choices['900100000001']).toEqual({
    listas: [{ listid: '101' }],
    notReceiveMail: 'false',
    notReceiveWhatsapp: 'true',
  });
});

test.describe('a failing CEP lookup tells so once and changes no row', () => {
  const kinds: FaultKind[] = ['status500', 'offline', 'malformed'];
  for (const kind of kinds) {
    const fault = FAULTS[kind];
    test(fault.label, async ({ page }) => {
      await signIn(page, HOLDER);
      await openContact(page);
      await fault.inject(page, { path: '/cep/1.1/por/cep/*', method: 'GET' });
      // Typing the last digits sets off the lookup; there is no button to press.
      await retype(page, 'input_cep_accordion', '01001000');
      await expect(alerts(page)).toContainText(fault.text);
      await expect(alerts(page)).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // These are the values from before the typing. A failed lookup must not blank the rows or
      // fill them halfway.
      await expect(field(page, 'input_public_place_accordion')).toHaveValue('Rua das Acácias');
      await expect(field(page, 'input_neighborhood_accordion')).toHaveValue('Bela Vista');
    });
  }
});

test('failed communication lists say so in the section, and a retry brings the choices', async ({ page }) => {
  await signIn(page, HOLDER);
  // Set before the profile opens, because the lists are requested on opening and not when the
  // section is unfolded. After four failures the route answers again, which is what the retry
  // relies on.
  await FAULTS.status500.inject(page, { path: '/crm/associado/1.0/crm/marketing/listas', method: 'GET', times: 4 });
  await navigateInApp(page, '/profile');
  await expect(alerts(page)).toContainText(FAULTS.status500.text);
  // The alert covers the page, so it is answered before the section button is clicked.
  await alerts(page).getByRole('button').first().click();
  await page.locator('button#comunication_accordion_btn').click();
  await expect(page.locator('#comunication_failure')).toHaveText(
    'Não foi possível carregar as suas preferências de comunicação.',
  );
  await page.locator('button#comunication_retry_btn').click();
  await expect(page.locator('#id-checkbox-item-101')).toBeVisible();
  await expect(page.locator('#comunication_failure')).toHaveCount(0);
});
