#!/usr/bin/env node
// Protocol-history bench: thirty pages of ten requests, grouped into one card per protocol and
// drawn as the member scrolls, in the browser build with a phone viewport and the CPU slowed 4x.
// Each page brings eight new protocols and two further requests of protocols of earlier pages,
// so every append regroups the whole list. Per run: the time from reaching the end of the list
// to the next page's cards (every append, and the last one, onto 232 cards). It prints
// min / median / max and writes them to bench-results/protocols.json; it never fails on the
// figures. `--no-build` reuses the build in www/; BENCH_RUNS sets the number of runs (5).
import { mkdirSync, writeFileSync } from 'node:fs';

import { WAIT_MS, phoneContext, signedInPage, startBench, timeAppends } from './lib/app-bench.mjs';
import { CPU_SLOWDOWN } from './lib/runs.mjs';
import { kib, ms, spread, spreadLine } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAGES = 30;
const NEW_PER_PAGE = 8;
const HISTORY = '/dcms/associado/3.0/extrato-atendimento/secure';
const CARDS = 'app-protocolo-history button.protocol';

function historyPage(pagina) {
  const day = new Date(Date.now() - pagina * 86_400_000).toISOString().slice(0, 10);
  const request = (n, assunto) => ({
    protocolo: String(20260000000 + n),
    dataAbertura: `${day}T10:00:00`,
    status: ['Em Andamento', 'Resolvido', 'Cancelado'][n % 3],
    canalAtendimento: 'Atendimento Telef&ocirc;nico',
    assunto,
  });
  const first = (pagina - 1) * NEW_PER_PAGE;
  const fresh = Array.from({ length: NEW_PER_PAGE }, (_, i) => request(first + i, `Solicitação ${first + i}`));
  // Two more requests of protocols met on earlier pages (or on this one, for the first page).
  const again = [0, 1].map((i) => request(Math.max(0, first - 1 - i * 3), `Retorno ${pagina}.${i}`));
  return { numeroDePaginas: PAGES, pagina, elementos: [...fresh, ...again] };
}

async function run(bench) {
  const context = await phoneContext(bench, (route, url) =>
    url.pathname === HISTORY
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify(historyPage(Number(url.searchParams.get('pagina')))),
        })
      : undefined,
  );
  try {
    const page = await signedInPage(context, bench.appBase);
    const cdp = await context.newCDPSession(page);
    await page.locator('#menu_protocols_extract_btn').click({ timeout: WAIT_MS });
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length > 0, CARDS, {
      timeout: WAIT_MS,
    });
    await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: WAIT_MS });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const appends = await timeAppends(page, {
      content: 'app-protocolo-history ion-content',
      cards: CARDS,
      pages: PAGES,
      countAfter: (pagina) => pagina * NEW_PER_PAGE,
    });
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { appends, lastAppend: appends.at(-1), heap: heap.usedSize };
  } finally {
    await context.close();
  }
}

async function main() {
  const bench = await startBench();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${bench.gatewayBase}/__control`, { method: 'DELETE' });
      try {
        runs.push(await run(bench));
      } catch (error) {
        console.error(`Protocol run ${i + 1} failed: ${String(error?.message ?? error).split('\n')[0]}`);
      }
    }
  } finally {
    await bench.close();
  }
  const result = {
    when: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    history: { pages: PAGES, requestsPerPage: NEW_PER_PAGE + 2, cards: PAGES * NEW_PER_PAGE },
    runs: runs.length,
    appendMs: spread(runs.flatMap((r) => r.appends)),
    lastAppendMs: spread(runs.map((r) => r.lastAppend)),
    heapAtFullListBytes: spread(runs.map((r) => r.heap)),
  };
  console.log(`\nProtocol history at ${CPU_SLOWDOWN}x CPU slow-down, on loopback.\n`);
  console.log(spreadLine('group and draw a further page', result.appendMs, ms));
  console.log(spreadLine(`the last, onto ${(PAGES - 1) * NEW_PER_PAGE} cards`, result.lastAppendMs, ms));
  console.log(spreadLine('JS heap with the full list', result.heapAtFullListBytes, kib));
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/protocols.json', JSON.stringify(result, null, 2));
  console.log('written to bench-results/protocols.json');
}

await main();
process.exit(0);
