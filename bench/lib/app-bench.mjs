// What the browser benches of one screen share: the production build and a stand-in gateway on
// free ports, the system Chromium, and a signed-in phone-sized page whose gateway calls reach
// this bench's stand-in.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';

import { startGateway } from '../../dev-gateway/server.mjs';
import { startStatic } from '../../scripts/serve-static.mjs';

/** The address the app's committed settings name for the stand-in gateway. */
const BUILT_IN_GATEWAY = 'http://localhost:3100';
const MEMBER = { user: '529.982.247-25', password: 'Senha@123' };
export const WAIT_MS = 60_000;
const executablePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);

const listening = (server) => new Promise((done) => (server.listening ? done() : server.once('listening', done)));
const portOf = async (server) => (await listening(server), server.address().port);

/**
 * Builds the app unless `--no-build` was given, starts the stand-in, the static server and the
 * browser (with `extraArgs` besides the usual flags), and answers `{ browser, gatewayBase, appBase, close }`.
 */
export async function startBench(extraArgs = []) {
  if (!process.argv.includes('--no-build')) execSync('npx ng build', { stdio: 'inherit' });
  const gateway = await startGateway(0);
  const gatewayBase = `http://127.0.0.1:${await portOf(gateway)}`;
  const appServer = await startStatic({ root: 'www', port: 0, compress: true });
  const appBase = `http://127.0.0.1:${await portOf(appServer)}`;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...extraArgs,
    ],
  });
  const close = async () => {
    await browser.close();
    appServer.close();
    gateway.close();
  };
  return { browser, gatewayBase, appBase, close };
}

/**
 * A phone-sized context whose gateway calls go to `bench.gatewayBase`, unless `answer(route, url)`
 * answers them itself (it returns a promise for the calls it takes, undefined for the others);
 * `options` add to the phone's context options (permissions, for one).
 */
export async function phoneContext(bench, answer = () => undefined, options = {}) {
  const context = await bench.browser.newContext({ ...devices['Pixel 7'], ...options });
  // The build calls the gateway at its compiled address: this run's stand-in answers there.
  await context.route(`${BUILT_IN_GATEWAY}/**`, (route) => {
    const url = new URL(route.request().url());
    return answer(route, url) ?? route.continue({ url: `${bench.gatewayBase}${url.pathname}${url.search}` });
  });
  // In a network namespace with loopback only, Chromium takes the device for offline.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
  );
  return context;
}

/** A new page of the context, signed in as the sample holder and on the home. */
export async function signedInPage(context, appBase) {
  const page = await context.newPage();
  await page.goto(`${appBase}/login`, { timeout: WAIT_MS });
  await page.locator('#login_cpf_card_number_input input').fill(MEMBER.user, { timeout: WAIT_MS });
  await page.locator('#login_password_input input').fill(MEMBER.password);
  await page.locator('#login_access_btn').click();
  await page.waitForURL(/\/home$/, { timeout: WAIT_MS });
  return page;
}

/**
 * Scrolls `content` (an `ion-content` selector) to its end `pages - 1` times and times each
 * append, from the scroll to `cards` counting `countAfter(pagina)`; answers the times in ms.
 */
export async function timeAppends(page, { content, cards, pages, countAfter }) {
  const times = [];
  for (let pagina = 2; pagina <= pages; pagina++) {
    const t0 = Date.now();
    await page.locator(content).evaluate((element) => element.scrollToBottom(0), null, { timeout: WAIT_MS });
    await page.waitForFunction(
      ({ selector, count }) => document.querySelectorAll(selector).length === count,
      { selector: cards, count: countAfter(pagina) },
      { timeout: WAIT_MS },
    );
    times.push(Date.now() - t0);
  }
  return times;
}
