/*
 * Drives the partner benefits, the refer-and-win campaign and the social links in the browser.
 * Each test starts from a reset gateway and a page whose `window.open` only records the address,
 * so links to outside sites are checked through `openedLinks` without leaving the app. The
 * referral tests also read the gateway's state, to see what was registered as well as what the
 * screen says.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from './axe';
import { FAULTS, FaultKind, TEXTS, closeFaultAlert, countRequests, installClock } from './faults';
import {
  HOLDER,
  TWO_PLANS,
  fillSignIn,
  gatewayState,
  navigateInApp,
  openApp,
  resetGateway,
  signIn,
  signOut,
} from './helpers';

const REFERRAL = '/standin/referral/api/v1/Customer';

/** The natural widths of the pictures, 0 for one that did not load. */
const naturalWidths = (images: Locator) =>
  images.evaluateAll((all) => all.map((image) => (image as HTMLImageElement).naturalWidth));

test.beforeEach(async ({ page }) => {
  await resetGateway();
  // The system browser of the browser build is a new tab: the addresses it is asked for are kept.
  await page.addInitScript(() => {
    // The list lives in the document, and this script runs again in each new one: a full page load
    // empties it, while a route change inside the app keeps it.
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
const back = (page: Page, screen: string) => page.locator(`${screen} ion-back-button`).click();

test.describe('partner benefits', () => {
  // `card` is the number in the hub card's id, and `lead` is text looked for within the first
  // `vx-text` of the page it opens. A new partner needs an entry here and a higher card count in
  // the test below.
  const PAGES = [
    {
      card: 0,
      screen: 'app-drogaria-sao-paulo',
      url: /\/beneficios\/drogaria-sao-paulo$/,
      lead: 'Descontos na Drogaria São Paulo.',
    },
    {
      card: 1,
      screen: 'app-drogaria-pacheco',
      url: /\/beneficios\/drogaria-pacheco$/,
      lead: 'Cupons exclusivos por categoria.',
    },
    {
      card: 2,
      screen: 'app-amigo-pet',
      url: /\/beneficios\/amigo-pet$/,
      lead: 'Desconto 20% na compra de um plano pet na Amigoo Pet.',
    },
    {
      card: 3,
      screen: 'app-cruzeiro-do-sul',
      url: /\/beneficios\/cruzeiro-do-sul$/,
      lead: 'O Grupo Cruzeiro do Sul conta com 12 marcas',
    },
    { card: 4, screen: 'app-dell', url: /\/beneficios\/dell$/, lead: 'Cupons exclusivos por categoria.' },
  ];

  test('the hub opens each partner page, and each goes back to the hub', async ({ page }) => {
    // Triples the time limit, as one test walks through all the partner pages.
    test.slow();
    await signIn(page, HOLDER);
    await navigateInApp(page, '/beneficios');
    const hub = page.locator('app-beneficios');
    await expect(hub.locator('.benefits-card')).toHaveCount(5);
    await expect(hub.locator('#benefits_banner_img')).toBeVisible();
    // Each card's logo is a picture wide enough to carry the partner's name.
    await expect.poll(() => naturalWidths(hub.locator('.benefits-card__logo'))).toEqual(Array(5).fill(400));
    // Each round ends back on the hub's address before the next card is clicked; otherwise the
    // click could land while the partner page is still leaving.
    for (const partner of PAGES) {
      await hub.locator(`#benefits_card_${partner.card}`).click();
      await expect(page).toHaveURL(partner.url);
      await expect(page.locator(`${partner.screen} vx-text`).first()).toContainText(partner.lead);
      await back(page, partner.screen);
      await expect(page).toHaveURL(/\/beneficios$/);
    }
    // This partner has no entry in PAGES, so its page is opened by its route instead of from a
    // card.
    await navigateInApp(page, '/beneficios/drogaria-pague-menos');
    await expect(page.locator('app-drogaria-pague-menos .benefit-step__text').nth(1)).toHaveText(
      'Apresente o número da carteirinha de seu plano Quendal',
    );
  });

  test('the pet-plan page opens the partner site from step 1 and its rules in the notice viewer', async ({ page }) => {
    await signIn(page, HOLDER);
    await navigateInApp(page, '/beneficios/amigo-pet');
    await page.locator('#benefits_open_pet_btn').click();
    // Compares the whole list, so a link opened twice fails as well as a wrong address.
    await expect.poll(() => openedLinks(page)).toEqual(['https://amigoopet.localhost/planos']);
    await page.locator('button#benefits_rules_btn').click();
    const notice = page.locator('app-one-trust');
    await expect(notice).toContainText('Regulamento do benefício Amigo Pet');
    await notice.getByRole('button', { name: 'Fechar' }).click();
    await expect(notice).toHaveCount(0);
    await expect(page).toHaveURL(/\/beneficios\/amigo-pet$/);
  });
});

test.describe('refer and win', () => {
  const rewards = (page: Page) => page.locator('app-new-rewards');

  // Accepts the campaign rules: the join button has to be off until the box is ticked, then on. It
  // returns right after the click, so callers wait for the link or the error themselves.
  async function accept(page: Page) {
    const join = rewards(page).locator('button#rewards_join_btn');
    await expect(join).toBeDisabled();
    await rewards(page)
      .getByRole('checkbox', { name: /Declaro que li e aceito/ })
      .click();
    await expect(join).toBeEnabled();
    await join.click();
  }

  test('accept the rules, get a link, copy it, share it and open the panel', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, HOLDER);
    await navigateInApp(page, '/new-rewards');
    // Counted from before the acceptance, since joining is what sends the registration.
    const registrations = countRequests(page, `${REFERRAL}/Insert`);
    await accept(page);
    const link = rewards(page).locator('#rewards_link_text');
    await expect(link).toHaveText(/^https:\/\/indique\.localhost\/r\/\w+$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(registrations.count()).toBe(1);
    // The record is keyed by the member's e-mail. Comparing the whole object also shows any extra
    // registration under another address.
    expect((await gatewayState()).data.referral).toEqual({
      'maria.silva@example.com': { name: 'MARIA APARECIDA DA SILVA', phone: '11987654321', cpf: '52998224725' },
    });

    await rewards(page).getByRole('button', { name: 'Copiar link' }).click();
    await expect(page.locator('ion-toast')).toContainText('Link copiado!');
    // The clipboard is compared with the link on screen, because the last part of the address is
    // matched only by pattern and not known beforehand.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await link.textContent());

    // This browser has no share sheet: the member is told, and the screen stays.
    await rewards(page).getByRole('button', { name: 'Compartilhar link' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Desculpe houve um erro ao tentar compartilhar!');
    await alert.getByRole('button', { name: 'Ok' }).click();

    await rewards(page).locator('button#rewards_panel_btn').click();
    // The panel address is the only entry expected, so the failed share before it must not have
    // opened a tab.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([expect.stringMatching(/^https:\/\/indique\.localhost\/painel\//)]);
  });

  test('a failing lookup still registers, and a later member of the device is asked again', async ({ page }) => {
    await signIn(page, HOLDER);
    await navigateInApp(page, '/new-rewards');
    await accept(page);
    await expect(rewards(page).locator('#rewards_link_text')).toHaveText(/^https:/);

    await navigateInApp(page, '/home');
    await signOut(page);
    await openApp(page, '/login');
    // The second member signs in step by step, because a member with two plans has to choose a
    // card before reaching home.
    await fillSignIn(page, TWO_PLANS);
    await page.locator('#login_access_btn').click();
    await page.locator('vx-choose-card #choose_card_0_btn').click();
    await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
    await navigateInApp(page, '/new-rewards');
    // The rules showing again proves that the first member's acceptance on this device does not
    // count for the second.
    await expect(rewards(page).locator('#rewards_rules_view')).toBeVisible();

    // Only the first lookup fails. Its alert is shown and closed, and the link must still appear:
    // the lookup's failure does not stop the registration.
    await FAULTS.status500.inject(page, { path: `${REFERRAL}/Get`, method: 'GET', times: 1 });
    await accept(page);
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(TEXTS.SERVER_ERROR_NEW);
    await alert.getByRole('button').click();
    await expect(rewards(page).locator('#rewards_link_text')).toHaveText(/^https:/);
    // One record for each of the two members, so the second registration did not replace the
    // first.
    expect(Object.keys((await gatewayState()).data.referral)).toHaveLength(2);
  });

  const JOIN_FAULTS: FaultKind[] = ['status500', 'status404', 'malformed', 'refused', 'offline', 'timeout'];
  // Makes one test per fault kind, each named by the fault's label.
  for (const kind of JOIN_FAULTS) {
    const fault = FAULTS[kind];
    test(`a registration ending in ${fault.label} says so once and offers a retry`, async ({ page }) => {
      // The clock goes in before the app opens, so that `elapse` can run out the time-out on the
      // page's own timers.
      await installClock(page);
      await signIn(page, HOLDER);
      await navigateInApp(page, '/new-rewards');
      await fault.inject(page, { path: `${REFERRAL}/Insert`, method: 'POST', times: 1 });
      await accept(page);
      await fault.elapse(page);
      await closeFaultAlert(page, fault);
      await expect(rewards(page).locator('#rewards_join_error')).toHaveText(
        'Não foi possível ativar sua participação na campanha.',
      );
      // The offline case ends at the error text. The other faults are limited to one call, so the
      // retry below gets through and must end in a link.
      if (kind === 'offline') return;
      await rewards(page).locator('button#rewards_retry_btn').click();
      await expect(rewards(page).locator('#rewards_link_text')).toHaveText(/^https:/);
    });
  }
});

test('the social buttons open their profiles', async ({ page }) => {
  await signIn(page, HOLDER);
  await navigateInApp(page, '/social-network');
  const names = ['instagram', 'facebook', 'linkedin', 'youtube', 'tiktok', 'spotify'];
  // The text is matched as it stands in the document, so the labels must be written in capitals
  // there and not merely styled so.
  await expect(page.locator('app-social-network .button__label')).toHaveText(names.map((n) => n.toUpperCase()));
  // Polled because pictures load after the labels; one that fails to load has width 0 and never
  // reaches 48.
  await expect.poll(() => naturalWidths(page.locator('app-social-network .button__icon'))).toEqual(Array(6).fill(48));
  for (const name of names) await page.locator(`button#social_${name}_btn`).click();
  // The addresses must come in the order of the clicks, which ties each button to its own profile.
  await expect.poll(() => openedLinks(page)).toEqual(names.map((name) => `https://${name}.localhost/quendal`));
});
