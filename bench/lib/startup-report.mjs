// What the start-up bench prints and holds the figures to: per profile, min / median / max of
// each figure for the app and the starter, their ratios, and the budgets with ok / OVER.
import { PROFILES } from './runs.mjs';
import { kib, ms, ratio, spread, spreadLine } from './stats.mjs';

const MB = 1000 * 1000;

/** The figures the bench holds the app to; every one is printed with its value. */
export const BUDGETS = {
  initialRatio: 1.15,
  installedBlockingRatio: 2,
  installedLongestTaskMs: 200,
  homeAfterEntrarMs: 1000,
  heapAtHomeBytes: 10 * MB,
  lighthouseApp: 0.88,
};

const pick = (runs, key) => spread(runs.map((r) => r[key]));

/** One profile's runs summed up: `app` and `starter` are lists of per-run results. */
export function summary(app, starter) {
  const s = {
    app: {
      runs: app.length,
      bytesToForm: pick(app, 'bytesToForm'),
      requestsToForm: pick(app, 'requestsToForm'),
      formReadyMs: pick(app, 'formReadyMs'),
      splashGoneMs: pick(app, 'splashGoneMs'),
      readyBeforeSplashRuns: app.filter((r) => r.readyBeforeSplash).length,
      blockingMs: pick(app, 'blockingMs'),
      longestTaskMs: pick(app, 'longestTaskMs'),
      homeAfterEntrarMs: pick(app, 'homeAfterEntrarMs'),
      heapAtHome: pick(app, 'heapAtHome'),
    },
    starter: {
      runs: starter.length,
      bytesFirstPage: pick(starter, 'bytesFirstPage'),
      requestsFirstPage: pick(starter, 'requestsFirstPage'),
      shownMs: pick(starter, 'shownMs'),
      blockingMs: pick(starter, 'blockingMs'),
      longestTaskMs: pick(starter, 'longestTaskMs'),
      heap: pick(starter, 'heap'),
    },
  };
  s.ratios = {
    bytes: ratio(s.app.bytesToForm.median, s.starter.bytesFirstPage.median),
    shown: ratio(s.app.formReadyMs.median, s.starter.shownMs.median),
    // A starter with no blocking at all makes any ratio infinite: the figures are printed too.
    blocking: ratio(s.app.blockingMs.median, Math.max(s.starter.blockingMs.median ?? Number.NaN, 1)),
  };
  return s;
}

const line = (label, value, limit, holds) => ({ label, value, limit, ok: Number.isFinite(value) && holds(value) });

export function budgetLines(r) {
  const lines = [
    line(
      'initial bundle, app/starter',
      r.ratios.initialBundle,
      `<= ${BUDGETS.initialRatio}`,
      (v) => v <= BUDGETS.initialRatio,
    ),
  ];
  for (const name of ['h2', 'installed']) {
    const p = r.profiles[name];
    if (!p) continue;
    lines.push(
      line(
        `${name}: form takes input before the splash lifts`,
        p.app.readyBeforeSplashRuns,
        `all ${p.app.runs} runs`,
        (v) => p.app.runs > 0 && v === p.app.runs,
      ),
    );
  }
  const installed = r.profiles.installed;
  if (installed) {
    lines.push(
      line(
        'installed: blocking time to the form, app/starter',
        installed.ratios.blocking,
        `<= ${BUDGETS.installedBlockingRatio}`,
        (v) => v <= BUDGETS.installedBlockingRatio,
      ),
      line(
        'installed: longest task to the form, median',
        installed.app.longestTaskMs.median,
        `<= ${BUDGETS.installedLongestTaskMs} ms`,
        (v) => v <= BUDGETS.installedLongestTaskMs,
      ),
    );
  }
  const allApp = Object.values(r.profiles).flatMap((p) => p.runs.app);
  lines.push(
    line(
      'home after "Entrar", median of all runs',
      pick(allApp, 'homeAfterEntrarMs').median,
      `<= ${BUDGETS.homeAfterEntrarMs} ms`,
      (v) => v <= BUDGETS.homeAfterEntrarMs,
    ),
    line(
      'JS heap at home, median of all runs',
      pick(allApp, 'heapAtHome').median,
      `<= ${BUDGETS.heapAtHomeBytes / MB} MB`,
      (v) => v <= BUDGETS.heapAtHomeBytes,
    ),
  );
  if (r.lighthouse?.failed) lines.push(line('Lighthouse performance, app, HTTP/2', null, 'a score', () => false));
  else if (r.lighthouse)
    lines.push(
      line(
        'Lighthouse performance, app, HTTP/2',
        r.lighthouse.app.score.median,
        `>= ${BUDGETS.lighthouseApp}`,
        (v) => v >= BUDGETS.lighthouseApp,
      ),
    );
  return lines;
}

const mb = (v) => (Number.isFinite(v) ? `${(v / MB).toFixed(1)} MB` : 'n/a');
const x = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : 'n/a');
const count = (v) => String(v ?? 'n/a');

function printProfile(label, p) {
  console.log(`\n${label}`);
  console.log(spreadLine('app: bytes until the form takes input', p.app.bytesToForm, kib));
  console.log(spreadLine('app: requests until then', p.app.requestsToForm, count));
  console.log(spreadLine('starter: bytes of the whole first page', p.starter.bytesFirstPage, kib));
  console.log(spreadLine('app: form takes input', p.app.formReadyMs, ms));
  console.log(spreadLine('app: splash lifts', p.app.splashGoneMs, ms));
  console.log(`${'app: form first, runs'.padEnd(40)} ${p.app.readyBeforeSplashRuns} of ${p.app.runs}`);
  console.log(spreadLine('starter: first page shown', p.starter.shownMs, ms));
  console.log(spreadLine('app: blocking time until the form', p.app.blockingMs, ms));
  console.log(spreadLine('starter: blocking time until shown', p.starter.blockingMs, ms));
  console.log(spreadLine('app: longest task until the form', p.app.longestTaskMs, ms));
  console.log(spreadLine('starter: longest task until shown', p.starter.longestTaskMs, ms));
  console.log(spreadLine('app: home shows the name after "Entrar"', p.app.homeAfterEntrarMs, ms));
  console.log(spreadLine('app: JS heap in use at home', p.app.heapAtHome, mb));
  console.log(spreadLine('starter: JS heap in use, first page', p.starter.heap, mb));
  console.log(
    `ratios app/starter (medians): bytes ${x(p.ratios.bytes)}, form vs first page shown ${x(p.ratios.shown)}, blocking time ${x(p.ratios.blocking)}`,
  );
}

export function print(r, cpuSlowdown) {
  console.log(`\nCold starts at ${cpuSlowdown}x CPU slow-down, app and starter in turn; "Entrar" on loopback.\n`);
  console.log(`initial bundle, app      ${kib(r.bundles.app.raw)} raw, ${kib(r.bundles.app.gzip)} gzip`);
  console.log(`initial bundle, starter  ${kib(r.bundles.starter.raw)} raw, ${kib(r.bundles.starter.gzip)} gzip`);
  console.log(`ratio app/starter        ${x(r.ratios.initialBundle)}`);
  for (const profile of PROFILES) if (r.profiles[profile.name]) printProfile(profile.label, r.profiles[profile.name]);
  if (r.lighthouse && !r.lighthouse.failed) {
    const score = (v) => (Number.isFinite(v) ? v.toFixed(2) : 'n/a');
    console.log('\nLighthouse, mobile preset, HTTP/2, gateway routed to the stand-in');
    for (const side of ['app', 'starter']) {
      console.log(spreadLine(`${side}: performance`, r.lighthouse[side].score, score));
      console.log(spreadLine(`${side}: Total Blocking Time`, r.lighthouse[side].tbt, ms));
      console.log(spreadLine(`${side}: Largest Contentful Paint`, r.lighthouse[side].lcp, ms));
    }
  }
  console.log('\nbudgets');
  for (const b of r.budgets) {
    const value = Number.isFinite(b.value) ? Number(b.value.toFixed(3)) : 'n/a';
    console.log(`  ${b.ok ? 'ok    ' : 'OVER  '} ${b.label.padEnd(52)} ${String(value).padStart(12)}  (${b.limit})`);
  }
}
