import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHandler,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TimeoutError, firstValueFrom, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { rejectionOf as reason, settle } from '../../../testing/promises';
import { HOSTS } from '../config/settings';
import { ErrorMessages } from '../messages/error-messages';
import { LoginErrorMessages } from '../messages/login-error-messages';
import { MessageService } from '../messages/message.service';
import { MessagesLoader } from '../messages/messages.loader';
import { wasTold } from '../messages/told-failures';
import { CrashReportPort } from '../platform/crash-report.port';
import { NetworkPort } from '../platform/network.port';
import { PreferencesPort } from '../platform/preferences.port';
import { SessionEnder } from '../session/session.ports';
import { ApiPath } from './api-path';
// Loaded by the interceptor with the first failed response; loaded here, it answers at once.
import './error-response.rules';
import { AuthConnectionService } from './auth-connection.service';
import { JwtInterceptor } from './jwt.interceptor';
import { CERTIFICATE_FAILURE_URL, SslPinningService } from './ssl-pinning.service';

const GW = HOSTS.HOST;
const LOGIN = GW + ApiPath.LOGIN_V3;
const PROFILE = GW + ApiPath.USER_PROFILE;

function setup() {
  const store = new Map<string, string>([
    ['CACHE_TOKEN', JSON.stringify({ accessToken: 'gw-token', datetime: Date.now() + 60000 })],
  ]);
  const network = { online: true, isOnline: vi.fn(async () => network.online) };
  const messages = {
    endLoading: vi.fn(async () => undefined),
    error: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
  };
  const session = { logout: vi.fn(async () => undefined) };
  const crash = { setCustomKey: vi.fn(async () => undefined) };
  const router = { url: '/home' };
  const pinning = { passes: true };
  const ssl = {
    sslProtected: (req: HttpRequest<unknown>, next: HttpHandler) =>
      pinning.passes
        ? next.handle(req)
        : throwError(() => new HttpErrorResponse({ url: CERTIFICATE_FAILURE_URL, status: 0 })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
      {
        provide: PreferencesPort,
        useValue: {
          get: async (k: string) => store.get(k) ?? null,
          set: async (k: string, v: string) => void store.set(k, v),
        },
      },
      { provide: NetworkPort, useValue: network },
      { provide: MessageService, useValue: messages },
      { provide: SessionEnder, useValue: session },
      { provide: CrashReportPort, useValue: crash },
      { provide: Router, useValue: router },
      { provide: SslPinningService, useValue: ssl },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    client: TestBed.inject(AuthConnectionService),
    httpTesting: TestBed.inject(HttpTestingController),
    store,
    network,
    messages,
    session,
    crash,
    router,
    pinning,
  };
}

describe('JwtInterceptor', () => {
  let ctx: ReturnType<typeof setup>;

  beforeEach(() => {
    vi.useFakeTimers();
    ctx = setup();
  });

  afterEach(() => {
    ctx.httpTesting.verify();
    vi.useRealTimers();
  });

  /** Sends a GET through the HTTP client and answers it with `status` and `body`. */
  async function failWith(
    url: string,
    status: number,
    body: object | string | null = null,
  ): Promise<HttpErrorResponse> {
    const pending = firstValueFrom(ctx.http.post(url, {}));
    await settle();
    ctx.httpTesting.expectOne(url).flush(body, { status, statusText: 'failed' });
    return reason<HttpErrorResponse>(pending);
  }

  describe('outgoing requests', () => {
    it('puts the gateway token on a gateway request and keeps the caller headers', async () => {
      const pending = ctx.client.get('/x', undefined, 'member');
      await settle();
      const req = ctx.httpTesting.expectOne(`${GW}/x`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer gw-token');
      expect(req.request.headers.get('Authorization_Quendal')).toBe('Bearer member');
      req.flush({ ok: 1 });
      await expect(pending).resolves.toEqual({ ok: 1 });
    });

    it('fetches the gateway token through a token request that carries no bearer of its own', async () => {
      ctx.store.clear();
      const pending = firstValueFrom(ctx.http.get(`${GW}/x`));
      await settle();
      const token = ctx.httpTesting.expectOne(`${GW}/token`);
      expect(token.request.headers.get('Authorization')).toBe(HOSTS.ACCESSTOKEN);
      token.flush({ access_token: 'fresh' });
      await settle();
      const req = ctx.httpTesting.expectOne(`${GW}/x`);
      expect(req.request.headers.get('Authorization')).toBe('Bearer fresh');
      req.flush({});
      await pending;
    });

    it.each([
      ['another host', 'https://campaign.localhost/indique'],
      ['a host that begins with the gateway text', `${GW}0/x`],
    ])('sends to %s without the gateway token, bounded by 600000 ms', async (_label, url) => {
      const pending = firstValueFrom(ctx.http.get(url));
      await settle();
      expect(ctx.httpTesting.expectOne(url).request.headers.has('Authorization')).toBe(false);
      vi.advanceTimersByTime(599999);
      await settle();
      vi.advanceTimersByTime(1);
      const failure = await reason<TimeoutError & { status?: number }>(pending);
      expect(failure).toBeInstanceOf(TimeoutError);
      expect(failure.status).toBeUndefined();
      expect(ctx.messages.endLoading).not.toHaveBeenCalled();
    });

    it('leaves the maps web services without gateway token and without time bound', async () => {
      const url = `${GW}/google/maps/api/geocode/json?address=x`;
      const pending = firstValueFrom(ctx.http.get(url));
      await settle();
      const req = ctx.httpTesting.expectOne(url);
      expect(req.request.headers.has('Authorization')).toBe(false);
      vi.advanceTimersByTime(700000);
      req.flush({ results: [] });
      await expect(pending).resolves.toEqual({ results: [] });
    });

    it('fails a gateway request offline with the network record, unsent and without alert', async () => {
      ctx.network.online = false;
      const pending = ctx.client.get('/x');
      for (let i = 0; i < 4; i++) await settle();

      await expect(pending).rejects.toEqual({
        type: 'networkConnection',
        error: { status: 999, mensagem: 'NETWORK_UNAVAIBLE' },
      });
      expect(ctx.network.isOnline).toHaveBeenCalledTimes(4);
      expect(ctx.messages.endLoading).not.toHaveBeenCalled();
      expect(ctx.messages.error).not.toHaveBeenCalled();
    });

    it('fails a request whose certificate check failed with status 0, without alert', async () => {
      ctx.pinning.passes = false;
      const failure = await reason<HttpErrorResponse>(firstValueFrom(ctx.http.get(PROFILE)));
      expect(failure).toMatchObject({ url: CERTIFICATE_FAILURE_URL, status: 0 });
      expect(ctx.messages.endLoading).toHaveBeenCalled();
      expect(ctx.messages.error).not.toHaveBeenCalled();
      expect(ctx.messages.alertaComOk).not.toHaveBeenCalled();
    });
  });

  describe('error responses', () => {
    const invalidPassword = { status: 3 };
    it.each<[string, string, string, number, object | null, boolean, unknown[] | null, string | null]>([
      [
        'silent re-login on home',
        '/home',
        LOGIN,
        404,
        invalidPassword,
        true,
        ['atencao', ErrorMessages.TIMEOUT_ACCESS, '/login', null, null],
        null,
      ],
      [
        'own sign-in on /login',
        '/login',
        LOGIN,
        404,
        invalidPassword,
        true,
        [null, LoginErrorMessages[3].message, null, 'OK', 3],
        null,
      ],
      [
        'social network not linked',
        '/login',
        LOGIN,
        404,
        { status: 18 },
        true,
        [null, LoginErrorMessages[18].message, null, 'OK', 18],
        null,
      ],
      ['gateway time-out', '/home', PROFILE, 504, null, false, null, ErrorMessages.TIMEOUT_ACCESS],
      ['not found', '/home', PROFILE, 404, null, false, null, `<b>${ErrorMessages.SERVER_ERROR}</b>`],
      ['401 elsewhere', '/home', PROFILE, 401, null, false, null, null],
      ['payment history 500', '/home', GW + ApiPath.PAYMENT_HISTORY, 500, null, false, null, null],
      ['notification count 404', '/home', GW + ApiPath.COUNT_NOTIFICATION + '1', 404, null, false, null, null],
    ])('%s', async (_label, route, url, status, body, signedOut, okAlert, errorText) => {
      ctx.router.url = route;
      const failure = await failWith(url, status, body);

      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(status);
      expect(ctx.messages.endLoading).toHaveBeenCalledTimes(1);
      expect(ctx.session.logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      if (okAlert) expect(ctx.messages.alertaComOk).toHaveBeenCalledWith(...okAlert);
      else expect(ctx.messages.alertaComOk).not.toHaveBeenCalled();
      if (errorText) expect(ctx.messages.error).toHaveBeenCalledWith({ message: errorText });
      else expect(ctx.messages.error).not.toHaveBeenCalled();
    });

    it('shows the server-error alert once per run', async () => {
      await failWith(PROFILE, 500);
      await failWith(`${GW}/other`, 500);
      expect(ctx.messages.error).toHaveBeenCalledTimes(1);
      expect(ctx.messages.error).toHaveBeenCalledWith({ message: ErrorMessages.SERVER_ERROR_NEW });
      expect(ctx.messages.endLoading).toHaveBeenCalledTimes(2);
    });

    describe('a gateway GET that keeps failing', () => {
      it.each([
        ['404', 404, `<b>${ErrorMessages.SERVER_ERROR}</b>`],
        ['504', 504, ErrorMessages.TIMEOUT_ACCESS],
        ['500', 500, ErrorMessages.SERVER_ERROR_NEW],
      ])('closes the overlay on every attempt and shows one %s alert, with the last', async (_, status, text) => {
        const pending = ctx.client.get('/missing');
        for (let i = 0; i < 4; i++) {
          await settle();
          if (i < 3) expect(ctx.messages.error).not.toHaveBeenCalled();
          ctx.httpTesting.expectOne(`${GW}/missing`).flush(null, { status, statusText: 'Failed' });
        }
        const failure = await reason(pending);
        expect(failure).toMatchObject({ status });
        expect(ctx.messages.endLoading).toHaveBeenCalledTimes(4);
        expect(ctx.messages.error).toHaveBeenCalledTimes(1);
        expect(ctx.messages.error).toHaveBeenCalledWith({ message: text });
        expect(wasTold(failure)).toBe(true);
      });

      it('shows nothing when a later attempt succeeds', async () => {
        const pending = ctx.client.get('/flaky');
        await settle();
        ctx.httpTesting.expectOne(`${GW}/flaky`).flush(null, { status: 500, statusText: 'Failed' });
        await settle();
        ctx.httpTesting.expectOne(`${GW}/flaky`).flush({ ok: true });
        await expect(pending).resolves.toEqual({ ok: true });
        expect(ctx.messages.error).not.toHaveBeenCalled();
        // The once-per-run alert is still there for the next failure that is told.
        await failWith(PROFILE, 500);
        expect(ctx.messages.error).toHaveBeenCalledWith({ message: ErrorMessages.SERVER_ERROR_NEW });
      });
    });

    it('hands the failure on untold, still reported and signed out, when the messages cannot be loaded', async () => {
      // Offline before the messages' file had arrived: nothing can be shown, the caller still hears.
      vi.spyOn(TestBed.inject(MessagesLoader), 'get').mockRejectedValue(new TypeError('Failed to fetch'));
      const failure = await failWith(LOGIN, 404, invalidPassword);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(404);
      expect(wasTold(failure)).toBe(false);
      expect(ctx.messages.alertaComOk).not.toHaveBeenCalled();
      expect(ctx.session.logout).toHaveBeenCalledTimes(1);
      expect(ctx.crash.setCustomKey).toHaveBeenCalledWith('jwtInterceptor', expect.any(String));
      // The once-per-run server alert was not spent on an alert that could not show.
      vi.mocked(TestBed.inject(MessagesLoader).get).mockRestore();
      await failWith(PROFILE, 500);
      expect(ctx.messages.error).toHaveBeenCalledWith({ message: ErrorMessages.SERVER_ERROR_NEW });
    });

    it('keeps only status, method, path and code in the crash key', async () => {
      const url = `${LOGIN}?cpf=12345678900`;
      await failWith(url, 404, { status: 3, mensagem: 'Senha de João 123.456.789-00', token: 'secret' });

      const [key, value] = ctx.crash.setCustomKey.mock.calls[0] as unknown as [string, string];
      expect(key).toBe('jwtInterceptor');
      expect(JSON.parse(value)).toEqual({ status: 404, method: 'POST', path: ApiPath.LOGIN_V3, code: 3 });
    });
  });
});
