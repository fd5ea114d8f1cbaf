/*
 * Runs the plan service and the gateway client against Angular's mock HTTP backend, with
 * connectivity, stored preferences and crash reporting replaced by stubs. A typical test calls
 * `setup`, starts a service call without awaiting it, answers the pending request and only then
 * awaits the outcome; awaiting first would hang, because nothing else answers. `getInfo` turns its
 * failures into one text, while `postExistLack` answers an empty list and keeps the failure in its
 * getters, so the tests check both the result and what the service remembers.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { logger } from '../../../core/analytics/logger';
import { HOSTS } from '../../../core/config/settings';
import { TOKEN } from '../../../core/http/auth-connection.model';
import { AuthConnectionService } from '../../../core/http/auth-connection.service';
import { ErrorMessages } from '../../../core/messages/error-messages';
import { classifyFailure } from '../../../core/messages/failure';
import { markTold } from '../../../core/messages/told-failures';
import { NetworkPort } from '../../../core/platform/network.port';
import { PreferencesPort } from '../../../core/platform/preferences.port';
import { rejectionOf, settle } from '../../../../testing/promises';
import { PlanService, waitingPeriodRequestOf } from './plan.service';

/**
 * The blank of the plan code "P 7" has to arrive as %20; a request with the raw code would not
 * match this address.
 */
const COVERAGE_URL = `${HOSTS.HOST}/dcms/coberturaplano/1.0/planos/P%207/eventos`;
const LACK_URL = `${HOSTS.HOST}/dcms/carencia/associado/1.0/`;
/**
 * Built by the production helper, while the POST test writes the expected body out by hand, so the
 * mapping from member fields to gateway names is checked as well.
 */
const REQUEST = waitingPeriodRequestOf({ cardNumber: '900100000001', contractNumber: 'CT-1', planCode: 7001 });
const entry = (code: number | string, end: string) => ({ codigoEvento: code, dataFimCarencia: end });
/**
 * Wraps a value in the records that the service walks through. The parameter is `unknown` so that
 * tests can also pass malformed lists.
 */
const replyOf = (especialidade: unknown) => ({
  ConsultarCarenciaPlanoBeneficiarioResponse: { especialidades: { especialidade } },
});

/**
 * The preferences stub holds a gateway token stamped a minute ahead of now, so the online tests
 * need to answer only the service's own request.
 */
function setup(online = true) {
  const cached = JSON.stringify({ accessToken: 'gw-token', datetime: Date.now() + 60_000 });
  const crash = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NetworkPort, useValue: { isOnline: async () => online } },
      {
        provide: PreferencesPort,
        useValue: { get: async (key: string) => (key === TOKEN ? cached : null), set: async () => undefined },
      },
      { provide: LogCrashlyticsService, useValue: crash },
    ],
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A spy without an implementation still runs the real logger, which is why the console is
  // silenced separately.
  vi.spyOn(logger, 'error');
  // The first `inject` instantiates the testing module, so the providers above have to be
  // configured before it.
  return { service: TestBed.inject(PlanService), http: TestBed.inject(HttpTestingController), crash };
}

describe('PlanService', () => {
  afterEach(() => {
    // Fails a test that leaves a request unanswered or sends one it did not expect; this is what
    // proves "sending nothing" in the offline test.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  describe('getInfo', () => {
    it('asks for the plan code encoded in the path as JSON and groups the reply', async () => {
      const { service, http } = setup();
      const coverage = service.getInfo('P 7');
      // No `settle` is needed here: the GET is already pending when the call returns, unlike the
      // POST, which first awaits the token.
      const request = http.expectOne(COVERAGE_URL);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush([
        { codigoEvento: 1, especialidade: { codigoEspecialidade: 3, descricaoEspecialidade: 'Endodontia' } },
      ]);
      expect((await coverage).categorias.map((c) => c.nomeCategoria)).toEqual(['Endodontia', 'Todos']);
    });

    // Each case carries its own answering function because the number of replies differs: one for
    // the bad bodies, four for the status error.
    it.each<[string, (http: HttpTestingController) => void]>([
      ['an empty body', (http) => http.expectOne(COVERAGE_URL).flush(null)],
      ['a reply that is not a list', (http) => http.expectOne(COVERAGE_URL).flush({ eventos: [] })],
      [
        'an HTTP status after the client has asked again',
        (http) => {
          // The first request and three repeats all need an answer. With fewer, a request would
          // stay open and the coverage promise would never settle.
          for (let attempt = 0; attempt < 4; attempt++) {
            http.expectOne(COVERAGE_URL).flush({}, { status: 500, statusText: 'Server Error' });
          }
        },
      ],
    ])('rejects %s with the general error text, logged and reported', async (_case, answer) => {
      const { service, http, crash } = setup();
      const coverage = rejectionOf(service.getInfo('P 7'));
      answer(http);
      // The rejection is the text itself, not an `Error`, so the cause reaches only the log and
      // the crash report checked below.
      expect(await coverage).toBe(ErrorMessages.SERVER_ERROR);
      expect(logger.error).toHaveBeenCalledWith('getInfo', 'the plan coverage could not be loaded', expect.anything());
      expect(crash.sendErrorCrashlytics).toHaveBeenCalledWith('getInfo', expect.anything());
      // Stays false for all three cases, the 500 included, so the screen still has to show the
      // text itself.
      expect(service.coverageFailureTold).toBe(false);
    });

    it('says when the gateway client has already told the failure', async () => {
      const { service } = setup();
      const told = new HttpErrorResponse({ status: 404 });
      markTold(told);
      // Rejects with the very object marked above, since `getInfo` asks `wasTold` about the
      // failure it caught. No HTTP request goes out in this test.
      vi.spyOn(TestBed.inject(AuthConnectionService), 'get').mockRejectedValueOnce(told);
      expect(await rejectionOf(service.getInfo('P 7'))).toBe(ErrorMessages.SERVER_ERROR);
      expect(service.coverageFailureTold).toBe(true);
    });
  });

  describe('postExistLack', () => {
    it('posts the member request as JSON and flattens the entries in reply order', async () => {
      const { service, http } = setup();
      const entries = service.postExistLack(REQUEST);
      // `postExistLack` awaits the gateway token before it posts, so the request exists only after
      // the pending promises have run.
      await settle();
      const request = http.expectOne(LACK_URL);
      expect(request.request.method).toBe('POST');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.body).toEqual({
        ConsultarCarenciaPlanoBeneficiarioRequest: {
          tipoConsulta: 'COMPLETA',
          beneficiario: { codigoBeneficiario: '900100000001', codigoEmpresa: 'CT-1', codigoPlano: 7001 },
        },
      });
      request.flush(
        replyOf([
          { eventos: { evento: [entry(1, '01/01/2027'), entry(2, '02/01/2027')] } },
          // One entry alone comes as an object.
          { eventos: { evento: entry('3', '03/01/2027') } },
        ]),
      );
      // The list of two and the lone object end up in one flat list, and the code "3" stays a
      // text.
      expect(await entries).toEqual([entry(1, '01/01/2027'), entry(2, '02/01/2027'), entry('3', '03/01/2027')]);
      expect(service.lackLookupFailed).toBe(false);
    });

    // In the last case the first specialty does hold a valid entry, but the second lacks
    // `eventos`, so the whole reply counts as lacking its lists and that entry is dropped too.
    it.each([
      ['no response record', {}],
      ['no specialty list', replyOf({})],
      ['a specialty without events', replyOf([{ eventos: { evento: [entry(1, '01/01/2027')] } }, {}])],
    ])('answers no entries for a reply with %s, which is no failed lookup', async (_case, body) => {
      const { service, http } = setup();
      const entries = service.postExistLack(REQUEST);
      await settle();
      http.expectOne(LACK_URL).flush(body);
      expect(await entries).toEqual([]);
      // Only a rejected request sets the failure; a reply of the wrong shape is logged and leaves
      // it null.
      expect(service.lackLookupFailed).toBe(false);
    });

    it('answers no entries for a failed request, and says the lookup failed', async () => {
      const { service, http, crash } = setup();
      const entries = service.postExistLack(REQUEST);
      await settle();
      // A single answer ends the call: this POST is not repeated, unlike the coverage GET.
      http.expectOne(LACK_URL).flush({}, { status: 503, statusText: 'Unavailable' });
      expect(await entries).toEqual([]);
      expect(service.lackLookupFailed).toBe(true);
      // The service keeps the original failure, so a caller can still read the status from it.
      expect(classifyFailure(service.lackLookupFailure)).toMatchObject({ kind: 'status', status: 503 });
      expect(crash.sendErrorCrashlytics).toHaveBeenCalledWith('postExistLack', expect.anything());
    });

    it('rejects with the token record when there is no gateway token, sending nothing', async () => {
      const { service } = setup(false);
      // The token request stands outside the service's `try`, so its rejection reaches the caller
      // unchanged, even though a token is cached.
      expect(await rejectionOf(service.postExistLack(REQUEST))).toMatchObject({ type: 'networkConnection' });
    });
  });
});
