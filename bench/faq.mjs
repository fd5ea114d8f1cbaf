#!/usr/bin/env node
// FAQ bench: a large collection (50 categories of 20 questions) on the stand-in, measured in the
// browser build with a phone viewport and the CPU slowed 4x. Per run: from the tap on the menu
// entry to the full grid of tiles, and from committing a search term to its result list. It
// prints min / median / max and writes them to bench-results/faq.json; it never fails on the
// figures. `--no-build` reuses the build in www/; BENCH_RUNS sets the number of runs (5).
import { mkdirSync, writeFileSync } from 'node:fs';

import { WAIT_MS, phoneContext, signedInPage, startBench } from './lib/app-bench.mjs';
import { CPU_SLOWDOWN } from './lib/runs.mjs';
import { ms, spread, spreadLine } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CATEGORIES = 50;
const QUESTIONS = 20;
const TERM = 'orcamento';
/** Every tenth question of a category mentions "Orçamento": the term finds two per category. */
const EXPECTED_RESULTS = CATEGORIES * (QUESTIONS / 10);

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

async function run(bench) {
  const context = await phoneContext(bench);
  try {
    const page = await signedInPage(context, bench.appBase);
    const cdp = await context.newCDPSession(page);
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
  const bench = await startBench();
  const { gatewayBase } = bench;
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
        runs.push(await run(bench));
      } catch (error) {
        console.error(`FAQ run ${i + 1} failed: ${String(error?.message ?? error).split('\n')[0]}`);
      }
    }
  } finally {
    await bench.close();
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
