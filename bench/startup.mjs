#!/usr/bin/env node
// Start-up bench: what a member's phone downloads and runs before the sign-in form takes input,
// measured beside a blank Ionic starter built from the same installed packages (bench/starter).
// Both production builds are served gzip-encoded on free ports, over HTTP/2 with a certificate
// made for the run (and over HTTP/1.1 as an extra row), the app with its stand-in gateway, and
// opened cold in the system Chromium (phone viewport, cache off, CPU slowed 4x), app and starter
// in turn, in each profile of `PROFILES`. It prints min / median / max, the app/starter ratios
// and the budgets, writes bench-results/startup.json, and exits non-zero when a run fails or a
// budget is not met. `--no-build` reuses the last builds; `--lighthouse` adds both performance
// scores over HTTP/2; BENCH_RUNS sets the number of cold runs per profile (5).
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

import { startGateway } from '../dev-gateway/server.mjs';
import { startStatic } from '../scripts/serve-static.mjs';
import { initialBundle } from './lib/bundle.mjs';
import { startGatewayProxy, proxyFlags } from './lib/gateway-proxy.mjs';
import { acceptCertificateFlag, makeCertificate, startStaticH2 } from './lib/h2-static.mjs';
import { CPU_SLOWDOWN, PROFILES, appRun, starterRun } from './lib/runs.mjs';
import { budgetLines, print, summary } from './lib/startup-report.mjs';
import { ratio } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const OUT = 'bench-results';
const APP = { root: 'www', stats: `${OUT}/app-stats.json` };
const STARTER = { root: `${OUT}/starter-www`, stats: `${OUT}/starter-stats.json` };
/** The address the app's committed settings and page policy name for the stand-in gateway. */
const BUILT_IN_GATEWAY = 'http://localhost:3100';
const MEMBER = { user: '529.982.247-25', password: 'Senha@123' };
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

/** Runs `once` for the app and the starter in turn, so machine load falls on both alike. */
async function alternatingRuns(label, runs, app, starter) {
  const results = { app: [], starter: [] };
  let failures = 0;
  for (let i = 0; i < runs; i++) {
    // Who goes first changes each time, so neither side always meets a cold machine.
    const order = i % 2 ? ['starter', 'app'] : ['app', 'starter'];
    for (const side of order) {
      try {
        results[side].push(await (side === 'app' ? app() : starter()));
      } catch (error) {
        failures++;
        console.error(`${label} ${side} run ${i + 1} failed: ${String(error?.message ?? error).split('\n')[0]}`);
      }
    }
  }
  return { ...results, failures };
}

async function lighthouseScores(appBase, starterBase, flags) {
  const { performanceScores } = await import('./lib/lighthouse.mjs');
  const [app, starter] = await performanceScores(
    executablePath,
    [`${appBase}/`, `${starterBase}/`],
    LIGHTHOUSE_RUNS,
    flags,
  );
  return { app, starter };
}

/** Both builds over HTTP/2 and HTTP/1.1, and the stand-in: `{ bases, gatewayPort, close }`. */
async function startServers(certificate) {
  const gateway = await startGateway(0);
  const servers = {
    app: {
      h2: await startStaticH2({ root: APP.root, certificate }),
      h1: await startStatic({ root: APP.root, port: 0, compress: true }),
    },
    starter: {
      h2: await startStaticH2({ root: STARTER.root, certificate }),
      h1: await startStatic({ root: STARTER.root, port: 0, compress: true }),
    },
  };
  const bases = { app: {}, starter: {} };
  for (const side of ['app', 'starter']) {
    bases[side].h2 = `https://127.0.0.1:${await portOf(servers[side].h2)}`;
    bases[side].h1 = `http://127.0.0.1:${await portOf(servers[side].h1)}`;
  }
  const close = () => {
    for (const side of Object.values(servers)) for (const server of Object.values(side)) server.close();
    gateway.close();
  };
  return { bases, gatewayPort: await portOf(gateway), close };
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const bundles = { app: initialBundle(APP.root, APP.stats), starter: initialBundle(STARTER.root, STARTER.stats) };
  const certificate = makeCertificate();
  const { bases, gatewayPort, close } = await startServers(certificate);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      acceptCertificateFlag(certificate),
    ],
  });
  const profiles = {};
  let failures = 0;
  let lighthouse = null;
  let proxy = null;
  try {
    for (const profile of PROFILES) {
      const runs = await alternatingRuns(
        profile.name,
        RUNS,
        async () => {
          await fetch(`http://127.0.0.1:${gatewayPort}/__control`, { method: 'DELETE' });
          return appRun(browser, bases.app[profile.protocol], profile, MEMBER, gatewayRoute(gatewayPort));
        },
        () => starterRun(browser, bases.starter[profile.protocol], profile),
      );
      failures += runs.failures;
      profiles[profile.name] = { ...summary(runs.app, runs.starter), runs: { app: runs.app, starter: runs.starter } };
    }
    if (process.argv.includes('--lighthouse')) {
      proxy = await startGatewayProxy(gatewayPort);
      const flags = [acceptCertificateFlag(certificate), ...proxyFlags(await portOf(proxy))];
      await fetch(`http://127.0.0.1:${gatewayPort}/__control`, { method: 'DELETE' });
      lighthouse = await lighthouseScores(bases.app.h2, bases.starter.h2, flags).catch((error) => {
        console.error(`Lighthouse failed: ${String(error?.message ?? error).split('\n')[0]}`);
        return { failed: true };
      });
    }
  } finally {
    await browser.close();
    proxy?.close();
    close();
  }
  const result = {
    when: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    bundles,
    ratios: { initialBundle: ratio(bundles.app.raw, bundles.starter.raw) },
    profiles,
    lighthouse,
  };
  result.budgets = budgetLines(result);
  print(result, CPU_SLOWDOWN);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(`${OUT}/startup.json`, JSON.stringify(result, null, 2));
  console.log(`\nwritten to ${OUT}/startup.json`);
  if (failures) console.error(`${failures} run(s) failed`);
  const over = result.budgets.filter((b) => !b.ok && !b.goal).length;
  if (over) console.error(`${over} budget(s) not met`);
  const empty = Object.values(profiles).some((p) => !p.runs.app.length || !p.runs.starter.length);
  return failures || over || empty ? 1 : 0;
}

process.exit(await main());
