/*
 * Checks ConnectionMarcacaoService against Angular's HTTP testing backend, with the crash reporter
 * replaced by a mock. Each test starts the call, picks up the single pending request, flushes a
 * reply and only then awaits the answer, because the promise cannot settle before the flush. The
 * cases cover a match, a reply without a name and a server error.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { ConnectionMarcacaoService } from './connection-marcacao.service';

/**
 * The interceptor list is empty, so requests reach the testing backend just as the service built
 * them.
 */
function setup() {
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([])),
      provideHttpClientTesting(),
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
    ],
  });
  return {
    service: TestBed.inject(ConnectionMarcacaoService),
    http: TestBed.inject(HttpTestingController),
    logCrashlytics,
  };
}

describe('ConnectionMarcacaoService', () => {
  afterEach(() => {
    // Fails the test if a request was left unanswered. It has to run before the reset, which
    // discards the injector holding this controller.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('asks with the login and birth date encoded, and without a gateway token', async () => {
    const t = setup();
    const answer = t.service.isValidUserCrvns('86288366757', '02/03/1975');
    await Promise.resolve();
    const req = t.http.expectOne(() => true);
    expect(req.request.url).toBe(
      `${HOSTS.HOST_CV_MARCACAO_WS}ehUsuarioValido?userid=86288366757&password=02%2F03%2F1975`,
    );
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ Nome: 'CARLOS', ID: 7701 });
    expect(await answer).toEqual({ Nome: 'CARLOS', ID: 7701 });
  });

  it('answers null when nobody matches', async () => {
    const t = setup();
    const answer = t.service.isValidUserCrvns('1&x=2', '01/01/2000');
    await Promise.resolve();
    const req = t.http.expectOne(() => true);
    // The entry `1&x=2` must stay one parameter: its `&` and `=` are escaped, and the closing `&`
    // shows where userid ends.
    expect(req.request.url).toContain('userid=1%26x%3D2&');
    // The null Nome alone decides the null answer; ID is not looked at.
    req.flush({ Nome: null, ID: 0 });
    expect(await answer).toBeNull();
  });

  it('fails, reported, when the service cannot be asked', async () => {
    const t = setup();
    const answer = t.service.isValidUserCrvns('86288366757', '02/03/1975');
    await Promise.resolve();
    // A 500 rejects the HTTP call, which the service reports and then throws again, so both
    // effects are checked below.
    t.http.expectOne(() => true).flush('', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toBeTruthy();
    expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('isValidUserCrvns', expect.anything());
  });
});
