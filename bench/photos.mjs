#!/usr/bin/env node
// Document-photo bench: ten phone-camera-size photos (4032 × 3024 JPEG) picked from the gallery
// on the printed upload page of the browser build, each confirmed with "Enviar Imagem", so that
// every one passes the app's own fitting and lands in the one preferences value that holds the
// waiting photos. It prints each stored photo's size, the whole list's size, the time from
// "Enviar Imagem" to the photo listed (stored, read back and shown) and the time to read and
// parse the whole list; it writes bench-results/photos.json and never fails on the figures.
// `--no-build` reuses the build in www/.
import { mkdirSync, writeFileSync } from 'node:fs';

import { WAIT_MS, phoneContext, startBench } from './lib/app-bench.mjs';
import { kib, mib, ms, spread, spreadLine } from './lib/stats.mjs';

const PHOTOS = 10;
const SIZE = { width: 4032, height: 3024 };
const MEMBER = { user: '529.982.247-25', password: 'Senha@123' };
const PAGE = '/refund/send-docs/impresso/900100000001/5003/10';
const STORE_KEY = 'CapacitorStorage.storageTempDocumentRefund';

/** A camera-like JPEG drawn in the page: a gradient with grain, which compresses as a photo does. */
async function cameraPhoto(page, seed) {
  const dataUrl = await page.evaluate(
    ({ width, height, seed }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, `hsl(${seed * 36}, 40%, 70%)`);
      gradient.addColorStop(1, `hsl(${seed * 36 + 120}, 40%, 30%)`);
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const image = context.getImageData(0, 0, width, height);
      let state = seed * 7919 + 1;
      for (let i = 0; i < image.data.length; i += 4) {
        state = (state * 1103515245 + 12345) & 0x7fffffff;
        const grain = (state % 48) - 24;
        image.data[i] += grain;
        image.data[i + 1] += grain;
        image.data[i + 2] += grain;
      }
      context.putImageData(image, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.92);
    },
    { ...SIZE, seed },
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function run(browser, appBase, gatewayBase) {
  const context = await phoneContext({ browser, gatewayBase });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  try {
    await page.goto(`${appBase}/login`);
    await page.locator('#login_cpf_card_number_input input').fill(MEMBER.user);
    await page.locator('#login_password_input input').fill(MEMBER.password);
    await page.locator('#login_access_btn').click();
    await page.waitForURL(/\/home$/);
    await page.evaluate((target) => {
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, PAGE);
    await page.locator('button#frente:not([disabled])').waitFor();

    const photos = [];
    for (let i = 0; i < PHOTOS; i++) {
      const source = await cameraPhoto(page, i + 1);
      const chooser = page.waitForEvent('filechooser');
      await page.locator('button#frente').click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Galeria' }).click();
      await (await chooser).setFiles({ name: `photo-${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: source });
      await page.locator('vx-cropper-modal #cropper_modal_photo').waitFor();
      const t0 = Date.now();
      await page.locator('vx-cropper-modal button#cropper_modal_send_btn').click();
      await page.waitForFunction((n) => document.querySelectorAll('.photos__item').length === n, i + 1);
      const appendMs = Date.now() - t0;
      await page.locator('vx-cropper-modal').waitFor({ state: 'detached' });
      photos.push({ sourceBytes: source.length, appendMs });
    }
    const stored = await page.evaluate((key) => {
      const t0 = performance.now();
      const text = localStorage.getItem(key) ?? '[]';
      const list = JSON.parse(text);
      const readMs = performance.now() - t0;
      return { listChars: text.length, readMs, photoChars: list.map((p) => p.data.length) };
    }, STORE_KEY);
    return { photos, stored };
  } finally {
    await context.close();
  }
}

async function main() {
  const bench = await startBench();
  let result;
  try {
    result = await run(bench.browser, bench.appBase, bench.gatewayBase);
  } finally {
    await bench.close();
  }
  const { photos, stored } = result;
  console.log(`\nDocument photos: ${PHOTOS} gallery picks of ${SIZE.width} × ${SIZE.height}, on loopback.\n`);
  photos.forEach((photo, i) => {
    // base64 text: 4 characters carry 3 bytes
    const keptBytes = (stored.photoChars[i] * 3) / 4;
    console.log(
      `photo ${String(i + 1).padStart(2)}  picked ${kib(photo.sourceBytes).padStart(11)}  stored ${kib(keptBytes).padStart(10)}  append ${ms(photo.appendMs).padStart(8)}`,
    );
  });
  const appends = spread(photos.map((p) => p.appendMs));
  console.log(
    `\nstored list (JSON text, UTF-16 in web storage) ${mib(stored.listChars * 2)}, ${stored.listChars} characters`,
  );
  console.log(spreadLine('"Enviar Imagem" to photo listed', appends, ms));
  console.log(`read and parse of the whole list            ${ms(stored.readMs)}`);
  const out = {
    when: new Date().toISOString(),
    photoSize: SIZE,
    photos: photos.map((p, i) => ({ ...p, storedChars: stored.photoChars[i] })),
    listChars: stored.listChars,
    appendMs: appends,
    readBackMs: stored.readMs,
  };
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/photos.json', JSON.stringify(out, null, 2));
  console.log('written to bench-results/photos.json');
}

await main();
process.exit(0);
