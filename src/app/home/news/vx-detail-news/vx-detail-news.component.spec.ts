/*
 * Renders the news detail with faked surroundings and checks what it shows and where its buttons
 * lead. Each test calls `render`, which stores a member record or leaves it out, hands the item to
 * the component, waits for the start-up work and returns the fakes next to the DOM. Tests then
 * click through the template, or call `redirectWeb` and `redirectPage` directly for values the
 * rendered item does not carry. The outcome is read from the calls that reach the router, the
 * browser port, the analytics and the modal controller.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { BrowserPort } from '../../../core/platform/browser.port';
import { LocalStorageService } from '../../../core/storage/local-storage.service';
import { StorageKey } from '../../../core/storage/storage-key';
import { settle } from '../../../../testing/promises';
import { FakeModalController, MemoryLocalStore } from '../../../../testing/reminder-fakes';
import { NewsData } from '../../push/news-item.model';
import { VxDetailNewsComponent } from './vx-detail-news.component';
import { ModalService } from '../../../core/ui/modal.service';
import { memberRecordFromStore } from '../../../../testing/member-session-fake';

/**
 * The complete item: its image, https page and screen code make every optional part appear. Tests
 * spread it and override one field, so that field alone explains a different result.
 */
const FULL: NewsData = {
  title: 'Novo app',
  description: 'Conheça as novidades',
  img: 'https://cdn.example.com/news.png',
  url: 'https://www.example.com/novidade',
  detailsId: 23,
};

/**
 * An omitted `card` means a signed-in member with the default number, while an explicit null
 * stores no member record at all. That is why the check is against null and the default is filled
 * in afterwards.
 */
async function render(data: NewsData, options: { card?: string | null; knownPaths?: string[] } = {}) {
  const store = new MemoryLocalStore();
  if (options.card !== null) store.put(StorageKey.USER, { cardNumber: options.card ?? '900100000001' });
  const modalController = new FakeModalController();
  const knownPaths = options.knownPaths ?? ['/login', '/kivora', '/push-notification', '/plan'];
  // Rejects for a path outside `knownPaths`, as the Angular router does when no route matches. A
  // fake that always resolved would never reach the `catch` in `redirectPage`.
  const router = {
    navigateByUrl: vi.fn(async (url: string) => {
      if (!knownPaths.includes(url)) throw new Error(`Cannot match any routes: ${url}`);
      return true;
    }),
  };
  const browser = { open: vi.fn(async () => undefined) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      memberRecordFromStore(),
      { provide: LocalStorageService, useValue: store },
      { provide: ModalService, useValue: modalController },
      { provide: Router, useValue: router },
      { provide: BrowserPort, useValue: browser },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const fixture = TestBed.createComponent(VxDetailNewsComponent);
  // The item has to be in place before the first `detectChanges`, because that call runs
  // `ngOnInit`, which derives the image, link and screen flag from it once. It is set straight on
  // the instance, the way the modal controller passes its props.
  fixture.componentInstance.detailNews = { data, dateDelivery: '2024-05-10T13:00:00.000Z', isRead: true };
  fixture.detectChanges();
  // The constructor starts reading the member record without waiting for it. A click before that
  // read ends would find no card number and go to the sign-in screen even for a signed-in member.
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  const click = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
  return { component: fixture.componentInstance, element, click, router, browser, analytics, modalController };
}

describe('VxDetailNewsComponent', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('what it shows', () => {
    it('shows the image, headline, text and both buttons of a full item, and logs the screen', async () => {
      const { element, analytics } = await render(FULL);
      expect(element.querySelector('ion-title')?.textContent).toBe('Detalhes Novidades');
      expect(element.querySelector('#header_back_btn')).not.toBeNull();
      expect(element.querySelector('img.news__image')?.getAttribute('src')).toBe(FULL.img);
      expect(element.querySelector('.news__title')?.textContent).toBe('Novo app');
      expect(element.querySelector('.news__text')?.textContent).toBe('Conheça as novidades');
      expect(element.querySelector('button#video')?.textContent?.trim()).toBe('Saiba mais');
      expect(element.querySelector('button#video')?.className).toContain('button--fifth');
      expect(element.querySelector('button#tela')?.textContent?.trim()).toBe('Ir para tela');
      expect(element.querySelector('button#tela')?.className).toContain('button--fifth-outline');
      expect(analytics.logEvent).toHaveBeenCalledWith('Detalhes_Novidades', 'tela_detalhes_novidades');
    });

    // Covers two kinds of absence: `img` and `url` are empty strings, while `detailsId` is missing
    // altogether. Both must leave their element out of the page.
    it('shows only the header, headline and text of an item without image, link or screen', async () => {
      const { element } = await render({ title: 'Só texto', description: 'Nada mais', img: '', url: '' });
      expect(element.querySelector('img')).toBeNull();
      expect(element.querySelector('#video')).toBeNull();
      expect(element.querySelector('#tela')).toBeNull();
      expect(element.querySelector('.news__title')?.textContent).toBe('Só texto');
    });

    it('shows markup in the text as text, never as elements', async () => {
      const markup = '<b>oi</b><img src="x" onerror="alert(1)">';
      const { element } = await render({ title: '<i>t</i>', description: markup });
      // The text content equals the raw string only if the tags were escaped; parsed markup would
      // leave just "oi".
      expect(element.querySelector('.news__text')?.textContent).toBe(markup);
      expect(element.querySelector('.news__text b, .news__text img, .news__title i')).toBeNull();
    });
  });

  describe('"Saiba mais"', () => {
    it('opens an https page in the system browser and stays open', async () => {
      const { click, browser, analytics, modalController } = await render(FULL);
      click('button#video');
      await settle();
      expect(browser.open).toHaveBeenCalledWith('https://www.example.com/novidade');
      expect(analytics.logEvent).toHaveBeenCalledWith('Detalhes_Novidades', 'click_saiba_mais');
      expect(modalController.dismiss).not.toHaveBeenCalled();
    });

    // Both layers are checked: the template hides the button, and `redirectWeb` called directly
    // still refuses the address. The last case has no scheme at all, so it is refused as well.
    it.each(['javascript:alert(1)', 'http://www.example.com/novidade', 'data:text/html,oi', 'www.example.com'])(
      'offers no button and opens nothing for %s',
      async (url) => {
        const { element, component, browser } = await render({ ...FULL, url });
        expect(element.querySelector('#video')).toBeNull();
        await component.redirectWeb(url);
        expect(browser.open).not.toHaveBeenCalled();
      },
    );

    // `redirectWeb` does not look at the card number, unlike `redirectPage`, so a missing member
    // must not block the web page.
    it('still opens the page when nobody is signed in', async () => {
      const { click, browser } = await render(FULL, { card: null });
      click('button#video');
      await settle();
      expect(browser.open).toHaveBeenCalled();
    });
  });

  describe('"Ir para tela" and the header', () => {
    // The code may arrive as a number or as text. Both forms must find the same route, and since
    // the log name is built with `String(code)`, both give "click_ir_para_23".
    it.each([
      ['a number', 23],
      ['text', '23'],
    ])('opens the oral-health area for the code 23 given as %s, on its news side, and closes', async (_as, code) => {
      const { click, router, analytics, modalController } = await render({ ...FULL, detailsId: code });
      click('button#tela');
      await settle();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/kivora', { state: { id: '2' } });
      expect(analytics.logEvent).toHaveBeenCalledWith('Detalhes_Novidades', `click_ir_para_${code}`);
      expect(modalController.dismiss).toHaveBeenCalledWith({ detailNews: false });
    });

    // The item itself carries code 23, yet the header must use the notifications code, which the
    // log shows as 18.
    it('opens the notifications on their news side for a tap on the header', async () => {
      const { click, router, analytics } = await render(FULL);
      click('ion-header');
      await settle();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/push-notification', { state: { id: '2' } });
      expect(analytics.logEvent).toHaveBeenCalledWith('Detalhes_Novidades', 'click_ir_para_18');
    });

    it('leads to the sign-in screen without a member, logging nothing', async () => {
      const { click, router, analytics, modalController } = await render(FULL, { card: null });
      // Drops the screen event that the constructor logged during `render`; otherwise the check
      // for no logging below would fail.
      analytics.logEvent.mockClear();
      click('button#tela');
      await settle();
      // The sign-in screen is opened with the path alone, without the news-side state that the
      // other screens receive.
      expect(router.navigateByUrl).toHaveBeenCalledWith('/login');
      expect(analytics.logEvent).not.toHaveBeenCalled();
      expect(modalController.dismiss).toHaveBeenCalledWith({ detailNews: false });
    });

    // `redirectPage` returns before navigating or closing when the code has no route. The case
    // "23a" makes sure that a valid number at the start is not enough to match 23.
    it.each([99, '9', 'abc', '23a'])('opens nothing and stays open for the unknown code %s', async (code) => {
      const { component, router, modalController } = await render(FULL);
      await component.redirectPage(code);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(modalController.dismiss).not.toHaveBeenCalled();
    });

    // Code 11 has a route, but its path is not among the default `knownPaths`, so the fake router
    // rejects. The component turns the rejection into false and still closes; without that, the
    // awaited call here would throw.
    it('closes without opening anything for a screen this build does not have', async () => {
      const { component, router, modalController } = await render(FULL);
      await component.redirectPage(11);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/my-dental-appointments-lg', { state: { id: '2' } });
      expect(modalController.dismiss).toHaveBeenCalled();
    });
  });
});
