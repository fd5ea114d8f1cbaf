/*
 * Checks how the link list is fetched when the server answers and when it keeps failing. A call
 * resolves with the list or, after four failed attempts, rejects with the last list obtained
 * rather than with an error object. That memory lives in the service, so the order of calls within
 * a test matters, and beforeEach starts each test with a new service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { HOSTS } from '../../core/config/settings';
import { SocialLoginPort } from '../../core/platform/social-login.port';
import { rejectionOf, settle } from '../../../testing/promises';
import { SocialService } from './social.service';

/**
 * The space and the slash are there to show the encoding: they become %20 and %2F, and a raw slash
 * would split the number into two path segments.
 */
const CARD = '9001 0000/0001';
const URL = `${HOSTS.HOST}/dcms/associado/3.0/social/vinculos/9001%200000%2F0001/QNDL`;

describe('SocialService.getLinkSocialLogin', () => {
  const crash = { sendErrorCrashlytics: vi.fn(async () => undefined) };
  let service: SocialService;
  let httpTesting: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SocialLoginPort, useValue: {} },
        { provide: LogCrashlyticsService, useValue: crash },
      ],
    });
    service = TestBed.inject(SocialService);
    httpTesting = TestBed.inject(HttpTestingController);
  });
  afterEach(() => httpTesting.verify());

  /** Fails every attempt of the list request (a GET is sent four times in all). */
  async function failAll(): Promise<void> {
    for (let attempt = 0; attempt < 4; attempt++) {
      // Lets the next attempt go out first; expectOne throws when there is no matching request or
      // more than one.
      await settle();
      httpTesting.expectOne(URL).flush('', { status: 504, statusText: 'Gateway Timeout' });
    }
  }

  it('fails with an empty list before any list was had, and reports the failure', async () => {
    const answer = service.getLinkSocialLogin(CARD);
    await failAll();
    // No list was had yet, so the rejection value is an empty array.
    expect(await rejectionOf(answer)).toEqual([]);
    expect(crash.sendErrorCrashlytics).toHaveBeenCalledWith('getLinkSocialLogin', expect.anything());
  });

  it('fails with the latest list obtained, the card number encoded into the path', async () => {
    const links = [{ codeSocialNetwork: 1, idSocialNetwork: 'g-1' }];
    const first = service.getLinkSocialLogin(CARD);
    await settle();
    httpTesting.expectOne(URL).flush(links);
    expect(await first).toEqual(links);

    const second = service.getLinkSocialLogin(CARD);
    await failAll();
    // The second call fails completely, yet its rejection carries the list from the first.
    expect(await rejectionOf(second)).toEqual(links);
  });
});
