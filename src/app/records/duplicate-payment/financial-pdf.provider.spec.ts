/*
 * Follows a boleto download from the overlay to the opened file, with HTTP answered by Angular's
 * testing backend and the device, overlay, alert and crash log faked. The fakes write to one
 * shared events list, so the tests check the order of steps as well as the outcome. A test starts
 * generatePDF, lets the overlay and token steps pass, answers the request and then reads the
 * result. Answers the provider handles resolve "Error", whereas a missing token or a failed
 * request rejects.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { MessageService } from '../../core/messages/message.service';
import { FileStorePort } from '../../core/platform/file-store.port';
import { documentFakes } from '../../../testing/document-fakes';
import { rejectionOf, settle } from '../../../testing/promises';
import { FinancialPdfProvider } from './financial-pdf.provider';

const PDF_URL = `${HOSTS.HOST}/corretor/boleto/1.0/financeiro/gerarboleto`;
/**
 * An object rather than an Error, so the test can show that generatePDF rethrows the token failure
 * as it came instead of turning it into "SERVER_ERROR".
 */
const TOKEN_FAILURE = { type: 'networkConnection', error: { status: 999, mensagem: 'NETWORK_UNAVAIBLE' } };

/**
 * Each option makes one step fail: the token, writing the file or opening it. Steps not named
 * succeed.
 */
function setup(options: { token?: 'ok' | 'fails'; write?: 'ok' | 'fails'; open?: 'ok' | 'fails' } = {}) {
  // Shared by the document fakes and the alert below; entries land in the order the steps happen.
  const events: string[] = [];
  const { loadingController, fileStore, logCrashlytics } = documentFakes(events, options);
  const alert = { present: vi.fn(async () => void events.push('alert shown')) };
  const messageService = { createAlert: vi.fn(async () => alert) };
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
  const authConnection = TestBed.inject(AuthConnectionService);
  // Only this method is replaced, so post stays real and its request still reaches the testing
  // backend. The provider asks for the token itself before posting, which is where a failure is
  // thrown.
  vi.spyOn(authConnection, 'getAccessToken').mockImplementation(async () => {
    if (options.token === 'fails') throw TOKEN_FAILURE;
    return 'gateway-token';
  });
  return {
    provider: TestBed.inject(FinancialPdfProvider),
    http: TestBed.inject(HttpTestingController),
    events,
    loadingController,
    messageService,
    fileStore,
    logCrashlytics,
  };
}

/**
 * The bytes stay the same in every test; the type alone decides whether the provider takes the
 * answer as a document or as an error.
 */
const pdf = (type: string) => new Blob(['%PDF-1.4 boleto'], { type });

describe('FinancialPdfProvider.generatePDF', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the six body fields as JSON and opens the PDF as "reembolso.pdf" from the cache', async () => {
    const t = setup();
    const call = t.provider.generatePDF('900100000001', '10/03/2024', 3);
    // The request leaves only after the overlay is up and the token has arrived, both
    // asynchronous, so expectOne would find nothing without this wait.
    await settle();
    const request = t.http.expectOne(PDF_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.responseType).toBe('blob');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The number 3 stays a number, as the provider accepts either form and passes it on as given.
    expect(request.request.body).toEqual({
      codigoDoAssociado: '900100000001',
      dataVencimentoOriginal: '10/03/2024',
      numeroParcela: 3,
      codigoSistema: '10',
      realizarRenegociacao: 'S',
      tipoBoleto: 'PDF',
    });
    request.flush(pdf('application/pdf'));
    await expect(call).resolves.toBe('OK');
    expect(t.loadingController.create).toHaveBeenCalledWith({ message: 'Aguarde...' });
    expect(t.fileStore.write).toHaveBeenCalledWith('reembolso.pdf', expect.any(String), 'application/pdf', 'CACHE');
    expect(t.fileStore.open).toHaveBeenCalledWith({ uri: 'file:///cache/reembolso.pdf' }, 'application/pdf');
    // The overlay closes last because writing and opening run inside it; no alert entry may follow
    // a success.
    expect(t.events).toEqual(['overlay shown', 'written reembolso.pdf', 'opened', 'overlay closed']);
  });

  // The tail lists what follows "overlay shown". A failed write leaves no "written" entry, while a
  // failed open does, as the file exists by then. In each case the alert waits for the overlay to
  // close, so the two are never on screen together.
  it.each([
    ['an answer typed exactly "application/json"', pdf('application/json'), {}, ['overlay closed', 'alert shown']],
    ['a file that cannot be written', pdf('application/pdf'), { write: 'fails' }, ['overlay closed', 'alert shown']],
    [
      'a file that no viewer opens',
      pdf('application/pdf'),
      { open: 'fails' },
      ['written reembolso.pdf', 'overlay closed', 'alert shown'],
    ],
  ] as const)('%s resolves "Error" after the overlay closed and the alert', async (_, reply, options, tail) => {
    const t = setup(options);
    const call = t.provider.generatePDF('900100000001', '10/03/2024', 3);
    await settle();
    t.http.expectOne(PDF_URL).flush(reply);
    await expect(call).resolves.toBe('Error');
    expect(t.events).toEqual(['overlay shown', ...tail]);
    expect(t.messageService.createAlert).toHaveBeenCalledWith({
      cssClass: 'info-alert',
      message: 'Não foi possivel concluir a operação, tente novamente mais tarde.',
      buttons: ['Fechar'],
      backdropDismiss: true,
    });
  });

  // The type is compared as a whole string, so "application/json; charset=utf-8" does not match
  // "application/json", and the blob is written and opened like a PDF.
  it('a reply of another JSON type is taken as the document', async () => {
    const t = setup();
    const call = t.provider.generatePDF('900100000001', '10/03/2024', 3);
    await settle();
    t.http.expectOne(PDF_URL).flush(pdf('application/json; charset=utf-8'));
    await expect(call).resolves.toBe('OK');
  });

  it.each([
    ['status 500', 500],
    ['status 404', 404],
  ])('a failed request (%s) is reported and fails with "SERVER_ERROR" after the alert', async (_, status) => {
    const t = setup();
    const call = t.provider.generatePDF('900100000001', '10/03/2024', 3);
    await settle();
    // The error body has the very type that would resolve "Error", yet the status makes post
    // reject before the type is looked at, so the call fails instead.
    t.http.expectOne(PDF_URL).flush(pdf('application/json'), { status, statusText: 'Erro' });
    expect(await rejectionOf(call)).toBe('SERVER_ERROR');
    expect(t.events).toEqual(['overlay shown', 'overlay closed', 'alert shown']);
    expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('generatePDF', expect.anything());
  });

  it('without a gateway token sends nothing and fails with the token record after the alert', async () => {
    const t = setup({ token: 'fails' });
    expect(await rejectionOf(t.provider.generatePDF('900100000001', '10/03/2024', 3))).toEqual(TOKEN_FAILURE);
    // The provider returns from the download step as soon as the token fails, before it reaches
    // post.
    t.http.expectNone(PDF_URL);
    expect(t.events).toEqual(['overlay shown', 'overlay closed', 'alert shown']);
  });

  it('file failures are reported as "generatePDF"', async () => {
    const t = setup({ write: 'fails' });
    const call = t.provider.generatePDF('900100000001', '10/03/2024', 3);
    await settle();
    t.http.expectOne(PDF_URL).flush(pdf('application/pdf'));
    // Resolves with "Error" instead of throwing, so the cause can be seen in the crash log alone.
    await call;
    expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('generatePDF', new Error('disk full'));
  });
});
