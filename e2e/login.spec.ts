import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { HOLDER, failRoute, fillSignIn, openApp, resetGateway, signIn, signOut, standInGoogleSignIn } from './helpers';

/**
 * Holds the full message, so an alert for another kind of failure does not pass as a wrong
 * password.
 */
const WRONG_PASSWORD_TEXT =
  "Senha incorreta. Caso não se lembre, entre na opção 'Esqueci minha senha' para redefini-la.";

const userField = (page: Page) => page.locator('#login_cpf_card_number_input input');
const passwordField = (page: Page) => page.locator('#login_password_input input');
const accessButton = (page: Page) => page.locator('#login_access_btn');
const rememberBox = (page: Page) => page.locator('#component_wrapper_checkbox');

/** Taps the access button with a wrong password and closes the failure's alert. */
async function failSignIn(page: Page): Promise<void> {
  await accessButton(page).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(WRONG_PASSWORD_TEXT);
  await alert.getByRole('button', { name: 'OK' }).click();
  // The old alert must be gone first, or the next call could take it for the new failure's alert.
  await expect(alert).toHaveCount(0);
}

/** Resolves once the next alert has finished coming in (Ionic's "did present" event). */
function alertPresented(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true })),
  );
}

test.beforeEach(async () => {
  await resetGateway();
});

test('a holder signs in with CPF and password and lands on the home route', async ({ page }) => {
  await openApp(page, '/login');
  // Only the eleven digits are typed; the field has to turn them into the form that HOLDER.user is
  // written in.
  await userField(page).pressSequentially('52998224725');
  await expect(userField(page)).toHaveValue(HOLDER.user);
  await passwordField(page).fill(HOLDER.password);
  await expect(accessButton(page)).toHaveText('ACESSAR');
  await accessButton(page).click();
  // The sign-in and the start of the home can outlast Playwright's default of five seconds for an
  // expectation.
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('a 12-digit card number can be typed in full and signs in', async ({ page }) => {
  await openApp(page, '/login');
  // A card number is one digit longer than a CPF, so the field must neither cut it at eleven
  // digits nor format it as a CPF.
  await userField(page).pressSequentially('900100000001');
  await expect(userField(page)).toHaveValue('900100000001');
  await passwordField(page).fill(HOLDER.password);
  await accessButton(page).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('a wrong password shows its text and keeps what the member typed', async ({ page }) => {
  await openApp(page, '/login');
  await fillSignIn(page, { user: HOLDER.user, password: 'Errada@1' });
  await failSignIn(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(userField(page)).toHaveValue(HOLDER.user);
  // The wrong password stays too, so the member can correct it instead of typing it afresh.
  await expect(passwordField(page)).toHaveValue('Errada@1');
  await expect(accessButton(page)).toBeEnabled();
});

test('a member whose only plan is inactive is told so and stays on the sign-in screen', async ({ page }) => {
  await openApp(page, '/login');
  await fillSignIn(page, { user: '390.533.447-05', password: 'Senha@123' });
  await accessButton(page).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Número de Carteirinha de plano inativo.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(userField(page)).toHaveValue('390.533.447-05');
});

test('a card without a registered password is sent on to first access', async ({ page }) => {
  await openApp(page, '/login');
  await fillSignIn(page, { user: '900400000001', password: 'Senha@123' });
  await accessButton(page).click();

  // The alert is not tapped here: the move to first access happens while it is still showing.
  await expect(page.locator('ion-alert')).toContainText('Associado sem senha cadastrada');
  await expect(page).toHaveURL(/\/first-access$/);
});

test('a gateway failure on sign-in shows its alert and keeps the form', async ({ page }) => {
  // `times: 1` lets the failure hit the first try alone, which is why the second tap below can
  // succeed with the same form.
  await failRoute({ path: '/dcms/associado/3.0/v2/dados/login', mode: 'status', status: 500, times: 1 });
  await openApp(page, '/login');
  await fillSignIn(page, HOLDER);
  await accessButton(page).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Tente novamente em alguns minutos.');
  await alert.getByRole('button').first().click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(userField(page)).toHaveValue(HOLDER.user);
  await expect(passwordField(page)).toHaveValue(HOLDER.password);

  // The next try reaches the healthy gateway.
  await accessButton(page).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('three failed sign-ins lock the access button with its countdown', async ({ page }) => {
  await openApp(page, '/login');
  await fillSignIn(page, { user: HOLDER.user, password: 'Errada@1' });
  await failSignIn(page);
  await failSignIn(page);
  // Two failures are still below the limit; the third one sets off the lock.
  await expect(accessButton(page)).toBeEnabled();
  await failSignIn(page);

  await expect(accessButton(page)).toBeDisabled();
  // The countdown may have moved on by up to two seconds before it is read, so 30, 29 and 28 are
  // all accepted.
  await expect(accessButton(page)).toHaveText(/^AGUARDE (30|29|28) SEGUNDOS$/);
  // The count is read once and then expected two lower, so a reading of 29 waits for "AGUARDE 27
  // SEGUNDOS". This shows that the text really counts down, whatever second it was caught at.
  const first = Number((await accessButton(page).textContent())?.match(/\d+/)?.[0]);
  await expect(accessButton(page)).toHaveText(`AGUARDE ${first - 2} SEGUNDOS`, { timeout: 5000 });
});

test('with remember-me ticked, the login is filled again after a sign-out', async ({ page }) => {
  await signIn(page, HOLDER, { rememberMe: true });
  await signOut(page);
  await expect(userField(page)).toHaveValue(HOLDER.user);
  // No reload has happened since the sign-in, so the password is still at hand; its exact value is
  // not checked.
  await expect(passwordField(page)).not.toHaveValue('');
  // `checked` is read as a property of the checkbox element, so no matching attribute is needed.
  await expect(rememberBox(page)).toHaveJSProperty('checked', true);

  // Reopened, the screen reads the remembered login afresh.
  await openApp(page, '/login');
  await expect(userField(page)).toHaveValue(HOLDER.user);
  await expect(rememberBox(page)).toHaveJSProperty('checked', true);
  // In the browser build the secret lived in memory only, so the reload forgot the password.
  await expect(passwordField(page)).toHaveValue('');
});

test('without remember-me, the form stays empty on the next visit', async ({ page }) => {
  await signIn(page, HOLDER);
  await signOut(page);

  // Loading the app again makes sure the empty form comes from what was stored and not from what
  // the screen still held.
  await openApp(page, '/login');
  await expect(userField(page)).toHaveValue('');
  await expect(rememberBox(page)).toHaveJSProperty('checked', false);
});

test('the links open the forgot-password and first-access screens', async ({ page }) => {
  await openApp(page, '/login');
  await page.locator('#login_forgot_btn').click();
  await expect(page).toHaveURL(/\/forgot$/);

  // The first link has left the login screen, so it is opened again before the second one is
  // tried.
  await openApp(page, '/login');
  await page.locator('#login_first_btn').click();
  await expect(page).toHaveURL(/\/first-access$/);
});

test('the browser build offers Google sign-in but no Apple button', async ({ page }) => {
  await openApp(page, '/login');
  await expect(page.locator('#login_google_btn')).toBeVisible();
  await expect(page.locator('#login_apple_btn')).toHaveCount(0);
});

test('a member with a linked Google account signs in with it', async ({ page }) => {
  await standInGoogleSignIn(page, 'standin-google-holder');
  await openApp(page, '/login');
  await page.locator('#login_google_btn').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
});

test('closing the Google window shows the cancellation text and counts no failure', async ({ page }) => {
  // The route is set on the context because a popup is a page of its own, which a route on `page`
  // would not cover. The small reply gives the window something to show without reaching Google.
  await page
    .context()
    .route('https://accounts.google.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Google</p>' }),
    );
  await openApp(page, '/login');
  // Two real failures come first, so one more of any sort that counted would lock the button.
  await fillSignIn(page, { user: HOLDER.user, password: 'Errada@1' });
  await failSignIn(page);
  await failSignIn(page);

  // Both waits start before the tap, since the popup and the alert may come before a later wait
  // could catch them.
  const googleWindow = page.waitForEvent('popup');
  const alertIn = alertPresented(page);
  await page.locator('#login_google_btn').click();
  await (await googleWindow).close();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Vinculo cancelado pelo usuário.');
  // The alert takes no tap while it is still coming in (the page wakes from behind the closed
  // window then): the member taps it once it stands.
  await alertIn;
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  // The third failure of the form, not the cancelled window, starts the lock.
  await fillSignIn(page, { user: HOLDER.user, password: 'Errada@1' });
  // Two failures and one cancelled window leave the button on; had the cancellation counted, this
  // would already be the third.
  await expect(page.locator('#login_access_btn')).toBeEnabled();
  await failSignIn(page);
  await expect(page.locator('#login_access_btn')).toBeDisabled();
});

test.describe('keyboard focus', () => {
  /** The outline drawn round `selector` once the keyboard has reached what it holds. */
  const ringOf = (page: Page, selector: string) =>
    page.locator(selector).evaluate((el) => {
      // The computed style is read, so the ring counts wherever its rule comes from; it must be on
      // the element itself, not on a child.
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });

  test('each field, the reveal toggle and the remember-me box show a ring as Tab reaches them', async ({ page }) => {
    await openApp(page, '/login');
    await userField(page).focus();
    // Each pair names the element that takes the focus and the one that draws the ring. For the
    // two inputs that is the surrounding field, found with :has; the toggle and the checkbox draw
    // their own. The order is the Tab order to be kept.
    const steps: [string, string][] = [
      ['#login_cpf_card_number_input input', '.login-form__field:has(#login_cpf_card_number_input)'],
      ['#login_password_input input', '.login-form__field:has(#login_password_input)'],
      ['button#login_show_password_btn', 'button#login_show_password_btn'],
      ['#component_wrapper_checkbox', '#component_wrapper_checkbox'],
    ];
    for (const [index, [focused, ringed]] of steps.entries()) {
      // The first field was focused directly, so Tab is pressed from the second step on.
      if (index > 0) await page.keyboard.press('Tab');
      await expect(page.locator(focused)).toBeFocused();
      // The style is read once without retrying, so the focus has to be confirmed before it.
      expect(await ringOf(page, ringed)).toEqual({ style: 'solid', width: '2px' });
    }
  });
});
