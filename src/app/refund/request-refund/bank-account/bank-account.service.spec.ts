/*
 * Checks BankAccountService against three stubs: the HTTP call, the member token and the error
 * reporter. beforeEach builds fresh stubs that succeed, and a test that needs a failure overrides
 * one of them for a single call. The account tests follow one request through its outcomes, while
 * the last test covers the bank list, which needs no request.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../../core/config/settings';
import { AuthConnectionService } from '../../../core/http/auth-connection.service';
import { UtilService } from '../../../core/util/util.service';
import { rejectionOf } from '../../../../testing/promises';
import { BankAccountService } from './bank-account.service';

describe('BankAccountService', () => {
  let get: ReturnType<typeof vi.fn>;
  let token: ReturnType<typeof vi.fn>;
  let report: ReturnType<typeof vi.fn>;
  let service: BankAccountService;

  beforeEach(() => {
    get = vi.fn(async () => ({ conta: { numero: '1' } }));
    token = vi.fn(async () => 'member-token');
    report = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthConnectionService, useValue: { get } },
        { provide: UtilService, useValue: { getTokenUser: token } },
        { provide: LogCrashlyticsService, useValue: { sendErrorCrashlytics: report } },
      ],
    });
    service = TestBed.inject(BankAccountService);
  });

  it('asks for the account with the member token, no query and the default form content type', async () => {
    await expect(service.getBankAccount()).resolves.toEqual({ conta: { numero: '1' } });
    expect(get).toHaveBeenCalledWith(
      '/dcms/associado/3.0/v2/dados-bancarios-reembolso/secure',
      { contentType: 'application/x-www-form-urlencoded', host: HOSTS.HOST },
      'member-token',
    );
  });

  // Each arrange is a function because the table is built before beforeEach has assigned get; it
  // is called inside the test, when the stub exists.
  it.each([
    ['an empty reply', () => get.mockResolvedValueOnce(null)],
    ['a failed call', () => get.mockRejectedValueOnce({ status: 500 })],
  ])('reports %s and fails with "SERVER_ERROR"', async (_case, arrange) => {
    arrange();
    expect(await rejectionOf(service.getBankAccount())).toBe('SERVER_ERROR');
    expect(report).toHaveBeenCalledWith('getBankAccount', expect.anything());
  });

  it('fails with the token failure, unreported and without a call, when no member token can be had', async () => {
    const failure = new Error('renewal failed');
    token.mockRejectedValueOnce(failure);
    // toBe demands the same Error object, so the token failure must pass through as it is, not
    // wrapped or turned into "SERVER_ERROR".
    expect(await rejectionOf(service.getBankAccount())).toBe(failure);
    expect(get).not.toHaveBeenCalled();
    expect(report).not.toHaveBeenCalled();
  });

  it('opens the bank list with the bank chosen last marked, on a copy of the table', () => {
    // Nothing has been chosen yet, so no row's number equals the remembered null.
    expect(service.getList().some((row) => row.selected)).toBe(false);
    service.markChosen('341');
    // Comparing the whole filtered list also fails when a second row is marked, not just when the
    // chosen one is missing.
    expect(
      service
        .getList()
        .filter((row) => row.selected)
        .map((row) => row.numeroBanco),
    ).toEqual(['341']);
  });
});
