import { Page } from '@playwright/test';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { expect } from './axe';

/** The live preview runs on Chromium's stand-in camera, which shows a moving test pattern. */
export const WITH_STAND_IN_CAMERA = {
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--no-first-run'],
  },
  permissions: ['camera'],
};

/** A small JPEG drawn in the page, as a photo picked from the gallery. */
export async function galleryPhoto(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.8);
  }, colour);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Opens the source sheet of the photo button `id` and picks `source`. */
export async function chooseSource(page: Page, id: string, source: 'Câmera' | 'Galeria'): Promise<void> {
  await page.locator(`button#${id}`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Selecione o tipo de envio:');
  await sheet.getByRole('button', { name: source }).click();
}

/** Adds one gallery photo to the group of the button `id` and waits for it to be listed. */
export async function fromGallery(page: Page, id: string, colour: string): Promise<void> {
  const listed = await page.locator('.photos__item').count();
  const chooser = page.waitForEvent('filechooser');
  await chooseSource(page, id, 'Galeria');
  await (
    await chooser
  ).setFiles({ name: `${id}.jpg`, mimeType: 'image/jpeg', buffer: await galleryPhoto(page, colour) });
  const modal = page.locator('vx-cropper-modal');
  await expect(modal.locator('#cropper_modal_photo')).toBeVisible();
  await modal.locator('button#cropper_modal_send_btn').click();
  await expect(modal).toHaveCount(0);
  await expect(page.locator('.photos__item')).toHaveCount(listed + 1);
}

/** The printed path's required photos: both sides of the form and the receipt, from the gallery. */
export async function addPrintedPhotos(page: Page): Promise<void> {
  await fromGallery(page, 'frente', '#444444');
  await fromGallery(page, 'verso', '#555555');
  await fromGallery(page, 'nota-fiscal', '#666666');
}
