/*
 * Drives the inclusion service against Angular's HTTP testing backend. The first group covers what
 * is posted, how a failure is reported and passed on, and what an ended session does. The second
 * covers the form values kept after a failed request. A separate suite swaps the stubbed crash
 * service for the real one over a recording port, to see what text finally leaves the app. Each
 * test starts a send, lets the request go out, flushes a reply and only then awaits the result.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { filledForm, holder } from '../../../testing/dependent-fixtures';
import { settle } from '../../../testing/promises';
import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { CrashReportPort } from '../../core/platform/crash-report.port';
import { HOSTS } from '../../core/config/settings';
import { classifyFailure } from '../../core/messages/failure';
import { UtilService } from '../../core/util/util.service';
import { buildDependentEntry } from './dependent-inclusion-request';
import { DependentInclusionService } from './dependent-inclusion.service';

const URL = `${HOSTS.HOST}/api-cadastro-online/2.0/incluirDependente`;

describe('DependentInclusionService', () => {
  let service: DependentInclusionService;
  let http: HttpTestingController;
  // These stubs are shared by the tests of this suite, so their state has to be reset before each
  // one.
  const utilService = { getTokenUser: vi.fn(async () => 'member-token') };
  const logCrashlytics = { sendErrorCrashlytics: vi.fn(async () => undefined) };

  beforeEach(() => {
    // Clearing drops only the recorded calls; the token must be set again because the
    // ended-session test changes it to the empty text.
    utilService.getTokenUser.mockClear().mockResolvedValue('member-token');
    logCrashlytics.sendErrorCrashlytics.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UtilService, useValue: utilService },
        { provide: LogCrashlyticsService, useValue: logCrashlytics },
      ],
    });
    service = TestBed.inject(DependentInclusionService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unanswered or sent one more than it expected.
  afterEach(() => http.verify());

  /** The request of the next send, once it has gone out. */
  async function sent() {
    // The service awaits the member token before it posts, so the request is not there yet when
    // the call returns.
    await settle();
    return http.expectOne(URL);
  }

  describe('postDependentData', () => {
    it('POSTs the holder and the entries as JSON with the member token, and ends on any success', async () => {
      const entries = [buildDependentEntry(filledForm(), holder())];
      // Not awaited here: the promise settles only after the reply is flushed below, so awaiting
      // it now would hang.
      const done = service.postDependentData('900100000001', entries);
      const request = await sent();
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ codigoAssociadoTitular: '900100000001', beneficiario: entries });
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      // The service adds this header only when the URL passes the gateway check, so the assertion
      // covers that branch too.
      expect(request.request.headers.get('Authorization_Quendal')).toBe('Bearer member-token');
      // The body is not read: an empty or unexpected reply is a success all the same.
      request.flush('', { status: 201, statusText: 'Created' });
      await expect(done).resolves.toBeUndefined();
    });

    it('reports a failure to the crash reporter under its operation and passes it on', async () => {
      const done = service.postDependentData('900100000001', [buildDependentEntry(filledForm(), holder())]);
      (await sent()).flush({ mensagem: 'erro' }, { status: 500, statusText: 'Server Error' });
      // Turning the rejection into a value lets the next lines check that the reporter got the
      // very error the caller received.
      const failure = await done.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith('postDependentData', failure);
    });

    it('sends nothing once the session has ended, and tells nothing more', async () => {
      utilService.getTokenUser.mockResolvedValue('');
      // An empty token makes the service throw a cancelled failure before it builds the headers or
      // posts.
      const failure = await service.postDependentData('900100000001', []).catch((error: unknown) => error);
      expect(classifyFailure(failure).kind).toBe('cancelled');
      http.expectNone(URL);
    });
  });

  describe('the values of a failed request', () => {
    // Leaves the service holding the values of a failed send; the rejection is swallowed because
    // only what was kept matters here.
    async function fail(): Promise<void> {
      const done = service.sendDependent(holder(), filledForm());
      (await sent()).flush(null, { status: 504, statusText: 'Gateway Timeout' });
      await done.catch(() => undefined);
    }

    it('are kept for the same holder only', async () => {
      await fail();
      expect(service.unsentFormOf(holder().cardNumber)).toEqual(filledForm());
      expect(service.unsentFormOf('900200000002')).toBeNull();
    });

    it('are forgotten once a request succeeds', async () => {
      await fail();
      // The second send uses the same service instance, so its success is what clears the values
      // kept by the first.
      const done = service.sendDependent(holder(), filledForm());
      (await sent()).flush('');
      await done;
      expect(service.unsentFormOf(holder().cardNumber)).toBeNull();
    });

    it('are a copy: the form emptied afterwards does not empty them', async () => {
      const values = filledForm();
      const done = service.sendDependent(holder(), values);
      // Changed while the request is still pending. The service clones the values before its first
      // await, so the kept CPF is still the typed one.
      values.valueInput.cpf = '';
      (await sent()).flush(null, { status: 500, statusText: 'Server Error' });
      await done.catch(() => undefined);
      expect(service.unsentFormOf(holder().cardNumber)?.valueInput.cpf).toBe('529.982.247-25');
    });
  });
});

// Uses the real crash service and fakes only the port beneath it, so the text checked is what the
// reporter would be handed.
describe('DependentInclusionService crash reports', () => {
  it("carry none of the dependant's CPF, names or RG, even when the reply repeats them", async () => {
    const reported: string[] = [];
    // The port's writing methods share this recorder, so a value is caught whether it goes out as
    // a log, a key or an exception.
    const record = async (...values: unknown[]) => void reported.push(values.map(String).join(' '));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UtilService, useValue: { getTokenUser: async () => 'member-token' } },
        {
          provide: CrashReportPort,
          useValue: {
            isAvailable: () => true,
            setEnabled: record,
            setCustomKey: record,
            log: record,
            recordException: record,
          },
        },
      ],
    });
    const service = TestBed.inject(DependentInclusionService);
    const http = TestBed.inject(HttpTestingController);
    const form = filledForm();
    const done = service.sendDependent(holder(), form);
    await settle();
    const typed = form.valueInput;
    // The refusal repeats the typed data in its body, which puts it inside the HTTP error that the
    // service reports.
    http
      .expectOne(URL)
      .flush(
        { mensagem: `CPF ${typed.cpf} de ${typed.nomeBeneficiario}, mãe ${typed.nomeDaMae}, RG ${typed.rg}` },
        { status: 400, statusText: 'Bad Request' },
      );
    await done.catch(() => undefined);
    // The service does not await its report, so it may arrive after the rejection. Waiting for it
    // also keeps the checks below from passing on an empty list.
    await vi.waitFor(() => expect(reported.some((text) => text.includes('postDependentData'))).toBe(true));
    http.verify();

    const everything = reported.join('\n');
    // The CPF is looked for both as masked, 529.982.247-25, and as bare digits, 52998224725.
    for (const secret of [typed.cpf, typed.cpf.replace(/\D/g, ''), typed.nomeBeneficiario, typed.nomeDaMae, typed.rg]) {
      expect(everything).not.toContain(secret);
    }
  });
});
