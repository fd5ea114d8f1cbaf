/*
 * Drives the printed and digital flows of the send-documents screen without rendering it, against
 * faked form-check, refund, scanner, router and message services. setup registers both flows and
 * returns the recorders, and each suite builds on it: printed starts its flow with a card and the
 * possible beneficiaries, digital loads the forms, chooses one and sets the agreement. The form
 * check's reply (stage, return code and whether the form is tied to someone) decides which alert
 * appears or which upload route opens. Timing tests use fake timers; the others call the check or
 * the submit directly.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsClick } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { RefundFormMessage } from './refund-form-message';
import { BarcodeScannerPort } from '../../core/platform/barcode-scanner.port';
import { BeneficiaryCard } from '../../core/session/beneficiary-card.model';
import { settle } from '../../../testing/promises';
import { NewRefundService } from '../shared/new-refund.service';
import { DigitalDocsFlow, refundCodeOf } from './digital-docs.flow';
import { FichaValidationReply, SendDocsText } from './ficha-rules';
import { HttpReembolsoService } from './http-reembolso.service';
import { PrintedDocsFlow, STILL_MS } from './printed-docs.flow';
import { SendDocsLoading } from './send-docs-loading';

const CARD = '900100000001';
/**
 * Return code 3 is the accepted one; vinculado 1 marks a tied form, 0 one tied to no one. The
 * stage is null, yet the printed upload opens with 10.
 */
const ACCEPTED: FichaValidationReply = { etapa: null, codRetorno: 3, vinculado: 1 };

/**
 * reply is a function, called anew for each check, so a test can answer the first check and the
 * one on the press differently.
 */
function setup(reply: () => Promise<FichaValidationReply> = async () => ACCEPTED) {
  const validarCodigoFicha = vi.fn(async (_card: string, _ficha: string) => reply());
  const scan = vi.fn(async () => '');
  const logEvent = vi.fn(async () => undefined);
  const alerts: string[] = [];
  const confirm = vi.fn(async () => true);
  const navigate = vi.fn(async () => true);
  // The form's beneficiary ends in 2 while CARD ends in 1, so the route shows which of them the
  // digital flow used. The filled dentist code makes the form signed; the unsigned case below
  // empties it.
  const refunds = {
    getTrackingFichas: vi.fn(async () => ['123456789']),
    getFicha: vi.fn(async () => ({ beneficiaryCode: '900100000002', dentist: { code: 'D1' } })),
    generatePDF: vi.fn(async () => undefined),
    sendAcceptFrr: vi.fn(async () => ({})),
    sendConclusionFrr: vi.fn(async () => ({})),
  };
  TestBed.configureTestingModule({
    providers: [
      SendDocsLoading,
      PrintedDocsFlow,
      DigitalDocsFlow,
      { provide: HttpReembolsoService, useValue: { validarCodigoFicha } },
      { provide: BarcodeScannerPort, useValue: { scan } },
      { provide: NewRefundService, useValue: refunds },
      { provide: AnalyticsService, useValue: { logEvent } },
      {
        provide: MessageService,
        useValue: {
          withLoading: <T>(task: () => Promise<T>) => task(),
          createAlert: async (o: { message: string }) => (alerts.push(o.message), { present: async () => undefined }),
          alertaComRetorno: confirm,
        },
      },
    ],
  });
  TestBed.overrideProvider(Router, { useValue: { navigate } });
  return { validarCodigoFicha, scan, logEvent, alerts, confirm, navigate, refunds };
}

const cards = (...codes: string[]) => Promise.resolve(codes.map((codigo) => ({ codigo }) as BeneficiaryCard));

describe('PrintedDocsFlow', () => {
  // Fake timers are global, so a timing test that left them on would stall the timers of the next
  // one.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The beneficiaries come as a promise, which may hold none, one or several, or may fail. type
  // sets the form control, which is what starts the wait for the check.
  function printed(ctx: ReturnType<typeof setup>, owners = cards()) {
    const flow = TestBed.inject(PrintedDocsFlow);
    flow.start(CARD, owners);
    return { ...ctx, flow, type: (text: string) => flow.form.controls.ficha.setValue(text) };
  }

  // Each new value restarts the wait. After the second one, 699 ms bring no call and one more
  // millisecond brings exactly one, with the later number.
  it('acts on the number once it has been still for 700 ms', async () => {
    vi.useFakeTimers();
    const ctx = printed(setup());
    ctx.type('1234567');
    ctx.type('12345678');
    await vi.advanceTimersByTimeAsync(STILL_MS - 1);
    expect(ctx.validarCodigoFicha).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.validarCodigoFicha).toHaveBeenCalledTimes(1);
    expect(ctx.validarCodigoFicha).toHaveBeenCalledWith(CARD, '12345678');
    expect(ctx.flow.hintMessage()).toBe('');
  });

  // Seven digits pass in silence, as the member may still be typing; ten bring the length alert.
  // Neither reaches the server.
  it.each([
    ['seven digits', '1234567', []],
    ['ten digits', '1234567890', [SendDocsText.LENGTH]],
  ])('with %s asks nothing', async (_case, number, alerts) => {
    vi.useFakeTimers();
    const ctx = printed(setup());
    ctx.type(number);
    await vi.advanceTimersByTimeAsync(STILL_MS);
    expect(ctx.validarCodigoFicha).not.toHaveBeenCalled();
    expect(ctx.alerts).toEqual(alerts);
  });

  // The scan only fills the field: 4000-0001 becomes 40000001, and the check follows after the
  // same wait as for typing.
  it('keeps the digits of a read barcode, which are then checked', async () => {
    vi.useFakeTimers();
    const ctx = printed(setup());
    ctx.scan.mockResolvedValueOnce('4000-0001');
    await ctx.flow.readBarcode();
    expect(ctx.flow.form.controls.ficha.value).toBe('40000001');
    await vi.advanceTimersByTimeAsync(STILL_MS);
    expect(ctx.validarCodigoFicha).toHaveBeenCalledWith(CARD, '40000001');
  });

  it('keeps the digits of a typed number', () => {
    const ctx = printed(setup());
    ctx.type('4000#0001;');
    expect(ctx.flow.form.controls.ficha.value).toBe('40000001');
  });

  it('tells a refusal and keeps "Continuar" off', async () => {
    const ctx = printed(setup(async () => ({ etapa: null, codRetorno: 2, vinculado: 0 })));
    ctx.type('12345678');
    await ctx.flow.validCodigoFicha('12345678');
    expect(ctx.alerts).toEqual([RefundFormMessage.RETURN_2]);
    expect(ctx.flow.isValidForm()).toBe(false);
  });

  // With vinculado 0 the single known beneficiary is used, 900100000002. With 1 the member's own
  // card is used, even though two beneficiaries are known.
  it.each<[string, Promise<BeneficiaryCard[]>, FichaValidationReply, string]>([
    [
      'the one beneficiary of a form tied to no one',
      cards('900100000002'),
      { ...ACCEPTED, vinculado: 0 },
      '900100000002',
    ],
    ['the member, for a tied form', cards('900100000001', '900100000002'), ACCEPTED, CARD],
  ])('opens the printed upload for %s once confirmed', async (_case, owners, reply, code) => {
    const ctx = printed(
      setup(async () => reply),
      owners,
    );
    // The beneficiaries arrive through a promise; settle lets the flow take them in before the
    // press needs them.
    await settle();
    ctx.type('40000001');
    await ctx.flow.validCodigoFicha('40000001');
    expect(ctx.flow.isValidForm()).toBe(true);
    await ctx.flow.onSubmitFichaImpressa();
    expect(ctx.confirm).toHaveBeenCalledWith(null, SendDocsText.CONFIRM_PRINTED, 'OK', 'Cancelar');
    expect(ctx.navigate).toHaveBeenCalledWith(['/refund/send-docs/impresso', code, '40000001', '10']);
    expect(ctx.logEvent).toHaveBeenCalledWith(expect.anything(), AnalyticsClick.BTN_SEND_PRINTED_REFUND);
  });

  it('refuses on the press a code the first check would refuse', async () => {
    // The queue gives the accepted reply to the first check and code 7 to the press, which shows
    // that the press asks again instead of relying on the earlier answer.
    const replies = [ACCEPTED, { etapa: null, codRetorno: 7 }];
    const ctx = printed(setup(async () => replies.shift()!));
    ctx.type('40000001');
    await ctx.flow.validCodigoFicha('40000001');
    await ctx.flow.onSubmitFichaImpressa();
    expect(ctx.alerts).toEqual([RefundFormMessage.RETURN_INVALID]);
    expect(ctx.navigate).not.toHaveBeenCalled();
  });

  // A failed beneficiary load counts as knowing no one, so vinculado 0 leaves no code for the
  // upload route. The alert takes the place of the confirmation, which would ask about a form that
  // cannot go on.
  it('asks for the beneficiary of a form tied to no one when none is known', async () => {
    const ctx = printed(
      setup(async () => ({ ...ACCEPTED, vinculado: 0 })),
      Promise.reject(new Error('profile')),
    );
    ctx.type('40000001');
    await ctx.flow.onSubmitFichaImpressa();
    expect(ctx.alerts).toEqual([SendDocsText.IDENTIFY]);
    expect(ctx.confirm).not.toHaveBeenCalled();
  });

  // The failure is told in the alert and also kept in the hint, so it outlasts the alert.
  it('tells a failed press check', async () => {
    const ctx = printed(setup(async () => Promise.reject('SERVER_ERROR')));
    ctx.type('40000001');
    await ctx.flow.onSubmitFichaImpressa();
    expect(ctx.alerts).toEqual([SendDocsText.UNEXPECTED]);
    expect(ctx.flow.hintMessage()).toBe(SendDocsText.UNEXPECTED);
  });
});

describe('DigitalDocsFlow', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Load, choose and agree come in this order, after which a stage 11 form may continue. The
  // leading zero of 012345678 shows whether a later step treats the number as text.
  async function digital(reply: FichaValidationReply) {
    const ctx = setup(async () => reply);
    const flow = TestBed.inject(DigitalDocsFlow);
    await flow.loadFichas(CARD);
    await flow.choose('012345678');
    flow.agreed.set(true);
    return { ...ctx, flow };
  }

  // Counts the calls whose second argument is the digital send click, so other logged events do
  // not disturb the totals. The cast is needed because the mock is declared without parameters.
  const digitalLogs = (logEvent: ReturnType<typeof setup>['logEvent']) =>
    logEvent.mock.calls.filter((call) => (call as unknown[])[1] === AnalyticsClick.BTN_SEND_DIGITAL_REFUND).length;

  // Both refund calls and the route must keep the leading zero. The beneficiary in the route comes
  // from the loaded form, not from CARD.
  it('with stage 11 logs twice, accepts, sends the items and opens the upload with the number as text', async () => {
    const ctx = await digital({ etapa: 11, codRetorno: 3 });
    expect(ctx.flow.canContinue()).toBe(true);
    await ctx.flow.submitDigital();
    expect(digitalLogs(ctx.logEvent)).toBe(2);
    expect(ctx.refunds.sendAcceptFrr).toHaveBeenCalledWith('012345678');
    expect(ctx.refunds.sendConclusionFrr).toHaveBeenCalledWith('012345678');
    expect(ctx.navigate).toHaveBeenCalledWith(['/refund/send-docs/digital', '900100000002', '012345678']);
  });

  // The PDF request differs from the other calls: 012345678 goes out as the number 12345678,
  // without its zero.
  it('asks the PDF of the chosen form with its number as a whole number', async () => {
    const ctx = await digital({ etapa: 11, codRetorno: 3 });
    await ctx.flow.visualizarFormulario();
    expect(ctx.refunds.generatePDF).toHaveBeenCalledWith(expect.objectContaining({ refundCode: 12345678 }));
  });

  // Digits alone become a number, so a leading zero is lost; 12345-678, which is not all digits,
  // stays text as it is.
  it.each<[string, number | string]>([
    ['012345678', 12345678],
    ['123456789', 123456789],
    ['12345-678', '12345-678'],
  ])('the form number %j names the form as %j', (number, code) => {
    expect(refundCodeOf(number)).toBe(code);
  });

  // The press is logged even when stage 10 stops it; the second log seen with stage 11 belongs to
  // going on.
  it('with another stage logs once and says the dentist has not signed', async () => {
    const ctx = await digital({ etapa: 10, codRetorno: 3 });
    await ctx.flow.submitDigital();
    expect(digitalLogs(ctx.logEvent)).toBe(1);
    expect(ctx.alerts).toEqual([SendDocsText.NOT_SIGNED]);
    expect(ctx.refunds.sendAcceptFrr).not.toHaveBeenCalled();
  });

  it('tells a failed acceptance instead of staying silent', async () => {
    const ctx = await digital({ etapa: 11, codRetorno: 3 });
    ctx.refunds.sendAcceptFrr.mockRejectedValueOnce('SERVER_ERROR');
    await ctx.flow.submitDigital();
    expect(ctx.alerts).toEqual([expect.stringContaining('Algo não está certo')]);
    expect(ctx.navigate).not.toHaveBeenCalled();
  });

  // Loading answers false instead of throwing, and the state keeps a failure apart from a member
  // who has no forms.
  it('a failed stage-11 load is no empty list', async () => {
    const ctx = setup();
    ctx.refunds.getTrackingFichas.mockRejectedValueOnce('SERVER_ERROR');
    const flow = TestBed.inject(DigitalDocsFlow);
    expect(await flow.loadFichas(CARD)).toBe(false);
    expect(flow.fichasState()).toBe('failed');
  });

  // An unsigned form keeps its number, as it was found; a failed load clears it. In both cases the
  // signature flag is false.
  it.each([
    ['an unsigned document', async () => ({ dentist: { code: '' } }), [SendDocsText.NOT_SIGNED], '012345678'],
    ['a failed load', async () => Promise.reject('SERVER_ERROR'), [SendDocsText.INVALID_NUMBER], ''],
  ])('tells %s and offers no way on', async (_case, answer, alerts, number) => {
    const ctx = setup();
    ctx.refunds.getFicha.mockImplementationOnce(answer as never);
    const flow = TestBed.inject(DigitalDocsFlow);
    await flow.choose('012345678');
    expect(ctx.alerts).toEqual(alerts);
    expect(flow.numberFrr()).toBe(number);
    expect(flow.hasSignatureDigital()).toBe(false);
  });
});
