#!/usr/bin/env node
// Start-up benchmark: what a member feels first. Builds for production, serves the build gzip-encoded
// beside the stand-in gateway, and measures cold starts in the system Chromium with a phone viewport,
// the CPU slowed 4x and the cache disabled. It prints min / median / max and writes them to
// bench-results/startup.json. It measures; it never fails on the figures.
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';

import { measureRuns } from './lib/runs.mjs';
import { printStats, stats } from './lib/stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = 4310;
const MEMBER = { user: '529.982.247-25', password: 'Senha@123', name: /MARIA/i };

function bundleSizes() {
  const index = readFileSync('www/index.html', 'utf8');
  // The page names only the entry files and a few preloads: the rest of the first download is
  // what those files import statically, so follow their static imports.
  const initial = [...index.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  for (let i = 0; i < initial.length; i++) {
    if (!initial[i].endsWith('.js')) continue;
    const code = readFileSync(join('www', initial[i]), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}\s])import(?:[^"'()]*?from)?\s*["']\.\/([^"']+\.js)["']/g)) {
      if (!initial.includes(m[1])) initial.push(m[1]);
    }
  }
  const size = (f) => {
    const buf = readFileSync(join('www', f));
    return { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
  };
  const total = initial
    .map(size)
    .reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), { raw: 0, gzip: 0 });
  const lazy = readdirSync('www')
    .filter((f) => f.endsWith('.js') && !initial.includes(f))
    .map((f) => ({ file: f, raw: statSync(join('www', f)).size }))
    .filter((c) => c.raw > 20 * 1024)
    .sort((a, b) => b.raw - a.raw);
  return { initial: total, initialFiles: initial, lazyOver20kB: lazy };
}

async function coldRun(browser, base) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');

  const t0 = Date.now();
  await page.goto(`${base}/`);
  const user = page.locator('#login_cpf_card_number_input input, input#login_cpf_card_number_input').first();
  await user.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForFunction(() => !document.querySelector('#splash'), null, { timeout: 60_000 });
  const formInteractive = Date.now() - t0;
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );

  await user.fill(MEMBER.user);
  await page.locator('#login_password_input input, input#login_password_input').first().fill(MEMBER.password);
  const t1 = Date.now();
  await page.locator('#login_access_btn').click();
  await page.getByText(MEMBER.name).first().waitFor({ state: 'visible', timeout: 60_000 });
  const homeShown = Date.now() - t1;
  const metrics = await cdp.send('Performance.getMetrics');
  const heap = metrics.metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  await context.close();
  return { fcp, formInteractive, homeShown, heapMB: heap / (1024 * 1024) };
}

async function main() {
  if (!process.argv.includes('--no-build')) execSync('npx ng build', { stdio: 'inherit' });
  const sizes = bundleSizes();
  const runs = await measureRuns({ count: RUNS, appPort: APP_PORT }, coldRun);
  const result = {
    when: new Date().toISOString(),
    runs: runs.length,
    firstContentfulPaintMs: stats(runs.map((r) => r.fcp)),
    signInInteractiveMs: stats(runs.map((r) => r.formInteractive)),
    homeWithNameMs: stats(runs.map((r) => r.homeShown)),
    heapAtHomeMB: stats(runs.map((r) => r.heapMB)),
    bundle: sizes,
  };
  const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
  const line = printStats;
  console.log('');
  line('first contentful paint', result.firstContentfulPaintMs, ' ms');
  line('sign-in form interactive', result.signInInteractiveMs, ' ms');
  line('home shows the name after Entrar', result.homeWithNameMs, ' ms');
  line('JS heap in use at home', result.heapAtHomeMB, ' MB');
  console.log(`initial bundle                     ${kb(sizes.initial.raw)} raw, ${kb(sizes.initial.gzip)} gzip`);
  for (const c of sizes.lazyOver20kB) console.log(`lazy chunk ${c.file.padEnd(24)} ${kb(c.raw)}`);
  mkdirSync('bench-results', { recursive: true });
  writeFileSync('bench-results/startup.json', JSON.stringify(result, null, 2));
  console.log('written to bench-results/startup.json');
}

await main();
process.exit(0);
