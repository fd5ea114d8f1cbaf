/*
 * Drives the dependent form from sign-in to reply, against a gateway that is reset before each
 * test. The helpers open the form, type the rows of TYPED and pick two selects; the tests then tap
 * the add button and compare what the screen tells with what the gateway recorded. The same rows
 * are used twice: to fill the form, and to prove that it comes back after a failed send. Messages
 * and select pop-ups are both ion-alert elements, so the locators tell them apart by class.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, TEXTS, expectHeldSendTold, installClock } from './faults';
import { HOLDER, gatewayState, navigateInApp, resetGateway, signIn } from './helpers';

const INCLUSION_PATH = '/api-cadastro-online/2.0/incluirDependente';
/** The interceptor's own bound on a gateway request that goes straight to the host. */
const REQUEST_BOUND_MS = 600_000;

/**
 * Each row holds the field's id, the text typed and the text the field must then show. A masked
 * field differs between the two: 10052015 turns into 10/05/2015. The third column is compared
 * again when the form is reopened after a failure.
 */
const TYPED: readonly [string, string, string][] = [
  ['input_nome', 'Lucas Almeida', 'Lucas Almeida'],
  ['input_nascimento', '10052015', '10/05/2015'],
  ['input_cpf', '39053344705', '390.533.447-05'],
  ['input_rg', '12345678', '12345678'],
  ['input_rg_emissor', 'SSP', 'SSP'],
  ['input_nome_mae', 'Marina Almeida', 'Marina Almeida'],
];

test.beforeEach(async () => {
  await resetGateway();
});

/**
 * The choices of an Ionic select open in an ion-alert too. Leaving those out keeps the counts
 * below to real messages.
 */
const alerts = (page: Page) => page.locator('ion-alert:not(.select-alert)');
const addButton = (page: Page) => page.locator('button#dependent_add_btn');
/** The text field of a row; Ionic lays a copy over it while it scrolls the field into view. */
const field = (page: Page, id: string) => page.locator(`#${id} input:not(.cloned-input)`);

async function openForm(page: Page): Promise<void> {
  await signIn(page, HOLDER);
  await navigateInApp(page, '/dependent-inclusion');
  await expect(page.getByText('Preencha os campos abaixo para adicioná-lo em seu plano:')).toBeVisible();
}

async function choose(page: Page, id: string, label: string): Promise<void> {
  await page.locator(`#${id}`).click();
  const options = page.locator('ion-alert.select-alert');
  await options.getByRole('radio', { name: label }).click();
  await options.getByRole('button', { name: 'OK' }).click();
  // The pop-up must be gone before the next select opens, or the shared locator could match the
  // one still closing.
  await expect(options).toHaveCount(0);
}

async function fillForm(page: Page): Promise<void> {
  for (const [id, typed, shown] of TYPED) {
    await field(page, id).fill(typed);
    // The check retries until the mask has rewritten the value, so the next field is not touched
    // halfway through.
    await expect(field(page, id)).toHaveValue(shown);
  }
  await choose(page, 'input_genero', 'Masculino');
  await choose(page, 'input_estado_civil', 'Solteiro(a)');
}

test('a filled form opens the home at once and the 24-hour notice follows the reply', async ({ page }) => {
  await openForm(page);
  await expect(addButton(page)).toBeDisabled();
  await fillForm(page);
  // The second click comes while the first send may still be running; the single notice and the
  // single recorded request below prove that it adds nothing.
  await addButton(page).dblclick();

  await expect(page).toHaveURL(/\/home$/);
  const notice = alerts(page);
  await expect(notice).toContainText('Aguarde 24 horas úteis para que a inclusão seja processada', { timeout: 15_000 });
  await expect(notice).toHaveCount(1);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const { data } = await gatewayState();
  expect(data['dependants'].requests).toHaveLength(1);
  // Only the listed keys are compared, so further fields in the body do not break the test. The
  // CPF travels with its mask, and the two selects travel as codes: "Masculino" as M,
  // "Solteiro(a)" as S.
  expect(data['dependants'].requests[0]).toMatchObject({
    codigoAssociadoTitular: '900100000001',
    beneficiario: [{ beneficiario: { cpf: '390.533.447-05', sexo: 'M', estadoCivil: 'S' }, parentesco: '' }],
  });
  // Polled because the occurrence may be recorded after the notice shows; until the entry exists
  // the expression yields 0.
  await expect
    .poll(async () => (await gatewayState()).data['protocol']?.occurrences?.length ?? 0, { timeout: 15_000 })
    .toBe(1);
});

test('"Sexo *" left unchosen says it is required, "Parentesco" never does', async ({ page }) => {
  await openForm(page);
  for (const id of ['input_genero', 'input_parentesco']) {
    await page.locator(`#${id}`).click();
    // Cancelling leaves the select touched but without a value, the state in which a required
    // field has to complain.
    await page.locator('ion-alert.select-alert').getByRole('button', { name: 'Cancelar' }).click();
  }
  await expect(page.locator('#input_genero_msg')).toHaveText('Este campo é obrigatório!');
  await expect(page.locator('#input_parentesco_msg')).toHaveText('');
});

test.describe('a request that fails tells so over the home and the form comes back on the next visit', () => {
  const kinds: FaultKind[] = ['status500', 'status404', 'offline', 'refused', 'timeout'];
  for (const kind of kinds) {
    const fault = FAULTS[kind];
    test(fault.label, async ({ page }) => {
      await installClock(page);
      await openForm(page);
      await fillForm(page);
      // Injected only once the form is filled, and for this one path, so the sign-in and the
      // opening of the form are not what fails.
      await fault.inject(page, { path: INCLUSION_PATH, method: 'POST' });
      await addButton(page).click();
      await expect(page).toHaveURL(/\/home$/);
      // This request is bound by the interceptor alone, far beyond the usual call bound; the
      // overlay over the home is gone long before.
      if (kind === 'timeout') await expectHeldSendTold(page, REQUEST_BOUND_MS);

      // A time-out has its own text; the other four kinds share the general one.
      const told = kind === 'timeout' ? TEXTS.TIMEOUT_ACCESS : 'Ocorreu um erro ao enviar os dados!';
      const failure = alerts(page).filter({ hasText: told });
      await expect(failure).toHaveCount(1, { timeout: 15_000 });
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A gateway status is told by the request interceptor first; every alert is answered.
      for (let open = await alerts(page).count(); open > 0; open--) {
        // The last alert lies on top, so it is the one that can take the click.
        await alerts(page).last().getByRole('button').first().click();
        // Waits for each alert to leave before the next click. With two open, the count must fall
        // to 1 and then to 0.
        await expect(alerts(page)).toHaveCount(open - 1);
      }

      await navigateInApp(page, '/dependent-inclusion');
      for (const [id, , shown] of TYPED) await expect(field(page, id)).toHaveValue(shown);
      // The button was disabled on the untouched form, so finding it enabled shows that the form
      // counts as complete again, beyond the text fields compared above.
      await expect(addButton(page)).toBeEnabled();
    });
  }
});
