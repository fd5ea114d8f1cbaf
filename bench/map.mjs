#!/usr/bin/env node
// Map bench: the dentist map page opened with 21 dentists (the most the detail page hands over),
// measured in the browser build with a phone viewport and the CPU slowed 4x. Per run: from the
// navigation to the page until every dentist's marker stands on the map. It prints min / median
// / max and writes them to bench-results/map.json; it never fails on the figures. `--no-build`
// reuses the build in www/; BENCH_RUNS sets the number of runs (5).
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';

import { WAIT_MS, phoneContext, signedInPage, startBench } from './lib/app-bench.mjs';
import { CPU_SLOWDOWN } from './lib/runs.mjs';
import { ms, spread, spreadLine } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DENTISTS = 21;

/** 21 dentists of the stand-in's sample that carry a position, as the detail page hands them on. */
function partners() {
  const { dentists } = JSON.parse(readFileSync('dev-gateway/fixtures/dentists.json', 'utf8'));
  return dentists
    .filter((d) => Number(d.endereco.cidade.latitude) !== 0)
    .slice(0, DENTISTS)
    .map(({ _km, ...d }) => ({
      ...d,
      endereco: {
        ...d.endereco,
        distanciaKm: String(_km),
        cidade: {
          ...d.endereco.cidade,
          latitude: Number(d.endereco.cidade.latitude),
          longitude: Number(d.endereco.cidade.longitude),
        },
      },
    }));
}

async function run(bench, list) {
  const context = await phoneContext(bench);
  try {
    const page = await signedInPage(context, bench.appBase);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const t0 = Date.now();
    // As the detail page's "VER NO MAPA" does: the route with the list in the navigation state.
    await page.evaluate((partners) => {
      history.pushState({ data: { partners, positionCard: 10 } }, '', '/details-partners');
      dispatchEvent(new PopStateEvent('popstate', { state: { data: { partners, positionCard: 10 } } }));
    }, list);
    await page.waitForFunction((n) => document.querySelectorAll('.leaflet-marker-icon').length === n, DENTISTS, {
      timeout: WAIT_MS,
    });
    return { markers: Date.now() - t0 };
  } finally {
    await context.close();
  }
}

async function main() {
  const bench = await startBench();
  const list = partners();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${bench.gatewayBase}/__control`, { method: 'DELETE' });
      try {
        runs.push(await run(bench, list));
      } catch (error) {
        console.error(`Map run ${i + 1} failed: ${String(error?.message ?? error).split('\n')[0]}`);
      }
    }
  } finally {
    await bench.close();
  }
  const result = {
    when: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    dentists: DENTISTS,
    runs: runs.length,
    markersMs: spread(runs.map((r) => r.markers)),
  };
  console.log(`\nDentist map at ${CPU_SLOWDOWN}x CPU slow-down, on loopback.\n`);
  console.log(spreadLine(`${DENTISTS} markers after opening the page`, result.markersMs, ms));
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/map.json', JSON.stringify(result, null, 2));
  console.log('written to bench-results/map.json');
}

await main();
process.exit(0);
