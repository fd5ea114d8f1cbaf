/*
 * Pins what LoginService sends to the gateway, what it answers and what it leaves behind in
 * storage and crash reports. The gateway client and the crash reporter are replaced by mocks,
 * while the preferences come from a storage harness whose entries the tests read directly. Sign-in
 * and registration answer a result record even when the call fails, whereas the first-access check
 * rejects with a text. The member token cases join these parts: an expired or absent token leads
 * to a silent sign-in that combines the stored login with the separately kept secret.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { ErrorMessages } from '../../core/messages/error-messages';
import { LoginErrorMessages } from '../../core/messages/login-error-messages';
import { CrashReportPort } from '../../core/platform/crash-report.port';
import { SecureCredentialStore } from '../../core/platform/secure-credential-store.port';
import { storageHarness } from '../../../testing/storage-harness';
import { LoginCredentials } from './login-credentials.model';
import { LoginSecretService } from './login-secret.service';
import { LoginService } from './login.service';
import { SignInReply } from './sign-in-reply.model';

const PASSWORD = 'Senha@123';
const GOOGLE_ID = '1098-google-uid-Xy';
const MINUTE = 60000;
const T0 = new Date(2025, 4, 10, 9, 0, 0).getTime();

/**
 * Builds a new object for each call, so a test that changes or filters one reply cannot affect
 * another. The token can be varied to tell a renewed sign-in from the first one.
 */
const reply = (token = 'member-1'): SignInReply => ({
  associados: [{ codigo: '900100000001', inativo: false, nome: 'MARIA' }],
  security: { token },
});
/**
 * Carries the two statuses apart: the HTTP status on the response itself, and the gateway's own
 * status, if there is one, inside the body.
 */
const httpFailure = (status: number, body?: unknown) =>
  new HttpErrorResponse({
    status,
    error: body ?? null,
    url: 'http://localhost:3100/dcms/associado/3.0/v2/dados/login',
  });

/**
 * Builds a fresh set of mocks and services for one test. By default the gateway calls succeed, so
 * a test queues only the answer it wants to differ, and the next call falls back to the default.
 */
function setup() {
  const authConnection = {
    post: vi.fn(async (): Promise<unknown> => reply()),
    getAccessToken: vi.fn(async () => 'gateway-token'),
    getDCMS: vi.fn(async (): Promise<unknown> => ({})),
  };
  // Collects the custom keys, log lines and exception lines sent to the crash reporter as text, so
  // a test can search them all at once for something that must not leak.
  const crashTexts: string[] = [];
  const crashReport = {
    isAvailable: () => true,
    setEnabled: vi.fn(async () => undefined),
    setCustomKey: vi.fn(async (key: string, value: unknown) => void crashTexts.push(`${key}=${String(value)}`)),
    setUserId: vi.fn(async () => undefined),
    log: vi.fn(async (line: string) => void crashTexts.push(line)),
    recordException: vi.fn(async (line: string) => void crashTexts.push(line)),
  };
  const harness = storageHarness({
    device: false,
    providers: [
      { provide: AuthConnectionService, useValue: authConnection },
      { provide: CrashReportPort, useValue: crashReport },
      LogCrashlyticsService,
    ],
  });
  return {
    ...harness,
    authConnection,
    crashReport,
    crashTexts,
    service: TestBed.inject(LoginService),
    secrets: TestBed.inject(LoginSecretService),
    secureStore: TestBed.inject(SecureCredentialStore),
  };
}

type Ctx = ReturnType<typeof setup>;

/**
 * Starts from an empty login, so each case names only the fields it is about.
 */
const credentials = (change: Partial<LoginCredentials>): LoginCredentials => ({
  appId: 'QNDL',
  user: '',
  password: '',
  socialNetwork: null,
  ...change,
});

describe('LoginService', () => {
  let ctx: Ctx;

  // The reset must come before setup, because services are injected there and a configured TestBed
  // would otherwise hand its instances on to the next test.
  beforeEach(() => {
    TestBed.resetTestingModule();
    ctx = setup();
  });

  // The member token cases install a fake clock and localStorage outlives the TestBed, so both are
  // put back here.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  describe('loginV3', () => {
    const google = { socialNetwork: 'google' as const, socialUserId: GOOGLE_ID };
    // Each row ends with the four fields expected in the body: user, password, network name and
    // provider id. Only a bare CPF that passes its check gains punctuation. A password takes
    // precedence over a social record, and a record with an empty network name sends no id either.
    it.each([
      [
        'a bare valid CPF, written with its punctuation',
        { user: '52998224725', password: PASSWORD },
        ['529.982.247-25', PASSWORD, '', ''],
      ],
      [
        'a CPF already punctuated, unchanged',
        { user: '529.982.247-25', password: PASSWORD },
        ['529.982.247-25', PASSWORD, '', ''],
      ],
      [
        'eleven digits failing the CPF check, unchanged',
        { user: '52998224700', password: PASSWORD },
        ['52998224700', PASSWORD, '', ''],
      ],
      ['a card number, unchanged', { user: '900100001', password: PASSWORD }, ['900100001', PASSWORD, '', '']],
      [
        'a password and a Google record: user and password only',
        { user: '900100001', password: PASSWORD, socialNetwork: google },
        ['900100001', PASSWORD, '', ''],
      ],
      ['a Google record alone', { socialNetwork: google }, ['', '', 'google', GOOGLE_ID]],
      [
        'a record without a network name',
        { socialNetwork: { socialNetwork: '' as const, socialUserId: GOOGLE_ID } },
        ['', '', '', ''],
      ],
    ])('sends %s', async (_case, change, [user, senha, nomeRedeSocial, codigoRedeSocial]) => {
      await ctx.service.loginV3(credentials(change));

      expect(ctx.authConnection.post).toHaveBeenCalledWith(
        ApiPath.LOGIN_V3,
        { appId: 'QNDL', codigoAssociadoOuCpf: user, senha, nomeRedeSocial, codigoRedeSocial },
        { contentType: 'application/json' },
      );
    });

    // The plans are filtered while the rest of the reply, such as the security part, stays as
    // received.
    it('answers the reply as a success with its inactive plans removed', async () => {
      ctx.authConnection.post.mockResolvedValueOnce({
        associados: [
          { codigo: '1', inativo: false },
          { codigo: '2', inativo: true },
          { codigo: '3', inativo: false },
        ],
        security: { token: 't' },
      });

      const result = await ctx.service.loginV3(credentials({ user: '900100001', password: PASSWORD }));

      expect(result).toMatchObject({ code: 0, message: '', success: true });
      expect((result.data as SignInReply).associados.map((p) => p.codigo)).toEqual(['1', '3']);
      expect((result.data as SignInReply).security).toEqual({ token: 't' });
    });

    // The code is the HTTP status, or 0 when the failure has none, while the text follows the
    // body's status when that is present and not 0. HTTP 400 with body status 14 therefore gives
    // code 400 with the text of entry 14. The last two rows are gateway client records, whose
    // inner error supplies the status: 999 in one, 401 in the other.
    it.each([
      ['HTTP 400 with body status 3', httpFailure(400, { status: 3 }), 400, LoginErrorMessages[3].message, false],
      ['HTTP 401 without a body status', httpFailure(401), 401, LoginErrorMessages[401].message, false],
      [
        'a body status 0 keeping the HTTP entry',
        httpFailure(401, { status: 0 }),
        401,
        LoginErrorMessages[401].message,
        false,
      ],
      ['body status 14', httpFailure(400, { status: 14 }), 400, LoginErrorMessages[14].message, true],
      [
        'the gateway offline (status 999)',
        { type: 'networkConnection', error: { status: 999 } },
        0,
        LoginErrorMessages[999].message,
        false,
      ],
      [
        'a refused gateway token',
        { type: 'serverError', error: httpFailure(401) },
        0,
        LoginErrorMessages[401].message,
        false,
      ],
    ])('maps %s to its text', async (_case, failure, code, message, firstAccess) => {
      ctx.authConnection.post.mockRejectedValueOnce(failure);

      const result = await ctx.service.loginV3(credentials({ user: '900100001', password: PASSWORD }));

      expect(result).toEqual({ code, data: { message, mustGoToFirstAccess: firstAccess }, message, success: false });
    });

    // Body status 7 replaces the HTTP entry although it has no entry itself, so the 401 text is
    // lost but the code 401 stays. An Error without a status ends at code 0.
    it.each([
      ['a body status without an entry, even over an HTTP status with one', httpFailure(401, { status: 7 }), 401],
      ['a time-out', new Error('Timeout has occurred'), 0],
    ])('answers the fallback text and an empty data for %s', async (_case, failure, code) => {
      ctx.authConnection.post.mockRejectedValueOnce(failure);

      const result = await ctx.service.loginV3(credentials({ user: '900100001', password: PASSWORD }));

      expect(result).toEqual({ code, data: {}, message: ErrorMessages.INSTABILLITY_SERVER, success: false });
    });

    // The mocked failure echoes the password in its body, so a report that copied the gateway's
    // answer would fail here. The last pattern looks for the CPF both bare and punctuated, since
    // it is typed one way and sent the other.
    it('reports a failure with the login sent, a CPF masked, and never the password', async () => {
      ctx.authConnection.post.mockRejectedValueOnce(httpFailure(400, { status: 3, senha: PASSWORD }));

      await ctx.service.loginV3(credentials({ user: '52998224725', password: PASSWORD }));

      expect(ctx.crashReport.setCustomKey).toHaveBeenCalledWith('cardNumber', '***.***.***-25');
      expect(ctx.crashTexts.some((line) => line.includes('loginV3'))).toBe(true);
      expect(ctx.crashTexts.join('\n')).not.toMatch(/Senha@123|52998224725|529\.982/);
    });

    // Twelve digits do not form a CPF, so the mask does not apply.
    it('reports a card number as it was sent', async () => {
      ctx.authConnection.post.mockRejectedValueOnce(httpFailure(500));

      await ctx.service.loginV3(credentials({ user: '900100000001', password: PASSWORD }));

      expect(ctx.crashReport.setCustomKey).toHaveBeenCalledWith('cardNumber', '900100000001');
    });
  });

  describe('member token', () => {
    // Holds no password, as the remembered login does; a renewal has to take it from the secret
    // stored below.
    const storedLogin = { appId: 'QNDL', user: '529.982.247-25', socialNetwork: null };
    // Reads the preferences entry directly instead of through the service, and gives null when
    // nothing was stored.
    const storedToken = async () => JSON.parse(ctx.preferences.entries.get('TOKEN_USER') ?? 'null');

    beforeEach(async () => {
      vi.useFakeTimers();
      vi.setSystemTime(T0);
      await ctx.secrets.replace({ password: PASSWORD, socialUserId: '' });
    });

    // The datetime field is the moment of expiry, not of storing: T0 plus 30 minutes.
    it('keeps the token of a sign-in for 30 minutes', async () => {
      const record = await ctx.service.setTokenUser({ token: 'member-1' });

      expect(record).toEqual({ accessToken: 'member-1', datetime: T0 + 30 * MINUTE });
      expect(await storedToken()).toEqual(record);
    });

    // The refusal has to come before the write, otherwise a bad reply would wipe out a token that
    // still works.
    it('refuses a reply without a token and leaves the stored one', async () => {
      await ctx.service.setTokenUser({ token: 'member-1' });

      await expect(ctx.service.setTokenUser({})).rejects.toThrow('MEMBER_TOKEN_MISSING');
      expect((await storedToken()).accessToken).toBe('member-1');
    });

    it('reuses a token stored 29 minutes ago without a request', async () => {
      await ctx.service.setTokenUser({ token: 'member-1' });
      vi.setSystemTime(T0 + 29 * MINUTE);

      const record = await ctx.service.getTokenUser(storedLogin);

      expect(record.accessToken).toBe('member-1');
      expect(ctx.authConnection.post).not.toHaveBeenCalled();
    });

    // Together with the 29-minute case this fixes the boundary: at exactly 30 minutes the token
    // already counts as expired. A missing token takes the same path.
    it.each([
      ['stored 30 minutes ago', true],
      ['missing', false],
    ])('renews a token %s by a silent sign-in with the stored login and secret', async (_case, stored) => {
      if (stored) await ctx.service.setTokenUser({ token: 'member-1' });
      vi.setSystemTime(T0 + 30 * MINUTE);
      ctx.authConnection.post.mockResolvedValueOnce(reply('member-2'));

      const record = await ctx.service.getTokenUser(storedLogin);

      expect(ctx.authConnection.post).toHaveBeenCalledWith(
        ApiPath.LOGIN_V3,
        {
          appId: 'QNDL',
          codigoAssociadoOuCpf: '529.982.247-25',
          senha: PASSWORD,
          nomeRedeSocial: '',
          codigoRedeSocial: '',
        },
        { contentType: 'application/json' },
      );
      // The new lifetime runs from the renewal, not from the old expiry: the clock stands at T0 +
      // 30 minutes, so the token lasts until T0 + 60.
      expect(record).toEqual({ accessToken: 'member-2', datetime: T0 + 60 * MINUTE });
      expect(await storedToken()).toEqual(record);
      // The renewal touches TOKEN_USER alone.
      expect([...ctx.preferences.entries.keys()]).toEqual(['TOKEN_USER']);
    });

    // No token is stored here, which forces the sign-in. The stored login gives only the network
    // name; the id comes from the secret.
    it('renews a Google-only login with the provider id exactly as stored', async () => {
      await ctx.secrets.replace({ password: '', socialUserId: GOOGLE_ID });

      await ctx.service.getTokenUser({ appId: 'QNDL', user: '', socialNetwork: { socialNetwork: 'google' } });

      expect(ctx.authConnection.post).toHaveBeenCalledWith(
        ApiPath.LOGIN_V3,
        { appId: 'QNDL', codigoAssociadoOuCpf: '', senha: '', nomeRedeSocial: 'google', codigoRedeSocial: GOOGLE_ID },
        { contentType: 'application/json' },
      );
    });

    // A failed renewal does not reject. The caller gets the old record, recognisable by a datetime
    // one minute in the past, and storage is left untouched.
    it('answers the expired record as it was after a failed renewal', async () => {
      await ctx.service.setTokenUser({ token: 'member-1' });
      vi.setSystemTime(T0 + 31 * MINUTE);
      ctx.authConnection.post.mockRejectedValueOnce(httpFailure(400, { status: 3 }));

      const record = await ctx.service.getTokenUser(storedLogin);

      expect(record).toEqual({ accessToken: 'member-1', datetime: T0 + 30 * MINUTE });
      expect(await storedToken()).toEqual(record);
    });

    it('keeps the secret out of the preferences, web storage and crash reports', async () => {
      await ctx.secrets.replace({ password: PASSWORD, socialUserId: GOOGLE_ID });
      ctx.authConnection.post.mockRejectedValueOnce(httpFailure(400, { status: 3 }));
      // The first call meets the queued refusal and stores no token, so the second signs in again
      // and succeeds. Both the failing and the succeeding path have then run before the search.
      await ctx.service.getTokenUser(storedLogin);
      await ctx.service.getTokenUser(storedLogin);

      const everything = [
        ...ctx.preferences.entries.entries(),
        ...Object.entries(localStorage),
        ...Object.entries(sessionStorage),
        ...ctx.crashTexts,
      ].join('\n');
      // Proves that two sign-ins really took place; without them the searches below would pass on
      // empty stores. The final check likewise shows that the secret does exist, in the secure
      // store alone.
      expect(ctx.authConnection.post).toHaveBeenCalledTimes(2);
      expect(everything).not.toContain(PASSWORD);
      expect(everything).not.toContain(GOOGLE_ID);
      expect(await ctx.secureStore.get('LOGIN_SECRET')).toContain(PASSWORD);
    });
  });

  describe('first access', () => {
    // A raw slash would split the login into two path segments, so it must become %2F, and the
    // space in the appId becomes %20.
    it('checks a login with its value and appId encoded and the gateway token', async () => {
      expect(await ctx.service.validFirstAccess('529.982.247/25', 'Q N')).toBe(true);

      expect(ctx.authConnection.getDCMS).toHaveBeenCalledWith(
        '/dcms/associado/3.0/primeiroacesso/verifica/529.982.247%2F25?appId=Q%20N',
        'gateway-token',
        'application/x-www-form-urlencoded',
      );
    });

    // The rejection value is the text itself and not an Error, which is why toBe is used instead
    // of toThrow.
    it.each([
      ['a login that already registered', httpFailure(400, { status: 12 }), ErrorMessages.VALID_CART_CPF],
      ['an unknown member', httpFailure(404, { status: 19 }), ErrorMessages.USER_NOT_FOUND],
      ['any other failure', httpFailure(500), ErrorMessages.SERVER_ERROR],
    ])('fails the check for %s with its text', async (_case, failure, text) => {
      ctx.authConnection.getDCMS.mockRejectedValueOnce(failure);

      await expect(ctx.service.validFirstAccess('52998224725', 'QNDL')).rejects.toBe(text);
    });

    // The gateway token is fetched before the check is sent, so a failure there ends the call
    // early.
    it('fails the check offline with the general text and sends nothing', async () => {
      ctx.authConnection.getAccessToken.mockRejectedValueOnce({ type: 'networkConnection', error: { status: 999 } });

      await expect(ctx.service.validFirstAccess('52998224725', 'QNDL')).rejects.toBe(ErrorMessages.SERVER_ERROR);
      expect(ctx.authConnection.getDCMS).not.toHaveBeenCalled();
    });

    // Unlike the sign-in, the body is passed as a string and the reply is a bare array of plans,
    // so the filtered array itself becomes the data.
    it('registers with the body as JSON text and answers the active plans', async () => {
      const body = { codigoAssociadoOuCpf: '529.982.247-25', senha: PASSWORD };
      ctx.authConnection.post.mockResolvedValueOnce([
        { codigo: '1', inativo: true },
        { codigo: '2', inativo: false },
      ]);

      const result = await ctx.service.firstAccessV3(body);

      expect(ctx.authConnection.post).toHaveBeenCalledWith(ApiPath.FIRST_ACCESS_V3, JSON.stringify(body), {
        contentType: 'application/json',
      });
      expect(result).toEqual({ code: 0, data: [{ codigo: '2', inativo: false }], message: '', success: true });
    });

    // The fallback differs from that of loginV3, which answers INSTABILLITY_SERVER. The login is
    // read from the body for the report, while the password in that same body must stay out of it.
    it('answers a failed registration with its text and the general fallback', async () => {
      ctx.authConnection.post.mockRejectedValueOnce(httpFailure(500));

      const result = await ctx.service.firstAccessV3({ codigoAssociadoOuCpf: '900100001', senha: PASSWORD });

      expect(result).toEqual({ code: 500, data: {}, message: ErrorMessages.SERVER_ERROR, success: false });
      expect(ctx.crashReport.setCustomKey).toHaveBeenCalledWith('cardNumber', '900100001');
      expect(ctx.crashTexts.join('\n')).not.toContain(PASSWORD);
    });
  });
});
