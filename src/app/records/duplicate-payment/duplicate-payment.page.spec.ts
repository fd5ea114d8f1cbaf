/*
 * Drives the real DuplicatePaymentPage through TestBed, with its services replaced by fakes, and
 * checks both its signals and the rendered template. The setup function queues the record replies,
 * creates the component and hands back the fakes for assertions. A test then calls enter, which
 * runs the first change detection, fires the Ionic entry hook by hand and waits for the load to
 * reach the DOM. Tests that act again afterwards, by a retry or a second entry, have to call
 * render before they read the screen.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BRAND } from '../../core/config/settings';
import { FinancialSheetReply } from '../../core/financial/financial-sheet-entry.model';
import { FinancialService } from '../../core/financial/financial.service';
import { BrowserPort } from '../../core/platform/browser.port';
import { ProtocoloService } from '../../core/protocol/protocolo.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { sheetEntry } from '../../../testing/financial-fixtures';
import { settle } from '../../../testing/promises';
import { FinancialLineDigitableProvider } from './financial-line-digitable.provider';
import { FinancialPdfProvider } from './financial-pdf.provider';
import { DuplicatePaymentPage, INVOICES_LOAD_FAILED_TEXT } from './duplicate-payment.page';

const CARD = '900100000001';
/**
 * Instalment 2 is paid, so two open invoices remain, and they stand here oldest first. A correct
 * page therefore shows 3 and then 1, which proves the filter and the sort together.
 */
const RECORD: FinancialSheetReply = {
  fichaFinanceira: [
    sheetEntry({ parcela: 1, competencia: '01/2024', vencimentoOriginal: '10/01/2024' }),
    sheetEntry({ parcela: 2, competencia: '02/2024', vencimentoOriginal: '10/02/2024', statusPagamento: 'PAGO' }),
    sheetEntry({ parcela: 3, competencia: '03/2024', vencimentoOriginal: '10/03/2024' }),
  ],
};

/**
 * Replies are functions rather than promises, so a rejecting one is not created until the page
 * asks for the record and can catch it. Without options the member pays by "BO" and the load
 * answers with RECORD.
 */
function setup(options: { profile?: unknown; replies?: (() => Promise<unknown>)[] } = {}) {
  // Any other storage key reads as null through the fake's fallback, so a load that asked for a
  // different key would not pass this date on to the service.
  const stored = new Map<string, unknown>([[StorageKey.START_BILLING, '2019-03-01']]);
  const member = { cardNumber: CARD, profile: options.profile ?? { tipoCobranca: { siglaTipoCobranca: 'BO' } } };
  // Copied because the fake below takes replies off the front with shift, which would otherwise
  // empty the caller's array.
  const replies = [...(options.replies ?? [async () => RECORD])];
  // One queued reply is used up per load; once the queue is empty, further loads get RECORD. A
  // test of a failing first load thus queues the failure alone and finds the retry succeeding.
  const financialService = { getPaymentHistory: vi.fn(() => (replies.shift() ?? (async () => RECORD))()) };
  // Has to return a promise, since ngOnInit chains catch onto the result. The same holds for the
  // browser's open, which redirect handles that way.
  const protocoloService = { getOcorrencia: vi.fn(async () => undefined) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  const browser = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalStorageService, useValue: { get: vi.fn(async (key: string) => stored.get(key) ?? null) } },
      { provide: MemberSessionService, useValue: { read: vi.fn(async () => member) } },
      { provide: FinancialService, useValue: financialService },
      { provide: ProtocoloService, useValue: protocoloService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: BrowserPort, useValue: browser },
      { provide: FinancialLineDigitableProvider, useValue: { generateFinancialBarcode: vi.fn() } },
      { provide: FinancialPdfProvider, useValue: { generatePDF: vi.fn() } },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(DuplicatePaymentPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  // The first detectChanges runs ngOnInit. No Ionic router outlet takes part here, so
  // ionViewWillEnter, which starts the load, has to be called directly.
  const enter = async () => {
    fixture.detectChanges();
    page.ionViewWillEnter();
    await render();
  };
  // The load awaits several promises in turn, so these are let through before the template is
  // refreshed; checking the DOM earlier would still find the loading state.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Collapses the template's line breaks and indentation into single spaces, so expected texts can
  // be written on one line. A missing element gives undefined.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return {
    fixture,
    page,
    element,
    enter,
    render,
    text,
    financialService,
    protocoloService,
    analytics,
    logCrashlytics,
    browser,
  };
}

describe('DuplicatePaymentPage', () => {
  it('logs the screen, reports the occurrence of its route and loads the record with the billing start', async () => {
    const t = setup();
    await t.enter();
    expect(t.analytics.logEvent).toHaveBeenCalledWith(
      'Pagamentos_AcessoSegundavia',
      'tela_Pagamentos_AcessoSegundavia',
    );
    expect(t.protocoloService.getOcorrencia).toHaveBeenCalledWith('/duplicate-payment');
    expect(t.financialService.getPaymentHistory).toHaveBeenCalledWith(CARD, '2019-03-01');
  });

  it('lists the open invoices newest due first, with the billing method and the portal link', async () => {
    const t = setup();
    await t.enter();
    expect(t.page.paymentsUser().map((invoice) => invoice.parcela)).toEqual([3, 1]);
    expect(Array.from(t.element.querySelectorAll('.invoice__month')).map((m) => m.textContent)).toEqual([
      'Mar. 2024',
      'Jan. 2024',
    ]);
    expect(t.text('#billing_method')).toBe('Forma de pagamento atual: Boleto');
    (t.element.querySelector('#billing_portal_link') as HTMLAnchorElement).click();
    expect(t.browser.open).toHaveBeenCalledWith(BRAND.BENEFICIARY_URL);
  });

  // The first case keeps the initial "BO", because the page sets the code only when the profile
  // yields one. In the last case the label adds nothing, and the trimmed line ends at the colon.
  it.each([
    ['a profile without tipoCobranca', {}, 'Forma de pagamento atual: Boleto'],
    ['card billing', { tipoCobranca: { siglaTipoCobranca: 'CR' } }, 'Forma de pagamento atual: Cartão de crédito'],
    ['account debit', { tipoCobranca: { siglaTipoCobranca: 'DA' } }, 'Forma de pagamento atual: Débito em conta'],
    ['a code the app does not name', { tipoCobranca: { siglaTipoCobranca: 'UI' } }, 'Forma de pagamento atual:'],
  ])('%s', async (_, profile, line) => {
    const t = setup({ profile });
    await t.enter();
    expect(t.text('#billing_method')).toBe(line);
  });

  it('while the record loads shows only the placeholder', async () => {
    // A promise that never settles holds the load at its request, so the loading flag stays true
    // for the whole test.
    const t = setup({ replies: [() => new Promise(() => undefined)] });
    await t.enter();
    expect(t.text('page-loading')).toBe('Carregando...');
    expect(t.element.querySelector('app-invoice-payment')).toBeNull();
  });

  it('without open invoices says so, and shows no billing method', async () => {
    const t = setup({ replies: [async () => ({ fichaFinanceira: [sheetEntry({ statusPagamento: 'PAGO' })] })] });
    await t.enter();
    expect(t.text('#invoices_empty')).toBe('Não foram encontrados faturas pendentes');
    expect(t.element.querySelector('#billing_method')).toBeNull();
    expect(t.element.querySelector('#invoices_load_failed')).toBeNull();
  });

  // The flag tells who reports the failure. "SERVER_ERROR" counts as already reported, so the page
  // stays silent, while a reply without the list fails inside the page's own processing and is
  // reported there.
  it.each([
    ['a failed request', () => Promise.reject('SERVER_ERROR'), false],
    ['a reply without fichaFinanceira', async () => ({}), true],
  ])('%s says the invoices could not load and offers the load again', async (_, failure, reportedHere) => {
    const t = setup({ replies: [failure] });
    await t.enter();
    expect(t.text('#invoices_load_failed')).toBe(INVOICES_LOAD_FAILED_TEXT);
    expect(t.element.querySelector('#invoices_empty')).toBeNull();
    expect(t.element.querySelector('#billing_method')).toBeNull();
    expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledTimes(reportedHere ? 1 : 0);

    (t.element.querySelector('#invoices_retry_btn') as HTMLButtonElement).click();
    await t.render();
    // Two calls are the failed load and the retry. The queue is empty by then, so the retry
    // receives RECORD and its two open invoices appear.
    expect(t.financialService.getPaymentHistory).toHaveBeenCalledTimes(2);
    expect(t.element.querySelector('#invoices_load_failed')).toBeNull();
    expect(t.element.querySelectorAll('.invoice')).toHaveLength(2);
  });

  it('coming back drops the lines fetched before, and a slower earlier load does not win', async () => {
    // Assigned once the first load calls the service, which happens inside enter; calling it
    // before that would fail.
    let releaseFirst!: (reply: unknown) => void;
    const t = setup({
      replies: [() => new Promise((resolve) => (releaseFirst = resolve)), async () => RECORD],
    });
    await t.enter();
    // Starts a second load while the first is still waiting. This one gets RECORD and fills the
    // list, so the first has become outdated.
    t.page.ionViewWillEnter();
    await t.render();
    const shown = t.page.paymentsUser();
    // Marks the shown item the way a fetched line would, so the last step can tell reloaded items
    // from these.
    shown[0].linhaDigitavel = '1234';
    releaseFirst({ fichaFinanceira: [] });
    await t.render();
    // Identity is compared, not content: the outdated load must return before it sets the signal,
    // or its empty list would replace this array.
    expect(t.page.paymentsUser()).toBe(shown);
    t.page.ionViewWillEnter();
    await t.render();
    // The third load builds new items from the same RECORD, so the mark set above is gone.
    expect(t.page.paymentsUser()[0].linhaDigitavel).toBeNull();
  });
});
