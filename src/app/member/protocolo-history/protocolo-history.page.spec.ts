/*
 * Drives the history page through a fake service whose replies stay pending until a test settles
 * them, so that the order of answers is under the test's control. The setup helpers enter the
 * page, scroll, answer requests and render, and the tests then compare the signals, the DOM and
 * the recorded requests. The clock is faked, which makes the default period predictable. Covered
 * are searching, paging, late replies, failures with their retries, and the way to the detail.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../core/messages/message.service';
import { ProtocolHistoryElement, ProtocolHistoryReply } from '../../core/protocol/protocol.model';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { stubMissingDom } from '../../../testing/dom-stubs';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { settle } from '../../../testing/promises';
import { LOAD_FAILED_TEXT, NO_RESULTS_TEXT, ProtocoloHistoryPage } from './protocolo-history.page';

/**
 * One request the page has sent, with its arguments and the two functions that settle its promise.
 */
interface Pending {
  inicio: string;
  fim: string;
  pagina: number;
  resolve(reply: ProtocolHistoryReply | null): void;
  reject(reason: unknown): void;
}

const element = (protocolo: string, assunto = 'Consulta'): ProtocolHistoryElement => ({
  protocolo,
  dataAbertura: '2026-11-04T10:15:00',
  status: 'Resolvido',
  canalAtendimento: 'Aplicativo',
  assunto,
});
/**
 * The page count comes first, then the page's own number; each further argument becomes one
 * element, so reply(0, 1) is an empty result.
 */
const reply = (numeroDePaginas: number, pagina: number, ...numbers: string[]): ProtocolHistoryReply => ({
  numeroDePaginas,
  pagina,
  elementos: numbers.map((n) => element(n)),
});

function setup() {
  const pending: Pending[] = [];
  const protocoloService = {
    getAllHistoryByData: vi.fn(
      (inicio: string, fim: string, pagina = 1) =>
        new Promise<ProtocolHistoryReply | null>((resolve, reject) =>
          pending.push({ inicio, fim, pagina, resolve, reject }),
        ),
    ),
  };
  // Overlay calls go into one shared array, so a test can check their order as well as their
  // number.
  const events: string[] = [];
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => void events.push('overlay')),
    endLoading: vi.fn(async () => void events.push('overlay closed')),
  });
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ProtocoloService, useValue: protocoloService },
      { provide: MessageService, useValue: messageService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ProtocoloHistoryPage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The default is worked out at the call and means the newest request; pass an older one to
  // answer out of order. An Error rejects, anything else resolves, null included.
  const answer = async (value: ProtocolHistoryReply | null | Error, request = pending[pending.length - 1]) => {
    if (value instanceof Error) request.reject(value);
    else request.resolve(value);
    await render();
  };
  const enter = async () => {
    page.ionViewWillEnter();
    await render();
  };
  const scroll = async () => {
    // Stands in for the infinite scroll element, with just enough of it to see whether the page
    // completes or disables it.
    const target = { complete: vi.fn(async () => undefined), querySelector: () => null, disabled: false };
    const done = page.doInfinite({ target } as unknown as InfiniteScrollCustomEvent);
    // Lets timers due within 50 ms run, so that a request started behind a short delay is pending
    // before the caller answers it.
    await vi.advanceTimersByTimeAsync(50);
    // The promise is wrapped in an object because an async function would otherwise wait for it,
    // and it cannot finish until the caller has answered the request.
    return { done, target };
  };
  const numbers = () => page.ultimosProtocolos().map((e) => e.protocolo);
  const loader = () => root.querySelector('ion-infinite-scroll');
  return {
    page,
    root,
    render,
    answer,
    enter,
    scroll,
    numbers,
    loader,
    pending,
    events,
    navigate,
    ...{ protocoloService, analytics, logCrashlytics },
  };
}

describe('ProtocoloHistoryPage', () => {
  let dom: ReturnType<typeof stubMissingDom>;
  beforeEach(() => {
    dom = stubMissingDom();
    // Only these three are faked, so promises and the remaining schedulers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from 0, so this is 15 March 2026 and the default period runs from 01/03/2025 to
    // 15/03/2026.
    vi.setSystemTime(new Date(2026, 2, 15, 9, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
    dom.restore();
  });

  it('logs the screen once and searches the default period on every entry, under its own overlay', async () => {
    const t = setup();
    await t.enter();
    expect(t.pending[0]).toMatchObject({ inicio: '2025-03-01', fim: '2026-03-15', pagina: 1 });
    await t.answer(reply(1, 1, 'A'));
    expect(t.events).toEqual(['overlay', 'overlay closed']);

    t.page.startDate.set('01/01/2020');
    const search = t.page.touchSearch();
    // Rendering first gives the search time to send its request, which the next line reads.
    await t.render();
    expect(t.pending[1]).toMatchObject({ inicio: '2020-01-01' });
    await t.answer(reply(1, 1, 'B'));
    await search;
    // Back from the detail: the default period again, a day later.
    vi.setSystemTime(new Date(2026, 2, 16, 9, 0));
    // Entering again must discard the edited start date and take the end from the new day, 16
    // March.
    await t.enter();
    expect(t.page.startDate()).toBe('01/03/2025');
    expect(t.pending[2]).toMatchObject({ inicio: '2025-03-01', fim: '2026-03-16' });
    expect(t.analytics.logEvent).toHaveBeenCalledTimes(1);
  });

  it('shows the loader for a multi-page search, advances it page by page and removes it at the end', async () => {
    const t = setup();
    await t.enter();
    await t.answer(reply(3, 1, 'A', 'B'));
    expect(t.loader()).not.toBeNull();
    // The fields edited after the search do not change the search's further pages.
    t.page.startDate.set('01/01/2020');
    // Page 2 is the second request, hence index pagina - 1. It brings A again, which joins the
    // existing card, and page 3 brings C.
    for (const pagina of [2, 3]) {
      const { done, target } = await t.scroll();
      expect(t.pending[pagina - 1]).toMatchObject({ inicio: '2025-03-01', pagina });
      await t.answer(reply(3, pagina, pagina === 2 ? 'A' : 'C'));
      await done;
      expect(target.complete).toHaveBeenCalled();
    }
    expect(t.numbers()).toEqual(['A', 'B', 'C']);
    expect(t.page.ultimosProtocolos()[0].listaOcorrencia).toHaveLength(2);
    // With all three pages loaded this scroll must send nothing, so it finishes without an answer
    // and the request count stays at 3.
    const { done, target } = await t.scroll();
    await done;
    await t.render();
    expect(target.disabled).toBe(true);
    expect(t.loader()).toBeNull();
    expect(t.pending).toHaveLength(3);
  });

  it.each([0, 1])('offers no loader when the period fills %i page(s)', async (pages) => {
    const t = setup();
    await t.enter();
    await t.answer(reply(pages, 1, ...(pages ? ['A'] : [])));
    expect(t.loader()).toBeNull();
  });

  it('drops the reply of a search that a later one has replaced', async () => {
    const t = setup();
    await t.enter();
    // Kept aside because answer would otherwise pick the newest request.
    const first = t.pending[0];
    t.page.startDate.set('01/01/2020');
    const second = t.page.touchSearchByData();
    await t.render();
    await t.answer(reply(1, 1, 'NEW'));
    await second;
    // The older search is answered last; its reply must not overwrite the list of the newer one.
    await t.answer(reply(1, 1, 'OLD'), first);
    expect(t.numbers()).toEqual(['NEW']);
  });

  it('says when nothing was found, with no heading', async () => {
    const t = setup();
    await t.enter();
    await t.answer(reply(0, 1));
    expect(t.root.querySelector('#prot_no_results')?.textContent).toBe(NO_RESULTS_TEXT);
    expect(t.root.textContent).not.toContain('Últimos protocolos');
  });

  it.each([
    ['a failed request', new Error('504')],
    ['a reply without elements', null],
  ])('tells %s as a failure, never as an empty history, and BUSCAR tries again', async (_case, failure) => {
    const t = setup();
    await t.enter();
    await t.answer(failure);
    expect(t.root.querySelector('#prot_load_failed')?.textContent).toBe(LOAD_FAILED_TEXT);
    expect(t.root.querySelector('#prot_no_results')).toBeNull();
    // A null reply gives the test no error object to compare, so any reported value that is not
    // null or undefined is accepted.
    expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(
      'touchSearchByData',
      failure ?? expect.anything(),
    );
    expect(t.events).toEqual(['overlay', 'overlay closed']);
    const again = t.page.touchSearch();
    await t.render();
    await t.answer(reply(1, 1, 'A'));
    await again;
    expect(t.root.querySelector('#prot_load_failed')).toBeNull();
    expect(t.numbers()).toEqual(['A']);
  });

  it('keeps the list after a failed further page and offers that page again', async () => {
    const t = setup();
    await t.enter();
    await t.answer(reply(2, 1, 'A'));
    const { done } = await t.scroll();
    await t.answer(new Error('500'));
    await done;
    expect(t.numbers()).toEqual(['A']);
    expect(t.root.querySelector('#prot_more_failed')).not.toBeNull();
    // The answer below goes to the newest request at that moment, so retryMore must have sent its
    // own before it returns.
    const retry = t.page.retryMore();
    await t.answer(reply(2, 2, 'B'));
    await retry;
    // Page 2 is asked for twice, which shows that the failure did not move the page counter on.
    expect(t.pending.map((p) => p.pagina)).toEqual([1, 2, 2]);
    expect(t.numbers()).toEqual(['A', 'B']);
  });

  it('opens the detail with the card itself in the navigation state', async () => {
    const t = setup();
    await t.enter();
    await t.answer(reply(1, 1, 'A'));
    (t.root.querySelector('button.protocol') as HTMLButtonElement).click();
    // The state key must stay detalheProtocolo, since protocolEntryOf reads the entry under that
    // name on the detail page.
    expect(t.navigate).toHaveBeenCalledWith(['protocolo-history', 'detail-protocolo'], {
      state: { detalheProtocolo: t.page.ultimosProtocolos()[0] },
    });
  });
});
