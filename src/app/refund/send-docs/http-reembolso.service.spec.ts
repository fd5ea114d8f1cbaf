/*
 * Runs the form-number check against a fake gateway client and a fake crash reporter. The cases
 * cover the request sent, the single error that failures are reduced to, and the silence of a
 * superseded call.
 */
import { TestBed } from '@angular/core/testing';
import { Mock, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { AuthConnectionService } from '../../core/http/auth-connection.service';
import { rejectionOf, settle } from '../../../testing/promises';
import { HttpReembolsoService } from './http-reembolso.service';

describe('HttpReembolsoService.validarCodigoFicha', () => {
  let get: Mock<(...args: unknown[]) => Promise<unknown>>;
  let report: ReturnType<typeof vi.fn>;
  let service: HttpReembolsoService;

  // Fresh mocks for each test keep `mock.calls[0]` and the report assertions free of earlier
  // calls.
  beforeEach(() => {
    TestBed.resetTestingModule();
    get = vi.fn(async (..._args: unknown[]): Promise<unknown> => ({ etapa: null, codRetorno: 3, vinculado: 1 }));
    report = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthConnectionService, useValue: { get } },
        { provide: LogCrashlyticsService, useValue: { sendErrorCrashlytics: report } },
      ],
    });
    service = TestBed.inject(HttpReembolsoService);
  });

  it('asks by form number, then card, each an encoded segment, as JSON and without the member token', async () => {
    expect(await service.validarCodigoFicha('9001', '12/3#4')).toEqual({ etapa: null, codRetorno: 3, vinculado: 1 });
    const [path, options, memberToken] = get.mock.calls[0] as unknown[];
    expect(path).toBe('/reembolso/1.0/reembolso/validarcodigoficha/12%2F3%234/9001');
    expect(options).toMatchObject({ contentType: 'application/json' });
    expect(memberToken).toBeUndefined();
  });

  // A null reply is turned into a rejection inside the followed call, so both rows reach the same
  // catch and reject with the plain string, not an Error.
  it.each([
    ['a failed call', () => Promise.reject(new Error('500'))],
    ['an empty reply', async () => null],
  ])('reports %s and fails with "SERVER_ERROR"', async (_case, answer) => {
    get.mockImplementationOnce(answer);
    expect(await rejectionOf(service.validarCodigoFicha('9001', '12345678'))).toBe('SERVER_ERROR');
    expect(report).toHaveBeenCalledWith('validarCodigoFicha', expect.anything());
  });

  it('leaves a pending call unsettled once a newer one starts', async () => {
    let answerFirst!: (value: unknown) => void;
    // Only the first request is held open; the second falls back to the default reply with a null
    // stage.
    get.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    let firstSettled = false;
    // `finally` runs on success and failure alike, so the flag would show either outcome.
    void service.validarCodigoFicha('9001', '11111111').finally(() => (firstSettled = true));
    const second = service.validarCodigoFicha('9001', '22222222');
    // The late answer carries stage 11, so the null stage expected next proves that the second
    // call got its own reply. The resolver is set only if the service calls `get` synchronously.
    answerFirst({ etapa: 11, codRetorno: 3 });
    expect(await second).toMatchObject({ codRetorno: 3, etapa: null });
    await settle();
    expect(firstSettled).toBe(false);
  });
});
