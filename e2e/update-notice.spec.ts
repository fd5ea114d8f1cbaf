/*
 * Checks the notices the app shows at start from the published `check_version` setting: an update
 * offer, a blocking notice, and none when the configuration fails. Each test publishes its setting
 * before loading the page, because the app reads it while starting.
 */
import { expect, test } from './axe';
import { failRoute, openApp, resetGateway, setRemoteConfig } from './helpers';

/**
 * The title is repeated in bold inside the message, so finding it in a `b` element shows that the
 * markup was rendered.
 */
const message = (title: string, btn: string) => ({ title, msg: `<b>${title}</b><br>Toque para continuar.`, btn });

/**
 * Both flags are off by default. `fields` is spread last and replaces whole entries: a `msg`
 * passed in would not be merged with the default one.
 */
function checkVersion(fields: object): string {
  return JSON.stringify({
    enabled: false,
    msg: message('Versão descontinuada', 'Sair'),
    info: false,
    information: message('Aviso', ''),
    current: '9.9.9',
    majorMsg: message('Nova versão disponível', 'Atualizar'),
    mijorMsg: message('Correções disponíveis', ''),
    ...fields,
  });
}

test.beforeEach(async () => {
  await resetGateway();
});

test('a newer published version offers the update on start, closed with "Fechar"', async ({ page }) => {
  await setRemoteConfig({ check_version: checkVersion({ current: '10.0.0' }) });
  await page.goto('/');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Nova versão disponível');
  await expect(alert.locator('.alert-message b')).toHaveText('Nova versão disponível');
  await expect(alert.locator('button')).toHaveText(['Atualizar', 'Fechar']);
  await alert.getByRole('button', { name: 'Fechar' }).click();
  await expect(alert).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
});

test('the blocking notice stays open in the browser after its button is tapped', async ({ page }) => {
  await setRemoteConfig({ check_version: checkVersion({ enabled: true, info: true, current: '10.0.0' }) });
  await page.goto('/');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Versão descontinuada');
  await alert.getByRole('button', { name: 'Sair' }).click();
  // `force` skips Playwright's check that nothing covers the backdrop, which lies behind the
  // alert.
  await page.locator('ion-backdrop').click({ force: true });
  await expect(alert.locator('.alert-title')).toHaveText('Versão descontinuada');
  await expect(alert).toBeVisible();
});

test('a failing remote configuration shows no notice and the app starts', async ({ page }) => {
  // An update is published here too, so the missing notice can only come from the failure.
  await setRemoteConfig({ check_version: checkVersion({ current: '10.0.0' }) });
  await failRoute({ path: '/standin/remote-config', mode: 'status', status: 500 });
  const fetched = page.waitForResponse((r) => r.url().endsWith('/standin/remote-config'));
  await openApp(page);
  // Waiting for the failed reply first keeps the zero count below from passing before the app
  // could have reacted.
  expect((await fetched).status()).toBe(500);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
