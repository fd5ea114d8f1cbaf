#!/usr/bin/env node
// FAQ benchmark: a large collection (50 categories of 20 questions) on the stand-in, measured in
// the browser build with a phone viewport and the CPU slowed 4x. Per run: from the tap on the
// menu entry to the full grid of tiles, and from committing a search term to its result list.
// It prints min / median / max and writes them to bench-results/faq.json; it never fails on
// the figures. `--no-build` reuses the build in www/.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { devices } from '@playwright/test';

import { GATEWAY, measureRuns } from './lib/runs.mjs';
import { printStats, stats } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP_PORT = 4311;
const MEMBER = { user: '529.982.247-25', password: 'Senha@123' };
const CATEGORIES = 50;
const QUESTIONS = 20;
const TERM = 'orcamento';

/** The collection: every tenth question of a category mentions "Orçamento", so the term finds 2 per category. */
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
const EXPECTED_RESULTS = CATEGORIES * (QUESTIONS / 10);

async function run(browser, base) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  // Run inside a loopback-only network namespace, Chromium takes the device for offline.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${base}/login`);
  await page.locator('#login_cpf_card_number_input input').fill(MEMBER.user);
  await page.locator('#login_password_input input').fill(MEMBER.password);
  await page.locator('#login_access_btn').click();
  await page.waitForURL(/\/home$/, { timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const t0 = Date.now();
  await page.locator('#menu_common_questions_btn').click();
  await page.waitForFunction((n) => document.querySelectorAll('app-faq .faq-tile').length === n, CATEGORIES, {
    timeout: 60_000,
  });
  const firstGrid = Date.now() - t0;
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 60_000 });

  const field = page.locator('app-faq vx-plan-header input');
  await field.fill(TERM);
  const t1 = Date.now();
  await field.press('Enter');
  await page.waitForFunction(
    (n) => document.querySelectorAll('app-faq vx-questions .question').length === n,
    EXPECTED_RESULTS,
    { timeout: 60_000 },
  );
  const search = Date.now() - t1;
  await context.close();
  return { firstGrid, search };
}

async function main() {
  if (!process.argv.includes('--no-build')) execSync('npx ng build', { stdio: 'inherit' });
  const prepare = () =>
    fetch(`${GATEWAY}/__control/faqs`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(collection()),
    });
  const runs = await measureRuns({ count: RUNS, appPort: APP_PORT, prepare }, run);
  const result = {
    when: new Date().toISOString(),
    collection: { categories: CATEGORIES, questionsPerCategory: QUESTIONS, term: TERM, results: EXPECTED_RESULTS },
    runs: runs.length,
    firstGridMs: stats(runs.map((r) => r.firstGrid)),
    searchMs: stats(runs.map((r) => r.search)),
  };
  console.log('');
  printStats(`FAQ grid of ${CATEGORIES} tiles`, result.firstGridMs, ' ms');
  printStats(`FAQ search over ${CATEGORIES * QUESTIONS} questions`, result.searchMs, ' ms');
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/faq.json', JSON.stringify(result, null, 2));
  console.log('written to bench-results/faq.json');
}

await main();
process.exit(0);
