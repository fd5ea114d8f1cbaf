#!/usr/bin/env node
// FAQ bench: a large collection (50 categories of 20 questions) on the stand-in, measured in the
// browser build with a phone viewport and the CPU slowed 4x. Per run: from the tap on the menu
// entry to the full grid of tiles, and from committing a search term to its result list. It
// prints min / median / max and writes them to bench-results/faq.json; it never fails on the
// figures. `--no-build` reuses the build in www/; BENCH_RUNS sets the number of runs (5).
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';

import { startGateway } from '../dev-gateway/server.mjs';
import { startStatic } from '../scripts/serve-static.mjs';
import { CPU_SLOWDOWN } from './lib/runs.mjs';
import { ms, spread, spreadLine } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** The address the app's committed settings name for the stand-in gateway. */
const BUILT_IN_GATEWAY = 'http://localhost:3100';
const MEMBER = { user: '529.982.247-25', password: 'Senha@123' };
const CATEGORIES = 50;
const QUESTIONS = 20;
const TERM = 'orcamento';
/** Every tenth question of a category mentions "Orçamento": the term finds two per category. */
const EXPECTED_RESULTS = CATEGORIES * (QUESTIONS / 10);
const WAIT_MS = 60_000;
const executablePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);

function collection() {
  return Array.from({ length: CATEGORIES }, (_, c) => ({
    docId: `categoria-${c + 1}`,
    id: c + 1,
    category: `Categoria ${c + 1}`,
    image: 'assets/imgs/faq.png',
    questions: Array.from({ length: QUESTIONS }, (_, q) => ({
      id: (c + 1) * 100 + q,
      question:
        q % 10 === 0 ? `Como peço um Orçamento ${c + 1}.${q}?` : `Pergunta ${c + 1}.${q} sobre a ação do plano?`,
      answer: `Resposta ${c + 1}.${q}: atendimento, carência, cobertura e reembolso explicados em detalhe.`,
    })),
  }));
}

const listening = (server) => new Promise((done) => (server.listening ? done() : server.once('listening', done)));
const portOf = async (server) => (await listening(server), server.address().port);

async function run(browser, appBase, gatewayBase) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  // The build calls the gateway at its compiled address: this run's stand-in answers there.
  await context.route(`${BUILT_IN_GATEWAY}/**`, (route) => {
    const url = new URL(route.request().url());
    return route.continue({ url: `${gatewayBase}${url.pathname}${url.search}` });
  });
  // In a network namespace with loopback only, Chromium takes the device for offline.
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
    await page.locator('#menu_common_questions_btn').click();
    await page.waitForFunction((n) => document.querySelectorAll('app-faq .faq-tile').length === n, CATEGORIES, {
      timeout: WAIT_MS,
    });
    const firstGrid = Date.now() - t0;
    await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: WAIT_MS });

    const field = page.locator('app-faq vx-plan-header input');
    await field.fill(TERM);
    const t1 = Date.now();
    await field.press('Enter');
    await page.waitForFunction(
      (n) => document.querySelectorAll('app-faq vx-questions .question').length === n,
      EXPECTED_RESULTS,
      { timeout: WAIT_MS },
    );
    return { firstGrid, search: Date.now() - t1 };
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
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await fetch(`${gatewayBase}/__control`, { method: 'DELETE' });
      await fetch(`${gatewayBase}/__control/faqs`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(collection()),
      });
      try {
        runs.push(await run(browser, appBase, gatewayBase));
      } catch (error) {
        console.error(`FAQ run ${i + 1} failed: ${String(error?.message ?? error).split('\n')[0]}`);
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
    collection: { categories: CATEGORIES, questionsPerCategory: QUESTIONS, term: TERM, results: EXPECTED_RESULTS },
    runs: runs.length,
    firstGridMs: spread(runs.map((r) => r.firstGrid)),
    searchMs: spread(runs.map((r) => r.search)),
  };
  console.log(`\nFAQ at ${CPU_SLOWDOWN}x CPU slow-down, on loopback.\n`);
  console.log(spreadLine(`grid of ${CATEGORIES} tiles after the tap`, result.firstGridMs, ms));
  console.log(spreadLine(`search over ${CATEGORIES * QUESTIONS} questions`, result.searchMs, ms));
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/faq.json', JSON.stringify(result, null, 2));
  console.log('written to bench-results/faq.json');
}

await main();
process.exit(0);
