/*
 * Runs the income-tax page with its real template and rules while the services around it are
 * replaced by fakes. Each case builds the providers through `setup`, which can swap the member's
 * profile and the three replies the year lists come from, and then enters the screen as Ionic
 * would. The checks read the rendered elements, the page's list signals and the calls the fakes
 * recorded. The date is held in July 2024 because the page takes the current year from the clock.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BRAND } from '../../core/config/settings';
import { FinancialService } from '../../core/financial/financial.service';
import { MessageService } from '../../core/messages/message.service';
import { MemberSessionService } from '../../core/session/member-session.service';
import { sessionMemberOf } from '../../core/session/session-member.model';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { UtilService } from '../../core/util/util.service';
import { sheetEntry } from '../../../testing/financial-fixtures';
import { FakeOverlayController } from '../../../testing/overlay-fakes';
import { pageHarness } from '../../../testing/page-harness';
import { settle } from '../../../testing/promises';
import { IrpfPage } from './irpf.page';
import { IrpfService } from './irpf.service';

const CARD = '900900000001';
/**
 * Together with the pf "S" category that `setup` stores, this profile opens the payments section
 * and neither of the other two.
 */
const HOLDER_PF = { titular: true };

/**
 * The replies are functions, not values, so a case can reject or answer differently on a second
 * call.
 */
interface Setup {
  profile?: Record<string, unknown>;
  refundYears?: () => Promise<unknown>;
  coparticipationYears?: () => Promise<unknown>;
  record?: () => Promise<unknown>;
}

/**
 * Prepares the page without entering it: nothing is loaded until the case calls `enter`, which may
 * be done more than once on the same page.
 */
function setup(options: Setup = {}) {
  const member = sessionMemberOf({
    cardNumber: CARD,
    inativo: false,
    categoriaAssociado: { pf: 'S', demitido: 'N', aposentado: 'N' },
    profile: options.profile ?? HOLDER_PF,
  });
  // The refund years include the running year and are out of order, and the co-participation year
  // is a text, so the page must pass them through `irpfYears` before showing them.
  const irpfService = {
    getAllYearIrpfAvaliable: vi.fn(options.refundYears ?? (async () => [2024, 2022, 2023])),
    getAllYearCoparticipationAvaliable: vi.fn(options.coparticipationYears ?? (async () => ['2023'])),
    generatePreviewPDF: vi.fn(async () => undefined),
    generatePreviewPDFHistoryPayment: vi.fn(async () => undefined),
    generatesCoParticipationExtractInPdf: vi.fn(async () => undefined),
  };
  // The single paid instalment of 03/2022 makes [2022] the expected payments list wherever a case
  // does not replace the record.
  const financialService = {
    getPaymentHistory: vi.fn(
      options.record ??
        (async () => ({
          fichaFinanceira: [sheetEntry({ competencia: '03/2022', statusPagamento: 'PAGO' })],
        })),
    ),
  };
  // The page chains `catch` onto this call, so the fake has to return a promise.
  const messageService = { alertaComOk: vi.fn(async () => 'Ok' as const) };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  const loadingController = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberSessionService, useValue: { read: vi.fn(async () => member) } },
      { provide: IrpfService, useValue: irpfService },
      { provide: FinancialService, useValue: financialService },
      { provide: LocalStorageService, useValue: { get: vi.fn(async () => '2020-05-01') } },
      { provide: UtilService, useValue: { getAppConfig: () => ({ brand: BRAND }) } },
      { provide: MessageService, useValue: messageService },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: LoadingController, useValue: loadingController },
      { provide: NavController, useValue: { back: vi.fn(), navigateRoot: vi.fn(), navigateBack: vi.fn() } },
    ],
  });
  const { fixture, page, element, text, has } = pageHarness(IrpfPage);
  // The lifecycle hook is called by hand and returns no promise, so the load behind it cannot be
  // awaited. The settles let its chain of awaits (member, refund years, co-participation years,
  // payment record) run out, and the last change detection renders what the signals then hold.
  const enter = async () => {
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle();
    await settle();
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    element,
    enter,
    text,
    has,
    irpfService,
    financialService,
    messageService,
    logCrashlytics,
    loadingController,
  };
}

describe('IrpfPage', () => {
  beforeEach(() => {
    // Only Date is replaced. Timers stay real, so asynchronous work that waits on one still
    // finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The page calls `irpfYears` and `paidYears` without a date, so this clock is what makes 2024
    // the running year.
    vi.setSystemTime(new Date(2024, 6, 15));
  });
  afterEach(() => vi.useRealTimers());

  // The default profile shows neither the refunds nor the co-participation section, which makes it
  // the case for proving that their lists are requested regardless.
  it('shows the registry data and asks for both year lists under "Carregando...", which then closes', async () => {
    const t = setup();
    await t.enter();
    expect(t.text('#irpf_company_name')).toBe('Quendal SA');
    expect(t.text('#irpf_company_cnpj')).toBe('47.302.815/0001-62');
    // Both lists are asked for even while their sections are hidden.
    expect(t.irpfService.getAllYearIrpfAvaliable).toHaveBeenCalledWith(CARD);
    expect(t.irpfService.getAllYearCoparticipationAvaliable).toHaveBeenCalledWith(CARD);
    expect(t.loadingController.last.options).toEqual({ message: 'Carregando...' });
    expect(t.loadingController.last.dismiss).toHaveBeenCalled();
  });

  // The profile goes through the real `irpfSections`, so these rows tie the rules to what the
  // template draws. Payments depend on `titular`, while the other two sections depend on the plan
  // data and also appear for a dependant.
  it.each([
    ['a holder with neither', HOLDER_PF, { refunds: false, payments: true, coparticipation: false }],
    [
      'free choice of dentist',
      { ...HOLDER_PF, plano: { livreEscolha: true } },
      { refunds: true, payments: true, coparticipation: false },
    ],
    [
      'the co-participation modality',
      { ...HOLDER_PF, modalidade: 'CPA' },
      { refunds: false, payments: true, coparticipation: true },
    ],
    [
      'a dependant with both',
      { titular: false, modalidade: 'CPA', plano: { livreEscolha: true } },
      { refunds: true, payments: false, coparticipation: true },
    ],
  ])('%s sees the sections of the plan', async (_case, profile, shown) => {
    const t = setup({ profile });
    await t.enter();
    expect(t.has('#irpf_refunds')).toBe(shown.refunds);
    expect(t.has('#irpf_payments')).toBe(shown.payments);
    // The no-history line also stands in for the section when payments are not offered at all, as
    // the dependant row shows.
    expect(t.has('#irpf_payments_empty')).toBe(!shown.payments);
    expect(t.has('#irpf_coparticipation')).toBe(shown.coparticipation);
    // The payment record is asked for only where payments are offered.
    expect(t.financialService.getPaymentHistory).toHaveBeenCalledTimes(shown.payments ? 1 : 0);
  });

  // The refund reply 2024, 2022, 2023 loses the running year and is sorted to 2023, 2022. The
  // billing start read from storage must reach the payment request as its second argument.
  it('offers past years only, newest first', async () => {
    const t = setup({ profile: { ...HOLDER_PF, plano: { livreEscolha: true } } });
    await t.enter();
    expect(t.page.lists.refunds().years).toEqual([2023, 2022]);
    expect(t.page.lists.payments().years).toEqual([2022]);
    expect(t.financialService.getPaymentHistory).toHaveBeenCalledWith(CARD, '2020-05-01');
  });

  it.each([
    ['refund', { plano: { livreEscolha: true } }, 'irpf_refunds_empty', 'Não consta Histórico de Reembolso Concluído.'],
    [
      'co-participation',
      { modalidade: 'CPA' },
      'irpf_coparticipation_empty',
      'Não há histórico de tratamentos com Coparticipação.',
    ],
  ])('an empty %s list says there is nothing', async (_case, profile, id, line) => {
    const t = setup({
      profile: { ...HOLDER_PF, ...profile },
      // The reply is not empty, but its only year is the running one, so the list becomes empty
      // after filtering. The co-participation row covers a reply that is empty from the start.
      refundYears: async () => [2024],
      coparticipationYears: async () => [],
    });
    await t.enter();
    expect(t.text(`#${id}`)).toBe(line);
  });

  it('a payment record without past paid years shows the no-history line', async () => {
    const t = setup({
      // The instalment is paid, so it passes the status test, and it drops out only because
      // February 2024 lies in the running year.
      record: async () => ({ fichaFinanceira: [sheetEntry({ competencia: '02/2024', statusPagamento: 'PAGO' })] }),
    });
    await t.enter();
    expect(t.has('#irpf_payments')).toBe(false);
    expect(t.text('#irpf_payments_empty')).toBe('Não encontramos histórico de pagamentos, nos anos anteriores.');
  });

  describe('a list that cannot be loaded', () => {
    // The last column is the operation name `loadList` hands to the crash log, which differs from
    // the name of the service method that failed.
    it.each([
      ['refund', 'irpf_refunds', 'getAllAvaliableYearByCardBene'],
      ['co-participation', 'irpf_coparticipation', 'getAllAvaliableCoparticipationYear'],
    ])('the %s years say so with a retry, are reported, and the others still load', async (_case, id, operation) => {
      const offline = { type: 'networkConnection', error: { status: 999, mensagem: 'NETWORK_UNAVAIBLE' } };
      // Rejects with the same object each time, so the case can check that the original error, not
      // a wrapped one, reaches the log.
      const failing = async () => Promise.reject(offline);
      const t = setup({
        profile: { ...HOLDER_PF, modalidade: 'CPA', plano: { livreEscolha: true } },
        ...(id === 'irpf_refunds' ? { refundYears: failing } : { coparticipationYears: failing }),
      });
      await t.enter();
      expect(t.text(`#${id}_failed`)).toBe('Não foi possível carregar os anos deste extrato.');
      // A failed load and an empty list must stay distinguishable: telling the member there is no
      // history would be wrong when the years are simply unknown.
      expect(t.has(`#${id}_empty`)).toBe(false);
      expect(t.text(`#${id} .irpf__detail`)).toBe(
        'Sua rede está indisponível. Verifique suas conexões e tente novamente.',
      );
      expect(t.has(`#${id}_retry_btn`)).toBe(true);
      expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(operation, offline);
      // Payments are loaded last, so their years prove that an earlier failure was caught inside
      // its own list and did not end the sequence.
      expect(t.page.lists.payments().years).toEqual([2022]);
    });

    it('a failed payment record says so instead of the no-history line, and a retry loads it', async () => {
      // The first request for the record fails and later ones succeed, which lets one page go
      // through both the failure and the retry.
      let calls = 0;
      const t = setup({
        record: async () =>
          ++calls === 1
            ? Promise.reject('SERVER_ERROR')
            : { fichaFinanceira: [sheetEntry({ competencia: '03/2022', statusPagamento: 'PAGO' })] },
      });
      await t.enter();
      expect(t.has('#irpf_payments_failed')).toBe(true);
      expect(t.has('#irpf_payments_empty')).toBe(false);
      // Unlike the entry hook, `reload` returns its promise, so no settling is needed before
      // rendering. A successful load sets `failure` back to null, which removes the failed state.
      await t.page.reload();
      t.fixture.detectChanges();
      expect(t.has('#irpf_payments_failed')).toBe(false);
      expect(t.page.lists.payments().years).toEqual([2022]);
    });
  });

  describe('"GERAR EXTRATO"', () => {
    // `chosen` starts as null, and `generate` returns after the alert, before it reaches the
    // download.
    it('with no year chosen tells the member to choose one and asks for nothing', async () => {
      const t = setup();
      await t.enter();
      await t.page.generate('payments');
      expect(t.messageService.alertaComOk).toHaveBeenCalledWith(null, 'Escolha o ano para gerar o extrato!');
      expect(t.irpfService.generatePreviewPDFHistoryPayment).not.toHaveBeenCalled();
    });

    // The co-participation call takes the brand code between card and year. The const assertion
    // keeps kind and method as literal types, which `generate` and the lookup on the fake service
    // need.
    it.each([
      ['refunds', 'generatePreviewPDF', [CARD, 2023]],
      ['payments', 'generatePreviewPDFHistoryPayment', [CARD, 2023]],
      ['coparticipation', 'generatesCoParticipationExtractInPdf', [CARD, BRAND.COD_BRAND, 2023]],
    ] as const)('asks for the %s statement of the chosen year', async (kind, method, args) => {
      const t = setup();
      await t.enter();
      // The choice works for a hidden section too, because neither `choose` nor `generate` looks
      // at the section flags. That lets the default holder cover the three kinds.
      t.page.choose(kind, 2023);
      await t.page.generate(kind);
      expect(t.irpfService[method]).toHaveBeenCalledWith(...args);
    });

    it('a chosen year stays when the screen is shown again, and a double tap downloads once', async () => {
      const t = setup({ profile: { ...HOLDER_PF, plano: { livreEscolha: true } } });
      await t.enter();
      // The year is passed as a text on purpose: `choose` converts it, so the number 2022 is
      // expected below.
      t.page.choose('refunds', '2022');
      // The second entry reloads the lists but replaces only `years` and `failure`, so the chosen
      // year survives.
      await t.enter();
      expect(t.irpfService.getAllYearIrpfAvaliable).toHaveBeenCalledTimes(2);
      expect(t.page.lists.refunds().chosen).toBe(2022);
      // Both calls start before either is awaited, so the second meets the first still in flight
      // and must not start another download.
      await Promise.all([t.page.generate('refunds'), t.page.generate('refunds')]);
      expect(t.irpfService.generatePreviewPDF).toHaveBeenCalledTimes(1);
    });
  });
});
