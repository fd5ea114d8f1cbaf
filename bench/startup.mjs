#!/usr/bin/env node
// Start-up bench: what a member's phone downloads and runs before the sign-in form takes input,
// measured beside a blank Ionic starter built from the same installed packages (bench/starter).
// Both production builds are served gzip-encoded on free ports, the app with its stand-in
// gateway, and opened cold several times in the system Chromium (phone viewport, cache off, CPU
// slowed 4x, slow mobile network). It prints min / median / max, the app/starter ratios and the
// budgets, writes bench-results/startup.json, and exits non-zero when a run fails or a budget
// is not met. `--no-build` reuses the last builds; `--lighthouse` adds both performance scores;
// BENCH_RUNS sets the number of cold runs (5).
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { startGateway } from '../dev-gateway/server.mjs';
import { startStatic } from '../scripts/serve-static.mjs';
import { initialBundle } from './lib/bundle.mjs';
import { CPU_SLOWDOWN, appRun, starterRun } from './lib/runs.mjs';
import { kib, ms, ratio, spread, spreadLine } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = 3;
const OUT = 'bench-results';
const APP = { root: 'www', stats: `${OUT}/app-stats.json` };
const STARTER = { root: `${OUT}/starter-www`, stats: `${OUT}/starter-stats.json` };
/** The address the app's committed settings and page policy name for the stand-in gateway. */
const BUILT_IN_GATEWAY = 'http://localhost:3100';
const MEMBER = { user: '529.982.247-25', password: 'Senha@123' };
const MB = 1000 * 1000;
const BUDGETS = {
  initialRatio: 1.1,
  firstDownloadRatio: 1.3,
  homeAfterEntrarMs: 1500,
  heapAtHomeBytes: 25 * MB,
  lighthouseBehind: 0.05,
};
const executablePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);

function build() {
  // A fresh checkout has no results folder yet: the stats are moved into it.
  mkdirSync(OUT, { recursive: true });
  // The app is built as `npm run build` builds it; the starter with the builder's defaults.
  execSync('npm run build -- --stats-json', { stdio: 'inherit' });
  renameSync(`${APP.root}/stats.json`, APP.stats);
  execSync('npx ng build --stats-json', { stdio: 'inherit', cwd: 'bench/starter' });
  renameSync(`${STARTER.root}/stats.json`, STARTER.stats);
}

const listening = (server) => new Promise((done) => (server.listening ? done() : server.once('listening', done)));
const portOf = async (server) => (await listening(server), server.address().port);

/** Sends the app's gateway calls to this run's stand-in, wherever its free port is. */
function gatewayRoute(gatewayPort) {
  return (context) =>
    context.route(`${BUILT_IN_GATEWAY}/**`, (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `http://127.0.0.1:${gatewayPort}${url.pathname}${url.search}` });
    });
}

async function coldRuns(label, runs, once) {
  const results = [];
  let failures = 0;
  for (let i = 0; i < runs; i++) {
    try {
      results.push(await once());
    } catch (error) {
      failures++;
      console.error(`${label} run ${i + 1} failed: ${String(error?.message ?? error).split('\n')[0]}`);
    }
  }
  return { results, failures };
}

async function lighthouseScores(appBase, starterBase) {
  const { performanceScores } = await import('./lib/lighthouse.mjs');
  // Lighthouse drives its own browser, where no route reaches this run's gateway: the sign-in
  // screen then loads without the stand-in's replies, as it does when the gateway is down.
  return {
    app: await performanceScores(executablePath, `${appBase}/`, LIGHTHOUSE_RUNS),
    starter: await performanceScores(executablePath, `${starterBase}/`, LIGHTHOUSE_RUNS),
  };
}

function budgetLines(r) {
  const lines = [
    [
      'initial bundle, app/starter',
      r.ratios.initialBundle,
      `<= ${BUDGETS.initialRatio}`,
      (v) => v <= BUDGETS.initialRatio,
    ],
    [
      'bytes to the form / starter first page',
      r.ratios.firstDownload,
      `<= ${BUDGETS.firstDownloadRatio}`,
      (v) => v <= BUDGETS.firstDownloadRatio,
    ],
    [
      'form takes input before the splash lifts',
      r.app.readyBeforeSplashRuns,
      `all ${r.app.runs} runs`,
      (v) => r.app.runs > 0 && v === r.app.runs,
    ],
    [
      'home after "Entrar", median',
      r.app.homeAfterEntrarMs.median,
      `<= ${BUDGETS.homeAfterEntrarMs} ms`,
      (v) => v <= BUDGETS.homeAfterEntrarMs,
    ],
    [
      'JS heap at home, median',
      r.app.heapAtHome.median,
      `<= ${BUDGETS.heapAtHomeBytes / MB} MB`,
      (v) => v <= BUDGETS.heapAtHomeBytes,
    ],
  ];
  if (r.lighthouse?.failed) lines.push(['Lighthouse performance, starter - app', null, 'scores', () => false]);
  else if (r.lighthouse)
    lines.push([
      'Lighthouse performance, starter - app',
      r.lighthouse.starter.median - r.lighthouse.app.median,
      `<= ${BUDGETS.lighthouseBehind}`,
      (v) => v <= BUDGETS.lighthouseBehind,
    ]);
  return lines.map(([label, value, limit, holds]) => ({
    label,
    value,
    limit,
    ok: Number.isFinite(value) && holds(value),
  }));
}

function print(r) {
  const mb = (v) => (Number.isFinite(v) ? `${(v / MB).toFixed(1)} MB` : 'n/a');
  const x = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : 'n/a');
  console.log(`\nCold starts at ${CPU_SLOWDOWN}x CPU slow-down on a slow mobile network; "Entrar" on loopback.\n`);
  console.log(`initial bundle, app      ${kib(r.bundles.app.raw)} raw, ${kib(r.bundles.app.gzip)} gzip`);
  console.log(`initial bundle, starter  ${kib(r.bundles.starter.raw)} raw, ${kib(r.bundles.starter.gzip)} gzip`);
  console.log(spreadLine('app: bytes until the form takes input', r.app.bytesToForm, kib));
  console.log(spreadLine('app: requests until then', r.app.requestsToForm, (v) => String(v ?? 'n/a')));
  console.log(spreadLine('starter: bytes of the whole first page', r.starter.bytesFirstPage, kib));
  console.log(spreadLine('app: form takes input', r.app.formReadyMs, ms));
  console.log(spreadLine('app: splash lifts', r.app.splashGoneMs, ms));
  console.log(spreadLine('starter: first page shown', r.starter.shownMs, ms));
  console.log(spreadLine('app: home shows the name after "Entrar"', r.app.homeAfterEntrarMs, ms));
  console.log(spreadLine('app: JS heap in use at home', r.app.heapAtHome, mb));
  console.log(spreadLine('starter: JS heap in use, first page', r.starter.heap, mb));
  if (r.lighthouse && !r.lighthouse.failed) {
    const score = (v) => (Number.isFinite(v) ? v.toFixed(2) : 'n/a');
    console.log(spreadLine('app: Lighthouse performance', r.lighthouse.app, score));
    console.log(spreadLine('starter: Lighthouse performance', r.lighthouse.starter, score));
  }
  console.log(
    `\nratios app/starter: initial bundle ${x(r.ratios.initialBundle)}, first download ${x(r.ratios.firstDownload)}`,
  );
  console.log('\nbudgets');
  for (const b of r.budgets) {
    const value = Number.isFinite(b.value) ? Number(b.value.toFixed(3)) : 'n/a';
    console.log(`  ${b.ok ? 'ok    ' : 'OVER  '} ${b.label.padEnd(42)} ${String(value).padStart(12)}  (${b.limit})`);
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const bundles = { app: initialBundle(APP.root, APP.stats), starter: initialBundle(STARTER.root, STARTER.stats) };
  const gateway = await startGateway(0);
  const gatewayPort = await portOf(gateway);
  const appServer = await startStatic({ root: APP.root, port: 0, compress: true });
  const starterServer = await startStatic({ root: STARTER.root, port: 0, compress: true });
  const appBase = `http://127.0.0.1:${await portOf(appServer)}`;
  const starterBase = `http://127.0.0.1:${await portOf(starterServer)}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  let app;
  let starter;
  let lighthouse = null;
  try {
    // Alternate nothing: the starter's runs first, then the app's, each in a fresh context.
    starter = await coldRuns('starter', RUNS, () => starterRun(browser, starterBase));
    app = await coldRuns('app', RUNS, async () => {
      await fetch(`http://127.0.0.1:${gatewayPort}/__control`, { method: 'DELETE' });
      return appRun(browser, appBase, MEMBER, gatewayRoute(gatewayPort));
    });
    if (process.argv.includes('--lighthouse')) {
      lighthouse = await lighthouseScores(appBase, starterBase).catch((error) => {
        console.error(`Lighthouse failed: ${String(error?.message ?? error).split('\n')[0]}`);
        return { failed: true };
      });
    }
  } finally {
    await browser.close();
    appServer.close();
    starterServer.close();
    gateway.close();
  }
  const pick = (runs, key) => spread(runs.results.map((r) => r[key]));
  const result = {
    when: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    bundles,
    app: {
      runs: app.results.length,
      failedRuns: app.failures,
      bytesToForm: pick(app, 'bytesToForm'),
      requestsToForm: pick(app, 'requestsToForm'),
      formReadyMs: pick(app, 'formReadyMs'),
      splashGoneMs: pick(app, 'splashGoneMs'),
      readyBeforeSplashRuns: app.results.filter((r) => r.readyBeforeSplash).length,
      homeAfterEntrarMs: pick(app, 'homeAfterEntrarMs'),
      heapAtHome: pick(app, 'heapAtHome'),
    },
    starter: {
      runs: starter.results.length,
      failedRuns: starter.failures,
      bytesFirstPage: pick(starter, 'bytesFirstPage'),
      shownMs: pick(starter, 'shownMs'),
      heap: pick(starter, 'heap'),
    },
    lighthouse,
  };
  result.ratios = {
    initialBundle: ratio(bundles.app.raw, bundles.starter.raw),
    firstDownload: ratio(result.app.bytesToForm.median, result.starter.bytesFirstPage.median),
  };
  result.budgets = budgetLines(result);
  print(result);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(`${OUT}/startup.json`, JSON.stringify(result, null, 2));
  console.log(`\nwritten to ${OUT}/startup.json`);
  const failed = app.failures + starter.failures;
  if (failed) console.error(`${failed} run(s) failed`);
  const over = result.budgets.filter((b) => !b.ok).length;
  if (over) console.error(`${over} budget(s) not met`);
  return failed || over || !app.results.length || !starter.results.length ? 1 : 0;
}

process.exit(await main());
