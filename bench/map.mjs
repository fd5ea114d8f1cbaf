#!/usr/bin/env node
// Map bench: the dentist map page opened with 21 dentists (the most the detail page hands over),
// measured in the browser build with a phone viewport and the CPU slowed 4x. Per run: from the
// navigation to the page until every dentist's marker stands on the map. It prints min / median
// / max and writes them to bench-results/map.json; it never fails on the figures. `--no-build`
// reuses the build in www/; BENCH_RUNS sets the number of runs (5).
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';

import { startGateway } from '../dev-gateway/server.mjs';
import { startStatic } from '../scripts/serve-static.mjs';
import { CPU_SLOWDOWN } from './lib/runs.mjs';
import { ms, spread, spreadLine } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BUILT_IN_GATEWAY = 'http://localhost:3100';
const MEMBER = { user: '529.982.247-25', password: 'Senha@123' };
const DENTISTS = 21;
const WAIT_MS = 60_000;
const executablePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);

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

const listening = (server) => new Promise((done) => (server.listening ? done() : server.once('listening', done)));
const portOf = async (server) => (await listening(server), server.address().port);

async function run(browser, appBase, gatewayBase, list) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.route(`${BUILT_IN_GATEWAY}/**`, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `${gatewayBase}${url.pathname}${url.search}` });
  });
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
  );
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appBase}/login`, { timeout: WAIT_MS });
    await page.locator('#login_cpf_card_number_input input').fill(MEMBER.user, { timeout: WAIT_MS });
    await page.locator('#login_password_input input').fill(MEMBER.password);
    await page.locator('#login_access_btn').click();
    await page.waitForURL(/\/home$/, { timeout: WAIT_MS });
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
  if (!process.argv.includes('--no-build')) execSync('npx ng build', { stdio: 'inherit' });
  const gateway = await startGateway(0);
  const gatewayBase = `http://127.0.0.1:${await portOf(gateway)}`;
  const appServer = await startStatic({ root: 'www', port: 0, compress: true });
  const appBase = `http://127.0.0.1:${await portOf(appServer)}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const list = partners();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${gatewayBase}/__control`, { method: 'DELETE' });
      try {
        runs.push(await run(browser, appBase, gatewayBase, list));
      } catch (error) {
        console.error(`Map run ${i + 1} failed: ${String(error?.message ?? error).split('\n')[0]}`);
      }
    }
  } finally {
    await browser.close();
    appServer.close();
    gateway.close();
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
