#!/usr/bin/env node
// Treatment bench: a long treatment history and a form with many pictures, measured in the
// browser build with a phone viewport and the CPU slowed 4x. The list is answered with eleven
// pages of ten forms, so that ten pages are appended by scrolling; the form opened has thirty
// JPEGs of about 200 kB. Per run: the time from reaching the end of the list to the next page's
// cards (every append, and the last one, onto a hundred cards), and from the tap on a form's
// images to the whole grid of thumbnails and to its first four drawn (with how many
// of the thirty had loaded by then, which lazy loading keeps low). It prints
// min / median / max and writes them to bench-results/treatments.json; it never fails on the
// figures. `--no-build` reuses the build in www/; BENCH_RUNS sets the number of runs (5).
import { mkdirSync, writeFileSync } from 'node:fs';

import { WAIT_MS, phoneContext, signedInPage, startBench, timeAppends } from './lib/app-bench.mjs';
import { CPU_SLOWDOWN } from './lib/runs.mjs';
import { kib, ms, spread, spreadLine } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = 11;
const PAGE_SIZE = 10;
const IMAGES = 30;
const IMAGE_BYTES = 200 * 1000;

const LIST = '/dcms/associado/3.0/tratamento/secure';
const EXTRACT = '/dcms/associado/3.0/tratamento/extrato-utilizacao/secure';
const IMAGES_PATH = '/reembolso/1.0/upload/ficha/';

const pad = (n) => String(n).padStart(2, '0');
const shown = (date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

function listPage(pagina) {
  const today = new Date();
  return {
    numeroDePaginas: PAGES,
    elementos: Array.from({ length: PAGE_SIZE }, (_, i) => {
      const n = (pagina - 1) * PAGE_SIZE + i;
      return {
        ficha: 800000 + n,
        inicio: shown(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n)),
        fim: n % 3 ? shown(new Date(today.getFullYear(), today.getMonth(), today.getDate() - n + 1)) : 'Em andamento',
        status: n % 3 ? 'Concluido' : 'Em andamento',
        nomeDentista: `Dentista ${n}`,
        hasImage: true,
      };
    }),
  };
}

const EXTRACT_REPLY = {
  eventos: Array.from({ length: 8 }, (_, i) => ({
    cdEvento: 81000000 + i,
    descricaoEvento: `Procedimento ${i + 1}`,
    cdFace: 'O',
    cdLocalizacao: String(11 + i),
  })),
};

/** A noise JPEG of about IMAGE_BYTES, drawn by the browser: noise keeps it from compressing away. */
async function sampleJpeg(browser) {
  const page = await browser.newPage();
  try {
    return await page.evaluate((target) => {
      let side = 300;
      for (;;) {
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = side;
        const context = canvas.getContext('2d');
        const pixels = context.createImageData(side, side);
        for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0;
        context.putImageData(pixels, 0, 0);
        const base64 = canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
        if (base64.length * 0.75 >= target || side > 2000) return base64;
        side = Math.ceil(side * Math.sqrt(target / (base64.length * 0.75)) + 8);
      }
    }, IMAGE_BYTES);
  } finally {
    await page.close();
  }
}

async function run(bench, jpeg) {
  const images = Array.from({ length: IMAGES }, (_, i) => ({ name: `imagem-${i + 1}`, imagem: jpeg }));
  const json = (route, body) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  // The large history and the form's pictures are this bench's own; the rest is the stand-in.
  const context = await phoneContext(bench, (route, url) => {
    if (url.pathname === LIST) return json(route, listPage(Number(url.searchParams.get('pagina'))));
    if (url.pathname === EXTRACT) return json(route, EXTRACT_REPLY);
    if (url.pathname.startsWith(IMAGES_PATH)) return json(route, images);
    return undefined;
  });
  try {
    const page = await signedInPage(context, bench.appBase);
    const cdp = await context.newCDPSession(page);
    await page.locator('#menu_treatments_history_btn').click({ timeout: WAIT_MS });
    await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: WAIT_MS });
    await page.locator('#term_continue_btn').click({ timeout: WAIT_MS });
    await page.waitForFunction(
      (n) => document.querySelectorAll('app-treatment-history .treatment').length === n,
      PAGE_SIZE,
      { timeout: WAIT_MS },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const appends = await timeAppends(page, {
      content: 'app-treatment-history ion-content',
      cards: 'app-treatment-history .treatment',
      pages: PAGES,
      countAfter: (pagina) => pagina * PAGE_SIZE,
    });
    const heap = await cdp.send('Runtime.getHeapUsage');

    await page.locator('app-treatment-history ion-content').evaluate((content) => content.scrollToTop(0));
    const t1 = Date.now();
    await page.locator('#treat_trat_btn_0').click({ timeout: WAIT_MS });
    await page.waitForFunction((n) => document.querySelectorAll('.thumbs img').length === n, IMAGES, {
      timeout: WAIT_MS,
    });
    const grid = Date.now() - t1;
    // The grid lies below the form's procedures: lazy loading draws its first rows as they near
    // the view and leaves the rest until the member scrolls.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('.thumbs img')].slice(0, 4).every((img) => img.complete && img.naturalWidth > 0),
      null,
      { timeout: WAIT_MS },
    );
    const drawn = Date.now() - t1;
    const loaded = await page.evaluate(
      () => [...document.querySelectorAll('.thumbs img')].filter((img) => img.complete && img.naturalWidth > 0).length,
    );
    return { appends, lastAppend: appends.at(-1), grid, drawn, loaded, heapAtList: heap.usedSize };
  } finally {
    await context.close();
  }
}

async function main() {
  const bench = await startBench();
  const runs = [];
  let jpegBytes = 0;
  try {
    const jpeg = await sampleJpeg(bench.browser);
    jpegBytes = Math.round(jpeg.length * 0.75);
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${bench.gatewayBase}/__control`, { method: 'DELETE' });
      try {
        runs.push(await run(bench, jpeg));
      } catch (error) {
        console.error(`Treatment run ${i + 1} failed: ${String(error?.message ?? error).split('\n')[0]}`);
      }
    }
  } finally {
    await bench.close();
  }
  const result = {
    when: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    history: { pages: PAGES, pageSize: PAGE_SIZE },
    pictures: { count: IMAGES, bytesEach: jpegBytes },
    runs: runs.length,
    appendMs: spread(runs.flatMap((r) => r.appends)),
    lastAppendMs: spread(runs.map((r) => r.lastAppend)),
    thumbnailGridMs: spread(runs.map((r) => r.grid)),
    firstThumbnailsMs: spread(runs.map((r) => r.drawn)),
    thumbnailsLoadedThen: spread(runs.map((r) => r.loaded)),
    heapAtFullListBytes: spread(runs.map((r) => r.heapAtList)),
  };
  console.log(`\nTreatments at ${CPU_SLOWDOWN}x CPU slow-down, on loopback.\n`);
  console.log(spreadLine(`append a page of ${PAGE_SIZE} forms`, result.appendMs, ms));
  console.log(spreadLine(`append onto ${(PAGES - 1) * PAGE_SIZE} forms`, result.lastAppendMs, ms));
  console.log(spreadLine(`grid of ${IMAGES} thumbnails (${kib(jpegBytes)})`, result.thumbnailGridMs, ms));
  console.log(spreadLine('first four thumbnails drawn', result.firstThumbnailsMs, ms));
  console.log(spreadLine(`of ${IMAGES} thumbnails loaded by then`, result.thumbnailsLoadedThen, String));
  console.log(spreadLine('JS heap with the full list', result.heapAtFullListBytes, kib));
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/treatments.json', JSON.stringify(result, null, 2));
  console.log('written to bench-results/treatments.json');
}

await main();
process.exit(0);
