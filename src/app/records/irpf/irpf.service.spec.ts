/*
 * Tests the income-tax service against Angular's HTTP testing backend, with fakes for the overlay,
 * the file store, the alerts and the crash log. The year lists are plain JSON requests. A
 * statement takes a longer path: show the overlay, get the gateway token, fetch the PDF, write it,
 * open it and close the overlay. The fakes write to one shared event list, so the cases can check
 * the order of those steps and that a failure ends in an alert after the overlay is gone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { AuthConnectionService, MEMBER_TOKEN_HEADER } from '../../core/http/auth-connection.service';
import { MessageService } from '../../core/messages/message.service';
import { FileStorePort } from '../../core/platform/file-store.port';
import { documentFakes } from '../../../testing/document-fakes';
import { settle } from '../../../testing/promises';
import { IrpfService } from './irpf.service';

const CARD = '900900000001';
const TOKEN_FAILURE = { type: 'networkConnection', error: { status: 999, mensagem: 'NETWORK_UNAVAIBLE' } };

/**
 * `token` makes the token request throw, and `write` is handed to the document fakes to make
 * saving the file fail.
 */
function setup(options: { token?: 'fails'; write?: 'fails' } = {}) {
  const events: string[] = [];
  const { loadingController, fileStore, logCrashlytics } = documentFakes(events, options);
  // The text is recorded when the alert is presented, not when it is created, so an alert that is
  // built but never shown leaves no event.
  const messageService = {
    createAlert: vi.fn(async (alertOptions: { message: string }) => ({
      present: vi.fn(async () => void events.push(`alert ${alertOptions.message}`)),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoadingController, useValue: loadingController },
      { provide: MessageService, useValue: messageService },
      { provide: FileStorePort, useValue: fileStore },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
    ],
  });
  // The spy needs the instance from the injector, so it is placed after the providers are
  // configured and before a statement is requested.
  vi.spyOn(TestBed.inject(AuthConnectionService), 'getAccessToken').mockImplementation(async () => {
    if (options.token === 'fails') throw TOKEN_FAILURE;
    return 'gateway-token';
  });
  return {
    service: TestBed.inject(IrpfService),
    http: TestBed.inject(HttpTestingController),
    events,
    messageService,
    fileStore,
    logCrashlytics,
  };
}

/**
 * Builds a new Blob for each reply, typed as a PDF, in contrast to the JSON error record used
 * further down.
 */
const pdf = () => new Blob(['%PDF-1.4 extrato'], { type: 'application/pdf' });

describe('IrpfService', () => {
  // Fails a case that leaves a request nobody expected, which also proves that nothing is sent
  // when the token is missing.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('year lists', () => {
    it.each([
      [
        'refund years',
        (s: IrpfService) => s.getAllYearIrpfAvaliable(CARD),
        `/reembolso/1.0/reembolso/anosextrato/${CARD}`,
      ],
      [
        'co-participation years',
        (s: IrpfService) => s.getAllYearCoparticipationAvaliable(CARD),
        `/dcms/associado/3.0/coparticipacao/extrato/periodos?codigoAssociado=${CARD}`,
      ],
    ])('asks for the %s as JSON, without a member token, and answers the list', async (_case, ask, path) => {
      const t = setup();
      // The request is looked up straight after the call, without settling, so these methods have
      // to send it synchronously.
      const call = ask(t.service);
      const request = t.http.expectOne(HOSTS.HOST + path);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.has(MEMBER_TOKEN_HEADER)).toBe(false);
      request.flush([2023, 2022]);
      expect(await call).toEqual([2023, 2022]);
    });
  });

  describe('statements', () => {
    // Each row holds a name, the call, the expected path and the text told on failure. The success
    // and the refusal cases share the table, so a new statement added here gets both.
    const kinds = [
      [
        'refunds',
        (s: IrpfService) => s.generatePreviewPDF(CARD, 2023),
        `/relatorioura/1.0/reembolso/extrato/${CARD}/periodo/2023`,
        'Não há reembolsos realizados nesse ano',
      ],
      [
        'payments',
        (s: IrpfService) => s.generatePreviewPDFHistoryPayment(CARD, 2023),
        `/relatorioura/1.0/pagamento/extrato/${CARD}/periodo/2023`,
        'Não foi possivel concluir a operação, tente novamente mais tarde.',
      ],
      [
        'co-participation',
        (s: IrpfService) => s.generatesCoParticipationExtractInPdf(CARD, 1, 2023),
        `/dcms/associado/3.0/coparticipacao/extrato/download/pdf?codigoAssociado=${CARD}&codigoMarca=1&periodo=2023`,
        'Não há co-participações realizadas nesse ano',
      ],
    ] as const;

    it.each(kinds)(
      'the %s statement is fetched with the gateway token and opened as relatorio.pdf',
      async (_k, ask, path) => {
        const t = setup();
        const call = ask(t.service);
        // The token is awaited before the request goes out, so without this pause there would be
        // no request to find.
        await settle();
        const request = t.http.expectOne(HOSTS.HOST + path);
        expect(request.request.responseType).toBe('blob');
        expect(request.request.headers.get('Authorization')).toBe('Bearer gateway-token');
        request.flush(pdf());
        await call;
        expect(t.fileStore.write).toHaveBeenCalledWith('relatorio.pdf', expect.any(String), 'application/pdf', 'CACHE');
        // The overlay has to stay up until the file has been opened, not just downloaded.
        expect(t.events).toEqual(['overlay shown', 'written relatorio.pdf', 'opened', 'overlay closed']);
        expect(t.messageService.createAlert).not.toHaveBeenCalled();
      },
    );

    it.each(kinds)(
      'a refused %s statement closes the overlay, then tells its own text',
      async (_k, ask, path, text) => {
        const t = setup();
        const call = ask(t.service);
        await settle();
        t.http.expectOne(HOSTS.HOST + path).flush(null, { status: 404, statusText: 'Not Found' });
        await call;
        // The overlay closes first, so the alert does not appear together with it.
        expect(t.events).toEqual(['overlay shown', 'overlay closed', `alert ${text}`]);
        expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledTimes(1);
      },
    );

    // The reply counts as a success for HTTP, so the refusal has to come from looking at the body.
    // The member then gets the same text as for a refused request.
    it('an error record in place of the PDF is never saved or opened', async () => {
      const t = setup();
      const call = t.service.generatePreviewPDF(CARD, 2023);
      await settle();
      t.http
        .expectOne(HOSTS.HOST + `/relatorioura/1.0/reembolso/extrato/${CARD}/periodo/2023`)
        .flush(new Blob(['{"status":404}'], { type: 'application/json' }));
      await call;
      expect(t.fileStore.write).not.toHaveBeenCalled();
      expect(t.events).toEqual(['overlay shown', 'overlay closed', 'alert Não há reembolsos realizados nesse ano']);
    });

    it.each([
      ['the gateway token cannot be had', { token: 'fails' } as const],
      ['the file cannot be written', { write: 'fails' } as const],
    ])('fails to an alert when %s', async (_case, options) => {
      const t = setup(options);
      const call = t.service.generatePreviewPDF(CARD, 2023);
      await settle();
      // Without a token no request is sent, and `expectOne` would throw. Only the write failure
      // gets as far as a PDF reply.
      if (!('token' in options)) {
        t.http.expectOne(HOSTS.HOST + `/relatorioura/1.0/reembolso/extrato/${CARD}/periodo/2023`).flush(pdf());
      }
      // The promise resolves even on failure. The page's `generate` has no catch of its own around
      // the download and relies on the service to tell the member.
      await expect(call).resolves.toBeUndefined();
      // Only the last two events are compared, since the point is how both failures end, not the
      // steps before them.
      expect(t.events.slice(-2)).toEqual(['overlay closed', 'alert Não há reembolsos realizados nesse ano']);
    });
  });

  it('showError falls back to the general request text when given none', async () => {
    const t = setup();
    await t.service.showError('');
    expect(t.messageService.createAlert).toHaveBeenCalledWith({
      message: 'Não foi possivel concluir a operação, tente novamente mais tarde.',
      buttons: ['OK'],
    });
  });
});
