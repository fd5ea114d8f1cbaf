/*
 * Checks how the app behaves when the gateway is slow, failing or out of reach: one request for a
 * double tap, one message for a failure, and a form or list that can be tried again. Before each
 * test, listeners start to record the gateway requests in flight, and settled waits on that
 * record. Counts of requests or alerts are final only once it has returned, so the tests call it
 * before such checks wherever a late second request could slip by. Delays and faults are set up
 * before the tap they are meant to hit.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';

import { FAULTS, FaultKind, TEXTS, countRequests, installClock } from './faults';
import {
  FIRST_ACCESS_MEMBER,
  HOLDER,
  failRoute,
  fillSignIn,
  openApp,
  resetGateway,
  signIn,
  storePreferences,
} from './helpers';

const SIGN_IN_PATH = '/dcms/associado/3.0/v2/dados/login';
const PROFILE_PATH = '/dcms/associado/3.0/v2/dados/secure/perfil/cpf';
const SEND_EMAIL_PATH = '/dcms/associado/3.0/token/sendTokenToEmail';
const FIRST_ACCESS_CHECK_PATH = '/dcms/associado/3.0/primeiroacesso/verifica/*';
const HOLDER_CARD = '900100000001';
const RESET_PATHS = '/dcms/associado/3.0/token/resetPassword*';
/**
 * The holder's card number is part of the address, so the session stored by the link list test
 * must carry the same number for the failure rule to match.
 */
const LINK_LIST_PATH = `/dcms/associado/3.0/social/vinculos/${HOLDER_CARD}/QNDL`;

/**
 * Takes in every alert on the page, so a count of 1 also proves that no other message is open.
 */
const alerts = (page: Page) => page.locator('ion-alert');
const accessButton = (page: Page) => page.locator('button#login_access_btn');

/** The gateway requests each test's page has sent and not yet seen answered. */
const pending = new WeakMap<Page, Set<unknown>>();

/**
 * Waits until every request the screen sent has its answer and no overlay covers the screen:
 * a second request of a double tap, and the alert its answer would open, have come by then.
 */
async function settled(page: Page): Promise<void> {
  // A page without an entry counts as having nothing in flight.
  await expect.poll(() => pending.get(page)?.size ?? 0, { timeout: 15_000 }).toBe(0);
  // Checked after the requests, because an overlay may close only once the answer has been
  // handled.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

// The listeners are attached before the test opens the app, so even the first request is recorded.
test.beforeEach(async ({ page }) => {
  await resetGateway();
  const inFlight = new Set<unknown>();
  // Keyed by page, so the requests of one test never count for another, and the entry can be
  // collected along with its page.
  pending.set(page, inFlight);
  page.on('request', (request) => {
    if (request.url().startsWith('http://localhost:3100/')) inFlight.add(request);
  });
  // This event also fires for error statuses such as 504, since an answer did arrive. Requests to
  // other hosts were never added, and deleting them does nothing.
  page.on('requestfinished', (request) => inFlight.delete(request));
  // A request cut off by the network never finishes. Without this line it would stay in the set
  // and settled would run into its 15 s limit.
  page.on('requestfailed', (request) => inFlight.delete(request));
});

test.describe('a fast double tap sends one request', () => {
  test('on the sign-in', async ({ page }) => {
    // Holding the first answer for 1500 ms keeps the request open while the second tap lands. The
    // delay applies once, so a second request would go through and be counted.
    await failRoute({ path: SIGN_IN_PATH, method: 'POST', mode: 'delay', delayMs: 1500, times: 1 });
    await openApp(page, '/login');
    // Counting starts before the tap; requests sent earlier are not part of the result.
    const signIns = countRequests(page, SIGN_IN_PATH);
    await fillSignIn(page, HOLDER);
    await accessButton(page).dblclick();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    expect(signIns.count()).toBe(1);
  });

  test('on "ENVIAR" of the forgotten password', async ({ page }) => {
    await failRoute({ path: SEND_EMAIL_PATH, method: 'POST', mode: 'delay', delayMs: 1500, times: 1 });
    await openApp(page, '/forgot');
    const emails = countRequests(page, SEND_EMAIL_PATH);
    // Typed key by key instead of filled in one step, so the field handles each digit as it does
    // with a real keyboard.
    await page.locator('#forgot_cpf_input input').pressSequentially('52998224725');
    await page.locator('#forgot_birthdate_input input').pressSequentially('15061980');
    await page.locator('button#forgot_send_btn').dblclick();
    await expect(page.getByText('E-mail enviado com sucesso!')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    // This is a single reading without retries, so it depends on settled having waited for any
    // late request.
    expect(emails.count()).toBe(1);
    await expect(alerts(page)).toHaveCount(0);
  });

  test('on the first-access check', async ({ page }) => {
    await failRoute({ path: FIRST_ACCESS_CHECK_PATH, method: 'GET', mode: 'delay', delayMs: 1500, times: 1 });
    await openApp(page, '/first-access');
    // The method is given because this check is a GET, unlike the POST addresses counted without
    // one.
    const checks = countRequests(page, FIRST_ACCESS_CHECK_PATH, 'GET');
    await page.locator('#first_cpf_input input').pressSequentially(FIRST_ACCESS_MEMBER.cpf);
    await page.locator('button#first_next_btn').dblclick();
    await expect(page.locator('#first_email_input')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    expect(checks.count()).toBe(1);
  });
});

test('a fast double tap on "SALVAR" changes the password once and tells one outcome', async ({ page }) => {
  await signIn(page, HOLDER);
  await page.locator('#home_header_person_btn').click();
  await page.locator('#header_alter_btn').click();
  await expect(page).toHaveURL(/\/alter-password$/);
  // Set after the sign-in, right before the form is used, so the one delayed answer is that of the
  // password change.
  await failRoute({ path: RESET_PATHS, method: 'POST', mode: 'delay', delayMs: 1500, times: 1 });
  const changes = countRequests(page, RESET_PATHS);
  await page.locator('#pass_actual_input input').fill(HOLDER.password);
  await page.locator('#pass_new_input input').fill('Depois#45');
  await page.locator('#pass_new_conf_input input').fill('Depois#45');
  await page.locator('button#pass_save_btn').dblclick();

  await expect(alerts(page)).toContainText('Senha alterada com sucesso!', { timeout: 15_000 });
  await settled(page);
  // The first check needs only the success text. Counting again after everything has settled
  // catches a second outcome that arrives later.
  await expect(alerts(page)).toHaveCount(1);
  expect(changes.count()).toBe(1);
});

test.describe('a sign-in that fails ends with one text and the form handed back', () => {
  const kinds: FaultKind[] = ['offline', 'timeout', 'malformed', 'refused'];
  for (const kind of kinds) {
    const fault = FAULTS[kind];
    test(`${fault.label}`, async ({ page }) => {
      // Needed for the time-out case: the clock must be in place before the app creates its
      // timers.
      await installClock(page);
      await openApp(page, '/login');
      await fillSignIn(page, HOLDER);
      // Comes after the screen has loaded and the form is filled, so the tap is the first thing to
      // meet the fault.
      await fault.inject(page, { path: SIGN_IN_PATH, method: 'POST' });
      await accessButton(page).click();
      // Called for every kind alike, so the test needs no branch for the time-out.
      await fault.elapse(page);

      const alert = alerts(page);
      await expect(alert).toHaveCount(1, { timeout: 15_000 });
      await expect(alert).toContainText(fault.text);
      await expect(page).toHaveURL(/\/login$/);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      // Label and state are both checked, so a button that is enabled but still shows another
      // label does not pass.
      await expect(accessButton(page)).toHaveText('ACESSAR');
      await expect(accessButton(page)).toBeEnabled();
    });
  }
});

test('a profile that answers 504 on every attempt during the sign-in shows one alert', async ({ page }) => {
  // No number of times is given, so each repeated attempt gets the 504 as well.
  await failRoute({ path: PROFILE_PATH, method: 'GET', mode: 'status', status: 504 });
  await openApp(page, '/login');
  const profiles = countRequests(page, PROFILE_PATH, 'GET');
  await fillSignIn(page, HOLDER);
  await accessButton(page).click();

  // Four requests are the first attempt and three repeats. They are counted when sent, so settled
  // still has to wait for the last answer before the alerts are counted.
  await expect.poll(() => profiles.count(), { timeout: 15_000 }).toBe(4);
  await settled(page);
  await expect(alerts(page)).toHaveCount(1);
  await expect(alerts(page)).toContainText(TEXTS.TIMEOUT_ACCESS);
  await expect(page).toHaveURL(/\/login$/);
});

test('an unknown path opened cold reaches the sign-in screen', async ({ page }) => {
  await openApp(page, '/nao-existe');
  await expect(page).toHaveURL(/\/login$/);
  await expect(accessButton(page)).toBeVisible();
});

test('a link list that fails to load says so, offers no link or unlink, and loads on retry', async ({ page }) => {
  // Four failures use up the first load with its repeats, as with the four profile requests above.
  // The fifth request, sent by the retry button, gets a real answer.
  await failRoute({ path: LINK_LIST_PATH, method: 'GET', mode: 'status', status: 500, times: 4 });
  // Stores a session instead of going through the sign-in, so the app can be opened directly on
  // the home.
  await storePreferences(page, {
    USER_DATA: { name: 'Marina Duarte', cardNumber: HOLDER_CARD, login: { appId: 'QNDL', user: HOLDER_CARD } },
    WALLETS: [],
    FIRST_ACCESS: true,
  });
  await openApp(page, '/home');
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('#home_header_person_btn').click();
  await page.locator('#header_settings_btn').click();
  await expect(page).toHaveURL(/\/settings$/);

  await expect(page.locator('#setting_social_failure')).toContainText(TEXTS.SERVER_ERROR, { timeout: 15_000 });
  // While the list is unknown the screen cannot tell linked from unlinked, so neither action may
  // be offered.
  await expect(page.locator('button#setting_manager_social_btn')).toHaveCount(0);
  // The gateway's own 500 alert is the once-per-run one.
  await alerts(page).getByRole('button', { name: 'Ok' }).click();

  await page.locator('button#setting_social_retry_btn').click();
  // The label offers to unlink, which shows that the retry really read the list and found a link.
  await expect(page.locator('button#setting_manager_social_btn')).toHaveText('DESVINCULAR GOOGLE');
  await expect(page.locator('#setting_social_failure')).toHaveCount(0);
});

/**
 * Resolves once the page has fetched a script holding `marker`: the sign-in screen fetches the
 * files of the sign-in on its own once it shows, and a test that cuts the network must wait for them.
 */
function scriptArrives(page: Page, marker: string): Promise<unknown> {
  // Only responses that arrive after this call are seen, so it must run before the page is opened.
  // The type is tested first, which avoids reading the body of anything but a script.
  return page.waitForResponse(
    async (reply) => reply.request().resourceType() === 'script' && (await reply.text()).includes(marker),
  );
}

/**
 * Cuts the whole network, the app's own files included, or brings it back; the browser's
 * online flag follows, as a phone's does (the emulated browser leaves it on).
 */
async function setNetwork(page: Page, online: boolean): Promise<void> {
  // This cuts the traffic of the whole browser context; the flag the app reads is changed
  // separately below.
  await page.context().setOffline(!online);
  await page.evaluate((on) => {
    // Going offline puts an own property over the browser's getter, and deleting it uncovers the
    // real value again. The delete works only because the property was defined as configurable.
    if (on) delete (navigator as { onLine?: boolean }).onLine;
    else Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    // Sent after the flag has changed, so a listener that reads navigator.onLine sees the new
    // state.
    dispatchEvent(new Event(on ? 'online' : 'offline'));
  }, online);
}

test('a sign-in tapped offline once the form has shown says the network is off, and goes through once online', async ({
  page,
}) => {
  // The sign-in sequence (its sign-out clean-up names its steps), the overlay and the alert.
  const signInFiles = Promise.all(
    ['clearData ', 'loading-wrapper', 'alert-wrapper'].map((m) => scriptArrives(page, m)),
  );
  // The three waits above are already running here; started after the opening, they could miss a
  // script that had already come.
  await openApp(page, '/login');
  await expect(accessButton(page)).toBeVisible();
  // Cutting the network before these files are in would test a failed download instead of a failed
  // sign-in.
  await signInFiles;

  await setNetwork(page, false);
  await fillSignIn(page, HOLDER);
  await accessButton(page).click();
  const alert = alerts(page);
  await expect(alert).toHaveCount(1, { timeout: 15_000 });
  await expect(alert).toContainText(TEXTS.OFFLINE);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(accessButton(page)).toBeEnabled();

  await setNetwork(page, true);
  // Tapped without typing again, so reaching the home also proves that the form kept its values.
  await accessButton(page).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});
