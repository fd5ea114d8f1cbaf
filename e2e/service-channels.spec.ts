/*
 * Follows the ways from the home menu to help: the phone lines, the portal, the sign-language call
 * and the online-dentist room. What leaves the app is caught in the browser, the portal and the
 * call as popups and the room as a frame whose own content is read.
 */
import { expect, test } from './axe';
import { installClock } from './faults';
import { HOLDER, resetGateway, signIn } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await installClock(page);
  await signIn(page, HOLDER);
});

test("the holder's service lines: a number asks before dialling, the portal and the sign-language call open outside", async ({
  page,
}) => {
  await page.locator('#menu_contact_us_btn').click();
  await expect(page).toHaveURL(/\/service-channels$/);
  const titles = page.locator('vx-contact-list .contact__title');
  await expect(titles.first()).toHaveText('Central de atendimento e relacionamento');
  await expect(titles.last()).toHaveText('Portal Quendal');

  await page.locator('vx-contact-list .contact__line').first().click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Ao ser direcionado para efetuar a ligação');
  await alert.getByRole('button', { name: 'Cancelar' }).click();
  // The alert must be gone before the next tap, as it covers the list behind it.
  await expect(alert).toHaveCount(0);

  // The portal lies outside this machine's network: its page is answered here.
  await page.context().route('https://www.quendal.localhost/**', (route) => route.fulfill({ body: 'portal' }));
  // The wait is set before the click so that the popup cannot open unnoticed. The route above is
  // on the context because one set on this page would not cover the new one.
  const portal = page.waitForEvent('popup');
  await page.locator('.contact--highlighted .contact__line').click();
  expect((await portal).url()).toBe('https://www.quendal.localhost/');

  await page.locator('button#contact_libras_btn').click();
  const modal = page.locator('ion-modal modal-libras');
  await expect(modal.locator('#libras_title')).toHaveText('Atendimento em libras');
  const call = page.waitForEvent('popup');
  await modal.locator('button#libras_call_btn').click();
  expect((await call).url()).toBe('http://localhost:3100/site/libras');
  await modal.locator('button#libras_back_btn').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test("the online-dentist room opens in its frame with the member's query", async ({ page }) => {
  await page.locator('#menu_online_dentist_btn').click();
  await expect(page).toHaveURL(/\/online-dentist$/);
  const room = page.frameLocator('#online_dentist_room');
  // The pattern lets email and tel be absent, but the next check demands all five names, so for
  // this holder both must be there. A query of only name, cpf and push would pass here and fail
  // there.
  await expect(room.locator('#room_query')).toHaveText(/^name=[^&]+&cpf=[^&]+(&email=[^&]+)?(&tel=\d+)?&push=false$/);
  await expect(room.locator('.name')).toHaveText(['name', 'cpf', 'email', 'tel', 'push']);
  await expect(page.locator('page-loading ion-spinner')).toHaveCount(0);
});
