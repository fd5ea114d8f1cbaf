import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CrashReportPort } from '../platform/crash-report.port';
import { LogCrashlyticsService } from './log-crashlytics.service';
import { setLogLevel } from './logger';

function fakeReporter(native: boolean) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(`${name} ${args.map((a) => String(a)).join(' = ')}`);
    };
  return {
    calls,
    isAvailable: () => native,
    setEnabled: vi.fn(record('setEnabled')),
    setCustomKey: vi.fn(record('key')),
    setUserId: vi.fn(record('user')),
    log: vi.fn(record('log')),
    recordException: vi.fn(record('exception')),
  };
}

function setup(native: boolean, url = '/home') {
  const reporter = fakeReporter(native);
  TestBed.configureTestingModule({
    providers: [
      { provide: CrashReportPort, useValue: reporter },
      { provide: Router, useValue: { url } },
    ],
  });
  return { service: TestBed.inject(LogCrashlyticsService), reporter };
}

describe('LogCrashlyticsService', () => {
  // These tests read the console lines, which the unit tests otherwise silence.
  beforeEach(() => setLogLevel('debug'));
  afterEach(() => setLogLevel('silent'));
  beforeEach(() => TestBed.resetTestingModule());
  afterEach(() => vi.restoreAllMocks());

  it('sends nothing off-device', async () => {
    const { service, reporter } = setup(false);
    await service.sendErrorCrashlytics('getBeneficiario', { status: 500 });
    expect(reporter.calls).toEqual([]);
  });

  it('switches collection on, sets the keys, logs and records, in that order', async () => {
    const { service, reporter } = setup(true, '/refund/detail?id=12');
    await service.sendErrorCrashlytics('SqliteAdapterService - get', '"SERVER_ERROR"');
    const summary = '{"code":"SERVER_ERROR"}';
    expect(reporter.calls).toEqual([
      'setEnabled true',
      `key error = ${summary}`,
      'key methodName = SqliteAdapterService - get',
      'key url = /refund/detail',
      `log Error in SqliteAdapterService - get: ${summary}`,
      `exception Exception in SqliteAdapterService - get: ${summary}`,
    ]);
  });

  it('carries no body, password, token, CPF or card data of the caught error', async () => {
    const { service, reporter } = setup(true, '/financial/4111111111111111?cpf=12345678909');
    const error = new HttpErrorResponse({
      status: 401,
      url: 'http://localhost:3100/api/login?password=s3nh@Forte!',
      error: {
        password: 's3nh@Forte!',
        access_token: 'tok-abcdefghijklmnopqrstuvwxyz-0123',
        cpf: '123.456.789-09',
        cvv: '847',
      },
    });
    await service.sendErrorCrashlytics('login', JSON.stringify(error));
    const sent = reporter.calls.join('\n');
    for (const secret of [
      's3nh@Forte!',
      'tok-abcdefghijklmnopqrstuvwxyz-0123',
      '123.456.789-09',
      '12345678909',
      '4111111111111111',
      '847',
    ]) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).toContain('"status":401');
    expect(sent).toContain('"path":"/api/login"');
  });

  it('never rejects when the reporter fails, and says so in the console without the error text', async () => {
    const { service, reporter } = setup(true);
    reporter.setCustomKey.mockRejectedValueOnce(new Error('plugin gone for 12345678909'));
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    await expect(service.sendErrorCrashlytics('op', 'x')).resolves.toBeUndefined();
    expect(console).toHaveBeenCalledTimes(1);
    expect(String(console.mock.calls[0][0])).not.toContain('12345678909');
    expect(reporter.recordException).not.toHaveBeenCalled();
  });

  describe('withFallback', () => {
    it('answers the task when it succeeds and reports nothing', async () => {
      const { service, reporter } = setup(true);
      await expect(service.withFallback('listLinks', async () => ['google'], [])).resolves.toEqual(['google']);
      expect(reporter.calls).toEqual([]);
    });

    it('reports a failure under the operation, without its body, and answers the fallback', async () => {
      const { service, reporter } = setup(true);
      const failure = new HttpErrorResponse({
        status: 500,
        url: 'https://gw.test/social/123.456.789-00?token=abc',
        error: { senha: 'Segredo1' },
      });
      const answer = await service.withFallback(
        'listLinks',
        async () => {
          throw failure;
        },
        null,
      );
      expect(answer).toBeNull();
      await vi.waitFor(() => expect(reporter.recordException).toHaveBeenCalled());
      const text = reporter.calls.join('\n');
      expect(text).toContain('listLinks');
      expect(text).toContain('500');
      expect(text).not.toMatch(/Segredo1|abc|123\.456/);
    });
  });
});
