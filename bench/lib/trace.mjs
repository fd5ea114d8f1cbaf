// The main thread's tasks from a performance trace (Chromium's DevTools protocol): how long the
// page kept the member from typing before a moment on the page's clock.

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
/** A task longer than this blocks input; its time beyond it counts as blocking time. */
const LONG_TASK_MS = 50;

/** Starts tracing on the page's CDP session; `stop()` answers the trace's events. */
export async function startTrace(cdp) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return events;
    },
  };
}

/**
 * The renderer's main thread and its navigation start (trace clock, µs) for the page at `url`:
 * the last main-frame navigation start whose document is that address.
 */
function mainThreadOf(events, url) {
  const starts = events.filter(
    (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL === url,
  );
  const start = starts.at(-1);
  return start ? { pid: start.pid, tid: start.tid, originUs: start.ts } : null;
}

/**
 * Blocking time and the longest task, in ms, from the navigation start until `untilMs` on the
 * page's clock: each task's time past 50 ms counts, as Lighthouse counts its Total Blocking Time.
 * The window starts at the navigation, not at the first paint: the app paints its splash before
 * its scripts run, the starter only once they have, and both must run them before taking input.
 */
export function blockingUntil(events, url, untilMs) {
  const thread = mainThreadOf(events, url);
  if (!thread || !Number.isFinite(untilMs)) return { blockingMs: Number.NaN, longestTaskMs: Number.NaN };
  const from = thread.originUs;
  const until = thread.originUs + untilMs * 1000;
  let blockingMs = 0;
  let longestTaskMs = 0;
  for (const e of events) {
    if (e.ph !== 'X' || !TASKS.has(e.name) || e.pid !== thread.pid || e.tid !== thread.tid) continue;
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur, until);
    if (end <= start) continue;
    const taskMs = e.dur / 1000;
    longestTaskMs = Math.max(longestTaskMs, taskMs);
    // A task cut by the window counts only the part inside it, beyond the long-task threshold.
    blockingMs += Math.max(0, (end - start) / 1000 - LONG_TASK_MS);
  }
  return { blockingMs, longestTaskMs };
}
