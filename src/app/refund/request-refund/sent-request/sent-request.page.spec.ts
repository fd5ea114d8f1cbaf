/*
 * Exercises the last step of a refund request, from the stored patient and account to the e-mailed
 * form or the printed PDF. Preferences, the refund service and messages are stubbed, while the
 * flow between page and service is the real one. Each test first enters the page, which loads the
 * records, and then sends or downloads. Failures are set on the service stubs or made by leaving a
 * record out.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { MessageService } from '../../../core/messages/message.service';
import { PreferencesPort } from '../../../core/platform/preferences.port';
import { LastRouteStore } from '../../../core/rating/last-route.store';
import { settle } from '../../../../testing/promises';
import { NewRefundService } from '../../shared/new-refund.service';
import { PDF_ERROR, SENDING_TEXT, SentRequestPage } from './sent-request.page';

/**
 * This patient is not the holder, which the PDF request must carry as firstHolder false.
 */
const PATIENT = { codigo: '900100000002', nome: 'PEDRO DA SILVA', titular: false };
/**
 * The savings type "CP" goes out in two forms: unchanged in the online request, as the number 1 in
 * the PDF request.
 */
const ACCOUNT = {
  banco: { codigo: '341' },
  agencia: { numero: '1234' },
  conta: { numero: '5678', digito: '9', tipo: 'CP' },
};
const DENTIST = { nome: 'Dra. Ana', email: 'ana@example.com' };

/**
 * The keys are the preference keys the two earlier steps write. A key left out reads as null,
 * which the flow treats as a missing record.
 */
function setup(records: Record<string, unknown> = { reembolso_bene: PATIENT, BankAccount: ACCOUNT }) {
  // By default everything succeeds. generatePDF resolves to undefined, which counts as success
  // because the flow looks only for the not-ready result.
  const refunds = {
    enviarParaDentista: vi.fn(async () => ({})),
    getCodBarr: vi.fn(async () => ({ codBarras: '7001' })),
    generatePDF: vi.fn(async (): Promise<string | undefined> => undefined),
  };
  const alerts: unknown[] = [];
  const loadings: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NewRefundService, useValue: refunds },
      {
        provide: PreferencesPort,
        useValue: { get: async (key: string) => (key in records ? JSON.stringify(records[key]) : null) },
      },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn(async () => undefined) } },
    ],
  });
  TestBed.overrideProvider(Router, { useValue: { navigate: vi.fn(async () => true) } });
  TestBed.overrideProvider(NavController, { useValue: { back: vi.fn(), navigateRoot: vi.fn() } });
  TestBed.overrideProvider(MessageService, {
    useValue: {
      // The loading text is noted and the task then runs directly, so a test can check the wording
      // without any overlay.
      withLoading: <T>(task: () => Promise<T>, text?: string) => (loadings.push(text), task()),
      createAlert: async (o: unknown) => (alerts.push(o), { present: async () => undefined }),
    },
  });
  const fixture = TestBed.createComponent(SentRequestPage);
  const element = fixture.nativeElement as HTMLElement;
  // Pending promises are settled before change detection; otherwise the DOM would be read before
  // the outcome of the send has reached the page.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { page: fixture.componentInstance, element, render, refunds, alerts, loadings };
}

describe('SentRequestPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('sends the online request from the stored patient and account, the type unchanged', async () => {
    const ctx = setup();
    // Ionic calls this hook in the app, but nothing does here. Left out, the patient and account
    // would stay unset and the send would fail.
    await ctx.page.ionViewWillEnter();
    ctx.page.formRequest.setValue(DENTIST);
    await ctx.page.enviar();
    expect(ctx.refunds.enviarParaDentista).toHaveBeenCalledWith(
      expect.objectContaining({
        codAssociado: '900100000002',
        dentista: DENTIST,
        dadosBancarios: { codigoBanco: '341', agencia: '1234', conta: '5678', digitoConta: '9', tipoConta: 'CP' },
      }),
    );
    expect(ctx.loadings).toEqual([SENDING_TEXT]);
    expect(TestBed.inject(LastRouteStore).lastRoute).toBe('sent-request');
    await ctx.render();
    expect(ctx.element.querySelector('#sent_success')?.textContent).toContain('Formulário encaminhado com sucesso!');
  });

  // The flag tells whether the service is reached. A rejected send has been asked once. With no
  // account the request cannot be built, and as it is built before the call, the service is never
  // asked.
  it.each([
    ['the send fails', setup, true],
    ['the account record is missing', () => setup({ reembolso_bene: PATIENT }), false],
  ])(
    'when %s shows the failure, and "VOLTAR" brings back the choice with what was typed',
    async (_case, make, asked) => {
      const ctx = make();
      // In the missing-account case this rejection stays unused, so the failure shown there comes
      // from the record alone.
      ctx.refunds.enviarParaDentista.mockRejectedValueOnce('SERVER_ERROR');
      await ctx.page.ionViewWillEnter();
      // The choice is set by hand so that there is something for "VOLTAR" to bring back.
      ctx.page.sendType.set('online');
      ctx.page.formRequest.setValue(DENTIST);
      await ctx.page.enviar();
      expect(ctx.refunds.enviarParaDentista).toHaveBeenCalledTimes(asked ? 1 : 0);
      await ctx.render();
      expect(ctx.element.querySelector('#sent_failure')?.textContent).toContain('Erro ao encaminhar formulário');

      ctx.page.back();
      await ctx.render();
      expect(ctx.page.sendType()).toBe('online');
      // getRawValue counts disabled controls too, so the comparison covers the whole form whatever
      // state the send left it in.
      expect(ctx.page.formRequest.getRawValue()).toEqual(DENTIST);
      expect(ctx.element.querySelector('#sent_send_btn')).not.toBeNull();
    },
  );

  it('a double tap on "ENVIAR" sends once', async () => {
    const ctx = setup();
    await ctx.page.ionViewWillEnter();
    ctx.page.formRequest.setValue(DENTIST);
    // Both calls start before either has settled, as two quick taps would; awaiting them one after
    // the other would not test the guard.
    await Promise.all([ctx.page.enviar(), ctx.page.enviar()]);
    expect(ctx.refunds.enviarParaDentista).toHaveBeenCalledTimes(1);
  });

  it('asks the new form number, then its PDF with the account type as a number', async () => {
    const ctx = setup();
    await ctx.page.ionViewWillEnter();
    await ctx.page.donwload();
    // The form number is asked with the patient's code, and the "7001" it returns becomes the
    // refundCode of the PDF request, so the two calls cannot change places.
    expect(ctx.refunds.getCodBarr).toHaveBeenCalledWith('900100000002');
    expect(ctx.refunds.generatePDF).toHaveBeenCalledWith(
      expect.objectContaining({
        refundCode: '7001',
        bank: expect.objectContaining({ accountType: 1, firstHolder: false }),
      }),
    );
    expect(ctx.alerts).toEqual([]);
  });

  // The last value tells whether the PDF is asked for: without a form number the flow stops before
  // it. The "Error" case resolves normally, so it covers a failure told by the result and not by a
  // rejection.
  it.each([
    [
      'the form number fails',
      (r: ReturnType<typeof setup>['refunds']) => r.getCodBarr.mockRejectedValueOnce('x'),
      false,
    ],
    [
      'the PDF stays not ready',
      (r: ReturnType<typeof setup>['refunds']) => r.generatePDF.mockResolvedValueOnce('Error'),
      true,
    ],
    [
      'the PDF fails',
      (r: ReturnType<typeof setup>['refunds']) => r.generatePDF.mockRejectedValueOnce(new Error()),
      true,
    ],
  ])('tells the member when %s', async (_case, fault, pdfAsked) => {
    const ctx = setup();
    // The fault replaces only the next call of one stub, so it must be set before the download
    // starts.
    fault(ctx.refunds);
    await ctx.page.ionViewWillEnter();
    await ctx.page.donwload();
    expect(ctx.refunds.generatePDF).toHaveBeenCalledTimes(pdfAsked ? 1 : 0);
    // The flow turns each of these failures into the same false, so the member gets the same alert
    // whatever went wrong.
    expect(ctx.alerts).toEqual([expect.objectContaining({ header: PDF_ERROR.header, message: PDF_ERROR.message })]);
    expect(ctx.page.etapa()).toBe(0);
  });

  it('without the stored patient asks nothing and tells the PDF failure', async () => {
    // The flow checks both records before it asks for a form number, so a missing patient uses up
    // no number, yet the member is still told.
    const ctx = setup({ BankAccount: ACCOUNT });
    await ctx.page.ionViewWillEnter();
    await ctx.page.donwload();
    expect(ctx.refunds.getCodBarr).not.toHaveBeenCalled();
    expect(ctx.alerts).toHaveLength(1);
  });
});
