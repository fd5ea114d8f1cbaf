/*
 * Covers the last step of a refund, where the member accepts a term or signs a fee statement and
 * the form is concluded. The two success tests upload printed photos first, then tick, send and
 * read back what the gateway stored under the form's number. The failure tests skip the upload,
 * open the digital confirmation directly and run once for each entry of FAULTS. The file's setup
 * only resets the gateway and installs the clock; each test signs in by itself, because the member
 * decides which screen follows the upload.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { WITH_STAND_IN_CAMERA, addPrintedPhotos } from './document-photos';
import { FAULTS, countRequests, installClock } from './faults';
import { HOLDER, SampleMember, gatewayState, navigateInApp, resetGateway, signIn } from './helpers';

const CONCLUDE_ERROR = 'Ocorreu um erro ao declarar o termo.';
/** The stand-in's member of brand 31, who concludes with the fee statement. */
const FEE_MEMBER: SampleMember = { user: '731.458.296-37', password: 'Senha@123' };
const overlay = (page: Page) => page.locator('ion-loading');

// At file level this holds for every test below, including the failure tests that add no photo.
test.use(WITH_STAND_IN_CAMERA);

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await installClock(page);
});

/** Uploads the printed path's photos of `form` and waits for the next screen. */
async function uploadPrinted(page: Page, card: string, form: string): Promise<void> {
  // Card and form number travel in the route, and both come back in the address of the next
  // screen, which is how the callers check that the right form went on.
  await navigateInApp(page, `/refund/send-docs/impresso/${card}/${form}/10`);
  // The photos are added only once the button for the front is enabled, since the screen may still
  // be loading right after the navigation.
  await expect(page.locator('button#frente')).toBeEnabled();
  await addPrintedPhotos(page);
  await page.locator('button#form_docs_continue_btn').click();
}

test('after the upload the holder accepts the term, is told the documents went, and "Verificar status" ends on the hub', async ({
  page,
}) => {
  await signIn(page, HOLDER);
  await uploadPrinted(page, '900100000001', '5003');
  await expect(page).toHaveURL(/\/impresso\/confirm-documents\/900100000001\/5003\/10$/);
  // The operator's term, version 3, replaces the built-in one.
  await expect(page.locator('#confirm_term')).toContainText('Autorizo a Quendal a confirmar os dados com o dentista.');
  const send = page.locator('button#confirm_send_btn');
  // Sending is barred until the term is ticked; the failure tests at the end rely on this link
  // between box and button.
  await expect(send).toBeDisabled();
  await page.getByText('Declaro que li e estou de acordo com os termos e informações prestadas pela Quendal.').click();
  await expect(send).toBeEnabled();

  // Set up before the double tap, so that both taps are counted and a second conclusion would
  // show.
  const conclusions = countRequests(page, '/reembolso/1.0/fichafisica/finalizar/5003');
  await send.dblclick();
  const result = page.locator('app-digital-refund-status');
  await expect(result.locator('#result_success_title')).toHaveText('Documentos enviados com sucesso!');
  await expect(result.locator('#result_success_text')).toContainText('apresentação à Quendal, caso necessário.');
  expect(conclusions.count()).toBe(1);
  // The gateway keeps conclusions by form number, so reading 5003 also proves which form was
  // concluded. The term version in the body is the 3 of the text shown above, and toMatchObject
  // lets further fields pass.
  const body = (await gatewayState()).data.refund.finalised['5003'];
  expect(body).toMatchObject({ cdVersaoTermo: 3, codigoAssociado: '900100000001', origemFicha: 'FRR_APP_FOTOS' });

  await result.locator('button#result_check_status_btn').click();
  // The result has to be gone and not merely covered before the hub beneath it is checked.
  await expect(result).toHaveCount(0);
  await expect(page).toHaveURL(/\/refund$/);
  await expect(page.locator('app-refund .refund-card__number').first()).toBeVisible();
});

test('the brand-31 member signs the fee statement after the upload and ends on the home', async ({ page }) => {
  await signIn(page, FEE_MEMBER);
  await uploadPrinted(page, '900700000001', '5013');
  // The same upload as the holder's leads this member to the fee statement instead of the term
  // screen.
  await expect(page).toHaveURL(/\/impresso\/declaracao-de-honorarios\/900700000001\/5013$/);
  await expect(page.locator('#fees_terms')).toContainText('05 (cinco) dias úteis');
  const send = page.locator('button#fees_send_btn');

  await page.getByText('Estou de acordo com os termos de uso').click();
  await expect(page.locator('#fees_declaration')).toBeVisible();
  await expect(page.locator('#id-inputtext-input-fees_form_number input')).toHaveValue('5013');
  await page.locator('#id-inputtext-input-fees_dentist input').fill('Dra. Bia');
  await page.locator('#id-inputtext-input-fees_payment input').fill('Pix');
  await page.locator('#id-inputtext-input-fees_amount input').fill('150');
  // Hidden and shown again, the declaration keeps what was typed.
  await page.getByText('Estou de acordo com os termos de uso').click();
  // A count of 0 means the fields have left the page, so the name found again below must have been
  // kept outside the input itself.
  await expect(page.locator('#fees_declaration')).toHaveCount(0);
  await page.getByText('Estou de acordo com os termos de uso').click();
  await expect(page.locator('#id-inputtext-input-fees_dentist input')).toHaveValue('Dra. Bia');

  await page.locator('#fees_date_btn').click();
  await page.locator('ion-datetime#fees_date_picker').getByRole('button', { name: 'OK' }).click();
  // Only the shape of the date is checked, because the picker is confirmed without choosing a day.
  await expect(page.locator('#fees_date_btn')).toHaveText(/\d{2}\/\d{2}\/\d{4}/);
  // Every field is filled and the first box is ticked, yet sending still waits for the second
  // statement.
  await expect(send).toBeDisabled();
  await page.getByText('Afirmo que as informações na declaração de honorários são corretas').click();
  await expect(send).toBeEnabled();
  // Read before sending, while the button is still on screen, to be compared with the date in the
  // stored body.
  const shownDay = (await page.locator('#fees_date_btn').textContent())!.trim();

  await send.click();
  await expect(page.locator('ion-alert.info-alert')).toContainText('Enviado com sucesso!');
  const result = page.locator('app-digital-refund-status');
  await expect(result.locator('#result_success_title')).toHaveText('Documentos enviados com sucesso!');
  const body = (await gatewayState()).data.refund.finalised['5013'];
  // The amount is stored as the text typed, '150', and the date in the form the button showed. The
  // term version is 1 here, against 3 on the holder's path.
  expect(body).toMatchObject({
    cdVersaoTermo: 1,
    numeroFormulario: '5013',
    nomeDentista: 'Dra. Bia',
    meioPagamento: 'Pix',
    valorNF: '150',
    dataDeclaracaoHonorario: shownDay,
    origemFicha: 'FRR_APP_FOTOS',
  });

  await result.locator('button#result_check_status_btn').click();
  await expect(page).toHaveURL(/\/home$/);
  // Nothing in this test has dismissed the alert, and it is expected on the home as well.
  await expect(page.locator('ion-alert.info-alert')).toContainText('Enviado com sucesso!');
});

// Every failure kind of the fault table.
for (const fault of Object.values(FAULTS)) {
  // The label makes each title different, which Playwright requires of the tests in one file.
  test(`a conclusion ending in ${fault.label} says the term could not be declared, and the box stays ticked`, async ({
    page,
  }) => {
    await signIn(page, HOLDER);
    await navigateInApp(page, '/refund/send-docs/digital/confirm-documents-etapa-2/900100000001/5002');
    await page
      .getByText('Declaro que li e estou de acordo com os termos e informações prestadas pela Quendal.')
      .click();
    // Planted after the screen is open and the box ticked, so that the fault meets the concluding
    // POST and not the way there.
    await fault.inject(page, { path: '/reembolso/1.0/ficha/finalizar/5002', method: 'POST' });
    await page.locator('button#confirm_send_btn').click();
    // Comes after the click: a held call can only run out once it has been sent.
    await fault.elapse(page);
    // Picked by its text because another alert may be open at the same time, and a bare ion-alert
    // locator would then match two and fail.
    await expect(page.locator('ion-alert', { hasText: CONCLUDE_ERROR })).toBeVisible({ timeout: 15_000 });
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.locator('app-digital-refund-status')).toHaveCount(0);
    // The enabled button stands for the box still being ticked, so the member can send again
    // without accepting the term a second time.
    await expect(page.locator('button#confirm_send_btn')).toBeEnabled();
  });
}
