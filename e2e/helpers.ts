import { Page } from '@playwright/test';

import { expect, gatewayAddress } from './fixtures';

/** Closes every alert shown, by its last button, until none is left. */
export async function closeAlerts(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert');
  while ((await alerts.count()) > 0) {
    await alerts.last().locator('button').last().click();
    await expect(alerts)
      .toHaveCount(0, { timeout: 2_000 })
      .catch(() => undefined);
  }
}

/** Puts the stand-in gateway back to its sample data with no faults. */
export async function resetGateway(): Promise<void> {
  await fetch(`${gatewayAddress()}/__control`, { method: 'DELETE' });
}

/** The areas' scratch data (by area, as each route file keeps it) and the faults in force. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each area's records have their own shape
type StandInState = { data: Record<string, any>; faults: unknown[] };

/** What the stand-in keeps of this run: the areas' scratch data and the faults in force. */
export async function gatewayState(): Promise<StandInState> {
  const reply = await fetch(`${gatewayAddress()}/__control/state`);
  return (await reply.json()) as StandInState;
}

/**
 * Makes the stand-in answer `path` with a fault: a status, a delay, a malformed body or a
 * connection dropped without an answer.
 */
export async function failRoute(fault: {
  path: string;
  method?: string;
  mode: 'status' | 'delay' | 'malformed' | 'drop';
  status?: number;
  delayMs?: number;
  times?: number;
  body?: unknown;
}): Promise<void> {
  await fetch(`${gatewayAddress()}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

/** Replaces values of the remote configuration that the browser build reads from the stand-in. */
export async function setRemoteConfig(values: Record<string, string>): Promise<void> {
  await fetch(`${gatewayAddress()}/__control/remote-config`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/** Opens the app and waits until the start-up splash layer has gone. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Puts records into the device preferences of the browser build before the app loads, as
 * JSON texts under their keys (the way the app's local store keeps them).
 */
export async function storePreferences(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, records);
}

/**
 * Moves the running app to `path` the way an in-app link does, without reloading it: a reload
 * runs the start-up again, whose sign-in restore opens the home.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`));
}

/** A sample member of the stand-in gateway, as the sign-in screen takes it. */
export interface SampleMember {
  /** the CPF or card number as typed */
  user: string;
  password: string;
}

/** The holder with two dependants of the stand-in's sample members. */
export const HOLDER: SampleMember = { user: '529.982.247-25', password: 'Senha@123' };

/** The member whose CPF holds two active plans ("Essencial" 900200000001, "Master" 900200000002). */
export const TWO_PLANS: SampleMember = { user: '111.444.777-35', password: 'Senha@123' };

/** The holder billed by credit card, with a Mastercard "5555 **** **** 4444" on file. */
export const CARD_MEMBER: SampleMember = { user: '368.219.470-31', password: 'Senha@123' };

/** Types the login into the sign-in form of the screen that is open. */
export async function fillSignIn(page: Page, member: SampleMember): Promise<void> {
  await page.locator('#login_cpf_card_number_input input').fill(member.user);
  await page.locator('#login_password_input input').fill(member.password);
}

/**
 * Signs the member in through the sign-in screen (remember-me ticked when asked) and waits
 * for the home route.
 */
export async function signIn(page: Page, member: SampleMember, options: { rememberMe?: boolean } = {}): Promise<void> {
  await openApp(page, '/login');
  await fillSignIn(page, member);
  if (options.rememberMe)
    await page.locator('#id-checkbox-item-login_remember_me_checkbox #component_wrapper_checkbox').click();
  await page.locator('#login_access_btn').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}

/** Signs out from the home screen ("Sair da Conta", then "Sim") and waits for the sign-in route. */
export async function signOut(page: Page): Promise<void> {
  await page.locator('#home_exit_btn').click();
  const question = page.locator('ion-alert');
  await expect(question).toContainText('Deseja sair da aplicação?');
  await question.getByRole('button', { name: 'Sim' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/**
 * Stands in for Google's sign-in pages: the window the app opens answers at once as if the
 * member had picked the Google account with `userId`, handing it back to the app the way
 * Google does (an unsigned id token; the app reads only the account id from it).
 */
export async function standInGoogleSignIn(page: Page, userId: string): Promise<void> {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const idToken = `${part({ alg: 'none' })}.${part({ sub: userId, exp: Math.floor(Date.now() / 1000) + 3600 })}.`;
  await page.context().route('https://accounts.google.com/**', (route) => {
    const back = new URL(route.request().url()).searchParams.get('redirect_uri') ?? '';
    return route.fulfill({
      status: 302,
      headers: { location: `${back}#access_token=standin&id_token=${idToken}&state=popup` },
    });
  });
}

/** The stand-in's sample member with an active plan and no password yet. */
export const FIRST_ACCESS_MEMBER = {
  cpf: '41873652062',
  shownCpf: '418.736.520-62',
  birthDate: '10041992',
  mobile: '21991234567',
  name: 'BEATRIZ MOURA COSTA',
};

/** Registers the sample member without a password, who ends signed in on the welcome tour. */
export async function registerFirstAccess(page: Page, password: string): Promise<void> {
  await openApp(page, '/first-access');
  await expect(page.locator('#first_title')).toHaveText('Primeiro acesso');
  await page.locator('#first_cpf_input input').pressSequentially(FIRST_ACCESS_MEMBER.cpf);
  await expect(page.locator('#first_cpf_input input')).toHaveValue(FIRST_ACCESS_MEMBER.shownCpf);
  await page.locator('button#first_next_btn').click();
  // The loading overlay hands the focus back as it closes; typing waits for it to be gone.
  await expect(page.locator('#first_email_input')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await page.locator('#first_datebirth_input input').pressSequentially(FIRST_ACCESS_MEMBER.birthDate);
  await page.locator('#first_email_input input').fill('beatriz@example.com');
  await page.locator('#first_confirm_email_input input').fill('beatriz@example.com');
  await page.locator('#first_mobile_input input').pressSequentially(FIRST_ACCESS_MEMBER.mobile);
  await expect(page.locator('#first_mobile_input input')).toHaveValue('(21) 99123-4567');
  await page.locator('#first_password_input input').fill(password);
  await page.locator('#first_confirm_password_input input').fill(password);
  await page.locator('button#first_submit_btn').click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Seu cadastro foi feito com sucesso!');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
}
