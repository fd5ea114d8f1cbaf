/*
 * Covers a sign-in from start to end: the greeting, the choice between two plans, the later
 * switch, signing out and what is left afterwards. The shared setup only resets the gateway, so
 * each test signs in by itself. Those with two plans fill in the form step by step instead of
 * calling signIn, because they have to act on the chooser that opens in between.
 */
import { expect, test } from './axe';
import { HOLDER, TWO_PLANS, fillSignIn, openApp, resetGateway, signIn, signOut } from './helpers';

test.beforeEach(async () => {
  await resetGateway();
});

test('a signed-in holder is greeted on the home screen with the card of the plan', async ({ page }) => {
  await signIn(page, HOLDER);

  await expect(page.locator('.home__hello')).toHaveText('Olá, MARIA APARECIDA DA SILVA');
  const card = page.locator('vx-wallet').first();
  await expect(card).toContainText('900100000001');
  await expect(card).toContainText('Integral');
});

test('a member with two plans picks the second and the home opens that plan', async ({ page }) => {
  await openApp(page, '/login');
  await fillSignIn(page, TWO_PLANS);
  await page.locator('#login_access_btn').click();

  const chooser = page.locator('vx-choose-card');
  await expect(chooser).toContainText('Verificamos que o CPF:111.444.777-35 tem mais de um plano ativo');
  await expect(chooser.locator('#choose_card_0_btn')).toContainText('Plano Essencial');
  // The button ids count from zero: choose_card_1_btn is the second plan, with the card ending in
  // 2.
  await expect(chooser.locator('#choose_card_1_btn')).toContainText('Carteirinha: 900200000002');
  // Nobody was signed in on this device, so no plan is marked as the current one.
  await expect(chooser).not.toContainText('Selecionado');
  await chooser.locator('#choose_card_1_btn').click();

  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(page.locator('.home__hello')).toHaveText('Olá, JOSE CARLOS PEREIRA');
  const wallet = page.locator('vx-wallet');
  await expect(wallet).toContainText('900200000002');
  await expect(wallet).toContainText('Master');
  // The negative check comes after the positive ones, since it would also pass on a wallet that is
  // not filled yet. The locator has no first(), so a second wallet on the page would fail as well.
  await expect(wallet).not.toContainText('900200000001');
  await expect(page.locator('#home_change_plan_btn')).toBeVisible();
});

test('the plan switch marks the current plan and opens the one picked', async ({ page }) => {
  await openApp(page, '/login');
  await fillSignIn(page, TWO_PLANS);
  await page.locator('#login_access_btn').click();
  await page.locator('vx-choose-card #choose_card_1_btn').click();
  // Waiting for the second card fixes the starting point: without it the switch could begin before
  // the home shows the plan picked at sign-in.
  await expect(page.locator('vx-wallet')).toContainText('900200000002', { timeout: 15_000 });

  await page.locator('#home_change_plan_btn').click();
  const chooser = page.locator('vx-choose-card');
  await expect(chooser.locator('#choose_card_1_btn')).toContainText('Selecionado');
  await expect(chooser.locator('#choose_card_0_btn')).not.toContainText('Selecionado');
  await chooser.locator('#choose_card_0_btn').click();

  const wallet = page.locator('vx-wallet');
  // The old card may still be shown for a moment, so this waits for the number to change from the
  // one ending in 2 to the one ending in 1. The route is /home before and after, and by itself
  // would prove no switch.
  await expect(wallet).toContainText('900200000001', { timeout: 15_000 });
  await expect(wallet).toContainText('Essencial');
  await expect(page).toHaveURL(/\/home$/);
});

test('closing the chooser on a fresh sign-in stores nothing and ends on the sign-in route', async ({ page }) => {
  await openApp(page, '/login');
  await fillSignIn(page, TWO_PLANS);
  await page.locator('#login_access_btn').click();
  await page.locator('vx-choose-card #choose_close_btn').click();

  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  // A full page load drops whatever was held in memory, so only a stored sign-in could open the
  // home now. Ending on /login shows that none was kept.
  await page.goto('/home');
  await expect(page).toHaveURL(/\/login$/);
});

test('signing out opens the sign-in route and guarded routes then lead there too', async ({ page }) => {
  await signIn(page, HOLDER);
  await signOut(page);

  for (const guarded of ['/home', '/settings']) {
    await openApp(page, guarded);
    await expect(page).toHaveURL(/\/login$/);
  }
});

test('after signing out the page holds nothing of the member, also of the screens left beneath', async ({ page }) => {
  await signIn(page, HOLDER);
  // A start with the sign-in restored opens the home first: the sign-in screen then comes
  // after it, and the home would stay in the page, hidden, beneath it.
  await openApp(page, '/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.home__hello')).toHaveText('Olá, MARIA APARECIDA DA SILVA');
  // The name and card are confirmed on screen first; otherwise their absence at the end would
  // prove nothing.
  await expect(page.locator('vx-wallet').first()).toContainText('900100000001');
  await signOut(page);

  // The markup below is read once, without retries, so the sign-in screen must be up before it is
  // taken.
  await expect(page.locator('#login_access_btn')).toBeVisible();
  // The whole markup is taken, not the visible text, so hidden screens and attribute values are
  // searched too.
  const text = await page.evaluate(() => document.documentElement.outerHTML);
  for (const shown of ['MARIA APARECIDA', '900100000001']) expect(text).not.toContain(shown);
});
