#!/usr/bin/env node
// Dentist-list benchmark: the results page merges every fetched page into the full list (sort
// nearest first, one row per dentist). This times merging pages of 10 rows up to 500 rows, and
// one merge of 500 rows into 500, on the app's own code. It prints min / median / max and writes
// them to bench-results/merge-dentists.json. It measures; it never fails on the figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { build } from 'esbuild';

const RUNS = Number(process.env.BENCH_RUNS ?? 25);

async function loadMerge() {
  const out = await build({
    entryPoints: ['src/app/network/dentist-list.ts'],
    bundle: true,
    format: 'esm',
    platform: 'node',
    write: false,
    logLevel: 'silent',
  });
  const code = out.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

function rows(count, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    // One in five codes repeats an earlier one, as a wider radius brings back dentists already listed.
    codigoDentista: (from + i) % 5 === 4 ? from + i - 3 : from + i,
    nomeDentista: `Dentista ${from + i}`,
    endereco: {
      distanciaKm: ((((from + i) * 7919) % 50000) / 1000).toFixed(2),
      cidade: { nome: 'São Paulo', siglaUF: 'SP', latitude: 0, longitude: 0 },
    },
  }));
}

function stats(values) {
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  const round = (x) => Math.round(x * 1000) / 1000;
  return {
    min: round(v[0]),
    median: round(v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2),
    max: round(v.at(-1)),
    runs: v.length,
  };
}

const { mergeDentists } = await loadMerge();
const pages = Array.from({ length: 50 }, (_, p) => rows(10, p * 10));
const fiveHundred = rows(500);
const another = rows(500, 250);

const paged = [];
const whole = [];
for (let run = 0; run < RUNS; run++) {
  let start = performance.now();
  let full = [];
  for (const page of pages) full = mergeDentists(full, page);
  paged.push(performance.now() - start);
  start = performance.now();
  mergeDentists(fiveHundred, another);
  whole.push(performance.now() - start);
}

const results = { pagesOf10To500Ms: stats(paged), merge500Into500Ms: stats(whole) };
mkdirSync('bench-results', { recursive: true });
writeFileSync('bench-results/merge-dentists.json', JSON.stringify(results, null, 2) + '\n');
console.log('merging dentist pages (ms):', JSON.stringify(results));
