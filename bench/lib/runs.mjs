// One cold start in a fresh browser context: a phone's viewport, the cache off, the CPU slowed
// 4x and the profile's network, as a member opening the app for the first time, traced.
import { devices } from '@playwright/test';

import { recordNetwork } from './network-log.mjs';
import { blockingUntil, startTrace } from './trace.mjs';

export const CPU_SLOWDOWN = 4;
/** A slow 4G link as DevTools throttles it: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
export const SLOW_MOBILE = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
/**
 * Loopback speed, but still an emulated link: with every field at its default Chromium drops the
 * emulation, and in a network namespace with loopback only it then reports itself offline.
 */
export const LOOPBACK = { offline: false, latency: 0, downloadThroughput: 125e6, uploadThroughput: 125e6 };
const WAIT_MS = 90_000;

/**
 * The ways the bench serves and links the builds: a browser build on a real host (HTTP/2) over a
 * slow mobile link; the phone's web view, whose files come from the installed app (no network
 * throttling, the same CPU); and HTTP/1.1 on the slow link, six files at a time.
 */
export const PROFILES = [
  { name: 'h2', label: 'HTTP/2, slow 4G', protocol: 'h2', network: SLOW_MOBILE },
  { name: 'installed', label: 'installed (no network throttling)', protocol: 'h2', network: LOOPBACK },
  { name: 'h1', label: 'HTTP/1.1, slow 4G', protocol: 'h1', network: SLOW_MOBILE },
];

export const SIGN_IN = {
  user: '#login_cpf_card_number_input input',
  password: '#login_password_input input',
  submit: '#login_access_btn',
  hello: '.home__hello',
};

/**
 * Marks, on the page's own clock, the moments the bench reports: the sign-in field ready to
 * take typing (present, laid out, neither disabled nor read-only), the splash layer gone, the
 * tap on "Entrar" and the home greeting with the member's name.
 */
function pageMarks({ user, submit, hello, shown }) {
  const marks = {};
  window.__bench = marks;
  document.addEventListener(
    'click',
    (e) => {
      if (marks.entrar === undefined && e.target instanceof Element && e.target.closest(submit))
        marks.entrar = performance.now();
    },
    true,
  );
  const poll = setInterval(() => {
    const now = performance.now();
    if (shown && marks.shown === undefined && document.querySelector(shown)?.getClientRects().length) {
      marks.shown = now;
      clearInterval(poll);
    }
    const field = user && document.querySelector(user);
    if (marks.formReady === undefined && field && !field.disabled && !field.readOnly && field.getClientRects().length)
      marks.formReady = now;
    if (document.getElementById('splash')) marks.splashSeen = true;
    else if (marks.splashSeen && marks.splashGone === undefined) marks.splashGone = now;
    if (marks.entrar !== undefined && /MARIA/i.test(document.querySelector(hello)?.textContent ?? '')) {
      marks.homeShown = now;
      clearInterval(poll);
    }
  }, 10);
}

async function freshPage(browser, profile, routeGateway) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  if (routeGateway) await routeGateway(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const network = recordNetwork(cdp);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', profile.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const trace = await startTrace(cdp);
  return { context, page, cdp, network, trace };
}

async function heapInUse(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

const marksOf = (page) => page.evaluate(() => ({ ...window.__bench }));

/**
 * The app: bytes until the sign-in form takes input, that moment, the main thread's blocking
 * time until then, and the splash's end; then, on loopback, the member signs in and the home's
 * greeting and heap are read.
 */
export async function appRun(browser, base, profile, member, routeGateway) {
  const { context, page, cdp, network, trace } = await freshPage(browser, profile, routeGateway);
  try {
    await page.addInitScript(pageMarks, SIGN_IN);
    await page.goto(`${base}/`, { waitUntil: 'commit', timeout: WAIT_MS });
    await page.waitForFunction(() => window.__bench?.formReady !== undefined, null, { timeout: WAIT_MS });
    // The form must take typing while the splash still covers it, not only look ready.
    await page.locator(SIGN_IN.user).fill(member.user, { timeout: WAIT_MS });
    const events = await trace.stop();
    await page.waitForFunction(() => window.__bench?.splashGone !== undefined, null, { timeout: WAIT_MS });
    const start = await marksOf(page);
    const firstScreen = network.bytesUntil(start.formReady);
    const blocking = blockingUntil(events, `${base}/`, start.formReady);

    const taken = await page.locator(SIGN_IN.user).inputValue();
    if (!taken) throw new Error('the sign-in field did not keep what was typed');

    await cdp.send('Network.emulateNetworkConditions', LOOPBACK);
    // The sign-in screen settles once the splash has gone: the member types the login again.
    await page.locator(SIGN_IN.user).fill(member.user);
    await page.locator(SIGN_IN.password).fill(member.password);
    await page.locator(SIGN_IN.submit).click();
    await page.waitForFunction(() => window.__bench?.homeShown !== undefined, null, { timeout: WAIT_MS });
    const end = await marksOf(page);
    return {
      formReadyMs: start.formReady,
      splashGoneMs: start.splashGone,
      readyBeforeSplash: start.formReady < start.splashGone,
      blockingMs: blocking.blockingMs,
      longestTaskMs: blocking.longestTaskMs,
      bytesToForm: firstScreen.bytes,
      requestsToForm: firstScreen.requests,
      homeAfterEntrarMs: end.homeShown - end.entrar,
      heapAtHome: await heapInUse(cdp),
    };
  } catch (error) {
    // Say how far the run got: which of the marks the page had reached, and where it was.
    const reached = await marksOf(page).catch(() => ({}));
    throw new Error(
      `${String(error?.message ?? error).split('\n')[0]} at ${page.url()}, marks ${JSON.stringify(reached)}`,
    );
  } finally {
    await context.close();
  }
}

/**
 * The blank starter: its whole first page, every byte until the network is quiet, and the main
 * thread's blocking time until the page shows.
 */
export async function starterRun(browser, base, profile) {
  const { context, page, cdp, network, trace } = await freshPage(browser, profile);
  try {
    await page.addInitScript(pageMarks, { shown: '#container' });
    await page.goto(`${base}/`, { waitUntil: 'commit', timeout: WAIT_MS });
    await page.waitForFunction(() => window.__bench?.shown !== undefined, null, { timeout: WAIT_MS });
    const events = await trace.stop();
    const marks = await marksOf(page);
    await page.waitForLoadState('networkidle', { timeout: WAIT_MS });
    const all = network.bytesUntil();
    const blocking = blockingUntil(events, `${base}/`, marks.shown);
    return {
      shownMs: marks.shown,
      bytesFirstPage: all.bytes,
      requestsFirstPage: all.requests,
      blockingMs: blocking.blockingMs,
      longestTaskMs: blocking.longestTaskMs,
      heap: await heapInUse(cdp),
    };
  } finally {
    await context.close();
  }
}
