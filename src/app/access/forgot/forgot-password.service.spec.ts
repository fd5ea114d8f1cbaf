/*
 * Drives ForgotPasswordService against a test store, a fake HTTP backend and stubbed token, login
 * and reporting services, checking both what goes to the gateway and what stays on the device. A
 * test that expects traffic starts the service call without awaiting it, lets answer() find and
 * flush the request, and only then awaits the result; awaiting first would hang, because nothing
 * else replies. The stored request links the groups: its card decides whether a pending-token call
 * goes out and which attempt entry is written.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { BRAND, HOSTS } from '../../core/config/settings';
import { ApiPath } from '../../core/http/api-path';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { CrashReportPort } from '../../core/platform/crash-report.port';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { UtilService } from '../../core/util/util.service';
import { LoginService } from '../login-service/login.service';
import { MemoryStore } from '../testing/memory-store';
import { ForgotPasswordService } from './forgot-password.service';
import { ResetPasswordBody } from './forgot-request.model';

const REQUEST = { cardNumber: '529.982.247-25', birthDate: '1980-06-15', appId: 'QNDL' };
const RESET: ResetPasswordBody = {
  ...REQUEST,
  password: 'Nova@123',
  confirmedPassword: 'Nova@123',
  cardNumberArray: ['529.982.247-25'],
};

/**
 * The service awaits the gateway token before it calls HttpClient, and storage reads or a
 * member-token renewal add further awaits, so the request appears only some microtasks after the
 * call. Twenty turns leave room for these chains; a much longer one would make expectOne() fail.
 * Promises still run under fake timers, where a wait built on setTimeout would stall.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function setup() {
  const store = new MemoryStore();
  const loginService = { validFirstAccess: vi.fn(async () => true) };
  const utilService = { getTokenUser: vi.fn(async () => 'member-token') };
  const crashReport = { setCustomKey: vi.fn(async () => undefined) };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthConnectionService, useValue: { getAccessToken: vi.fn(async () => 'gateway-token') } },
      { provide: LocalStorageService, useValue: store.service },
      { provide: LoginService, useValue: loginService },
      { provide: UtilService, useValue: utilService },
      { provide: CrashReportPort, useValue: crashReport },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
    ],
  });
  const httpTesting = TestBed.inject(HttpTestingController);
  /** Waits for the call to go out and answers it. */
  const answer = async (path: string, body: object, status = 200) => {
    await settle();
    const request = httpTesting.expectOne(HOSTS.HOST + path);
    // The 400 and 500 replies used below make HttpClient reject with an HttpErrorResponse whose
    // `error` is this body.
    if (status === 200) request.flush(body);
    else request.flush(body, { status, statusText: 'Error' });
    return request.request;
  };
  return {
    service: TestBed.inject(ForgotPasswordService),
    httpTesting,
    answer,
    store,
    loginService,
    utilService,
    crashReport,
    logCrashlytics,
  };
}

type Ctx = ReturnType<typeof setup>;

/**
 * Turns an expected rejection into a plain value and attaches its handler at once, so the
 * rejection is already handled when answer() flushes the error. The throw for an unexpected
 * success sits in the first callback of then(), whose errors the second callback does not catch,
 * so it fails the test instead of passing for a failure.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure) => failure,
  );
}

describe('ForgotPasswordService', () => {
  let ctx: Ctx;
  beforeEach(() => (ctx = setup()));
  // Fails a test that leaves a request unanswered, which is how the cases that never call answer()
  // prove that nothing was sent.
  afterEach(() => ctx.httpTesting.verify());

  describe('pending token on entry', () => {
    it.each([
      ['no stored request', undefined],
      ['a stored request without a card', { birthDate: '1980-06-15' }],
    ])('answers false without a request for %s', async (_case, record) => {
      if (record) ctx.store.write(StorageKey.FORGOT_PASSWORD, record);
      expect(await ctx.service.checkPendencyTokenCache()).toBe(false);
    });

    it('asks with the stored request under the brand app id and the gateway token', async () => {
      // The stored app id differs from the brand's on purpose: existPendencyToken() spreads the
      // record first and sets BRAND.APP_NAME after it, so 'OLD' must not reach the body.
      ctx.store.write(StorageKey.FORGOT_PASSWORD, { ...REQUEST, appId: 'OLD' });
      const answer = ctx.service.checkPendencyTokenCache();
      const sent = await ctx.answer(ApiPath.EXIST_PENDENCY_TOKEN, { status: true, code: 0, result: [] });
      expect(await answer).toBe(true);
      expect(sent.method).toBe('POST');
      expect(sent.body).toEqual({ ...REQUEST, appId: BRAND.APP_NAME });
      expect(sent.headers.get('Authorization')).toBe('Bearer gateway-token');
      expect(sent.headers.get('Content-Type')).toBe('application/json');
    });

    // The two rows reach false by different ways: the first reply arrives normally but its
    // `status` is not true, the second rejects the call and ends in the catch.
    it.each([
      [{ status: false, code: 5, result: [] }, 200],
      [{ status: false, code: 99, result: ['erro'] }, 400],
    ])('answers false for %j', async (reply, status) => {
      ctx.store.write(StorageKey.FORGOT_PASSWORD, REQUEST);
      const answer = ctx.service.checkPendencyTokenCache();
      await ctx.answer(ApiPath.EXIST_PENDENCY_TOKEN, reply, status);
      expect(await answer).toBe(false);
    });
  });

  it.each([
    ['completes (the login never registered)', true, false],
    ['fails (registered, unknown or unreachable)', false, true],
  ])('the first-access test: when the eligibility call %s it answers %s', async (_case, completes, answer) => {
    // The stub throws a plain string because validHasFirstAccess() never inspects the failure. The
    // result is inverted: a completed call means no first access yet, hence false.
    ctx.loginService.validFirstAccess.mockImplementation(async () => {
      if (!completes) throw 'Associado não localizado.';
      return true;
    });
    expect(await ctx.service.validHasFirstAccess(REQUEST, 'QNDL')).toBe(answer);
    expect(ctx.loginService.validFirstAccess).toHaveBeenCalledWith('529.982.247-25', 'QNDL');
  });

  describe('token e-mail', () => {
    it('answers the address the token went to', async () => {
      const sent = ctx.service.sendTokenByEmail(REQUEST);
      const request = await ctx.answer(ApiPath.SEND_EMAIL_TOKEN, {
        status: true,
        code: 0,
        result: ['m***@example.com'],
      });
      expect(await sent).toBe('m***@example.com');
      // Unlike the pending-token call, this one sends the record as it is, with the caller's own
      // appId.
      expect(request.body).toEqual(REQUEST);
    });

    it('fails with the bare code of a reply whose status is false', async () => {
      const sent = failureOf(ctx.service.sendTokenByEmail(REQUEST));
      await ctx.answer(ApiPath.SEND_EMAIL_TOKEN, { status: false, code: 31, result: [] });
      // The HTTP call itself succeeded here, so there is no HttpErrorResponse; the service throws
      // the number alone, a form failureCode() also accepts.
      expect(await sent).toBe(31);
    });

    it('fails with the error reply', async () => {
      const sent = failureOf(ctx.service.sendTokenByEmail(REQUEST));
      await ctx.answer(ApiPath.SEND_EMAIL_TOKEN, { status: false, code: 93, result: ['Data inválida'] }, 400);
      const failure = (await sent) as HttpErrorResponse;
      expect(failure.error.code).toBe(93);
    });
  });

  // Both bodies collapse into the same rejection value, so a caller of validToken() cannot tell a
  // refused token from a server error. failureOf() matters here: a promise resolved with false
  // would fail the test.
  it.each([
    [400, { status: false, code: 34, result: ['Token inválido'] }],
    [500, { status: 500 }],
  ])('a token answered %s fails with false', async (status, body) => {
    const valid = failureOf(ctx.service.validToken({ ...REQUEST, token: 'ABC123' }));
    await ctx.answer(ApiPath.VALID_TOKEN, body, status);
    expect(await valid).toBe(false);
  });

  describe('password reset', () => {
    it('signed out, goes to the reset path without a member token', async () => {
      const reset = ctx.service.resetPassword(RESET, false);
      const request = await ctx.answer(ApiPath.RESET_PASSWORD, { status: true, code: 0, result: [] });
      expect(await reset).toEqual({ status: true, code: 0, result: [] });
      expect(request.body).toEqual(RESET);
      // post() adds this header only when it is given a member token, and the signed-out branch
      // returns before getTokenUser() is called.
      expect(request.headers.has('Authorization_Quendal')).toBe(false);
      expect(ctx.utilService.getTokenUser).not.toHaveBeenCalled();
    });

    it('signed in, renews the member token first and sends it', async () => {
      const reset = ctx.service.resetPassword(RESET, true);
      const request = await ctx.answer(ApiPath.RESET_PASSWORD_NOVO, { status: true, code: 0, result: [] });
      await reset;
      expect(ctx.utilService.getTokenUser).toHaveBeenCalledTimes(1);
      expect(request.headers.get('Authorization_Quendal')).toBe('Bearer member-token');
    });

    it('signed in with the session already ended, sends nothing', async () => {
      // Without a member token resetPassword() throws SESSION_ENDED before post(). That value is
      // the one failure it does not report, as the next check but one confirms.
      ctx.utilService.getTokenUser.mockResolvedValue('');
      await expect(ctx.service.resetPassword(RESET, true)).rejects.toBe('SESSION_ENDED');
      expect(ctx.logCrashlytics.sendErrorCrashlytics).not.toHaveBeenCalled();
    });

    it('reports a refusal with the CPF masked and hands it on', async () => {
      const reset = failureOf(ctx.service.resetPassword(RESET, false));
      await ctx.answer(ApiPath.RESET_PASSWORD, { status: false, code: 28, result: [] }, 400);
      expect(((await reset) as HttpErrorResponse).error.code).toBe(28);
      // The mask keeps only the last two digits, so 529.982.247-25 is reported as ***.***.***-25.
      // The key is set before the report is sent, and the original failure is rethrown afterwards.
      expect(ctx.crashReport.setCustomKey).toHaveBeenCalledWith('cardNumber', '***.***.***-25');
      expect(ctx.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('resetPassword', expect.anything());
    });
  });

  describe('the stored request lives as long as its token', () => {
    // Months count from zero, so this is 20 June at 10:00 local time.
    const START = new Date(2026, 5, 20, 10, 0);
    const TWO_HOURS = 2 * 3600000;
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(START);
    });
    // Restores the real clock so that later tests do not run on this frozen one.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a new token', true, START.getTime() + TWO_HOURS],
      ['a rewrite of the same request (validated token)', false, START.getTime() + TWO_HOURS],
    ])('%s: ends two hours after the token went out', async (_case, newToken, ends) => {
      await ctx.service.storeRequest(REQUEST, true);
      vi.setSystemTime(START.getTime() + 3600000);
      await ctx.service.storeRequest({ ...REQUEST, token: 'QW12ER' }, newToken);
      // Both rows give the end of the first token, 12:00. The second store happens at 11:00: a new
      // token then ends at 13:00, hence the added hour, while a rewrite for the same card keeps
      // 12:00.
      const expected = newToken ? ends + 3600000 : ends;
      expect(ctx.store.read(StorageKey.FORGOT_PASSWORD)).toEqual({ ...REQUEST, token: 'QW12ER', datetime: expected });
    });

    it('answers the request without its end of life, which the gateway never receives', async () => {
      await ctx.service.storeRequest(REQUEST, true);
      // An extra `datetime` would break this equality, since readRequest() strips it before it
      // hands the record on.
      expect(await ctx.service.readRequest()).toEqual(REQUEST);
      const answer = ctx.service.checkPendencyTokenCache();
      const sent = await ctx.answer(ApiPath.EXIST_PENDENCY_TOKEN, { status: true, code: 0, result: [] });
      expect(await answer).toBe(true);
      expect(sent.body).toEqual({ ...REQUEST, appId: BRAND.APP_NAME });
    });

    // The end itself already counts as expired: 7,199,999 ms after storing the request still
    // reads, at 7,200,000 ms it is gone.
    it.each([
      ['one millisecond before its end', TWO_HOURS - 1, REQUEST],
      ['at its end', TWO_HOURS, {}],
      ['a day later', 24 * 3600000, {}],
    ])('%s the request reads as %j', async (_case, later, expected) => {
      await ctx.service.storeRequest(REQUEST, true);
      vi.setSystemTime(START.getTime() + later);
      expect(await ctx.service.readRequest()).toEqual(expected);
      // Looks into the store itself, because readRequest() also deletes an expired record. A live
      // one still carries its `datetime` there, so it is matched only in part.
      const kept = ctx.store.read(StorageKey.FORGOT_PASSWORD);
      if (Object.keys(expected).length) expect(kept).toMatchObject(REQUEST);
      else expect(kept).toBeUndefined();
    });

    it('after its end no pending test is sent and the CPF and birth date are gone', async () => {
      await ctx.service.storeRequest({ ...REQUEST, email: 'm***@exemplo.com' }, true);
      vi.setSystemTime(START.getTime() + TWO_HOURS);
      // This call does the clean-up: readRequest() removes the expired record and returns an empty
      // one, and without a card no request is made.
      expect(await ctx.service.checkPendencyTokenCache()).toBe(false);
      expect(await ctx.service.getUserData()).toBeUndefined();
      expect(ctx.store.records.has(StorageKey.FORGOT_PASSWORD)).toBe(false);
    });
  });

  describe('attempt records', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // A frozen clock lets the expected `lastDateUpdate` be written as Date.now().
      vi.setSystemTime(new Date(2026, 5, 20, 10, 0));
    });
    afterEach(() => vi.useRealTimers());

    it('writes the count for the card of the pending request, beside other cards', async () => {
      ctx.store.write(StorageKey.FORGOT_PASSWORD, REQUEST);
      ctx.store.write(StorageKey.TOKEN_VALIDATION_ATTEMPTS, [
        { cardNumber: '900100000001', attempts: 3, lastDateUpdate: 1 },
      ]);
      await ctx.service.saveTokenValidationAttpempts(1);
      // The count is written, not added: after 1 and then 2 the entry holds 2, and the card still
      // has a single entry.
      await ctx.service.saveTokenValidationAttpempts(2);
      expect(ctx.store.read(StorageKey.TOKEN_VALIDATION_ATTEMPTS)).toEqual([
        { cardNumber: '900100000001', attempts: 3, lastDateUpdate: 1 },
        { cardNumber: '529.982.247-25', attempts: 2, lastDateUpdate: Date.now() },
      ]);
      // Two attempts are below the limit of three, so there is no locked entry yet; the third one
      // below makes the entry come back.
      expect(await ctx.service.checkLastTokenAttempts()).toBeNull();
      await ctx.service.saveTokenValidationAttpempts(3);
      expect(await ctx.service.checkLastTokenAttempts()).toEqual({
        cardNumber: '529.982.247-25',
        attempts: 3,
        lastDateUpdate: Date.now(),
      });
    });

    it('writes nothing without a pending request', async () => {
      // With no card to file the count under, the method returns before it removes or saves the
      // list.
      await ctx.service.saveTokenValidationAttpempts(1);
      expect(ctx.store.read(StorageKey.TOKEN_VALIDATION_ATTEMPTS)).toBeUndefined();
      expect(await ctx.service.checkLastTokenAttempts()).toBeNull();
    });
  });
});
