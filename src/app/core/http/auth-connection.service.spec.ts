/*
 * Drives the gateway client against Angular's HTTP testing backend, with preferences held in a
 * map, a switchable network and a fake clock. A test starts a call, claims the request it expects,
 * answers or fails it, and then checks the promise, the stored token or the number of attempts.
 * The groups cover the access token and its cache, the repeated GET, the single POST, and the
 * headers of each operation.
 */
import { HttpErrorResponse, HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TimeoutError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { rejectionOf as reason, settle } from '../../../testing/promises';
import { HOSTS } from '../config/settings';
import { NetworkPort } from '../platform/network.port';
import { PreferencesPort } from '../platform/preferences.port';
import { AuthConnectionService } from './auth-connection.service';

const HOST = HOSTS.HOST;
/**
 * A fixed moment, so that expiry times can be compared exactly; the month argument counts from
 * zero.
 */
const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);

function setup() {
  // The map is handed to the tests, which seed a cached token in it or read back what the client
  // stored. A missing key reads as null.
  const store = new Map<string, string>();
  const preferences = {
    get: vi.fn(async (key: string) => store.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void store.set(key, value)),
    remove: vi.fn(async (key: string) => void store.delete(key)),
  };
  // `isOnline` reads the flag when it is called, so a test can go offline after the setup.
  const network = { online: true, isOnline: vi.fn(async () => network.online) };
  let attempts = 0;
  // Counts passes through the interceptor chain. Attempts repeated without going through the
  // interceptors would not show up in this number.
  const counting: HttpInterceptorFn = (req, next) => {
    attempts++;
    return next(req);
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([counting])),
      provideHttpClientTesting(),
      { provide: PreferencesPort, useValue: preferences },
      { provide: NetworkPort, useValue: network },
    ],
  });
  return {
    client: TestBed.inject(AuthConnectionService),
    httpTesting: TestBed.inject(HttpTestingController),
    store,
    preferences,
    network,
    // A function, because a plain number would be copied here and stay 0.
    attempts: () => attempts,
  };
}

type Ctx = ReturnType<typeof setup>;
/**
 * Joins both error classes so that a test can read `status` on either one; the class itself is
 * checked at run time.
 */
type TokenFailure = { type: string; error: HttpErrorResponse & TimeoutError };

/**
 * The tag travels in the body and tells otherwise equal failures apart, which shows whose failure
 * reached the caller.
 */
function fail(req: TestRequest, status: number, tag = ''): void {
  req.flush({ status, tag }, { status, statusText: `fail ${tag}` });
}

describe('AuthConnectionService', () => {
  let ctx: Ctx;

  // The clock is faked and set before the client exists, so its timers and its reading of the time
  // both follow the test.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    ctx = setup();
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not claim, for example an unexpected extra
    // attempt.
    ctx.httpTesting.verify();
    vi.useRealTimers();
  });

  describe('gateway access token', () => {
    async function fetchToken(token: string): Promise<string> {
      const pending = ctx.client.getAccessToken();
      // The network and preferences fakes answer through promises, so the token request is not out
      // yet when the call returns. Looking for it without this wait would find nothing.
      await settle();
      const req = ctx.httpTesting.expectOne(`${HOST}/token`);
      req.flush({ access_token: token, token_type: 'Bearer', expires_in: 3600 });
      return pending;
    }

    it('asks the gateway with the client credential and stores the token for five minutes', async () => {
      const pending = ctx.client.getAccessToken();
      await settle();
      const req = ctx.httpTesting.expectOne(`${HOST}/token`);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('grant_type=client_credentials');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.get('Authorization')).toBe(HOSTS.ACCESSTOKEN);
      // The reply claims a lifetime of one second, yet the stored expiry is NOW + 300000: the five
      // minutes are the client's own and `expires_in` has no say.
      req.flush({ access_token: 'gw-1', expires_in: 1 });

      await expect(pending).resolves.toBe('gw-1');
      expect(JSON.parse(ctx.store.get('CACHE_TOKEN')!)).toEqual({ accessToken: 'gw-1', datetime: NOW + 300000 });
    });

    // The expiry moment itself is already too late: at 299999 ms the cached token is served with
    // no request, at 300000 ms a new one is fetched. Its expiry counts from the new fetch, 300000
    // + 300000 = 600000.
    it('reuses the token until its expiry and fetches a new one at that very moment', async () => {
      await expect(fetchToken('gw-1')).resolves.toBe('gw-1');

      vi.setSystemTime(NOW + 299999);
      await expect(ctx.client.getAccessToken()).resolves.toBe('gw-1');
      ctx.httpTesting.expectNone(`${HOST}/token`);

      vi.setSystemTime(NOW + 300000);
      await expect(fetchToken('gw-2')).resolves.toBe('gw-2');
      expect(JSON.parse(ctx.store.get('CACHE_TOKEN')!)).toEqual({ accessToken: 'gw-2', datetime: NOW + 600000 });
    });

    it('fails offline at once with the network record, even with a valid token cached', async () => {
      // The cached token has a minute left, so the failure can come from nothing but the network
      // state.
      ctx.store.set('CACHE_TOKEN', JSON.stringify({ accessToken: 'cached', datetime: NOW + 60000 }));
      ctx.network.online = false;

      await expect(ctx.client.getAccessToken()).rejects.toEqual({
        type: 'networkConnection',
        error: { status: 999, mensagem: 'NETWORK_UNAVAIBLE' },
      });
      // The predicate matches any request, so this rules out traffic to every address.
      ctx.httpTesting.expectNone(() => true);
    });

    // A cache entry that cannot be used counts as no entry and must not make the call fail. The
    // text "null" is a case of its own, because it is valid JSON but yields no object to read
    // fields from.
    it.each([
      ['not JSON', '{oops'],
      ['empty', ''],
      ['null', 'null'],
      ['without an expiry', JSON.stringify({ accessToken: 'old' })],
      ['with an empty token', JSON.stringify({ accessToken: '', datetime: NOW + 60000 })],
    ])('replaces a cache entry that is %s with a fresh token', async (_label, text) => {
      ctx.store.set('CACHE_TOKEN', text);
      await expect(fetchToken('fresh')).resolves.toBe('fresh');
      expect(JSON.parse(ctx.store.get('CACHE_TOKEN')!).accessToken).toBe('fresh');
    });

    // The HTTP failure is wrapped, not translated, so callers can still read its status under
    // `error`.
    it('fails with "serverError" and the failure as received when the token request fails', async () => {
      const pending = ctx.client.getAccessToken();
      await settle();
      fail(ctx.httpTesting.expectOne(`${HOST}/token`), 401);

      const failure = await reason<TokenFailure>(pending);
      expect(failure.type).toBe('serverError');
      expect(failure.error).toBeInstanceOf(HttpErrorResponse);
      expect(failure.error.status).toBe(401);
      expect(ctx.store.has('CACHE_TOKEN')).toBe(false);
    });

    // A successful status is not enough: without `access_token` the reply body itself becomes the
    // reported error.
    it('fails with "serverError" when the reply holds no token, and caches nothing', async () => {
      const pending = ctx.client.getAccessToken();
      await settle();
      ctx.httpTesting.expectOne(`${HOST}/token`).flush({ token_type: 'Bearer' });

      await expect(pending).rejects.toEqual({ type: 'serverError', error: { token_type: 'Bearer' } });
      expect(ctx.store.has('CACHE_TOKEN')).toBe(false);
    });

    it('fails with "storageError" and hands out no token when the cache cannot be written', async () => {
      const diskFull = new Error('disk full');
      // Rejects one write. The gateway does hand over "gw-1" here, but the call still fails
      // because storing the token is part of getting it.
      ctx.preferences.set.mockRejectedValueOnce(diskFull);
      await expect(fetchToken('gw-1')).rejects.toEqual({ type: 'storageError', error: diskFull });
    });

    it('gives the token request 60 s before it fails with a time-out that has no status', async () => {
      const pending = ctx.client.getAccessToken();
      await settle();
      // Claims the request without answering it, so that time alone can end the call.
      ctx.httpTesting.expectOne(`${HOST}/token`);
      vi.advanceTimersByTime(59999);
      await settle();
      let settled = false;
      // The handler sits on a side branch; `pending` itself still rejects and is read further
      // down.
      void pending.catch(() => (settled = true));
      await settle();
      expect(settled).toBe(false);

      // The last millisecond completes 59999 + 1 = 60000. The missing status is what sets a
      // time-out apart from a gateway reply.
      vi.advanceTimersByTime(1);
      const failure = await reason<TokenFailure>(pending);
      expect(failure.type).toBe('serverError');
      expect(failure.error).toBeInstanceOf(TimeoutError);
      expect(failure.error.status).toBeUndefined();
    });
  });

  describe('GET', () => {
    it('sends again after failures and resolves with the first success, each attempt intercepted', async () => {
      // No wait is needed before claiming the request, unlike with the access token: a GET is sent
      // as soon as it is called. The next attempt likewise follows a failure at once, without a
      // pause between them.
      const pending = ctx.client.get('/x/secure');
      fail(ctx.httpTesting.expectOne(`${HOST}/x/secure`), 500, '1');
      fail(ctx.httpTesting.expectOne(`${HOST}/x/secure`), 500, '2');
      ctx.httpTesting.expectOne(`${HOST}/x/secure`).flush({ ok: true });

      await expect(pending).resolves.toEqual({ ok: true });
      expect(ctx.attempts()).toBe(3);
    });

    it('gives up after four attempts with the failure of the fourth', async () => {
      const pending = ctx.client.get('/x/secure');
      // One first attempt and three more. A 404 is repeated just like a 500, and tag "4" in the
      // result proves that the last failure is the one reported.
      for (const tag of ['1', '2', '3', '4']) fail(ctx.httpTesting.expectOne(`${HOST}/x/secure`), 404, tag);

      const failure = await reason<HttpErrorResponse>(pending);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.error).toEqual({ status: 404, tag: '4' });
      expect(ctx.attempts()).toBe(4);
      ctx.httpTesting.expectNone(`${HOST}/x/secure`);
    });

    it('bounds all attempts together by 70 s', async () => {
      const pending = ctx.client.get('/slow');
      // The first attempt uses 40 s and the second gets the remaining 30 s. With a limit per
      // attempt the second would still be waiting at this point, so the time-out shows that the 70
      // s are shared.
      vi.advanceTimersByTime(40000);
      fail(ctx.httpTesting.expectOne(`${HOST}/slow`), 500);
      ctx.httpTesting.expectOne(`${HOST}/slow`);
      vi.advanceTimersByTime(30000);

      const failure = await reason<TimeoutError & { status?: number }>(pending);
      expect(failure).toBeInstanceOf(TimeoutError);
      expect(failure.status).toBeUndefined();
    });

    // Callers get one value for "nothing in the reply", whichever form the gateway sends.
    it.each([
      ['an empty body', ''],
      ['a null body', null],
    ])('turns %s into null', async (_label, body) => {
      const pending = ctx.client.get('/empty');
      ctx.httpTesting.expectOne(`${HOST}/empty`).flush(body);
      await expect(pending).resolves.toBeNull();
    });
  });

  describe('POST', () => {
    // Sending a write again could apply it twice, so the first failure goes straight to the
    // caller.
    it('is sent once even when it fails', async () => {
      const pending = ctx.client.post('/p', { a: 1 });
      fail(ctx.httpTesting.expectOne(`${HOST}/p`), 500);

      await expect(pending).rejects.toMatchObject({ status: 500 });
      ctx.httpTesting.expectNone(`${HOST}/p`);
      expect(ctx.attempts()).toBe(1);
    });

    it('sends an object as JSON text and a text body as it is', async () => {
      void ctx.client.post('/p', { cpf: '1' });
      void ctx.client.post('/q', 'a=1&b=2');
      const [json, text] = [ctx.httpTesting.expectOne(`${HOST}/p`), ctx.httpTesting.expectOne(`${HOST}/q`)];
      // `serializeBody` gives the body as it would be sent. A text body must not be quoted as
      // JSON, or form fields would not arrive as form fields.
      expect(json.request.serializeBody()).toBe('{"cpf":"1"}');
      expect(text.request.serializeBody()).toBe('a=1&b=2');
      json.flush({});
      text.flush({});
    });

    // Leaving out `responseType` means JSON, and `map` does not change that.
    it.each([
      [{ contentType: 'application/json' }, 'json'],
      [{ map: false }, 'json'],
      [{ responseType: 'blob' as const }, 'blob'],
    ])('with options %o asks for a %s reply', async (options, responseType) => {
      void ctx.client.post('/p', {}, options);
      const req = ctx.httpTesting.expectOne(`${HOST}/p`);
      expect(req.request.responseType).toBe(responseType);
      // The testing backend refuses a plain object as the answer to a blob request, so the reply
      // has to match the type asked for.
      if (responseType === 'blob') req.flush(new Blob(['%PDF']));
      else req.flush({});
    });
  });

  describe('headers of each operation', () => {
    const FORM = 'application/x-www-form-urlencoded';
    type Call = (c: AuthConnectionService) => Promise<unknown>;
    // Each case holds a label, the call, the expected method and address, and the headers to
    // check, where null means that the header must be absent. An empty member token sends no
    // header rather than a bare "Bearer ". The member token also stays off other hosts, including
    // one whose text merely starts with the gateway's, which a comparison by prefix would let
    // through.
    const cases: [string, Call, string, string, Record<string, string | null>][] = [
      [
        'get with a path alone',
        (c) => c.get('/a'),
        'GET',
        `${HOST}/a`,
        { 'Content-Type': FORM, Authorization_Quendal: null },
      ],
      [
        'get with options and a member token',
        (c) => c.get('/a', { contentType: 'application/json', host: HOST }, 'mt'),
        'GET',
        `${HOST}/a`,
        { 'Content-Type': 'application/json', Authorization_Quendal: 'Bearer mt' },
      ],
      [
        'get with an empty member token',
        (c) => c.get('/a', undefined, ''),
        'GET',
        `${HOST}/a`,
        { Authorization_Quendal: null },
      ],
      [
        'get to another host with a member token',
        (c) => c.get('/a', { contentType: FORM, host: 'https://maps.localhost' }, 'mt'),
        'GET',
        'https://maps.localhost/a',
        { Authorization_Quendal: null },
      ],
      [
        'get to a host whose text begins like the gateway',
        (c) => c.get('/a', { contentType: FORM, host: `${HOST}0` }, 'mt'),
        'GET',
        `${HOST}0/a`,
        { Authorization_Quendal: null },
      ],
      [
        'post with a member token',
        (c) => c.post('/a', {}, { contentType: 'application/json', memberToken: 'mt' }),
        'POST',
        `${HOST}/a`,
        { 'Content-Type': 'application/json', Authorization_Quendal: 'Bearer mt' },
      ],
      [
        'post',
        (c) => c.post('/a', {}),
        'POST',
        `${HOST}/a`,
        { 'Content-Type': FORM, Authorization: null, Authorization_Quendal: null },
      ],
      [
        'getDCMS',
        (c) => c.getDCMS('/a', 'gw', 'application/json'),
        'GET',
        `${HOST}/a`,
        { 'Content-Type': 'application/json', Authorization: 'Bearer gw', Authorization_Quendal: null },
      ],
      [
        'downloadBLob with a member token',
        (c) => c.downloadBLob('/a', 'gw', 'mt'),
        'GET',
        `${HOST}/a`,
        { 'Content-Type': 'application/json', Authorization: 'Bearer gw', Authorization_Quendal: 'Bearer mt' },
      ],
      [
        'downloadBLob without a member token',
        (c) => c.downloadBLob('/a', 'gw'),
        'GET',
        `${HOST}/a`,
        { Authorization: 'Bearer gw', Authorization_Quendal: null },
      ],
      ['delete', (c) => c.delete('/a/7'), 'DELETE', `${HOST}/a/7`, { 'Content-Type': FORM, Authorization: null }],
    ];

    it.each(cases)('%s', async (_label, call, method, url, headers) => {
      const pending = call(ctx.client);
      const req = ctx.httpTesting.expectOne(url);
      expect(req.request.method).toBe(method);
      // Headers that a case does not list go unchecked. The name passed to `expect` shows in the
      // failure message which header was wrong.
      for (const [name, value] of Object.entries(headers)) expect(req.request.headers.get(name), name).toBe(value);
      req.flush(req.request.responseType === 'blob' ? new Blob(['x']) : {});
      // Also makes the case fail if the call rejects after its request was answered.
      await pending;
    });

    it('downloads a file reply', async () => {
      const pending = ctx.client.downloadBLob('/doc', 'gw');
      const req = ctx.httpTesting.expectOne(`${HOST}/doc`);
      expect(req.request.responseType).toBe('blob');
      req.flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
      // Reads the blob back as text, which shows that the file's content arrives unparsed.
      await expect((await pending).text()).resolves.toBe('%PDF-1.4');
    });
  });
});
