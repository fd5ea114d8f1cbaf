/*
 * Plays the payment history screen against a record service whose replies the test holds back.
 * Entering the screen or tapping a year button queues a request in `pending`; `answer` then ends
 * the latest one and renders, so a test can look at the page, or tap again, while a request is
 * still open. The clock is fixed in mid-2024, which makes 2024 the first year shown. Sorting, year
 * stepping and the overlay wrapper are the real code, so the tables, button states and request
 * bodies seen here are their combined result.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { PaymentHistoryWindow } from '../../core/financial/financial-sheet-entry.model';
import { FinancialService } from '../../core/financial/financial.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { sheetEntry } from '../../../testing/financial-fixtures';
import { FakeOverlayController, settle } from '../../../testing/overlay-fakes';
import { HISTORY_LOAD_FAILED_TEXT, PaymentHistoryPage } from './payment-history.page';

const CARD = '900100000001';

/** A reply of one year the test releases or fails. */
interface Pending {
  body: PaymentHistoryWindow;
  resolve(reply: unknown): void;
  reject(reason: unknown): void;
}

/**
 * One entry for each of four statuses, deliberately out of month order (1, 12, 6, 3), so a table
 * that merely kept the reply order would fail.
 */
function yearOf(year: number) {
  return {
    fichaFinanceira: [
      sheetEntry({ competencia: `01/${year}`, statusPagamento: 'PAGO', valorPago: 89.9 }),
      sheetEntry({ competencia: `12/${year}`, statusPagamento: 'AGENDADO', valorParcela: 90 }),
      sheetEntry({ competencia: `06/${year}`, statusPagamento: 'BAIXADO POR AJUSTE', valorParcela: 70 }),
      sheetEntry({ competencia: `03/${year}`, statusPagamento: 'NÃO AGENDADO', valorParcela: 64.5 }),
    ],
  };
}

function setup() {
  // Requests stay here in the order they were made, also after they are answered, so the list
  // doubles as a log of the windows asked for.
  const pending: Pending[] = [];
  const financialService = {
    getPaymentHistoryByDate: vi.fn(
      (body: PaymentHistoryWindow) => new Promise((resolve, reject) => pending.push({ body, resolve, reject })),
    ),
  };
  const loadingController = new FakeOverlayController();
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberSessionService, useValue: { read: vi.fn(async () => ({ cardNumber: CARD, profile: null })) } },
      { provide: FinancialService, useValue: financialService },
      { provide: LoadingController, useValue: loadingController },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  // The page takes its starting year from the clock while it is constructed, so the date must be
  // faked before this line.
  const fixture = TestBed.createComponent(PaymentHistoryPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // A load crosses several awaits (overlay, member, request), so promises are drained twice before
  // the view is refreshed.
  const render = async () => {
    await settle();
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The first change detection runs `ngOnInit`. `ionViewWillEnter` is called by hand because no
  // Ionic outlet is there to fire it, and it starts the load. On return the request is still
  // unanswered.
  const enter = async () => {
    fixture.detectChanges();
    page.ionViewWillEnter();
    await render();
  };
  const last = () => pending[pending.length - 1];
  /** Ends the latest request with the record of its own year, or fails it. */
  const answer = async (reply: 'year' | 'fails' | unknown = 'year') => {
    const request = last();
    // By default the reply is built from the request itself: a `dataInicial` of `2023-01-01` gives
    // the entries of 2023. Rows reading `Dez. 2023` therefore also show that the right window was
    // requested.
    if (reply === 'fails') request.reject('SERVER_ERROR');
    else request.resolve(reply === 'year' ? yearOf(Number(request.body.dataInicial.slice(0, 4))) : reply);
    await render();
  };
  const tap = async (id: string) => {
    (element.querySelector(`#${id}`) as HTMLButtonElement).click();
    await render();
  };
  const button = (id: string) => element.querySelector(`#${id}`) as HTMLButtonElement;
  // `\s` also matches the no-break space in formatted amounts, so expectations can write `R$
  // 90,00` with a plain space. Trimming likewise drops the trailing space of `A pagar `.
  const texts = (selector: string) =>
    Array.from(element.querySelectorAll(selector)).map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return {
    page,
    element,
    enter,
    answer,
    tap,
    button,
    texts,
    pending,
    financialService,
    loadingController,
    analytics,
    logCrashlytics,
  };
}

describe('PaymentHistoryPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June. A date far from New Year keeps the year the same in every time zone.
    vi.setSystemTime(new Date(2024, 5, 15, 12));
  });
  afterEach(() => vi.useRealTimers());

  it('on entry asks for the current year under "Carregando..." and lists it December first', async () => {
    const t = setup();
    await t.enter();
    expect(t.analytics.logEvent).toHaveBeenCalledWith('Pagamentos_historico', 'tela_Pagamentos_historico');
    expect(t.loadingController.last.options).toEqual({ message: 'Carregando...' });
    // The window runs from 1 January to 1 January of the following year; `currentYear` holds that
    // end year, here 2025.
    expect(t.pending.map((p) => p.body)).toEqual([
      { dataInicial: '2024-01-01', dataFinal: '2025-01-01', codigo: CARD },
    ]);
    await t.answer();
    expect(t.loadingController.last.dismiss).toHaveBeenCalled();
    expect(t.texts('.history__row td:first-child')).toEqual(['Dez. 2024', 'Jun. 2024', 'Mar. 2024', 'Jan. 2024']);
    // In month order: December is scheduled and shows its instalment of 90, June was settled by
    // adjustment at 70, March is unpaid at 64.5, and January shows the 89.9 paid.
    expect(t.texts('.history__row td:nth-child(2)')).toEqual(['R$ 90,00', 'R$ 70,00', 'R$ 64,50', 'R$ 89,90']);
    expect(t.texts('.legend__item')).toEqual(['Pago', 'Processando', 'A pagar']);
    const icons = Array.from(t.element.querySelectorAll('.history__row ion-icon'));
    // Attributes are read untrimmed, so the label keeps its trailing space here, unlike in the
    // legend texts above.
    expect(icons.map((icon) => icon.getAttribute('aria-label'))).toEqual(['Processando', 'Pago', 'A pagar ', 'Pago']);
    expect(icons.map((icon) => (icon as HTMLElement & { color?: string }).color)).toEqual([
      'secondary',
      'success',
      'danger',
      'success',
    ]);
    expect(t.button('history_previous_btn').disabled).toBe(false);
    // The current year is the latest one offered, so there is no step forward from it.
    expect(t.button('history_next_btn').disabled).toBe(true);
  });

  it('steps back a year and forward again, asking for each window', async () => {
    const t = setup();
    await t.enter();
    await t.answer();
    await t.tap('history_previous_btn');
    await t.answer();
    expect(t.texts('.history__row td:first-child')[0]).toBe('Dez. 2023');
    expect(t.button('history_next_btn').disabled).toBe(false);
    await t.tap('history_next_btn');
    await t.answer();
    expect(t.pending.map((p) => p.body.dataInicial)).toEqual(['2024-01-01', '2023-01-01', '2024-01-01']);
    expect(t.texts('.history__row td:first-child')[0]).toBe('Dez. 2024');
    expect(t.button('history_next_btn').disabled).toBe(true);
  });

  it('ignores year taps while a year request runs, so table and year stay in step', async () => {
    const t = setup();
    await t.enter();
    await t.answer();
    await t.tap('history_previous_btn');
    await t.answer();
    // This request for 2022 is left unanswered on purpose, so the taps that follow meet a running
    // load.
    await t.tap('history_previous_btn');
    // "ano anterior" shows its indicator; "próximo ano" is enabled but must not start a second request.
    await t.tap('history_next_btn');
    // Calling the method directly bypasses the button, so the page itself has to ignore the step.
    void t.page.searchByPreviousPeriod();
    // The three are the entry for 2024 and the steps to 2023 and 2022; the two extra taps added
    // none.
    expect(t.pending).toHaveLength(3);
    await t.answer();
    // 2023 is the end of the window, so the year on display is 2022, matching the first row.
    expect(t.page.currentYear).toBe(2023);
    expect(t.texts('.history__row td:first-child')[0]).toBe('Dez. 2022');
  });

  // A rejected request and a reply without the record array both end in the same failure state,
  // because `historyRowsOf` throws on the latter.
  it.each([
    ['a failed request', 'fails'],
    ['a reply without fichaFinanceira', {}],
  ])('%s says the history could not load, never that it is empty, and offers it again', async (_, reply) => {
    const t = setup();
    await t.enter();
    await t.answer(reply);
    expect(t.page.isMessage).toBe(true);
    expect(t.texts('#history_load_failed')).toEqual([HISTORY_LOAD_FAILED_TEXT]);
    expect(t.element.querySelector('#history_empty')).toBeNull();
    expect(t.element.querySelector('.history__table')).toBeNull();
    // A failed load on entry leaves the way back open, whereas a failed step back closes it.
    expect(t.button('history_previous_btn').disabled).toBe(false);

    await t.tap('history_retry_btn');
    await t.answer();
    // A successful load clears the failure: the table is not left under a stale text.
    expect(t.page.isMessage).toBe(false);
    expect(t.element.querySelector('#history_load_failed')).toBeNull();
    expect(t.texts('.history__row td:first-child')).toHaveLength(4);
  });

  it('a year without entries says there is no history', async () => {
    const t = setup();
    await t.enter();
    // An empty array is a successful load, which is what separates the empty text from the failure
    // text.
    await t.answer({ fichaFinanceira: [] });
    expect(t.texts('#history_empty')).toEqual(['Não foram encontrados históricos de pagamento.']);
    expect(t.element.querySelector('#history_load_failed')).toBeNull();
  });

  it('a failed step back disables "ano anterior" and keeps the year that failed', async () => {
    const t = setup();
    await t.enter();
    await t.answer();
    await t.tap('history_previous_btn');
    await t.answer('fails');
    // The step moved the end year from 2025 to 2024, and the failure does not undo it: the screen
    // stays on 2023, the year that could not be loaded.
    expect(t.page.currentYear).toBe(2024);
    expect(t.button('history_previous_btn').disabled).toBe(true);
    expect(t.button('history_next_btn').disabled).toBe(false);
    await t.tap('history_next_btn');
    // Stepping forward from the failed 2023 asks for 2024 again, so no year is skipped.
    expect(t.pending[t.pending.length - 1].body.dataInicial).toBe('2024-01-01');
  });
});
