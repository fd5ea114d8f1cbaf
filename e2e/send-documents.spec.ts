/*
 * Takes photos for a refund form and sends them, along the printed route with front, back and
 * receipt and along the digital route. Two views of the upload are compared: countRequests sees
 * what the browser sends, gatewayState what the gateway has kept. The failure tests add all the
 * photos first and break the upload afterwards, then require an alert, an unchanged route and the
 * photos still in place. The last test opens a route with an unusable card and expects nothing to
 * be sent.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { WITH_STAND_IN_CAMERA, addPrintedPhotos, chooseSource, fromGallery } from './document-photos';
import { FAULTS, countRequests, installClock } from './faults';
import { HOLDER, gatewayState, navigateInApp, resetGateway, signIn } from './helpers';

const UPLOAD_PATH = '/reembolso/1.0/reembolso/upload';
const CARD = '900100000001';
/**
 * This string is used both as a route and inside a RegExp. That works because it has no characters
 * with a special meaning in a pattern; keep it so or escape it there.
 */
const PRINTED = `/refund/send-docs/impresso/${CARD}/5003/10`;
const UPLOAD_ERROR = 'Ocorreu um erro no sistema. Por gentileza anexar novamente a imagem.';
const overlay = (page: Page) => page.locator('ion-loading');

// Set at file level, so it applies to all the tests here, including those that only use the
// gallery.
test.use(WITH_STAND_IN_CAMERA);

async function openPrinted(page: Page): Promise<void> {
  await navigateInApp(page, PRINTED);
  await expect(page.locator('#send_printed_title')).toContainText('Envio de documentos FRR - 5003');
  // On a route the page refuses, the photo buttons stay disabled, as the last test shows. An
  // enabled one therefore tells that the page is ready for photos.
  await expect(page.locator('button#frente')).toBeEnabled();
}

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await installClock(page);
  await signIn(page, HOLDER);
});

test('the printed path takes both sides by camera and gallery and the receipt, sends them once and reaches the term', async ({
  page,
}) => {
  await openPrinted(page);
  const continueButton = page.locator('button#form_docs_continue_btn');
  await expect(continueButton).toBeDisabled();

  // The front by camera: a first capture, "Voltar", and a second one that is kept.
  await chooseSource(page, 'frente', 'Câmera');
  const camera = page.locator('app-document-camera-modal');
  await expect(camera.locator('video')).toBeVisible();
  // A video element can be visible before its stream delivers a picture, so the capture waits for
  // this mark to go.
  await expect(camera.locator('.camera__waiting')).toHaveCount(0);
  await camera.locator('button#document_camera_capture_btn').click();
  await expect(camera.locator('#document_camera_photo')).toBeVisible();
  await camera.locator('button#document_camera_back_btn').click();
  await expect(camera.locator('video')).toBeVisible();
  await camera.locator('button#document_camera_capture_btn').click();
  await camera.locator('button#document_camera_send_btn').click();
  await expect(camera).toHaveCount(0);
  // Two captures were made but one item is listed: the one dropped with "Voltar" must leave
  // nothing behind.
  await expect(page.locator('.photos__item')).toHaveCount(1);

  await fromGallery(page, 'verso', '#3366cc');
  // Front and back alone do not open the gate on the printed route; the receipt is needed too.
  await expect(continueButton).toBeDisabled();
  await fromGallery(page, 'nota-fiscal', '#cc6633');
  // Only the end of each name is checked: the form number and a letter for the side, F, V or N, in
  // this order.
  await expect(page.locator('.photos__name')).toHaveText([/-5003-F\.jpg$/, /-5003-V\.jpg$/, /-5003-N\.jpg$/]);

  // Stage 10 allows a delete; the deleted receipt closes the gate until a new one is added.
  await page.locator('[aria-label$="-5003-N.jpg"][aria-label^="Remover"]').click();
  await expect(page.locator('ion-alert.info-alert')).toContainText(/-5003-N\.jpg foi removida/);
  await page.locator('ion-alert.info-alert').getByRole('button', { name: 'OK' }).click();
  await expect(continueButton).toBeDisabled();
  await fromGallery(page, 'nota-fiscal', '#cc6633');

  // Counting starts just before the press, so the figure covers this sending alone.
  const uploads = countRequests(page, UPLOAD_PATH);
  await continueButton.dblclick();
  await expect(page).toHaveURL(new RegExp(`/refund/send-docs/impresso/confirm-documents/${CARD}/5003/10$`));
  await expect(overlay(page)).toHaveCount(0);
  // Three photos make three requests; a double click that sent twice would give six. This check
  // does not retry, so it stands after the route has changed and the overlay has closed.
  expect(uploads.count()).toBe(3);
  const sent = (await gatewayState()).data.refund.uploads['5003'];
  // toEqual also fixes the length, so neither the dropped capture nor the deleted receipt may have
  // reached the gateway.
  expect(sent.map((image: { tipoImagem: string }) => image.tipoImagem)).toEqual(['F', 'V', 'N']);
  // A photo is kept within 1600 px at quality 80: far below a raw camera frame.
  for (const image of sent) expect(image.imagem.length).toBeLessThan(400_000);
});

test('an upload the gateway refuses says so and keeps the photos for a new try', async ({ page }) => {
  await openPrinted(page);
  await addPrintedPhotos(page);
  // The second photo is answered without a form number: not accepted.
  await page.route(`**${UPLOAD_PATH}`, async (route) => {
    const body = route.request().postDataJSON() as { tipoImagem: string };
    // The 422 is in the body only: fulfill answers with HTTP 200 unless told otherwise, so the
    // page must read the body to notice the refusal.
    if (body.tipoImagem === 'V') return route.fulfill({ json: { status: 422 } });
    // The other photos go on to the next handler or the network, so the refusal touches the back
    // alone.
    return route.fallback();
  });
  await page.locator('button#form_docs_continue_btn').click();
  await expect(page.locator('ion-alert.info-alert')).toContainText(UPLOAD_ERROR);
  await expect(overlay(page)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${PRINTED}$`));
  // All three photos stay listed, even if some were already accepted, so the second try needs no
  // new ones.
  await expect(page.locator('.photos__item')).toHaveCount(3);

  await page.locator('ion-alert.info-alert').getByRole('button', { name: 'OK' }).click();
  // The pattern must be the same as the one given to page.route, or the refusal would stay active
  // for the second try.
  await page.unroute(`**${UPLOAD_PATH}`);
  await page.locator('button#form_docs_continue_btn').click();
  await expect(page).toHaveURL(/\/impresso\/confirm-documents\//);
});

// Every failure kind of the fault table.
for (const fault of Object.values(FAULTS)) {
  test(`an upload ending in ${fault.label} is told, and the photos stay`, async ({ page }) => {
    await openPrinted(page);
    await addPrintedPhotos(page);
    // The fault comes after the photos are added, so the upload is the step that meets it.
    await fault.inject(page, { path: UPLOAD_PATH, method: 'POST' });
    await page.locator('button#form_docs_continue_btn').click();
    await fault.elapse(page);
    // A status fault opens two alerts, so the text is needed to single out the page's own.
    await expect(page.locator('ion-alert', { hasText: UPLOAD_ERROR })).toBeVisible({ timeout: 15_000 });
    // A gateway status is also told by the request's own alert; every other kind by the page alone.
    if (fault.kind.startsWith('status')) await expect(page.locator('ion-alert', { hasText: fault.text })).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${PRINTED}$`));
    await expect(page.locator('.photos__item')).toHaveCount(3);
  });
}

test('the digital path sends the receipt, and every way back leads to the form status', async ({ page }) => {
  await navigateInApp(page, `/refund/send-docs/digital/${CARD}/5002`);
  await expect(page.locator('#send_digital_title')).toHaveText('Envio de documentação');
  await expect(page.locator('button#frente')).toBeEnabled();
  await expect(page.locator('button#send_digital_continue_btn')).toBeDisabled();
  await fromGallery(page, 'verso', '#777777');
  // The back alone keeps the button off; adding the front is what lets the digital form be sent.
  await expect(page.locator('button#send_digital_continue_btn')).toBeDisabled();
  await fromGallery(page, 'frente', '#888888');
  await page.locator('button#send_digital_continue_btn').click();
  await expect(page).toHaveURL(new RegExp(`/refund/send-docs/digital/confirm-documents-etapa-2/${CARD}/5002$`));

  await navigateInApp(page, `/refund/send-docs/digital/${CARD}/5002`);
  // Opening the same form again after sending starts with an empty list: sent photos are not
  // carried over.
  await expect(page.locator('.photos__item')).toHaveCount(0);
  await page.locator('button#send_digital_back_btn').click();
  // The screen visited just before was the confirmation, so the button must lead to the form's
  // status and not simply one step back in history.
  await expect(page).toHaveURL(/\/refund\/status-refund\/5002$/);
});

test('a route whose card climbs out of the upload folder says so, and no photo can be taken or sent', async ({
  page,
}) => {
  // Counting starts before the route opens, so the zero at the end covers the whole visit.
  const uploads = countRequests(page, UPLOAD_PATH);
  // The encoded slashes keep "../../OUTRA" within one route segment. Written plainly they would
  // split the path, and the page would not receive this card value.
  await navigateInApp(page, '/refund/send-docs/impresso/..%2F..%2FOUTRA/5003/10');
  await expect(page.locator('ion-alert.info-alert')).toContainText(UPLOAD_ERROR);
  await page.locator('ion-alert.info-alert').getByRole('button', { name: 'OK' }).click();
  for (const id of ['frente', 'verso', 'nota-fiscal']) await expect(page.locator(`button#${id}`)).toBeDisabled();
  await expect(page.locator('button#form_docs_continue_btn')).toBeDisabled();
  expect(uploads.count()).toBe(0);
});
