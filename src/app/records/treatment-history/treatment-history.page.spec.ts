/*
 * Drives the treatment history page through its first load, paging, searches, failures and the way
 * to the detail screen. `setup` replaces the services with stubs, and the list request stays open
 * until a test answers it, so a test controls when and in which order replies arrive. `entered`
 * brings the page to the point where its first request is waiting; most tests continue with
 * `answer` and then scroll or search. Timers and the date are faked before `setup` runs, which
 * both the start dates and `scroll` depend on.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../core/messages/message.service';
import { VxPeriodSearchComponent } from '../../core/ui/vx-period-search/vx-period-search.component';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { stubMissingDom } from '../../../testing/dom-stubs';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { settle } from '../../../testing/promises';
import { DATE_INPUT_TEXT, TreatmentHistoryPage } from './treatment-history.page';
import { TreatmentHistoryService } from './treatment-history.service';
import { TreatmentListReply, TreatmentSummary } from './treatment.model';

/**
 * A list request the page has sent, with the two functions that end it. Keeping them lets a test
 * answer an older request after a newer one.
 */
interface Pending {
  inicio: string;
  fim: string;
  pagina: number;
  resolve(reply: TreatmentListReply): void;
  reject(reason: unknown): void;
}

const form = (ficha: number, hasImage = true): TreatmentSummary => ({
  ficha,
  inicio: '03/11/2026',
  fim: '20/11/2026',
  status: 'Concluido',
  nomeDentista: 'Dra. Ana',
  hasImage,
});
/**
 * The first argument is the total number of pages, the rest are the `ficha` numbers on this page.
 * `reply(3, 1)` is one form with two more pages to come; `reply(0)` is an empty result.
 */
const reply = (numeroDePaginas: number, ...fichas: number[]): TreatmentListReply => ({
  numeroDePaginas,
  elementos: fichas.map((ficha) => form(ficha)),
});

/**
 * Builds the page with stubbed services and returns it with the helpers that operate it. Nothing
 * is rendered yet: the first change detection is left to `entered`.
 */
function setup() {
  const pending: Pending[] = [];
  const treatmentHistoryService = {
    getAllTreatmentByData: vi.fn(
      (inicio: string, fim: string, pagina = 1) =>
        new Promise<TreatmentListReply>((resolve, reject) => pending.push({ inicio, fim, pagina, resolve, reject })),
    ),
  };
  // Collects the overlay calls in order, so a test can see that each opening is followed by a
  // closing.
  const events: string[] = [];
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => void events.push('overlay')),
    endLoading: vi.fn(async () => void events.push('overlay closed')),
    alertaComOk: vi.fn(async () => 'Ok'),
  });
  const protocoloService = { getOcorrencia: vi.fn(async () => undefined) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: TreatmentHistoryService, useValue: treatmentHistoryService },
      { provide: MessageService, useValue: messageService },
      { provide: ProtocoloService, useValue: protocoloService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const router = TestBed.inject(Router);
  // Navigation is only recorded, so no route has to exist for the detail screen.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(TreatmentHistoryPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // Settling comes first so that what the page sets after a reply is in place when change
  // detection draws it.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Looks up the newest request at the time of the call. A test that needs an older one must keep
  // it before the next request goes out.
  const last = () => pending[pending.length - 1];
  // Ends the newest request, with a rejection when given an Error, and draws the outcome.
  const answer = async (value: TreatmentListReply | Error) => {
    const request = last();
    if (value instanceof Error) request.reject(value);
    else request.resolve(value);
    await render();
  };
  // Plays the scroll event and runs 50 ms of fake time. `done` is handed back inside an object
  // because an async function would otherwise wait for it, and it may not finish until the test
  // has answered the request.
  const scroll = async () => {
    const complete = vi.fn(async () => undefined);
    const done = page.doInfinite({
      target: { complete, querySelector: () => null },
    } as unknown as InfiniteScrollCustomEvent);
    await vi.advanceTimersByTimeAsync(50);
    return { done, complete };
  };
  const fichas = () => page.ultimosTratamentos().map((f) => f.ficha);
  return {
    page,
    element,
    fixture,
    render,
    answer,
    last,
    pending,
    scroll,
    fichas,
    events,
    navigate,
    ...{
      treatmentHistoryService,
      messageService,
      protocoloService,
      analytics,
      logCrashlytics,
    },
  };
}

describe('TreatmentHistoryPage', () => {
  let dom: ReturnType<typeof stubMissingDom>;
  beforeEach(() => {
    // The kept-mounted date pickers watch their own visibility.
    dom = stubMissingDom();
    // Only these three are faked; other ways of scheduling work stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // 30 December 2026, 22:00 local time. In São Paulo UTC is already on the 31st, so a date taken
    // from UTC would show up as a wrong day.
    vi.setSystemTime(new Date(2026, 11, 30, 22, 0));
  });
  // Restores the real timers and the DOM, so that no fake clock or stub reaches the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    dom.restore();
  });

  // Returns with the first request sent but unanswered, so a test can still choose success, an
  // empty list or failure.
  async function entered() {
    const t = setup();
    t.fixture.detectChanges();
    await t.render();
    return t;
  }

  it('logs the screen, reports the occurrence and asks for the last three months of local dates', async () => {
    const t = await entered();
    expect(t.analytics.logEvent).toHaveBeenCalledWith('Tratamentos', 'tela_tratamento');
    expect(t.protocoloService.getOcorrencia).toHaveBeenCalledWith('/treatment-history');
    // The first request does not follow the fields: it reaches back three months to 30 September,
    // while the start field shows 1 December.
    expect(t.last()).toMatchObject({ inicio: '2026-09-30', fim: '2026-12-30', pagina: 1 });
    expect(t.page.startDate()).toBe('01-12-2026');
    expect(t.page.endDate()).toBe('30-12-2026');
    expect(t.page.show()).toBe(true);
  });

  it('empties the fields after a first load that found forms', async () => {
    const found = await entered();
    await found.answer(reply(1, 1));
    expect([found.page.startDate(), found.page.endDate()]).toEqual(['', '']);
    expect(found.page.showScrool()).toBe(false);
  });

  it('keeps the fields after a first load that found none', async () => {
    const none = await entered();
    await none.answer(reply(0));
    expect([none.page.startDate(), none.page.endDate()]).toEqual(['01-12-2026', '30-12-2026']);
    // An empty first load stays without the message that an empty search brings.
    expect(none.page.showMsg()).toBe(false);
  });

  it('says a failed first load could not load and loads it again on "Tentar novamente"', async () => {
    const t = await entered();
    await t.answer(new Error('offline'));
    t.page.change();
    await t.render();
    expect(t.element.querySelector('#treat_load_failed')).not.toBeNull();
    expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('getTreatment', new Error('offline'));
    // The overlay has to close after a failure too.
    expect(t.events).toEqual(['overlay', 'overlay closed']);
    // Not awaited: the retry cannot end before `answer` below settles its request.
    void t.page.retryFirstLoad();
    await t.render();
    await t.answer(reply(1, 1, 2));
    expect(t.element.querySelector('#treat_load_failed')).toBeNull();
    expect(t.element.querySelectorAll('.treatment')).toHaveLength(2);
  });

  it('pages the first window to its end even after the fields were emptied, then removes the loader', async () => {
    const t = await entered();
    await t.answer(reply(3, 1));
    expect(t.page.showScrool()).toBe(true);
    // The fields are empty by now, so the window of pages 2 and 3 must come from what the page
    // remembers of the first load.
    for (const pagina of [2, 3]) {
      const { done, complete } = await t.scroll();
      expect(t.last()).toMatchObject({ inicio: '2026-09-30', fim: '2026-12-30', pagina });
      await t.answer(reply(3, pagina));
      await done;
      expect(complete).toHaveBeenCalled();
    }
    expect(t.fichas()).toEqual([1, 2, 3]);
    // Page 3 of 3 is loaded, so another scroll sends nothing: the three requests are pages 1 to 3.
    const { done } = await t.scroll();
    await done;
    expect(t.pending).toHaveLength(3);
    expect(t.page.showScrool()).toBe(false);
  });

  it('searches the fields, restarts paging at page 1 and says when nothing was found', async () => {
    const t = await entered();
    await t.answer(reply(3, 1));
    await t.scroll();
    await t.answer(reply(3, 2));
    // The successful first load emptied the fields, so a search needs them filled again.
    t.page.startDate.set('01-01-2026');
    t.page.endDate.set('31-03-2026');
    void t.page.touchSearch();
    await t.render();
    // Paging had reached page 2 of the old window; a new search has to go back to 1, or its first
    // forms would be skipped.
    expect(t.last()).toMatchObject({ inicio: '2026-01-01', fim: '2026-03-31', pagina: 1 });
    await t.answer(reply(2, 7));
    expect(t.fichas()).toEqual([7]);
    await t.scroll();
    expect(t.last()).toMatchObject({ inicio: '2026-01-01', pagina: 2 });
    await t.answer(reply(2, 8));

    // The fields are not set again here, so this also relies on a search leaving them filled.
    void t.page.touchSearch();
    await t.render();
    await t.answer(reply(0));
    expect(t.page.showMsg()).toBe(true);
    expect(t.fichas()).toEqual([]);
  });

  it('drops a further page that arrives after a new search has replaced the list', async () => {
    const t = await entered();
    await t.answer(reply(3, 1));
    await t.scroll();
    // Keeps the open request for page 2, since `answer` will reach only the newer search.
    const stale = t.last();
    t.page.startDate.set('01-01-2026');
    t.page.endDate.set('31-03-2026');
    void t.page.touchSearch();
    await t.render();
    await t.answer(reply(1, 7));
    // Page 2 of the old window arrives last. Appending it would give [7, 2], a mix of two
    // searches.
    stale.resolve(reply(3, 2));
    await t.render();
    expect(t.fichas()).toEqual([7]);
  });

  it('keeps the list after a failed further page and offers that page again', async () => {
    const t = await entered();
    await t.answer(reply(3, 1));
    const { done } = await t.scroll();
    await t.answer(new Error('timeout'));
    // The scroll handler must finish normally although its request failed; a rejection would fail
    // the test here.
    await done;
    expect(t.page.moreFailed()).toBe(true);
    expect(t.fichas()).toEqual([1]);
    void t.page.retryMore();
    await t.render();
    // The page number may not move on after a failure: asking for page 3 now would leave out the
    // forms of page 2.
    expect(t.last().pagina).toBe(2);
    await t.answer(reply(3, 2));
    expect(t.fichas()).toEqual([1, 2]);
    expect(t.page.moreFailed()).toBe(false);
  });

  it.each([
    ['an empty start field', '', '30-12-2026'],
    ['an unreadable end field', '01-12-2026', '31-02-2026'],
  ])('sends nothing for %s and says so under the fields', async (_label, start, end) => {
    const t = await entered();
    await t.answer(reply(1, 1));
    t.page.startDate.set(start);
    t.page.endDate.set(end);
    // Can be awaited directly, as no request is left open for the test to answer.
    await t.page.touchSearch();
    // The one request is the first load.
    expect(t.pending).toHaveLength(1);
    expect(t.page.dateMessage()).toBe(DATE_INPUT_TEXT);
    expect(t.fichas()).toEqual([1]);
    expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('touchSearchByData', expect.anything());
  });

  it('leaves the list as it was after a failed search and tells a failure the gateway did not', async () => {
    const t = await entered();
    await t.answer(reply(1, 1));
    t.page.startDate.set('01-01-2026');
    t.page.endDate.set('31-03-2026');
    // The promise is kept so that the test can wait for the search to end after its request is
    // rejected.
    const search = t.page.touchSearch();
    await t.render();
    // A second tap while the search runs sends nothing more.
    void t.page.touchSearch();
    await t.render();
    expect(t.pending).toHaveLength(2);
    await t.answer(new Error('offline'));
    await search;
    expect(t.fichas()).toEqual([1]);
    // Two taps but one request, hence one message.
    expect(t.messageService.alertaComOk).toHaveBeenCalledTimes(1);
  });

  it('opens the detail only for a form with images, with the form and the view to start on', async () => {
    const t = await entered();
    // The second form has no images. The button ids below count positions from 0, so
    // `treat_detail_btn_1` belongs to `ficha` 2.
    await t.answer({ numeroDePaginas: 1, elementos: [form(1), form(2, false)] });
    t.page.change();
    await t.render();
    const button = (id: string) => t.element.querySelector<HTMLButtonElement>(`#${id}`)!;
    expect(button('treat_detail_btn_1').disabled).toBe(true);
    expect(button('treat_trat_btn_1').disabled).toBe(true);
    expect(button('treat_trat_btn_0').dataset['name']).toBe('treat_trat_btn');
    button('treat_detail_btn_0').click();
    button('treat_trat_btn_0').click();
    // Calls the method directly, past the disabled button: the page itself must refuse a form
    // without images, so the list below holds two navigations.
    t.page.detailTreatment(form(2, false), true);
    expect(t.navigate.mock.calls).toEqual([
      [['detail-treatment'], { state: { detalheFicha: form(1), odontograma: true } }],
      [['detail-treatment'], { state: { detalheFicha: form(1), odontograma: false } }],
    ]);
  });

  it('writes a confirmed picker date into its field and leaves it on an empty value', async () => {
    const t = await entered();
    t.page.change();
    await t.render();
    // The pickers belong to the child component, so its handlers are called there and the result
    // is read from the page's own fields.
    const search = t.fixture.debugElement.query(By.directive(VxPeriodSearchComponent))
      .componentInstance as VxPeriodSearchComponent;
    const change = (value: string | null) => ({ detail: { value } }) as CustomEvent;
    search.formatDate(change('2026-07-04T10:00:00'));
    search.formatDateEnd(change('2026-08-09'));
    // An empty value must not clear the field, so 09-08-2026 from the line before remains.
    search.formatDateEnd(change(null));
    expect([t.page.startDate(), t.page.endDate()]).toEqual(['04-07-2026', '09-08-2026']);
  });
});
