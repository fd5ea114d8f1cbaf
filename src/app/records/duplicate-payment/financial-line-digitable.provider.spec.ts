/*
 * Tests the provider with the real connection service over Angular's HTTP testing backend, so the
 * URL, headers and body are checked as they would be sent. Each test starts the call first, then
 * answers the captured request, and awaits the promise last. Awaiting it earlier would hang, since
 * nothing would have replied yet. The crash log is the one faked service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { CALL_TIMEOUT_MS } from '../../core/http/auth-connection.service';
import { rejectionOf, settle } from '../../../testing/promises';
import { FinancialLineDigitableProvider } from './financial-line-digitable.provider';

const LINE_URL = `${HOSTS.HOST}/corretor/boleto/1.0/financeiro/linhadigitavel`;
/**
 * The instalment number is text here, and the body check expects it unchanged, with no conversion
 * to a number.
 */
const INSTALMENT = { codigoDoAssociado: '900100000001', dataVencimentoOriginal: '10/03/2024', numeroParcela: '3' };

function setup() {
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
    ],
  });
  return {
    provider: TestBed.inject(FinancialLineDigitableProvider),
    http: TestBed.inject(HttpTestingController),
    logCrashlytics,
  };
}

describe('FinancialLineDigitableProvider.generateFinancialBarcode', () => {
  // verify fails a test that left a request unexpected, and the real timers come back so the fake
  // clock of the time-out test does not reach later ones.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('posts the instalment with the app system, renegotiation and PDF fields as JSON', async () => {
    const t = setup();
    const call = t.provider.generateFinancialBarcode(INSTALMENT);
    const request = t.http.expectOne(LINE_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toEqual({
      ...INSTALMENT,
      codigoSistema: '10',
      realizarRenegociacao: 'S',
      tipoBoleto: 'PDF',
    });
    request.flush({ linhaDigitavel: '1234', statusRetorno: 'SUCESSO', retornoMensage: 'ok' });
    await expect(call).resolves.toEqual({ linhaDigitavel: '1234', statusRetorno: 'SUCESSO', retornoMensage: 'ok' });
  });

  // The provider does not judge the reply: status and line pass through for the caller to weigh.
  // Just the null body is altered, into an empty object, so callers can read fields without a null
  // check.
  it.each([
    ['a line under another status', { linhaDigitavel: '1234', statusRetorno: 'ERRO' }],
    ['"SUCESSO" without a line', { linhaDigitavel: '', statusRetorno: 'SUCESSO' }],
    ['an empty body', null],
  ])('answers %s as it came', async (_, reply) => {
    const t = setup();
    const call = t.provider.generateFinancialBarcode(INSTALMENT);
    t.http.expectOne(LINE_URL).flush(reply);
    await expect(call).resolves.toEqual(reply ?? {});
  });

  it.each([500, 404, 504])('status %i is reported and fails with "SERVER_ERROR"', async (status) => {
    const t = setup();
    const call = t.provider.generateFinancialBarcode(INSTALMENT);
    t.http.expectOne(LINE_URL).flush({}, { status, statusText: 'Erro' });
    // The caller receives this bare text, while the original error goes to the crash log alone.
    expect(await rejectionOf(call)).toBe('SERVER_ERROR');
    expect(t.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('generateFinancialBarcode', expect.anything());
  });

  it('a reply that never comes fails with "SERVER_ERROR" once the call bound has passed', async () => {
    // Installed before the call, because a time-out already started on the real clock would not
    // move when the fake one is advanced.
    vi.useFakeTimers();
    const t = setup();
    // The rejection is caught from the start; it occurs while the clock advances, before the test
    // awaits the result, and would otherwise count as unhandled.
    const call = rejectionOf(t.provider.generateFinancialBarcode(INSTALMENT));
    const request = t.http.expectOne(LINE_URL);
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    await settle();
    expect(await call).toBe('SERVER_ERROR');
    // The time-out also drops the underlying request, so a late reply has no one left to reach.
    expect(request.cancelled).toBe(true);
  });
});
