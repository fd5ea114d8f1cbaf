/*
 * Exercises the treatment service through Angular's fake HTTP backend, while the token source, the
 * overlay and alerts, the file store and the error log are fakes. A test starts a call without
 * awaiting it, lets pending promises settle so that the request goes out, answers that request and
 * only then awaits the result. The message and file fakes write into one shared event list, which
 * lets the PDF tests assert the order of overlay, saving, opening and alert.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { MessageService } from '../../core/messages/message.service';
import { FileStorePort } from '../../core/platform/file-store.port';
import { UtilService } from '../../core/util/util.service';
import { withMessageHelpers } from '../../../testing/message-fakes';
import { rejectionOf, settle } from '../../../testing/promises';
import { TreatmentHistoryService } from './treatment-history.service';

/**
 * Written out here instead of taken from `ApiPath`, so a changed path constant fails these tests.
 */
const LIST = `${HOSTS.HOST}/dcms/associado/3.0/tratamento/secure`;
const EXTRACT = `${HOSTS.HOST}/dcms/associado/3.0/tratamento/extrato-utilizacao/secure`;
/**
 * The `pdf` segment is the `kind` argument, which the service puts between the path constant and
 * `/secure`.
 */
const PDF = `${HOSTS.HOST}/dcms/associado/3.0/tratamento/extrato-utilizacao/download/pdf/secure`;
const OFFLINE = { type: 'networkConnection', error: { status: 999, mensagem: 'NETWORK_UNAVAIBLE' } };

/**
 * Each option left out means success; only 'fails' changes a fake. The returned `events` array is
 * the very one the fakes push into, so it can be read after the call.
 */
function setup(options: { memberToken?: 'ok' | 'fails'; gatewayToken?: 'ok' | 'fails'; write?: 'fails' } = {}) {
  const events: string[] = [];
  const alert = { present: vi.fn(async () => void events.push('alert')) };
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async (text?: string | null) => void events.push(`overlay ${text}`)),
    endLoading: vi.fn(async () => void events.push('overlay closed')),
    createAlert: vi.fn(async () => alert),
  });
  // The download service itself is not faked, so turning the blob into data and joining
  // "relatorio" with ".pdf" run for real down to this port.
  const fileStore = {
    write: vi.fn(async (name: string) => {
      // Thrown before the push, so a failed write leaves no "written" entry in `events`.
      if (options.write === 'fails') throw new Error('disk full');
      events.push(`written ${name}`);
      return { uri: name };
    }),
    open: vi.fn(async () => void events.push('opened')),
  };
  const utilService = {
    getTokenUser: vi.fn(async () => {
      if (options.memberToken === 'fails') throw new Error('renewal refused');
      return 'member-token';
    }),
  };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MessageService, useValue: messageService },
      { provide: FileStorePort, useValue: fileStore },
      { provide: UtilService, useValue: utilService },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
    ],
  });
  // Only `getAccessToken` is replaced; the list and download requests still pass through the real
  // connection service to the fake backend. Injecting here instantiates the test module, so this
  // has to follow `configureTestingModule`.
  vi.spyOn(TestBed.inject(AuthConnectionService), 'getAccessToken').mockImplementation(async () => {
    if (options.gatewayToken === 'fails') throw OFFLINE;
    return 'gateway-token';
  });
  return {
    service: TestBed.inject(TreatmentHistoryService),
    http: TestBed.inject(HttpTestingController),
    events,
    messageService,
    fileStore,
  };
}

describe('TreatmentHistoryService', () => {
  // Fails a test that leaves a request unanswered for. For the failures that come before sending,
  // this also proves that nothing went out.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getAllTreatmentByData', () => {
    it('asks for fim, inicio, an empty name, the page and ten a page, in that order, with the member token', async () => {
      const t = setup();
      // Awaiting the call here would hang, as it ends only after `flush`. `settle` gives the token
      // promises time to resolve, after which the request exists.
      const call = t.service.getAllTreatmentByData('2026-09-30', '2026-12-30', 2);
      await settle();
      const request = t.http.expectOne((r) => r.url.startsWith(LIST));
      // Comparing the whole string pins the parameter order and keeps `name=` present though it
      // has no value.
      expect(request.request.urlWithParams).toBe(
        `${LIST}?fim=2026-12-30&inicio=2026-09-30&name=&pagina=2&tamanhoPagina=10`,
      );
      expect(request.request.headers.get('Authorization_Quendal')).toBe('Bearer member-token');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({ numeroDePaginas: 3, elementos: [{ ficha: 1 }] });
      expect(await call).toEqual({ numeroDePaginas: 3, elementos: [{ ficha: 1 }] });
    });

    it('encodes what it puts into the query, so a date text cannot add a parameter', async () => {
      const t = setup();
      // The page is left out, so it defaults to 1. The `&pagina=9` inside the date becomes
      // `%26pagina%3D9`, leaving `pagina=1` as the only page parameter.
      const call = t.service.getAllTreatmentByData('2026-01-01&pagina=9', '2026-02-01');
      await settle();
      const request = t.http.expectOne((r) => r.url.startsWith(LIST));
      expect(request.request.urlWithParams).toContain('inicio=2026-01-01%26pagina%3D9&name=&pagina=1&');
      request.flush({ numeroDePaginas: 1, elementos: [] });
      await call;
    });

    // Both replies arrive as successful requests, so the error comes from the service's own check:
    // `null` stops at the missing reply, the other body at `elementos` not being an array.
    it.each([
      ['an empty body', null],
      ['a body without elementos', { numeroDePaginas: 1 }],
    ])('fails as an unreadable reply for %s', async (_label, body) => {
      const t = setup();
      const call = t.service.getAllTreatmentByData('2026-01-01', '2026-02-01');
      await settle();
      t.http.expectOne((r) => r.url.startsWith(LIST)).flush(body);
      expect((await rejectionOf<Error>(call)).name).toBe('SyntaxError');
    });
  });

  describe('getExtractFicha', () => {
    it('asks for the form with the member token and answers its procedures', async () => {
      const t = setup();
      const call = t.service.getExtractFicha(4711);
      await settle();
      const request = t.http.expectOne(`${EXTRACT}?ficha=4711`);
      expect(request.request.headers.get('Authorization_Quendal')).toBe('Bearer member-token');
      request.flush({ eventos: [{ cdEvento: '81000065' }] });
      expect(await call).toEqual({ eventos: [{ cdEvento: '81000065' }] });
    });

    it('fails with "SERVER_ERROR" and sends nothing without a gateway token', async () => {
      const t = setup({ gatewayToken: 'fails' });
      // The member token is had first; then the gateway token rejects with `OFFLINE`, which the
      // service swaps for a bare string, hence `toBe` instead of a check on an error's message.
      expect(await rejectionOf(t.service.getExtractFicha(4711))).toBe('SERVER_ERROR');
      t.http.expectNone(() => true);
    });
  });

  describe('generatePreviewPDF', () => {
    // Answers with status 200, so the blob's `type` alone decides whether the service takes it as
    // a document; the bytes stay the same.
    const answer = (t: ReturnType<typeof setup>, type: string) =>
      t.http.expectOne(`${PDF}?ficha=4711`).flush(new Blob(['%PDF-1.4'], { type }));

    it('saves "relatorio.pdf" with both tokens and opens it under "Aguarde...", then closes the overlay', async () => {
      const t = setup();
      const call = t.service.generatePreviewPDF('pdf', 4711);
      await settle();
      const request = t.http.expectOne(`${PDF}?ficha=4711`);
      expect(request.request.headers.get('Authorization')).toBe('Bearer gateway-token');
      expect(request.request.headers.get('Authorization_Quendal')).toBe('Bearer member-token');
      request.flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
      await call;
      expect(t.events).toEqual(['overlay Aguarde...', 'written relatorio.pdf', 'opened', 'overlay closed']);
      expect(t.fileStore.write).toHaveBeenCalledWith('relatorio.pdf', expect.any(String), 'application/pdf', 'CACHE');
    });

    // The four cases break the download at different steps: before the request, at its status, at
    // the blob type and at the write. The service returns each error out of the overlay callback
    // as a value, which is why "overlay closed" precedes "alert".
    it.each([
      ['an error answer typed as JSON', 'answer-json'],
      ['a failed request', 'answer-500'],
      ['a file that cannot be written', 'write-fails'],
      ['no gateway token', 'no-gateway'],
    ])('after %s closes the overlay, then shows the request error with "OK", and resolves', async (_label, kind) => {
      const t = setup({
        write: kind === 'write-fails' ? 'fails' : undefined,
        gatewayToken: kind === 'no-gateway' ? 'fails' : 'ok',
      });
      const call = t.service.generatePreviewPDF('pdf', 4711);
      await settle();
      // The charset suffix checks that the type is compared without its parameters: the text
      // before ";" is `application/json`, which counts as an error answer.
      if (kind === 'answer-json') answer(t, 'application/json; charset=utf-8');
      if (kind === 'write-fails') answer(t, 'application/pdf');
      // Flushed directly because `answer` cannot set a status. The no-gateway case answers
      // nothing, as no request is sent.
      if (kind === 'answer-500') {
        t.http.expectOne(`${PDF}?ficha=4711`).flush(new Blob(['{}']), { status: 500, statusText: 'Erro' });
      }
      await call;
      expect(t.events).toEqual(['overlay Aguarde...', 'overlay closed', 'alert']);
      expect(t.messageService.createAlert).toHaveBeenCalledWith({
        cssClass: 'info-alert',
        message: 'Não foi possivel concluir a operação, tente novamente mais tarde.',
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
      expect(t.fileStore.open).not.toHaveBeenCalled();
    });

    it('fails towards the caller without an alert when the member token cannot be had', async () => {
      const t = setup({ memberToken: 'fails' });
      // The member token is fetched outside the inner `try`, so its rejection passes through the
      // overlay helper to the caller and `showError` is never reached.
      expect(await rejectionOf<Error>(t.service.generatePreviewPDF('pdf', 4711))).toEqual(new Error('renewal refused'));
      expect(t.events).toEqual(['overlay Aguarde...', 'overlay closed']);
    });
  });
});
