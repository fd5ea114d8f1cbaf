/*
 * Walks through the face registration with the browser's test camera, from the live preview to the
 * saved image. One helper gets past the introduction, one takes a picture, and one runs a whole
 * row from its camera button to the confirmation. The row's status text tells the outcome on
 * screen, while the gateway's list of saved images proves what arrived. The failure tests break
 * the save only after the photo list is open, then check that the row can be used again.
 */
import { Page } from '@playwright/test';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { expect, test } from './axe';
import { FAULTS, FaultKind, expectHeldSendTold, installClock } from './faults';
import { HOLDER, gatewayState, navigateInApp, resetGateway, signIn } from './helpers';

const SAVE_PATH = '/standin/face/save_img';
/** The face functions' own bound: a photo may take long to go out. */
const SAVE_BOUND_MS = 120_000;
const FAILURE_TEXT = 'Houve um erro ao enviar as imagens. Por favor, tente novamente.';

// Chromium's own test camera (a moving pattern) stands in for the device's, without a prompt.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test.beforeEach(async () => {
  await resetGateway();
});

/**
 * The document type is the suffix that ties things together: frontDoc appears in the row's id, in
 * its camera button's id and in the saved name 900100000001_frontDoc.
 */
const status = (page: Page, typeDoc: string) => page.locator(`#face_register_doc_${typeDoc} .face-register__status`);

async function openPhotos(page: Page): Promise<void> {
  await signIn(page, HOLDER);
  await navigateInApp(page, '/face-register');
  await expect(page.getByText('1 - Tire uma serfie!')).toBeVisible();
  await page.locator('button#face_register_continue_btn').click();
  // The introduction and the photo list are told apart by their text, so this line is the sign
  // that the rows are ready to use.
  await expect(page.getByText('Lembre-se de tirar a foto em um ambiente bem iluminado!')).toBeVisible();
}

/** Takes a picture once the camera runs: its video plays inside the preview, under the frame. */
async function shoot(page: Page): Promise<void> {
  // The preview may exist before the stream runs, so the shutter waits for a video that is
  // actually playing.
  await expect(page.locator('#cameraPreview video')).toHaveJSProperty('paused', false);
  await expect(page.locator('.image-preview__frame')).toBeVisible();
  // The app's own content is hidden while the camera shows. The tests check later that it comes
  // back, since a page left hidden could not be used.
  await expect(page.locator('#main')).toHaveCSS('visibility', 'hidden');
  await page.locator('#image_preview_shutter_btn').click();
  // At least 100 characters must follow the JPEG header, so an empty capture does not pass as a
  // photo.
  await expect(page.locator('#legible_photo_img')).toHaveAttribute('src', /^data:image\/jpeg;base64,.{100}/);
}

/** Takes the row's photo through the live preview and confirms it. */
async function photograph(page: Page, typeDoc: string): Promise<void> {
  // The row must still be pending: its camera button disappears after a successful send.
  await page.locator(`#face_register_camera_${typeDoc}`).click();
  await shoot(page);
  await page.locator('button#legible_photo_send_btn').click();
}

test('the three photos are taken, checked and sent, each under its own name', async ({ page }) => {
  await openPhotos(page);
  // The order of this list is also the order in which the saved images are expected below.
  for (const typeDoc of ['frontDoc', 'backDoc', 'selfie']) {
    await expect(status(page, typeDoc)).toHaveText('Pendente de envio!');
    await photograph(page, typeDoc);
    await expect(status(page, typeDoc)).toHaveText('Enviado com sucesso!');
    // A sent row loses its button, so the same photo cannot be sent twice from the screen.
    await expect(page.locator(`#face_register_camera_${typeDoc}`)).toHaveCount(0);
    // The next round clicks a button inside this content, so it has to be visible again first.
    await expect(page.locator('#main')).toHaveCSS('visibility', 'visible');
  }
  const { data } = await gatewayState();
  const saved = data['faceImages'] as { filePath: string; file: string; size: number }[];
  // Folder and name are compared as ordered pairs, which catches a missing, repeated or swapped
  // photo. The size is left out here because it varies with the picture.
  expect(saved.map(({ filePath, file }) => [filePath, file])).toEqual([
    ['900100000001', '900100000001_frontDoc'],
    ['900100000001', '900100000001_backDoc'],
    ['900100000001', '900100000001_selfie'],
  ]);
  // A lower bound is enough to rule out an empty image; the test pattern moves, so an exact size
  // would not hold.
  for (const { size } of saved) expect(size).toBeGreaterThan(1000);
});

test('"Repetir processo" takes the photo again before it is sent', async ({ page }) => {
  await openPhotos(page);
  await page.locator('#face_register_camera_selfie').click();
  await shoot(page);
  // Retaking leads back to the live preview, so the second shot goes through the same waits as the
  // first.
  await page.locator('button#legible_photo_retake_btn').click();
  await shoot(page);
  await page.locator('button#legible_photo_send_btn').click();
  await expect(status(page, 'selfie')).toHaveText('Enviado com sucesso!');
  const { data } = await gatewayState();
  // A single record shows that the rejected picture never reached the gateway.
  expect(data['faceImages']).toHaveLength(1);
});

test.describe('a failing save tells so and leaves the row pending', () => {
  const kinds: FaultKind[] = ['status500', 'offline', 'malformed'];
  for (const kind of kinds) {
    const fault = FAULTS[kind];
    test(fault.label, async ({ page }) => {
      await openPhotos(page);
      // Set after the photo list has opened, so that only the save meets the fault.
      await fault.inject(page, { path: SAVE_PATH, method: 'POST' });
      await photograph(page, 'backDoc');
      // Filtered by text because another alert may be open beside this one.
      const alert = page.locator('ion-alert').filter({ hasText: FAILURE_TEXT });
      await expect(alert).toHaveCount(1);
      await expect(alert).toContainText('Atenção!');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // A gateway status is told by the request road first; every alert is answered.
      const alerts = page.locator('ion-alert');
      for (let open = await alerts.count(); open > 0; open--) {
        await alerts.last().getByRole('button').last().click();
        // The count has to drop before the next round, otherwise a click could land on an alert
        // that is still closing.
        await expect(alerts).toHaveCount(open - 1);
      }
      await expect(status(page, 'backDoc')).toHaveText('Pendente de envio!');
      // After a failure the button stays and can be tapped, unlike after a success, where it is
      // removed. This is what lets the member try again.
      await expect(page.locator('#face_register_camera_backDoc')).toBeEnabled();
      await expect(page.locator('#main')).toHaveCSS('visibility', 'visible');
    });
  }
});

test('a photo whose send never answers frees the screen at 30 s and tells the time-out at its bound', async ({
  page,
}) => {
  // The clock goes in before the app opens, so the timers that the app starts are under the test's
  // control.
  await installClock(page);
  await openPhotos(page);
  await FAULTS.timeout.inject(page, { path: SAVE_PATH, method: 'POST' });
  await photograph(page, 'frontDoc');
  // Passes the save's own limit of 120,000 ms, four times the 30 s after which the screen is
  // freed. The returned alert is the one telling the time-out.
  const alert = await expectHeldSendTold(page, SAVE_BOUND_MS);
  await expect(alert).toContainText('Atenção!');
  await alert.getByRole('button').last().click();
  await expect(status(page, 'frontDoc')).toHaveText('Pendente de envio!');
});
