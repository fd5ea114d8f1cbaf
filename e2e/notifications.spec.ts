/*
 * Drives the notifications page and the bell on the home in a real browser, against a gateway that
 * is reset before each test. Two sources feed these screens: the gateway supplies the paged
 * notifications and their count, while news items are seeded into the app's stored preferences. A
 * test seeds the preferences first, then opens the app, waits for the home and moves on to the
 * page, because the member is restored from storage at start-up. The checks then follow a list, a
 * badge or a dialog through scrolling, failing, retrying, opening and deleting.
 */
import { Page } from '@playwright/test';

import { expect, test } from './axe';
import { failRoute, navigateInApp, openApp, resetGateway, storePreferences } from './helpers';

/**
 * The stored member, the wallets and the gateway paths share this number; if they differed, a path
 * made to fail would not be the one requested for the member.
 */
const CARD = '900100000001';
const MEMBER = { cardNumber: CARD, profile: { inativo: false } };
const NOTIFICATIONS_PATH = `/notificacao/associado/1.0/notificacao/associado/all/${CARD}`;

/**
 * Builds one stored news record. `data` is spread last, so a test can replace the description or
 * add `url` and `detailsId`. Months count from 0, so day 2 gives 2024-05-02T10:00:00.000Z, and the
 * later day is listed first. The cards show `data.title` ("a"), not the outer title ("Push a").
 */
const newsItem = (title: string, data: Record<string, unknown> = {}, day = 1) => ({
  id: `id-${title}`,
  title: `Push ${title}`,
  body: `Corpo ${title}`,
  data: { title, description: `Sobre ${title}`, ...data },
  dateDelivery: new Date(Date.UTC(2024, 4, day, 10)).toISOString(),
  isRead: false,
});

async function scrollToEnd(page: Page): Promise<void> {
  // A duration of 0 makes Ionic jump without animating. The promise covers the scroll, not the
  // loading it sets off, so callers wait for the card count afterwards.
  await page
    .locator('ion-content.notifications')
    .evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
}

/** Starts the app, which restores the stored member on the home, and opens the notifications. */
async function openNotifications(page: Page): Promise<void> {
  await openApp(page);
  await expect(page).toHaveURL(/\/home$/);
  await navigateInApp(page, '/push-notification');
}

async function openNews(page: Page): Promise<void> {
  await openNotifications(page);
  await page.locator('#news_tab_btn').click();
}

// Faults set with `failRoute` sit behind the gateway helper and not in the page, so a fresh page
// alone would not clear them for the next test.
test.beforeEach(async () => {
  await resetGateway();
});

test.describe('notifications', () => {
  test("the sample member's notifications page in as the member scrolls, and one opens the refund hub", async ({
    page,
  }) => {
    await storePreferences(page, { USER_DATA: MEMBER });
    await openNotifications(page);
    const cards = page.locator('.notifications__title');
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(0)).toHaveText('Reembolso aprovado');
    await expect(cards.nth(1)).toHaveText('O status do seu reembolso foi atualizado');

    await scrollToEnd(page);
    // Waiting for 20 before scrolling again matters: a second jump made too early would reach the
    // end of the same 10 cards. The sample holds 23, so the pages bring 10, 10 and 3.
    await expect(cards).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(23);
    // Past the last page nothing more comes.
    await scrollToEnd(page);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(23);

    await cards.nth(0).click();
    await expect(page).toHaveURL(/\/refund$/);
  });

  test('a failing notifications request says the list could not load, raises no alert, and its retry loads it', async ({
    page,
  }) => {
    // Failing until the member asks again, however often the app itself tries.
    let failing = true;
    // The handler reads `failing` on each request, so flipping the variable later heals the route
    // without removing it. Requests other than GET fall through, and the closing `*` lets the path
    // match with a query string.
    await page.route(`**${NOTIFICATIONS_PATH}*`, (route) =>
      failing && route.request().method() === 'GET' ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
    );
    await storePreferences(page, { USER_DATA: MEMBER });
    await openNotifications(page);
    await expect(page.locator('.notifications__card .notifications__text')).toHaveText([
      'Não foi possível carregar as notificações.',
    ]);
    // A failed load and an empty list are separate states: the failure card must not carry the
    // empty marker, or the member would be told there is nothing to read.
    await expect(page.locator('.notifications__card--empty')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Flipped before the click, since the click itself sends the request that has to succeed.
    failing = false;
    await page.locator('button#notifications_retry_btn').click();
    await expect(page.locator('.notifications__title')).toHaveCount(10);
    await expect(page.locator('#notifications_failed')).toHaveCount(0);
  });

  test("the bell on the home counts the server's notifications and the unread news", async ({ page }) => {
    // Of the three news items only `b` is read, which leaves `a` and `c` to be counted beside the
    // gateway's own number.
    await storePreferences(page, {
      USER_DATA: { ...MEMBER, name: 'MARIA APARECIDA DA SILVA' },
      WALLETS: [{ codigo: CARD, nome: 'MARIA APARECIDA DA SILVA', titular: true }],
      PUSH_NOTIFICATION: [newsItem('a', {}, 1), { ...newsItem('b', {}, 2), isRead: true }, newsItem('c', {}, 3)],
    });
    await openApp(page);
    await expect(page).toHaveURL(/\/home$/);
    // 4 on the server and 2 unread news; the browser build has no tray.
    await expect(page.locator('#home_header_notification_btn ion-badge')).toHaveText('6');

    await page.locator('#home_header_notification_btn').click();
    await expect(page).toHaveURL(/\/push-notification$/);
    // The member taps the tab's text. Ionic gives the text no pointer events of its own, so the
    // tap is made where the text is seen rather than on the text element.
    const tabText = (await page.locator('#news_tab_btn ion-label').boundingBox())!;
    await page.mouse.click(tabText.x + tabText.width / 2, tabText.y + tabText.height / 2);
    await expect(page.getByRole('tab', { name: 'Novidades' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('button#push_detail_btn')).toHaveText(['c', 'b', 'a']);
    // The back control may be either of two elements, so the selector accepts both and takes the
    // first match.
    await page.locator('ion-back-button, #header_back_btn ion-button').first().click();
    await expect(page).toHaveURL(/\/home$/);
    // Seen on the news side, the news no longer count.
    await expect(page.locator('#home_header_notification_btn ion-badge')).toHaveText('4');
  });

  test('without a count the bell shows no badge', async ({ page }) => {
    await failRoute({
      path: `/notificacao/associado/1.0/notificacao/associado/count/${CARD}`,
      mode: 'status',
      status: 500,
    });
    // One unread item is stored on purpose: the bell has news it could count, yet it must show no
    // badge at all when the gateway's count fails.
    await storePreferences(page, {
      USER_DATA: MEMBER,
      WALLETS: [{ codigo: CARD, nome: 'MARIA', titular: true }],
      PUSH_NOTIFICATION: [newsItem('a', {}, 1)],
    });
    await openApp(page);
    await expect(page).toHaveURL(/\/home$/);
    // The bell is awaited first; otherwise the missing badge could simply mean that the header had
    // not been drawn yet.
    await expect(page.locator('#home_header_notification_btn')).toBeVisible();
    await expect(page.locator('#home_header_notification_btn ion-badge')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('news', () => {
  test('a stored news item opens its detail, its page link and its screen', async ({ page, context }) => {
    // The older item is stored first and expected second, which shows that the list is ordered by
    // delivery date and not by position in storage.
    await storePreferences(page, {
      USER_DATA: MEMBER,
      PUSH_NOTIFICATION: [
        newsItem('Antiga', {}, 1),
        newsItem(
          'Escova nova',
          { description: '<b>Troque</b> a escova', url: 'https://www.example.com/escova', detailsId: '23' },
          2,
        ),
      ],
    });
    await openNews(page);
    await expect(page.locator('button#push_detail_btn')).toHaveText(['Escova nova', 'Antiga']);
    await expect(page.locator('#remove')).toHaveText('Apagar todas');

    await page.locator('button#push_detail_two_btn').first().click();
    const detail = page.locator('app-vx-detail-news');
    await expect(detail.locator('ion-title')).toHaveText('Detalhes Novidades');
    await expect(detail.locator('.news__title')).toHaveText('Escova nova');
    // Markup in a payload is shown as text.
    await expect(detail.locator('.news__text')).toHaveText('<b>Troque</b> a escova');
    await expect(detail.locator('.news__text b')).toHaveCount(0);

    // Routed on the context because the link opens a new page, which a route set on `page` would
    // not cover. It has to be in place before the click.
    await context.route('https://www.example.com/**', (route) => route.fulfill({ body: 'fora do app' }));
    // The wait for the new page starts together with the click; started afterwards, it could miss
    // a page that had already opened.
    const [outside] = await Promise.all([context.waitForEvent('page'), detail.locator('button#video').click()]);
    await expect(outside).toHaveURL('https://www.example.com/escova');
    await outside.close();
    await expect(detail).toHaveCount(1);

    // This item carries a `detailsId`, and its button leads to a screen of the app. Items without
    // one show no `#tela` button, as the next test checks.
    await detail.locator('button#tela').click();
    await expect(page).toHaveURL(/\/kivora$/);
    await expect(detail).toHaveCount(0);
  });

  test('a link that is not https offers no "Saiba mais"', async ({ page }) => {
    await storePreferences(page, {
      USER_DATA: MEMBER,
      PUSH_NOTIFICATION: [
        newsItem('Link', { url: 'javascript:alert(1)' }, 1),
        newsItem('Link http', { url: 'http://www.example.com' }, 2),
      ],
    });
    await openNews(page);
    // The newest item comes first, so index 0 is the http link and index 1 the `javascript:` one.
    for (const index of [0, 1]) {
      await page.locator('button#push_detail_btn').nth(index).click();
      const detail = page.locator('app-vx-detail-news');
      // The title has to be on screen before the two absences mean anything, because an undrawn
      // detail has no buttons either.
      await expect(detail.locator('.news__title')).toBeVisible();
      await expect(detail.locator('#video')).toHaveCount(0);
      await expect(detail.locator('#tela')).toHaveCount(0);
      await page.keyboard.press('Escape');
      // The dialog must be gone before the next round, which clicks a card behind it and looks for
      // a single detail again.
      await expect(detail).toHaveCount(0);
    }
  });

  test('the trash removes one item and "Apagar todas" the rest', async ({ page }) => {
    await storePreferences(page, {
      USER_DATA: MEMBER,
      PUSH_NOTIFICATION: [newsItem('a', {}, 1), newsItem('b', {}, 2), newsItem('c', {}, 3)],
    });
    await openNews(page);
    const titles = page.locator('button#push_detail_btn');
    await expect(titles).toHaveText(['c', 'b', 'a']);
    // The button id repeats on each card, so position picks the item: in the order c, b, a, index
    // 1 is `b`.
    await page.locator('#push_remove_btn').nth(1).click();
    await expect(titles).toHaveText(['c', 'a']);
    // Capacitor's Preferences plugin keeps its values in the browser's localStorage under the
    // `CapacitorStorage.` prefix, so the removal can be read there directly.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.PUSH_NOTIFICATION') ?? '[]'),
    );
    // Sorted before comparing, so the check does not depend on the order in which the app writes
    // the records back.
    expect(stored.map((item: { data: { title: string } }) => item.data.title).sort()).toEqual(['a', 'c']);

    await page.locator('button#remove').click();
    await expect(page.locator('.notifications__card')).toHaveText(['Não há novidades']);
    // The seeded records come back on a reload, so the store itself is looked at.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.PUSH_NOTIFICATION'))).toBeNull();
  });

  test('above 50 stored items the clean-up modal offers to delete them all', async ({ page }) => {
    // 51 is the smallest number above the limit. The remainder keeps the day between 1 and 28:
    // item 27 gets day 28, item 28 starts again at day 1 and item 50 gets day 23.
    const many = Array.from({ length: 51 }, (_, i) => newsItem(`Novidade ${i}`, {}, 1 + (i % 28)));
    await storePreferences(page, { USER_DATA: MEMBER, PUSH_NOTIFICATION: many });
    await openNews(page);
    const modal = page.locator('app-vx-remove-news');
    await expect(modal).toContainText(
      'Você tem armazenado mais de 50 novidades. Exclua para poder receber as notificações.',
    );
    await modal.locator('#remove_news_btn').click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('.notifications__card')).toHaveText(['Não há novidades']);
  });
});
