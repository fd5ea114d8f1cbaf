/*
 * Exercises the financial service against Angular's HTTP test backend, with the native ports, the
 * overlays and the gateway token replaced by fakes. A typical test starts a call without awaiting
 * it, lets the steps before the request run, answers the pending request and only then awaits the
 * outcome; awaiting first would hang, as nothing would answer. `setup` builds the fakes and the
 * service anew for each test, and the check after each test fails on a request nobody expected,
 * which is how the "sends nothing" cases are proved.
 */
import { HttpInterceptorFn, HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../analytics/log-crashlytics.service';
import { BRAND, HOSTS } from '../config/settings';
import { AuthConnectionService } from '../http/auth-connection.service';
import { classifyFailure } from '../messages/failure';
import { CrashReportPort } from '../platform/crash-report.port';
import { FileStorePort } from '../platform/file-store.port';
import { NetworkPort } from '../platform/network.port';
import { PreferencesPort } from '../platform/preferences.port';
import { FinancialService } from './financial.service';

const HOST = HOSTS.HOST;
const RECORD_URL = `${HOST}/corretor/boleto/1.0/financeiro/obterfichafinanceira/codigoassociado`;
/**
 * Compared by content with what the service fails with, so a test can tell the untouched token
 * failure from the "SERVER_ERROR" text that replaces request failures.
 */
const TOKEN_FAILURE = { type: 'networkConnection', error: { status: 999, mensagem: 'NETWORK_UNAVAIBLE' } };
/**
 * Already percent-encoded, as the card form would hand it over: "09%2F2031" stands for 09/2031.
 * The crash report test searches for both spellings.
 */
const CARD_FORM =
  'AccessToken=ticket-1&HolderName=MARIA%20A%20SILVA&RawNumber=5555666677778884&Expiration=09%2F2031&SecurityCode=737';

/** Lets the awaited steps before a request (token, overlay) run. */
async function settle(): Promise<void> {
  // Each turn lets one round of promise callbacks run. No timer is involved, so a step that waits
  // on a timer is not passed, and a much longer chain of awaits before a request would need more
  // turns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The reason a call failed with; a call that succeeds fails the test. */
async function reason(call: Promise<unknown>): Promise<unknown> {
  // The final throw stands outside the `try`; inside it, the catch would return that error as the
  // reason and a call that wrongly succeeds would look like a failure.
  try {
    await call;
  } catch (e) {
    return e;
  }
  throw new Error('expected the call to fail');
}

/**
 * Fakes are returned beside the service so that tests can change one answer, such as a rejected
 * token or a failed write, and inspect what was called.
 */
function setup() {
  // Requests that pass the interceptor chain are kept here; an empty list proves that the card
  // tokenisation went round it.
  const intercepted: HttpRequest<unknown>[] = [];
  const gatewayInterceptor: HttpInterceptorFn = (req, next) => {
    intercepted.push(req);
    // Requests are immutable, so the header goes on a clone. It also marks the request: an
    // `Authorization` header on the tokenisation would show that it took the intercepted road.
    return next(req.clone({ setHeaders: { Authorization: 'Bearer gateway-token' } }));
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const alert = { present: vi.fn(async () => undefined) };
  const loadingController = { create: vi.fn(async () => loading) };
  const alertController = { create: vi.fn(async () => alert) };
  const fileStore = {
    write: vi.fn(async (name: string) => ({ uri: `file:///cache/${name}` })),
    open: vi.fn(async () => undefined),
  };
  // Custom keys, log lines and exceptions land in one list, so a single search covers whatever the
  // crash report port received.
  const reports: string[] = [];
  const crashReport = {
    isAvailable: () => true,
    setEnabled: vi.fn(async () => undefined),
    setCustomKey: vi.fn(async (key: string, value: unknown) => void reports.push(`${key}=${String(value)}`)),
    setUserId: vi.fn(async () => undefined),
    log: vi.fn(async (line: string) => void reports.push(line)),
    recordException: vi.fn(async (line: string) => void reports.push(line)),
  };
  // The testing provider must follow `provideHttpClient`, whose backend it replaces. The service's
  // second client is built straight on that backend, so its requests reach the same test
  // controller although they skip the interceptor.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([gatewayInterceptor])),
      provideHttpClientTesting(),
      { provide: NetworkPort, useValue: { isOnline: async () => true } },
      { provide: PreferencesPort, useValue: { get: async () => null, set: async () => undefined } },
      { provide: CrashReportPort, useValue: crashReport },
      { provide: Router, useValue: { url: '/credit-card' } },
      { provide: LoadingController, useValue: loadingController },
      { provide: AlertController, useValue: alertController },
      { provide: FileStorePort, useValue: fileStore },
    ],
  });
  const authConnection = TestBed.inject(AuthConnectionService);
  // Just the token lookup is replaced; `get` and `post` of the connection service stay real, so
  // the tests see the addresses, headers and bodies that it actually sends.
  const getAccessToken = vi.spyOn(authConnection, 'getAccessToken').mockResolvedValue('gateway-token');
  const logCrashlytics = TestBed.inject(LogCrashlyticsService);
  // A spy without an implementation calls through: tests can count the reports while their content
  // still reaches the fake crash port.
  vi.spyOn(logCrashlytics, 'sendErrorCrashlytics');
  return {
    service: TestBed.inject(FinancialService),
    httpTesting: TestBed.inject(HttpTestingController),
    getAccessToken,
    logCrashlytics,
    intercepted,
    loading,
    loadingController,
    alertController,
    fileStore,
    reports,
  };
}

type Ctx = ReturnType<typeof setup>;

describe('FinancialService', () => {
  let ctx: Ctx;

  beforeEach(() => {
    // The module cannot be configured again once something was injected from it, so it is reset
    // before `setup` runs.
    TestBed.resetTestingModule();
    ctx = setup();
  });

  afterEach(() => {
    // Fails on a request that no `expectOne` has claimed. The tests with a rejected token rest on
    // this, as they make no other check that nothing was sent.
    ctx.httpTesting.verify();
    // Done here and not at the end of a test, so that a failed expectation cannot leave the fake
    // clock running for the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('financial record', () => {
    const body = { dataInicial: '2024-01-01', dataFinal: '2025-01-01', codigo: '900100000001' };

    it('obtains the gateway token, then posts the window as JSON and answers the record', async () => {
      const call = ctx.service.getPaymentHistoryByDate(body);
      // The service awaits the gateway token before it posts; without this pause `expectOne` would
      // look before the request exists.
      await settle();
      const req = ctx.httpTesting.expectOne(RECORD_URL);
      expect(ctx.getAccessToken).toHaveBeenCalled();
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.has('Authorization_Quendal')).toBe(false);
      expect(req.request.body).toEqual(body);
      req.flush({ fichaFinanceira: [] });
      expect(await call).toEqual({ fichaFinanceira: [] });
    });

    it('fails with the token failure record and sends nothing when no gateway token can be had', async () => {
      ctx.getAccessToken.mockRejectedValueOnce(TOKEN_FAILURE);
      // The token is awaited outside the service's `try`, so its failure record comes through as
      // it is and is not turned into "SERVER_ERROR".
      expect(await reason(ctx.service.getPaymentHistoryByDate(body))).toEqual(TOKEN_FAILURE);
    });

    it('fails with "SERVER_ERROR" when the request fails, without a crash report', async () => {
      const call = ctx.service.getPaymentHistoryByDate(body);
      await settle();
      ctx.httpTesting.expectOne(RECORD_URL).flush({}, { status: 500, statusText: 'Server Error' });
      expect(await reason(call)).toBe('SERVER_ERROR');
      // This is the difference from `getPaymentHistory`, which reports the same kind of failure
      // before it throws the same text.
      expect(ctx.logCrashlytics.sendErrorCrashlytics).not.toHaveBeenCalled();
    });

    it('asks from the billing start year to the next month', async () => {
      // Faking `Date` alone fixes "today" and leaves the real timers in place for the request.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 15 March 2024. The window then ends on 2024-04-01, and the
      // billing start 2021-08-10 is taken back to 2021-01-01.
      vi.setSystemTime(new Date(2024, 2, 15, 9));
      const call = ctx.service.getPaymentHistory('900100000001', '2021-08-10');
      await settle();
      const req = ctx.httpTesting.expectOne(RECORD_URL);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.body).toEqual({ dataInicial: '2021-01-01', dataFinal: '2024-04-01', codigo: '900100000001' });
      req.flush({ fichaFinanceira: [] });
      await call;
    });

    it('reports a failed record from the start of billing as "getPaymentHistory" and fails with "SERVER_ERROR"', async () => {
      const call = ctx.service.getPaymentHistory('900100000001', '2021-08-10');
      await settle();
      ctx.httpTesting.expectOne(RECORD_URL).flush({}, { status: 504, statusText: 'Gateway Timeout' });
      expect(await reason(call)).toBe('SERVER_ERROR');
      // The service does not wait for the report, but it starts it before throwing, so the spy's
      // first call is there once the failure has arrived.
      const [operation, errorText] = vi.mocked(ctx.logCrashlytics.sendErrorCrashlytics).mock.calls[0];
      expect(operation).toBe('getPaymentHistory');
      // The error travels as JSON text; parsing it back shows that the status survives, here 504,
      // although the caller sees just "SERVER_ERROR".
      expect(JSON.parse(errorText as string)).toMatchObject({ status: 504 });
    });
  });

  describe('card on file', () => {
    it('asks the ticket token of the proposal with JSON content type and no member token', async () => {
      // The blank and the slash test the encoding: they become "%20" and "%2F", so the proposal
      // number stays one path segment and cannot add another.
      const call = ctx.service.generateTicketAccessToken('77 88/99');
      await settle();
      const req = ctx.httpTesting.expectOne(`${HOST}/mip/1.0/captura/ticket/acessar/AppBeneficiario/77%2088%2F99`);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.has('Authorization_Quendal')).toBe(false);
      req.flush({ accessToken: 'ticket-1' });
      expect(await call).toEqual({ accessToken: 'ticket-1' });
    });

    it('reads the card on file of the proposal', async () => {
      const card = { sucesso: 1, numeroMascarado: '**** 1111', bandeira: 'Visa', dataValidade: '12/2030' };
      const call = ctx.service.getCreditCardByUser(778899);
      await settle();
      const req = ctx.httpTesting.expectOne(`${HOST}/mip/1.0/cartao/consultar/AppBeneficiario/778899`);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush(card);
      expect(await call).toEqual(card);
    });

    it('obtains the gateway token before asking the payment methods of the card', async () => {
      const reply = { FormasDePagamentoDisponiveis: { formaDePagamentoDisponivel: [] } };
      const call = ctx.service.getPaymentEnabled('900100000001');
      await settle();
      const req = ctx.httpTesting.expectOne(
        `${HOST}/dcms/empresa/2.0/associados/900100000001/formasdepagamentodisponiveis`,
      );
      expect(ctx.getAccessToken).toHaveBeenCalled();
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush(reply);
      expect(await call).toEqual(reply);
    });

    it('sends the card change form-encoded in field order, every value as text, with the member token', async () => {
      // The proposal is a number here and must arrive as the text "778899". In the name, "É"
      // becomes its two UTF-8 bytes "%C3%89" and a blank becomes "%20", not "+".
      const call = ctx.service.changeCreditCard(
        {
          sistema: 'AppBeneficiario',
          proposta: 778899,
          paymentToken: 'pt-1',
          nome: 'JOSÉ DA SILVA',
          cpf: '52998224725',
          bandeira: 'Master',
        },
        'member-token-1',
      );
      await settle();
      const req = ctx.httpTesting.expectOne(`${HOST}/mip/1.0/cartao/trocar`);
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // The member token has its own header, beside the gateway's `Authorization`. The other calls
      // checked for it in these tests must go without it.
      expect(req.request.headers.get('Authorization_Quendal')).toBe('Bearer member-token-1');
      expect(req.request.body).toBe(
        'sistema=AppBeneficiario&proposta=778899&paymentToken=pt-1&nome=JOS%C3%89%20DA%20SILVA&cpf=52998224725&bandeira=Master',
      );
      req.flush({ sucesso: 1 });
      expect(await call).toEqual({ sucesso: 1 });
    });

    it('sends no card change when no gateway token can be had', async () => {
      // Applies to the next token request alone; later ones would get the usual token again.
      ctx.getAccessToken.mockRejectedValueOnce(TOKEN_FAILURE);
      const record = {
        sistema: 'AppBeneficiario',
        proposta: 1,
        paymentToken: 'pt',
        nome: 'A B',
        cpf: '1',
        bandeira: 'Visa',
      };
      expect(await reason(ctx.service.changeCreditCard(record, 'member-token-1'))).toEqual(TOKEN_FAILURE);
    });
  });

  describe('card tokenisation', () => {
    it('posts the card form to the payment gateway alone, past the gateway interceptor', async () => {
      const call = ctx.service.generatePaymentToken(CARD_FORM);
      // No `settle` is needed: the service subscribes to the request before its first await, so it
      // is already pending when the call returns its promise.
      const req = expectTokenRequestOf(ctx);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe(CARD_FORM);
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      expect(req.request.headers.has('Authorization')).toBe(false);
      // The missing header and the empty list check the same rule from two sides: no gateway token
      // was added, and the interceptor never saw the card form.
      expect(ctx.intercepted).toEqual([]);
      expect(ctx.getAccessToken).not.toHaveBeenCalled();
      // The service asks for text and parses it itself, so the answer is flushed as a JSON string.
      // 201 counts as success like any other 2xx status.
      req.flush(JSON.stringify({ PaymentToken: 'pt-1' }), { status: 201, statusText: 'Created' });
      expect(await call).toEqual({ PaymentToken: 'pt-1' });
    });

    it.each([400, 401, 500, 503])(
      'fails a reply with status %i as "Request failed with status: %i"',
      async (status) => {
        const call = ctx.service.generatePaymentToken(CARD_FORM);
        expectTokenRequestOf(ctx).flush('{"Code":"x"}', { status, statusText: 'Error' });
        const error = (await reason(call)) as Error;
        expect(error.message).toBe(`Request failed with status: ${status}`);
      },
    );

    // The answers are functions of the context because this table is built before `beforeEach` has
    // run, when `ctx` is still unset. With no reply the status is 0; the HTML and the empty text
    // both fail in the JSON parsing, despite their success status.
    it.each([
      ['no reply arrives', (c: Ctx) => expectTokenRequestOf(c).error(new ProgressEvent('error'))],
      ['the reply is not JSON', (c: Ctx) => expectTokenRequestOf(c).flush('<html>erro</html>')],
      ['the reply is empty', (c: Ctx) => expectTokenRequestOf(c).flush('')],
    ])('fails when %s', async (_case, answer) => {
      const call = ctx.service.generatePaymentToken(CARD_FORM);
      answer(ctx);
      expect(await reason(call)).toBeInstanceOf(Error);
    });

    it('fails with the time-out failure when the payment gateway does not answer within 70 s', async () => {
      // The clock must be faked before the call, or the time-out would be set on the real one.
      vi.useFakeTimers();
      // The rejection handler is attached before the clock moves; otherwise the failure could
      // surface as an unhandled rejection.
      const failed = reason(ctx.service.generatePaymentToken(CARD_FORM));
      const req = expectTokenRequestOf(ctx);
      // Stops one millisecond short of the 70,000 ms limit, so the next step of 1 ms shows that
      // the limit lies exactly there and not earlier.
      await vi.advanceTimersByTimeAsync(69999);
      expect(req.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(classifyFailure(await failed).kind).toBe('timeout');
      // The time-out unsubscribes from the request, which aborts it instead of leaving it open.
      expect(req.cancelled).toBe(true);
    });

    it('leaves no card data in the crash report of a failed tokenisation', async () => {
      const call = ctx.service.generatePaymentToken(CARD_FORM);
      expectTokenRequestOf(ctx).flush('{"Code":"InvalidCard"}', { status: 400, statusText: 'Bad Request' });
      const error = await reason(call);

      // The card form reports the failure with the error as JSON text.
      await ctx.logCrashlytics.sendErrorCrashlytics('creditCardToken', JSON.stringify(error));

      const report = ctx.reports.join('\n');
      expect(report).toContain('creditCardToken');
      // The report must stay useful: the status has to survive while the card data is missing.
      expect(report).toContain('400');
      // Parts count as leaks too: the last four digits of the number and the expiry date in both
      // its plain and its encoded form are searched for.
      for (const secret of ['5555666677778884', '8884', '737', '09/2031', '09%2F2031', 'MARIA', 'ticket-1']) {
        expect(report).not.toContain(secret);
      }
      // Checks the error itself, whatever the crash report service filters out on its own.
      expect(JSON.stringify(error)).not.toMatch(/5555|737|2031|MARIA/);
    });
  });

  describe('discharge letter', () => {
    const letterUrl = `${HOST}/cartaquitacao/1.0/imprimirLogado`;
    // In base64 these four bytes give "JVBERg==", the data the test below expects to be written.
    const pdf = () => new Blob([new Uint8Array([0x25, 0x50, 0x44, 0x46])], { type: 'application/pdf' });

    it('fetches the PDF under "Aguarde...", saves it as carta.pdf in the app cache and opens it', async () => {
      const call = ctx.service.generatePreviewPDF('900100000001', String(BRAND.COD_BRAND));
      // Covers the awaited steps before the request: loading the overlay's module, creating the
      // overlay and presenting it.
      await settle();
      expect(ctx.loadingController.create).toHaveBeenCalledWith({ message: 'Aguarde...' });
      expect(ctx.loading.present).toHaveBeenCalled();
      const req = ctx.httpTesting.expectOne(letterUrl);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('cdAssociado=900100000001&marca=1');
      expect(req.request.headers.get('Accept')).toBe('application/pdf');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.responseType).toBe('blob');
      // Checked while the request is still open: the overlay must not close before the letter is
      // there.
      expect(ctx.loading.dismiss).not.toHaveBeenCalled();
      req.flush(pdf());
      await call;

      // The name is joined from "carta" and ".pdf", the content is base64 text, and "CACHE" is the
      // directory the download service gave.
      expect(ctx.fileStore.write).toHaveBeenCalledWith('carta.pdf', 'JVBERg==', 'application/pdf', 'CACHE');
      expect(ctx.fileStore.open).toHaveBeenCalledWith({ uri: 'file:///cache/carta.pdf' }, 'application/pdf');
      expect(ctx.loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('fails with the overlay closed and nothing written when the request fails without network', async () => {
      const call = ctx.service.generatePreviewPDF('900100000001', '1');
      await settle();
      ctx.httpTesting.expectOne(letterUrl).error(new ProgressEvent('error'), { status: 0 });
      await reason(call);
      // Exactly once: the service closes the overlay in a `finally`, so success and failure share
      // one dismissal.
      expect(ctx.loading.dismiss).toHaveBeenCalledTimes(1);
      expect(ctx.fileStore.write).not.toHaveBeenCalled();
    });

    it('fails with the overlay closed when the request outlasts 70 s', async () => {
      vi.useFakeTimers();
      const call = ctx.service.generatePreviewPDF('900100000001', '1');
      const failed = reason(call);
      // Takes the place of `settle`: it runs the pending steps up to the request without moving
      // the fake clock, so the full 70 s are still ahead.
      await vi.advanceTimersByTimeAsync(0);
      const req = ctx.httpTesting.expectOne(letterUrl);
      await vi.advanceTimersByTimeAsync(69999);
      expect(ctx.loading.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(((await failed) as Error).name).toBe('TimeoutError');
      expect(req.cancelled).toBe(true);
      expect(ctx.loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('fails with the overlay closed when the file cannot be written', async () => {
      // The failure comes after a good reply, which shows that the overlay also covers the saving
      // and that the writing error reaches the caller unchanged.
      ctx.fileStore.write.mockRejectedValueOnce(new Error('disk full'));
      const call = ctx.service.generatePreviewPDF('900100000001', '1');
      await settle();
      ctx.httpTesting.expectOne(letterUrl).flush(pdf());
      expect(((await reason(call)) as Error).message).toBe('disk full');
      expect(ctx.loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('fails without writing anything when the operator answers an error record in place of the PDF', async () => {
      const call = ctx.service.generatePreviewPDF('900100000001', '1');
      await settle();
      // Flushed with the default success status, so the blob's type is the one sign that this is
      // no letter. The check comes before the saving, hence no write.
      const record = new Blob(['{"status":404,"message":"Carta indisponível"}'], { type: 'application/json' });
      ctx.httpTesting.expectOne(letterUrl).flush(record);
      expect(((await reason(call)) as Error).name).toBe('ErrorRecordReplyError');
      expect(ctx.fileStore.write).not.toHaveBeenCalled();
      expect(ctx.loading.dismiss).toHaveBeenCalledTimes(1);
    });

    it('shows the failure alert with the support phone and one "OK"', async () => {
      await ctx.service.showError(BRAND.SUPPORT_PHONE);
      expect(ctx.alertController.create).toHaveBeenCalledWith({
        cssClass: 'info-alert',
        message: 'Ocorreu um erro. Orientamos entrar em contato através do número: 0800 000 0000',
        buttons: ['OK'],
      });
    });
  });
});

/**
 * Claims the request as well as finding it, so a second call for the same request would fail. It
 * also fails when there is no request to the tokenisation address or more than one.
 */
function expectTokenRequestOf(c: Ctx) {
  return c.httpTesting.expectOne(HOSTS.PAYMENT_TOKEN_HOST);
}
