/*
 * Checks how app ratings are posted and read back, with a fake HTTP backend in place of the
 * gateway and a stub collecting the crash reports. A test starts the call, flushes the reply or
 * the failures, and then awaits the outcome. Reads are repeated after a failure while the post is
 * not, so the two kinds of failure test answer a different number of requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { ErrorMessages } from '../../core/messages/error-messages';
import { AppRating } from './app-rating.model';
import { EvaluationService } from './evaluation.service';

const URL = `${HOSTS.HOST}/dcms/associado/3.0/dados/rate`;
const RECORD: AppRating = {
  classificacao: 5,
  idAssociado: '900100000001',
  idMarca: '1',
  mensagem: 'Like',
  versao: '2.4.1',
  plataforma: 'AND',
};

describe('EvaluationService', () => {
  let http: HttpTestingController;
  let service: EvaluationService;
  let crash: { sendErrorCrashlytics: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Recreated for each test, so that reports from one test cannot satisfy the assertions of
    // another.
    crash = { sendErrorCrashlytics: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: LogCrashlyticsService, useValue: crash }],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(EvaluationService);
  });

  // Fails a test that leaves a request unanswered, such as an unexpected extra repeat.
  afterEach(() => http.verify());

  /** Answers the request and its three repeats with the same failure. */
  function failEveryAttempt(url: string, body: string | object, status: number): void {
    // Nothing is awaited between rounds, so each repeat has to be sent while the previous failure
    // is being flushed. A delay between attempts would make expectOne throw here.
    for (let attempt = 0; attempt < 4; attempt++) {
      http.expectOne(url).flush(body, { status, statusText: 'Error' });
    }
  }

  it('posts the rating as JSON without a member token', async () => {
    const done = service.rate(RECORD);
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(RECORD);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.has('Authorization_Quendal')).toBe(false);
    request.flush({ ok: true });
    await expect(done).resolves.toEqual({ ok: true });
  });

  it('reports a failed post and fails with the general error text', async () => {
    const done = service.rate(RECORD);
    // A single answer settles the call: a post that were repeated would leave a second request
    // open and the promise pending.
    http.expectOne(URL).flush({ status: 500 }, { status: 500, statusText: 'Error' });
    await expect(done).rejects.toBe(ErrorMessages.SERVER_ERROR);
    expect(crash.sendErrorCrashlytics).toHaveBeenCalledWith('rate', expect.anything());
  });

  // The blank becomes %20 and the slash %2F, so '9001 0/1' stays one path segment.
  it('reads the last rating of the card, with the card number encoded in the path', async () => {
    const done = service.getRate('9001 0/1');
    const request = http.expectOne(`${URL}/9001%200%2F1`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.has('Authorization_Quendal')).toBe(false);
    request.flush({ mensagem: 'Like', dataAvaliacao: '2026-12-28T10:00:00' });
    await expect(done).resolves.toEqual({ mensagem: 'Like', dataAvaliacao: '2026-12-28T10:00:00' });
  });

  it('answers true for a member who has never rated, and reports it', async () => {
    const done = service.getRate('900100000001');
    // The service recognises this case by the body text, not by the status 400. The body has to be
    // a plain string equal to the "not found" text once trimmed.
    failEveryAttempt(`${URL}/900100000001`, 'Avaliação não encontrada', 400);
    await expect(done).resolves.toBe(true);
    expect(crash.sendErrorCrashlytics).toHaveBeenCalledWith('getRate', expect.anything());
  });

  it('fails on any other failure, and reports it', async () => {
    const done = service.getRate('900100000001');
    // An object body cannot match the "not found" text, so getRate rethrows the original error.
    // That is why the status is still visible below, whereas rate replaces its error with the
    // general text.
    failEveryAttempt(`${URL}/900100000001`, { status: 500 }, 500);
    await expect(done).rejects.toMatchObject({ status: 500 });
    expect(crash.sendErrorCrashlytics).toHaveBeenCalledWith('getRate', expect.anything());
  });
});
