/*
 * Drives the settings screen in a browser: linking and unlinking a Google account, and the
 * biometric row. A test gets to the home either through restoredMember, which seeds stored
 * preferences without a password, or through signIn, which uses one; which messages appear and
 * whether a link request is sent depend on that choice. openSettings then goes through the home's
 * menu, and answerAlert checks and closes one dialog at a time. The gateway remembers links, so it
 * is reset before each test; an unlink would otherwise carry over into the next one.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { HOLDER, failRoute, openApp, resetGateway, signIn, standInGoogleSignIn, storePreferences } from './helpers';

const HOLDER_CARD = '900100000001';
/**
 * The tests rely on this card starting without a linked Google account, while HOLDER_CARD starts
 * with one.
 */
const TWO_PLANS_CARD = '900200000001';
const LINK_PATH = '/dcms/associado/3.0/v2/dados/login';
/**
 * The card number is part of the path, so a failure set on it only meets a test that restores
 * HOLDER_CARD.
 */
const LIST_PATH = `/dcms/associado/3.0/social/vinculos/${HOLDER_CARD}/QNDL`;

const socialButton = (page: Page) => page.locator('button#setting_manager_social_btn');
const biometricBox = (page: Page) =>
  page.locator('#id-checkbox-item-settings_biometric_checkbox #component_wrapper_checkbox');

/**
 * A member left signed in on the device by an earlier run of the app: the member record is
 * restored at start-up, but the browser build keeps no password across a reload.
 */
async function restoredMember(page: Page, cardNumber = HOLDER_CARD) {
  // There is no password in this record, which is what leads to the next-access message after an
  // unlink and to the refusal of a link.
  const login = { appId: 'QNDL', user: cardNumber, socialNetwork: null };
  // The preferences must be in place before openApp, because the app reads the member record while
  // it starts.
  await storePreferences(page, {
    USER_DATA: { name: 'Marina Duarte', cardNumber, login },
    WALLETS: [],
    FIRST_ACCESS: true,
  });
  await openApp(page, '/home');
  // Landing on the home shows that the record was accepted; openSettings needs the person menu
  // found there.
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens the settings screen from the home's person menu. */
async function openSettings(page: Page): Promise<void> {
  await page.locator('#home_header_person_btn').click();
  await page.locator('#header_settings_btn').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.locator('ion-title')).toContainText('Social e biometria');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Closes the open alert with its button after checking its text. */
async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  // The text filter keeps two successive alerts apart: after "Sim" the question has to vanish
  // while the success alert may already be open, and the zero count below looks at the question
  // alone.
  const alert = page.locator('ion-alert', { hasText: text });
  await expect(alert).toBeVisible();
  // Without `exact` the name would match as a substring in any letter case.
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetGateway();
});

test('the person menu opens the settings with the linked Google account, the biometric row and the version', async ({
  page,
}) => {
  await restoredMember(page);
  await openSettings(page);

  await expect(
    page.getByText('Vincule suas redes sociais para facilitar seu login e ative sua biometria.'),
  ).toBeVisible();
  // The browser build is no iOS device: Google alone is offered.
  await expect(socialButton(page)).toHaveCount(1);
  await expect(socialButton(page)).toHaveText('DESVINCULAR GOOGLE');
  await expect(page.getByText('Utilizar a biometria para login')).toBeVisible();
  // The anchors demand exactly three numeric parts: "1.2.3" passes, while "1.2" or "1.2.3-beta"
  // fails.
  await expect(page.locator('#settings_version_text')).toHaveText(/^Versão do Aplicativo: \d+\.\d+\.\d+$/);
});

test('unlinking asks first; a member without a password is told about the next access', async ({ page }) => {
  await restoredMember(page);
  await openSettings(page);

  await socialButton(page).click();
  // Declining comes first, so that the unchanged label proves the question alone removes nothing.
  await answerAlert(page, 'Deseja realmente desvincular a rede social Google?', 'Não');
  await expect(socialButton(page)).toHaveText('DESVINCULAR GOOGLE');

  await socialButton(page).click();
  await answerAlert(page, 'Deseja realmente desvincular a rede social Google?', 'Sim');
  await answerAlert(
    page,
    'Rede social desvinculada com sucesso! Em seu próximo acesso será necessário informar CPF/Carteirinha e senha.',
    'OK',
  );
  await expect(socialButton(page)).toHaveText('VINCULAR GOOGLE');

  // The gateway no longer knows the link: the screen opened afresh says the same.
  await page.locator('vx-header .header__back').first().click();
  await expect(page).toHaveURL(/\/home$/);
  await openSettings(page);
  await expect(socialButton(page)).toHaveText('VINCULAR GOOGLE');
});

test('without a password to send, a link only shows how to link and sends nothing', async ({ page }) => {
  await restoredMember(page, TWO_PLANS_CARD);
  await openSettings(page);
  await expect(socialButton(page)).toHaveText('VINCULAR GOOGLE');
  // Collecting starts before the tap, so a link request sent by it cannot slip past. `endsWith`
  // counts only addresses that end in the path, without a query string.
  const links: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(LINK_PATH)) links.push(request.url());
  });

  await standInGoogleSignIn(page, 'standin-google-new');
  await socialButton(page).click();
  const alert = page.locator('ion-alert');
  // The title is read before answerAlert, which closes the alert.
  await expect(alert.locator('.alert-title')).toHaveText('Rede não vinculada');
  await answerAlert(page, 'Acesse o app com seu usuário e senha.', 'OK');

  await expect(socialButton(page)).toHaveText('VINCULAR GOOGLE');
  // Read last, once the alert is closed and the label has settled, since an empty list proves
  // little while the tap is still being handled.
  expect(links).toEqual([]);
});

test('a failed link list shows one alert for its four attempts and offers no link for an unknown state', async ({
  page,
}) => {
  // The four failures match the four attempts of one load. With only three, the last attempt would
  // get the real list and the failure would never show.
  await failRoute({ path: LIST_PATH, mode: 'status', status: 404, times: 4 });
  await restoredMember(page);
  await page.locator('#home_header_person_btn').click();
  await page.locator('#header_settings_btn').click();

  // The request interceptor tells the failure once, with the last of the four attempts of the GET.
  const alerts = page.locator('ion-alert', { hasText: 'Algo não está certo.' });
  await expect(alerts).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The screen shows the failure once the last attempt has been answered: no alert comes after.
  await expect(page.locator('#setting_social_failure')).toContainText('Algo não está certo.');
  await expect(alerts).toHaveCount(1);
  await alerts.getByRole('button', { name: 'Ok' }).click();
  await expect(alerts).toHaveCount(0);
  await expect(socialButton(page)).toHaveCount(0);
  await expect(page.locator('#setting_social_failure')).toContainText('Algo não está certo.');
  await expect(page.locator('button#setting_social_retry_btn')).toBeVisible();
});

test('the browser build has no biometric sensor: ticking the box says so and leaves it off', async ({ page }) => {
  await restoredMember(page);
  await openSettings(page);
  await expect(biometricBox(page)).toHaveJSProperty('checked', false);

  await biometricBox(page).click();
  await answerAlert(page, 'Recurso de biometria não disponível.', 'OK');

  await expect(biometricBox(page)).toHaveJSProperty('checked', false);
  // localStorage holds strings, so the refused tick must leave the text 'false'; null would mean
  // that nothing was written.
  expect(await page.evaluate(() => localStorage.getItem('BIOMETRIC_OPTION'))).toBe('false');
});

test('a member signed in with the password links a Google account and sees it linked', async ({ page }) => {
  await signIn(page, HOLDER);
  await openSettings(page);

  // The sample holder comes linked: the link is removed first, without the next-access note.
  await socialButton(page).click();
  await answerAlert(page, 'Deseja realmente desvincular a rede social Google?', 'Sim');
  // This alert is not handed to answerAlert, because the missing phrase has to be checked while
  // the alert is still on screen.
  const unlinked = page.locator('ion-alert');
  await expect(unlinked).toContainText('Rede social desvinculada com sucesso!');
  await expect(unlinked).not.toContainText('próximo acesso');
  await unlinked.getByRole('button', { name: 'OK' }).click();
  await expect(socialButton(page)).toHaveText('VINCULAR GOOGLE');

  await standInGoogleSignIn(page, 'standin-google-new');
  // The wait is started before the tap and awaited after it: awaiting it here would hang, and
  // starting it after the tap could miss the request.
  const link = page.waitForRequest((request) => request.url().endsWith(LINK_PATH));
  await socialButton(page).click();
  // toMatchObject compares only the fields listed, so the body may carry others.
  expect((await link).postDataJSON()).toMatchObject({
    codigoAssociadoOuCpf: HOLDER.user,
    senha: HOLDER.password,
    nomeRedeSocial: 'google',
    codigoRedeSocial: 'standin-google-new',
  });
  await answerAlert(page, 'Rede social vinculada com sucesso!', 'OK');
  await expect(socialButton(page)).toHaveText('DESVINCULAR GOOGLE');
});
