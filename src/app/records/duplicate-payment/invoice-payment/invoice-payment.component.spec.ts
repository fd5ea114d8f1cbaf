/*
 * Drives the rendered InvoicePaymentComponent with fakes in place of its line, PDF, message,
 * analytics and clipboard services. Test invoices come from the real FinancialSheet, so they start
 * as they do in the app, with no line and no barcode flag. Most tests call setup(), render once,
 * tap a button by its position, release or fail the held reply, and render again before reading
 * the page. Line replies stay pending until a test settles them, which makes the in-between states
 * visible. Since the component writes lines into the invoices it was given, some tests read the
 * passed list instead of the page.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { FinancialSheet } from '../../financial-sheet';
import { InvoiceItem } from '../../invoice-item.model';
import { MessageService } from '../../../core/messages/message.service';
import { ClipboardPort } from '../../../core/platform/clipboard.port';
import { settle } from '../../../../testing/promises';
import { sheetEntry } from '../../../../testing/financial-fixtures';
import { DigitableLineReply, FinancialLineDigitableProvider } from '../financial-line-digitable.provider';
import { FinancialPdfProvider } from '../financial-pdf.provider';
import {
  BOLETO_FAILED_TEXT,
  EXPIRED_BOLETO_TEXT,
  InvoicePaymentComponent,
  COPY_FAILED_TEXT,
  LINE_FAILED_TEXT,
} from './invoice-payment.component';

const CARD = '900100000001';
const LINE = '23790.12345 60000.000138 90000.123456 7 12340000008990';
/**
 * LINE with its dots and blanks taken out, 47 digits in all; this is the form that must reach the
 * clipboard.
 */
const DIGITS = '23790123456000000013890000123456712340000008990';

/** A reply the test releases, or a failure. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" only tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function invoices(...parcelas: number[]): InvoiceItem[] {
  // The month is built with a fixed leading zero, so only instalments 1 to 9 give valid dates: 3
  // becomes "10/03/2024" and "03/2024".
  const entries = parcelas.map((parcela) =>
    sheetEntry({ parcela, vencimentoOriginal: `10/0${parcela}/2024`, competencia: `0${parcela}/2024` }),
  );
  return new FinancialSheet(entries, CARD).parseFinancialData();
}

/**
 * The default list keeps the order given: position 0 is instalment 3, due 10/03/2024, and position
 * 1 is instalment 2, due 10/02/2024.
 */
function setup(list: InvoiceItem[] = invoices(3, 2)) {
  // Filled in the order of the requests, not of the invoices: lineReplies[0] belongs to the first
  // request made, even when that was for the second invoice.
  const lineReplies: ReturnType<typeof deferred<DigitableLineReply>>[] = [];
  const lineProvider = {
    generateFinancialBarcode: vi.fn(() => {
      const reply = deferred<DigitableLineReply>();
      lineReplies.push(reply);
      return reply.promise;
    }),
  };
  const pdfProvider = { generatePDF: vi.fn(async (): Promise<'OK' | 'Error'> => 'OK') };
  // This alert is never answered. A component that awaited it would stay busy for good, and the
  // checks on loading() would fail.
  const messageService = {
    alertaComOk: vi.fn(() => new Promise<'Ok'>(() => undefined)),
    usaToast: vi.fn(async () => undefined),
  };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const clipboard = { write: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: FinancialLineDigitableProvider, useValue: lineProvider },
      { provide: FinancialPdfProvider, useValue: pdfProvider },
      { provide: MessageService, useValue: messageService },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ClipboardPort, useValue: clipboard },
    ],
  });
  const fixture = TestBed.createComponent(InvoicePaymentComponent);
  fixture.componentRef.setInput('list', list);
  fixture.componentRef.setInput('title', 'Fatura para pagamento');
  const element = fixture.nativeElement as HTMLElement;
  // Settling comes before change detection, so that what a released reply wrote is in place when
  // the template is drawn. The first call also makes the first drawing, after the inputs are set.
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Runs of white space, including the no-break space Intl puts after "R$", become one blank, so
  // amounts can be compared with plain text. A selector that matches nothing gives undefined.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Positions count from 0 but nth-of-type from 1. It counts siblings of the same tag, not of the
  // class, so another element of that tag ahead of the invoices would shift the result.
  const buttons = (index: number) =>
    Array.from(element.querySelectorAll(`.invoice:nth-of-type(${index + 1}) button`)).map((b) => b.textContent?.trim());
  // The click handler runs synchronously, so a call it makes at once can be checked without a
  // render. The cast hides a null: a wrong id makes the test throw here.
  const tap = (id: string) => (element.querySelector(`#${id}`) as HTMLButtonElement).click();
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    render,
    text,
    buttons,
    tap,
    lineReplies,
    lineProvider,
    pdfProvider,
    messageService,
    analytics,
    clipboard,
    list,
  };
}

describe('InvoicePaymentComponent', () => {
  it('draws each open invoice with its amount, month, status and both buttons', async () => {
    const t = setup();
    await t.render();
    expect(t.text('#invoices_title')).toBe('Fatura para pagamento');
    expect(t.text('.invoice .invoice__value')).toBe('R$ 89,90');
    expect(t.text('.invoice .invoice__month')).toBe('Mar. 2024');
    expect(t.text('.invoice .invoice__status')).toBe('Pendente');
    expect(t.buttons(0)).toEqual(['Gerar código de barras', 'Gerar boleto']);
    expect(t.element.querySelector('#invoices_empty')).toBeNull();
  });

  it('an empty list says so, and a paid item draws nothing', async () => {
    const empty = setup([]);
    await empty.render();
    expect(empty.text('#invoices_empty')).toBe('Não foram encontrados faturas pendentes');
    // TestBed refuses new providers once a component has been created, so the second setup() in
    // one test needs a reset first.
    TestBed.resetTestingModule();
    // The paid row is passed without filterSituationStatus, so leaving it out is up to the
    // component and its template.
    const paid = setup(new FinancialSheet([sheetEntry({ statusPagamento: 'PAGO' })], CARD).parseFinancialData());
    await paid.render();
    expect(paid.element.querySelectorAll('.invoice')).toHaveLength(0);
  });

  it('asks for the line of the tapped invoice with its card, due date and instalment', async () => {
    const t = setup();
    await t.render();
    t.tap('invoice_line_btn_1');
    // Checked straight after the tap, so the request has to start within the click itself and not
    // in a later task.
    expect(t.lineProvider.generateFinancialBarcode).toHaveBeenCalledWith({
      codigoDoAssociado: CARD,
      dataVencimentoOriginal: '10/02/2024',
      numeroParcela: 2,
    });
    expect(t.analytics.logEvent).toHaveBeenCalledWith('Financeiro', 'click_gerar_codigo_fin');
  });

  it('shows the wait text on the asked invoice only, until its reply', async () => {
    const t = setup();
    await t.render();
    t.tap('invoice_line_btn_1');
    await t.render();
    expect(t.element.querySelectorAll('.invoice__wait')).toHaveLength(1);
    // Both invoices lack a line while loading is true; only the comparison with indexButton, here
    // 1, keeps the wait text off the first one.
    expect(t.text('.invoice:nth-of-type(2) .invoice__wait')).toBe('Gerando código aguarde....');
    t.lineReplies[0].resolve({ linhaDigitavel: LINE, statusRetorno: 'SUCESSO' });
    await t.render();
    expect(t.element.querySelector('.invoice__wait')).toBeNull();
    expect(t.component.loading()).toBe(false);
  });

  describe('line outcomes', () => {
    // In the expectations, a missing "shown" means that no barcode element is drawn, and a missing
    // "alert" that no alert may be raised.
    it.each<[string, DigitableLineReply | 'fails', { shown?: string; buttons: string[]; alert?: string }]>([
      [
        'a line under "SUCESSO"',
        { linhaDigitavel: LINE, statusRetorno: 'SUCESSO' },
        {
          shown: '237901234560 000000138900 001234567123 40000008990',
          buttons: ['Copiar código de barras', 'Gerar boleto'],
        },
      ],
      [
        'a line under another status',
        { linhaDigitavel: LINE, statusRetorno: 'ERRO' },
        {
          shown: '237901234560 000000138900 001234567123 40000008990',
          buttons: ['Copiar código de barras', 'Gerar boleto'],
        },
      ],
      [
        '"SUCESSO" without a line',
        { linhaDigitavel: '', statusRetorno: 'SUCESSO' },
        { buttons: ['Gerar código de barras', 'Gerar boleto'], alert: EXPIRED_BOLETO_TEXT },
      ],
      [
        '"SUCESSO" with a line of blanks only',
        { linhaDigitavel: '  ', statusRetorno: 'SUCESSO' },
        { buttons: ['Gerar código de barras', 'Gerar boleto'], alert: EXPIRED_BOLETO_TEXT },
      ],
      [
        'another status without a line',
        { statusRetorno: 'ERRO' },
        { buttons: ['Gerar código de barras', 'Gerar boleto'] },
      ],
      ['a failed request', 'fails', { buttons: ['Gerar código de barras', 'Gerar boleto'], alert: LINE_FAILED_TEXT }],
    ])('%s', async (_, reply, expected) => {
      const t = setup();
      await t.render();
      t.tap('invoice_line_btn_0');
      if (reply === 'fails') t.lineReplies[0].reject('SERVER_ERROR');
      else t.lineReplies[0].resolve(reply);
      await t.render();
      // The 47 digits are shown in groups of twelve, which leaves 12, 12, 12 and 11. Without a
      // line both sides are undefined.
      expect(t.text('.invoice:nth-of-type(1) .invoice__barcode')).toBe(expected.shown);
      expect(t.buttons(0)).toEqual(expected.buttons);
      if (expected.alert) expect(t.messageService.alertaComOk).toHaveBeenCalledWith('atencao', expected.alert);
      else expect(t.messageService.alertaComOk).not.toHaveBeenCalled();
      // The alert is not waited for: the list is usable again at once.
      expect(t.component.loading()).toBe(false);
      // The flag is set for any reply, before its line is judged, so it is true even where the
      // button still offers to generate. Only a failed request leaves it false.
      expect(t.list[0].showButtonBarcode).toBe(reply !== 'fails');
    });
  });

  it('a reply writes only into the invoice it was asked for, and the first to end clears the busy flag', async () => {
    const t = setup();
    await t.render();
    t.tap('invoice_line_btn_0');
    // The in-flight guard is keyed by invoice, so this second request is let through while the
    // first still waits.
    t.tap('invoice_line_btn_1');
    t.lineReplies[1].resolve({ linhaDigitavel: '1234', statusRetorno: 'SUCESSO' });
    await t.render();
    expect(t.list.map((invoice) => invoice.linhaDigitavel)).toEqual([null, '1234']);
    // The first invoice's request is still pending here, yet the shared flag is already down.
    expect(t.component.loading()).toBe(false);
    t.lineReplies[0].resolve({ linhaDigitavel: '5678', statusRetorno: 'SUCESSO' });
    await t.render();
    expect(t.list.map((invoice) => invoice.linhaDigitavel)).toEqual(['5678', '1234']);
  });

  it('a double tap on one invoice asks once', async () => {
    const t = setup();
    await t.render();
    t.tap('invoice_line_btn_0');
    // The first reply is never released, so this tap surely falls while the request is in flight.
    t.tap('invoice_line_btn_0');
    expect(t.lineProvider.generateFinancialBarcode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['takes the digits', true, 'Copiado com sucesso!'],
    ['refuses them', false, COPY_FAILED_TEXT],
  ])('copying when the clipboard %s toasts %j', async (_, accepts, text) => {
    const t = setup();
    if (!accepts) t.clipboard.write.mockRejectedValueOnce(new Error('denied'));
    // Called directly, with blanks around the line, to show that they are dropped too. The method
    // awaits the write before it toasts, so no render is needed.
    await t.component.copyBarcode(` ${LINE} `);
    expect(t.clipboard.write).toHaveBeenCalledWith(DIGITS);
    // Exactly one toast: after a refusal the method must return before it reaches the success
    // text.
    expect(t.messageService.usaToast).toHaveBeenCalledExactlyOnceWith(text);
    expect(t.messageService.alertaComOk).not.toHaveBeenCalled();
  });

  describe('boleto PDF', () => {
    // The last column is the alert expected from the component. "Error" is a resolved value, which
    // the component does not look at, so only a rejection raises its alert.
    it.each([
      ['"OK"', async () => 'OK' as const, undefined],
      ['"Error", told by the PDF service itself', async () => 'Error' as const, undefined],
      ['a failure', async () => Promise.reject('SERVER_ERROR'), BOLETO_FAILED_TEXT],
    ])('after %s', async (_, outcome, alert) => {
      const t = setup();
      t.pdfProvider.generatePDF.mockImplementationOnce(outcome as never);
      await t.render();
      t.tap('invoice_pdf_btn_1');
      await t.render();
      expect(t.pdfProvider.generatePDF).toHaveBeenCalledWith(CARD, '10/02/2024', 2);
      expect(t.analytics.logEvent).toHaveBeenCalledWith('Financeiro', 'click_gerar_pdf_fin');
      if (alert) expect(t.messageService.alertaComOk).toHaveBeenCalledWith('atencao', alert);
      else expect(t.messageService.alertaComOk).not.toHaveBeenCalled();
    });

    it('a double tap downloads once, and a later tap again', async () => {
      const t = setup();
      const first = deferred<'OK'>();
      // Only the first download is held open; later calls fall back to the default fake, which
      // resolves with "OK".
      t.pdfProvider.generatePDF.mockReturnValueOnce(first.promise);
      await t.render();
      t.tap('invoice_pdf_btn_0');
      t.tap('invoice_pdf_btn_0');
      expect(t.pdfProvider.generatePDF).toHaveBeenCalledTimes(1);
      first.resolve('OK');
      // Lets the finished download release its invoice; a tap before that would still be ignored.
      await t.render();
      t.tap('invoice_pdf_btn_0');
      expect(t.pdfProvider.generatePDF).toHaveBeenCalledTimes(2);
    });
  });
});
