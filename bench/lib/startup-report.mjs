// What the start-up bench prints and holds the figures to: per profile, min / median / max of
// each figure for the app and the starter, their ratios, and the budgets with ok / OVER.
import { PROFILES } from './runs.mjs';
import { kib, ms, ratio, spread, spreadLine } from './stats.mjs';

/**
 * A decimal megabyte, used both to set the heap budget (10 * MB is 10,000,000 bytes) and to divide
 * value and limit back to 10 for the report, so the two sides of that check stay in one unit.
 */
const MB = 1000 * 1000;

/**
 * The figures the bench holds the app to: a run exits non-zero when one is not met. They are set
 * where this shared machine meets them even under load; the goals below are where the app is
 * headed, printed beside them without failing the run.
 */
export const BUDGETS = {
  initialRatio: 1.15,
  installedBlockingRatio: 2,
  /** The app's longest task before its form, over the starter's before its first page. */
  installedLongestTaskRatio: 1.5,
  homeAfterEntrarMs: 2500,
  heapAtHomeBytes: 10 * MB,
  lighthouseApp: 0.55,
};

/**
 * The longest task has a goal in milliseconds here but a ratio to the starter in the budgets, so
 * the two are separate checks and not two levels of one.
 */
export const GOALS = {
  initialRatio: 1.15,
  installedLongestTaskMs: 200,
  homeAfterEntrarMs: 1000,
  lighthouseApp: 0.88,
};

/**
 * `key` has to be a field that appRun() or starterRun() returns; a misspelt one raises no error
 * here and just hands undefined values to spread().
 */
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
  // Medians are compared, so a single slow run moves a ratio little. The blocking divisor is at
  // least 1 ms: 150 ms for the app against 0 for the starter is divided by 1. A missing starter
  // median becomes NaN, which Math.max passes on, so missing data is not taken for 1 ms.
  s.ratios = {
    bytes: ratio(s.app.bytesToForm.median, s.starter.bytesFirstPage.median),
    shown: ratio(s.app.formReadyMs.median, s.starter.shownMs.median),
    // A starter with no blocking at all makes any ratio infinite: the figures are printed too.
    blocking: ratio(s.app.blockingMs.median, Math.max(s.starter.blockingMs.median ?? Number.NaN, 1)),
  };
  return s;
}

/**
 * The finite check comes before `holds` because JavaScript counts `null <= 2500` as true: a null,
 * undefined, NaN or infinite value is never met.
 */
const line = (label, value, limit, holds, goal = false) => ({
  label,
  value,
  limit,
  goal,
  ok: Number.isFinite(value) && holds(value),
});
/**
 * The printed limit and the test come from the same number, and the bound is inclusive: 1.15 meets
 * a limit of 1.15. `unit` is only text, so the value must already be in that unit.
 */
const atMost = (label, value, limit, unit = '', goal = false) =>
  line(label, value, `<= ${limit}${unit}`, (v) => v <= limit, goal);
const atLeast = (label, value, limit, goal = false) => line(label, value, `>= ${limit}`, (v) => v >= limit, goal);

/** Budgets (`goal: false`) and goals (`goal: true`), each with its value and whether it is met. */
export function budgetLines(r) {
  const lines = [
    atMost('initial bundle, app/starter', r.ratios.initialBundle, BUDGETS.initialRatio),
    atMost('initial bundle, app/starter', r.ratios.initialBundle, GOALS.initialRatio, '', true),
  ];
  // The same check is a budget on the installed profile and only a goal on h2; h1 has no line of
  // its own.
  for (const [name, goal] of [
    ['installed', false],
    ['h2', true],
  ]) {
    const p = r.profiles[name];
    // A profile that was not run adds no line, so it counts neither as met nor as missed.
    if (!p) continue;
    // Without the first test, zero runs would pass as 0 of 0. With five runs, four is not enough.
    const all = (v) => p.app.runs > 0 && v === p.app.runs;
    lines.push(
      line(
        `${name}: form takes input before the splash lifts`,
        p.app.readyBeforeSplashRuns,
        `all ${p.app.runs} runs`,
        all,
        goal,
      ),
    );
  }
  const installed = r.profiles.installed;
  if (installed) {
    // One median feeds two checks: 240 ms against a starter's 180 ms is a ratio of 1.33, within
    // the 1.5 budget, yet over the 200 ms goal.
    const longest = installed.app.longestTaskMs.median;
    lines.push(
      atMost(
        'installed: blocking time to the form, app/starter',
        installed.ratios.blocking,
        BUDGETS.installedBlockingRatio,
      ),
      atMost(
        'installed: longest task, app/starter',
        ratio(longest, installed.starter.longestTaskMs.median),
        BUDGETS.installedLongestTaskRatio,
      ),
      atMost('installed: longest task to the form, median', longest, GOALS.installedLongestTaskMs, ' ms', true),
    );
  }
  // Runs of every profile can be pooled because appRun() switches to the loopback network before
  // signing in, with the same CPU slow-down. summary() does not set `runs`, so whoever builds
  // `r.profiles` has to attach the raw results.
  const allApp = Object.values(r.profiles).flatMap((p) => p.runs.app);
  const home = pick(allApp, 'homeAfterEntrarMs').median;
  lines.push(
    atMost('home after "Entrar", median of all runs', home, BUDGETS.homeAfterEntrarMs, ' ms'),
    atMost('home after "Entrar", median of all runs', home, GOALS.homeAfterEntrarMs, ' ms', true),
    atMost(
      'JS heap at home, median of all runs',
      pick(allApp, 'heapAtHome').median / MB,
      BUDGETS.heapAtHomeBytes / MB,
      ' MB',
    ),
  );
  // A failed Lighthouse adds a budget line that can never be met, while a report without
  // Lighthouse adds none.
  if (r.lighthouse?.failed) lines.push(line('Lighthouse performance, app, HTTP/2', null, 'a score', () => false));
  else if (r.lighthouse) {
    const score = r.lighthouse.app.score.median;
    lines.push(
      atLeast('Lighthouse performance, app, HTTP/2', score, BUDGETS.lighthouseApp),
      atLeast('Lighthouse performance, app, HTTP/2', score, GOALS.lighthouseApp, true),
    );
  }
  return lines;
}

const mb = (v) => (Number.isFinite(v) ? `${(v / MB).toFixed(1)} MB` : 'n/a');
const x = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : 'n/a');
/**
 * `??` keeps a real 0 as "0"; only null and undefined become "n/a".
 */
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

/**
 * `r.budgets` must already hold the result of budgetLines(), since nothing is judged here.
 */
export function print(r, cpuSlowdown) {
  console.log(`\nCold starts at ${cpuSlowdown}x CPU slow-down, app and starter in turn; "Entrar" on loopback.\n`);
  console.log(`initial bundle, app      ${kib(r.bundles.app.raw)} raw, ${kib(r.bundles.app.gzip)} gzip`);
  console.log(`initial bundle, starter  ${kib(r.bundles.starter.raw)} raw, ${kib(r.bundles.starter.gzip)} gzip`);
  console.log(`ratio app/starter        ${x(r.ratios.initialBundle)}`);
  // Sections follow the order of PROFILES, whatever the key order in `r.profiles`.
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
  for (const goal of [false, true]) {
    console.log(goal ? '\ngoals (printed; a run does not fail on them)' : '\nbudgets');
    // Inside this filter `x` is a budget line and hides the ratio formatter of the same name.
    for (const b of r.budgets.filter((x) => x.goal === goal)) {
      // Rounding is for display only, as `ok` was decided on the full value: 1.1504 prints as 1.15
      // and is still OVER a limit of 1.15.
      const value = Number.isFinite(b.value) ? Number(b.value.toFixed(3)) : 'n/a';
      // OVER also marks a budget whose figure is missing, shown as n/a.
      const mark = b.ok ? 'ok    ' : goal ? 'short ' : 'OVER  ';
      console.log(`  ${mark} ${b.label.padEnd(52)} ${String(value).padStart(12)}  (${b.limit})`);
    }
  }
}
