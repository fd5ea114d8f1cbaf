#!/usr/bin/env node
// Identity-photo bench: a high-resolution capture (a 3840×2160 camera) in the browser build,
// with a phone viewport and the CPU slowed 4x. Per run: the time from the tap on the shutter
// to the photo's save going out (capture, fitting within the app's photo limits, the member's
// confirmation tap, the token) and the size of that save's body. It prints min / median / max
// and writes them to bench-results/face-photo.json; it never fails on the figures. `--no-build`
// reuses the build in www/; BENCH_RUNS sets the number of runs (5).
import { mkdirSync, writeFileSync } from 'node:fs';

import { WAIT_MS, phoneContext, signedInPage, startBench } from './lib/app-bench.mjs';
import { CPU_SLOWDOWN } from './lib/runs.mjs';
import { kib, ms, spread, spreadLine } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WIDTH = 3840;
const HEIGHT = 2160;
const CAMERA_FILE = 'bench-results/camera-4k.y4m';

/**
 * One frame of a 4K camera for Chromium's file-backed test camera: a document-like picture of
 * soft gradients, bands and fine grain, so that its JPEG is about the size of a real photo.
 */
function writeCameraFile() {
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  let seed = 7;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const band = Math.floor(y / 90) % 2 ? 40 : 0;
      luma[y * WIDTH + x] = Math.min(255, 60 + ((x + y) >> 5) + band + (seed % 24));
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  mkdirSync('bench-results', { recursive: true });
  writeFileSync(CAMERA_FILE, Buffer.concat([header, luma, chroma]));
}

async function run(bench) {
  const context = await phoneContext(bench, undefined, { permissions: ['camera'] });
  try {
    const page = await signedInPage(context, bench.appBase);
    const cdp = await context.newCDPSession(page);
    await page.evaluate(() => {
      history.pushState({}, '', '/face-register');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.locator('button#face_register_continue_btn').click({ timeout: WAIT_MS });
    await page.locator('#face_register_camera_frontDoc').click({ timeout: WAIT_MS });
    await page.waitForFunction(() => (document.querySelector('#cameraPreview video')?.videoWidth ?? 0) > 0, null, {
      timeout: WAIT_MS,
    });
    const cameraWidth = await page.evaluate(() => document.querySelector('#cameraPreview video').videoWidth);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const sent = page.waitForRequest((r) => r.url().endsWith('/save_img') && r.method() === 'POST', {
      timeout: WAIT_MS,
    });
    const t0 = Date.now();
    await page.locator('#image_preview_shutter_btn').click();
    await page.locator('button#legible_photo_send_btn').click({ timeout: WAIT_MS });
    const request = await sent;
    const shutterToSend = Date.now() - t0;
    const body = request.postData() ?? '';
    const photo = JSON.parse(body).imageBase64.split(',')[1];
    return {
      shutterToSend,
      bodyBytes: Buffer.byteLength(body),
      photoBytes: Buffer.from(photo, 'base64').length,
      cameraWidth,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  writeCameraFile();
  const bench = await startBench([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
  ]);
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${bench.gatewayBase}/__control`, { method: 'DELETE' });
      try {
        runs.push(await run(bench));
      } catch (error) {
        console.error(`Photo run ${i + 1} failed: ${String(error?.message ?? error).split('\n')[0]}`);
      }
    }
  } finally {
    await bench.close();
  }
  const result = {
    when: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    camera: { width: WIDTH, height: HEIGHT, seen: runs[0]?.cameraWidth ?? null },
    runs: runs.length,
    shutterToSendMs: spread(runs.map((r) => r.shutterToSend)),
    bodyBytes: spread(runs.map((r) => r.bodyBytes)),
    photoBytes: spread(runs.map((r) => r.photoBytes)),
  };
  console.log(`\nIdentity photo from a ${WIDTH}×${HEIGHT} camera at ${CPU_SLOWDOWN}x CPU slow-down, on loopback.\n`);
  console.log(spreadLine('shutter to the save going out', result.shutterToSendMs, ms));
  console.log(spreadLine('body of the save', result.bodyBytes, kib));
  console.log(spreadLine('photo in it (JPEG)', result.photoBytes, kib));
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/face-photo.json', JSON.stringify(result, null, 2));
  console.log('written to bench-results/face-photo.json');
}

await main();
process.exit(0);
