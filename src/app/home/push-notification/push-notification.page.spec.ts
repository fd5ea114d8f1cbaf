/*
 * Renders PushNotificationPage over fakes for the router, the notification gateway, the overlay
 * and the store, and checks both sides of the screen. NewsListService itself is real, so the news
 * cases run through the list rules down to the stored record. Creating the component already
 * starts the first page of notifications, unless the entry state names the news side. The cases
 * therefore prepare their data in setup, wait with render, and then drive the page by clicks,
 * switches, scrolls or a simulated entry.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { MessageService } from '../../core/messages/message.service';
import { StorageKey } from '../../core/storage/storage-key';
import { settle } from '../../../testing/promises';
import { crashReportFake } from '../../../testing/crash-report-fake';
import { pushHarness } from '../../../testing/push-harness';
import { VxDetailNewsComponent } from '../news/vx-detail-news/vx-detail-news.component';
import { VxRemoveNewsComponent } from '../news/vx-remove-news/vx-remove-news.component';
import { NewsItem } from '../push/news-item.model';
import { NotificationPage, NotificationService } from '../push/notification.service';
import { NOTIFICATIONS_FAILED, PushNotificationPage, TRY_AGAIN } from './push-notification.page';

const CARD = '900100000001';
/**
 * Passing null keeps the title null, because a default value applies only to undefined; that is
 * how a notification without a title is made.
 */
const notice = (n: number, title: string | null = `Aviso ${n}`) => ({ id: n, title, notificacao: `Texto ${n}` });
/**
 * Months count from zero in Date.UTC, so 4 is May, and a higher day means newer news.
 */
const news = (title: string, day: number): NewsItem => ({
  id: `id-${title}`,
  data: { title, description: `Sobre ${title}` },
  dateDelivery: new Date(Date.UTC(2024, 4, day, 10)).toISOString(),
  isRead: false,
});

function setup(options: { state?: unknown; pages?: NotificationPage[]; stored?: unknown } = {}) {
  const harness = pushHarness();
  // fetchPage throws when there is no card number, so without this record every case on the
  // notifications side would end in the failed state.
  harness.store.put(StorageKey.USER, { cardNumber: CARD });
  if (options.stored !== undefined) harness.store.put(StorageKey.PUSH_NOTIFICATION, options.stored);
  // By default there is one page with two notifications, the second without a title, followed by
  // the empty page that marks the end.
  const pages = options.pages ?? [{ content: [notice(1), notice(2, null)] }, { content: [] }];
  const notificationService = {
    getNotification: vi.fn(async (_card: string, page: number) => pages[page] ?? { content: [] }),
  };
  // Both router signals give this same navigation, so the entry state is found in the constructor
  // and again at each ionViewWillEnter.
  const navigation = { extras: { state: options.state } };
  const router = {
    currentNavigation: vi.fn(() => navigation),
    lastSuccessfulNavigation: vi.fn(() => navigation),
    navigateByUrl: vi.fn(async () => true),
  };
  // The page itself only calls withLoading. Counting endLoading shows how many overlays were
  // closed, after failed tasks too.
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
  });
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const logCrashlytics = crashReportFake();
  // The overrides must come before createComponent, because TestBed refuses them once its injector
  // exists.
  TestBed.overrideProvider(NotificationService, { useValue: notificationService });
  TestBed.overrideProvider(Router, { useValue: router });
  TestBed.overrideProvider(MessageService, { useValue: messageService });
  TestBed.overrideProvider(AnalyticsService, { useValue: analytics });
  TestBed.overrideProvider(LogCrashlyticsService, { useValue: logCrashlytics });
  TestBed.overrideProvider(NavController, {
    useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() },
  });
  // The constructor runs here: it logs the screen, takes the entry state and starts loading.
  // Ionic's ionViewWillEnter is not fired by TestBed, so cases that need an entry call it
  // themselves.
  const fixture = TestBed.createComponent(PushNotificationPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Pending promises are settled before change detection, so the template is drawn from the loaded
  // data and not from the state before it.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Collapses the template's line breaks and indentation, so the expected texts can be written on
  // one line.
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  // onScroll does its work inside a setTimeout, so the fake clock has to be advanced, even by 0
  // ms, before anything happens. The page load started there is then settled, and the spy is
  // returned so that a case can check that the loader was released.
  const scroll = async () => {
    const complete = vi.fn(async () => undefined);
    page.onScroll({ target: { complete } } as never);
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    return complete;
  };
  const kept = () => harness.store.read(StorageKey.PUSH_NOTIFICATION) as NewsItem[] | undefined;
  return {
    ...harness,
    fixture,
    page,
    element,
    render,
    texts,
    scroll,
    kept,
    notificationService,
    router,
    messageService,
    analytics,
    logCrashlytics,
  };
}

describe('PushNotificationPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-10T13:00:00.000Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('notifications side', () => {
    // No load is called by hand: the request for page 0 comes from the constructor.
    it('shows the first page, with the refund title for a notification without one, and logs the screen', async () => {
      const { render, texts, notificationService, analytics, messageService } = setup();
      await render();
      expect(notificationService.getNotification).toHaveBeenCalledExactlyOnceWith(CARD, 0);
      expect(texts('.notifications__title')).toEqual(['Aviso 1', 'O status do seu reembolso foi atualizado']);
      expect(texts('.notifications__text')).toEqual(['Texto 1', 'Texto 2']);
      expect(analytics.logEvent).toHaveBeenCalledWith('Notificacao', 'tela_notificacoes');
      expect(messageService.endLoading).toHaveBeenCalled();
    });

    it('pages on while pages come, then an empty page stops the loader for good', async () => {
      const { page, render, texts, scroll, notificationService } = setup({
        pages: [{ content: [notice(1)] }, { content: [notice(2)] }, { content: [] }],
      });
      await render();
      const complete = await scroll();
      expect(complete).toHaveBeenCalled();
      await scroll();
      // Page 0 comes from the constructor, page 1 from the first scroll and page 2 from the
      // second. Page 2 is empty, which makes `last` true.
      expect(notificationService.getNotification.mock.calls.map(([, n]) => n)).toEqual([0, 1, 2]);
      expect(page.last()).toBe(true);
      // Finding the last page does not switch the loader off yet; that takes one more scroll,
      // which asks the gateway for nothing.
      expect(page.loaderOff()).toBe(false);

      await scroll();
      expect(page.loaderOff()).toBe(true);
      expect(notificationService.getNotification).toHaveBeenCalledTimes(3);
      await render();
      expect(texts('.notifications__title')).toEqual(['Aviso 1', 'Aviso 2']);
    });

    it('shows "Não há notificações" for an empty first page, and scrolling then loads nothing', async () => {
      const { page, render, texts, scroll, notificationService } = setup({ pages: [{ content: [] }] });
      await render();
      expect(texts('.notifications__card')).toEqual(['Não há notificações']);
      // The empty first page already made `last` true, so this single scroll switches the loader
      // off without a second request.
      await scroll();
      expect(page.loaderOff()).toBe(true);
      expect(notificationService.getNotification).toHaveBeenCalledTimes(1);
    });

    it('closes its overlay and keeps the list when a page fails', async () => {
      const { render, texts, scroll, notificationService, messageService } = setup();
      await render();
      // Queued after the first page has loaded, so the rejection falls on page 1, the one the
      // scroll asks for.
      notificationService.getNotification.mockRejectedValueOnce('Algo não está certo.');
      await scroll();
      await render();
      expect(texts('.notifications__title')).toHaveLength(2);
      // One overlay was closed for page 0 and one for the failed page.
      expect(messageService.endLoading).toHaveBeenCalledTimes(2);
    });

    it('says a failed first page could not load, not that there are none, and its retry loads that page', async () => {
      const { render, texts, element, notificationService, messageService } = setup();
      // Still in time for the first page although the component exists already: fetchPage awaits
      // the member session before it calls the gateway, and setup returns before that wait is
      // over.
      notificationService.getNotification.mockRejectedValueOnce('Algo não está certo.');
      await render();
      expect(texts('.notifications__card .notifications__text')).toEqual([NOTIFICATIONS_FAILED]);
      expect(texts('button#notifications_retry_btn')).toEqual([TRY_AGAIN]);
      expect(texts('.notifications__detail')).toEqual(['Algo não está certo.']);
      // The card for an empty list must stay away, or a failure would read as "no notifications".
      expect(texts('.notifications__card--empty')).toEqual([]);

      element.querySelector<HTMLButtonElement>('button#notifications_retry_btn')!.click();
      await render();
      // Page 0 is asked for twice: a failed page does not move the page number on.
      expect(notificationService.getNotification.mock.calls.map(([, n]) => n)).toEqual([0, 0]);
      expect(texts('.notifications__title')).toEqual(['Aviso 1', 'O status do seu reembolso foi atualizado']);
      expect(element.querySelector('#notifications_failed')).toBeNull();
      expect(messageService.endLoading).toHaveBeenCalledTimes(2);
    });

    it('asks again for a page that failed on the next scroll instead of skipping it', async () => {
      const { render, scroll, notificationService } = setup();
      await render();
      notificationService.getNotification.mockRejectedValueOnce('Algo não está certo.');
      await scroll();
      await scroll();
      // The second scroll asks for page 1 again; going on to page 2 would lose the notifications
      // of page 1 unnoticed.
      expect(notificationService.getNotification.mock.calls.map(([, n]) => n)).toEqual([0, 1, 1]);
    });

    it('opens the refund hub from a notification', async () => {
      const { render, element, router, analytics } = setup();
      await render();
      element.querySelector<HTMLElement>('.notifications__card')!.click();
      expect(analytics.logEvent).toHaveBeenCalledWith('Notificacao', 'click_notificacoes');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/refund');
    });
  });

  describe('entered on the news side', () => {
    it('asks for no notification page, then loads the first one at the first switch, and pages on after', async () => {
      const { page, render, texts, scroll, notificationService } = setup({
        state: { id: '2' },
        pages: [{ content: [notice(1)] }, { content: [notice(2)] }],
      });
      // Stands in for Ionic's first entry. The constructor has already chosen the news side from
      // the same state, so its loadPage returned early and left pagesStarted false.
      page.ionViewWillEnter();
      await render();
      expect(page.selected()).toBe('2');
      // The loader firing on the news side must not switch it off for the notifications.
      await scroll();
      expect(notificationService.getNotification).not.toHaveBeenCalled();
      expect(page.loaderOff()).toBe(false);

      // Since pagesStarted is still false, this switch is what loads page 0.
      page.onSwitch('1');
      await render();
      expect(notificationService.getNotification).toHaveBeenCalledExactlyOnceWith(CARD, 0);
      await scroll();
      expect(notificationService.getNotification).toHaveBeenLastCalledWith(CARD, 1);
      // Going to the news and back must not load a page: pagesStarted is true by now, so the count
      // stays at the two requests already made.
      page.onSwitch('2');
      page.onSwitch('1');
      await render();
      expect(notificationService.getNotification).toHaveBeenCalledTimes(2);
      expect(texts('.notifications__title')).toEqual(['Aviso 1', 'Aviso 2']);
    });
  });

  describe('news side', () => {
    it('shows the stored news newest first, once per headline, marks them read and empties the tray', async () => {
      const { page, render, texts, kept, push, analytics } = setup({
        stored: [news('a', 1), news('b', 2), news('a', 3)],
      });
      // The tray can be filled after setup because the page, opened on the notifications side,
      // reads no news until the switch.
      push.tray = [{ id: 't', title: 'Na bandeja', body: 'Recém-chegada' }];
      page.onSwitch('2');
      await render();
      expect(analytics.logEvent).toHaveBeenCalledWith('Novidades', 'tela_novidades');
      expect(texts('button#push_detail_btn')).toEqual(['Na bandeja', 'a', 'b']);
      expect(texts('button#push_detail_two_btn')).toEqual(['Recém-chegada', 'Sobre a', 'Sobre b']);
      expect(kept()?.every((item) => item.isRead === true)).toBe(true);
      // Three stored items and one from the tray make four; the older "a" is dropped as a repeat,
      // which leaves three.
      expect(kept()).toHaveLength(3);
      expect(push.tray).toEqual([]);
      expect(texts('#remove')).toEqual(['Apagar todas']);
    });

    it('shows "Não há novidades" and no "Apagar todas" without news', async () => {
      const { page, render, texts, element } = setup();
      page.onSwitch('2');
      await render();
      expect(texts('.notifications__card')).toEqual(['Não há novidades']);
      expect(element.querySelector('#remove')).toBeNull();
    });

    it('opens the detail of an item from its headline and its text', async () => {
      const { page, render, element, modalController, analytics } = setup({ stored: [news('a', 1)] });
      page.onSwitch('2');
      await render();
      for (const id of ['push_detail_btn', 'push_detail_two_btn']) {
        element.querySelector<HTMLElement>(`#${id}`)!.click();
        // openDetail gives back no promise to await, so the case polls until the modal has been
        // presented.
        await vi.waitFor(() => expect(modalController.last?.present).toHaveBeenCalled());
        expect(modalController.last?.options).toMatchObject({
          component: VxDetailNewsComponent,
          componentProps: { detailNews: { id: 'id-a', data: news('a', 1).data } },
        });
        modalController.created.length = 0;
      }
      expect(analytics.logEvent).toHaveBeenCalledWith('Detalhes_Novidades', 'click_detalhes_novidades');
    });

    // The comparison is strict: exactly 50 items, the threshold itself, bring no offer, while 51
    // do.
    it.each([
      [51, true],
      [50, false],
    ])('with %i stored items offers the clean-up: %s', async (count, offered) => {
      // Each title is different, so distinctNews drops nothing and the count reaches the threshold
      // check unchanged. The days run from 1 to 9 and start over, so i = 9 gives day 1 again.
      const stored = Array.from({ length: count }, (_, i) => news(`n${i}`, 1 + (i % 9)));
      const { page, render, modalController } = setup({ stored });
      page.onSwitch('2');
      await render();
      // Counts only the clean-up modal, so another kind of modal could not satisfy the check.
      const cleanUp = modalController.created.filter((modal) => modal.options['component'] === VxRemoveNewsComponent);
      expect(cleanUp).toHaveLength(offered ? 1 : 0);
    });

    it.each([
      [true, 0],
      [false, 51],
    ])('empties the shown list when the clean-up closes with %s', async (result, left) => {
      const stored = Array.from({ length: 51 }, (_, i) => news(`n${i}`, 1 + (i % 9)));
      const { page, render, modalController } = setup({ stored });
      page.onSwitch('2');
      await render();
      // Only a result of exactly true empties the shown list; with false all 51 items stay on
      // screen.
      modalController.last!.close(result);
      await settle();
      expect(page.news()).toHaveLength(left);
    });

    it('removes one item by its trash and leaves no record after the last', async () => {
      const { page, render, element, texts, kept, store } = setup({ stored: [news('a', 1), news('b', 2)] });
      page.onSwitch('2');
      await render();
      // The list is shown newest first, so the first trash button belongs to b (day 2) and a is
      // the one left.
      element.querySelectorAll<HTMLElement>('#push_remove_btn')[0].click();
      await render();
      expect(texts('button#push_detail_btn')).toEqual(['a']);
      expect(kept()?.map((item) => item.data.title)).toEqual(['a']);

      element.querySelector<HTMLElement>('#push_remove_btn')!.click();
      await render();
      expect(store.texts.has(StorageKey.PUSH_NOTIFICATION)).toBe(false);
      expect(texts('.notifications__card')).toEqual(['Não há novidades']);
    });

    it('deletes everything by "Apagar todas" without asking', async () => {
      const { page, render, element, store, modalController } = setup({ stored: [news('a', 1), news('b', 2)] });
      page.onSwitch('2');
      await render();
      element.querySelector<HTMLElement>('button#remove')!.click();
      await render();
      expect(store.texts.has(StorageKey.PUSH_NOTIFICATION)).toBe(false);
      expect(page.news()).toEqual([]);
      // No modal may have been created: this button deletes directly, unlike the clean-up offer
      // made above the threshold.
      expect(modalController.created).toHaveLength(0);
    });

    it('reports a failing load under "getNews" and closes the overlay', async () => {
      const { page, render, store, logCrashlytics, messageService } = setup({ stored: [news('a', 1)] });
      // With an empty tray, load saves just once, when it marks the items read, so that save is
      // the one that fails.
      store.save.mockRejectedValueOnce(new Error('disk'));
      page.onSwitch('2');
      await render();
      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('getNews', expect.any(Error));
      // One overlay belongs to the first page of notifications loaded by the constructor, the
      // other to the failed news load.
      expect(messageService.endLoading).toHaveBeenCalledTimes(2);
    });

    it('reloads the news at every entry while the news side is shown', async () => {
      const { page, render, store } = setup({ state: { id: '2' }, stored: [news('a', 1)] });
      page.ionViewWillEnter();
      await render();
      // Writes straight to the store, as a message arriving while the screen is hidden would; the
      // page learns of it only at the next entry.
      store.put(StorageKey.PUSH_NOTIFICATION, [
        ...(store.read(StorageKey.PUSH_NOTIFICATION) as NewsItem[]),
        news('b', 5),
      ]);
      page.ionViewWillEnter();
      await render();
      // The added item was stored last but is newer (day 5 against day 1), so it is shown first.
      expect(page.news().map((item) => item.data.title)).toEqual(['b', 'a']);
    });
  });
});
