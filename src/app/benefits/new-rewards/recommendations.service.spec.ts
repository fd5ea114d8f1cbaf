/*
 * Checks RecommendationsService against Angular's HTTP testing backend, with a fake session
 * supplying the member. The service reads the session before it sends anything, so each test
 * starts the call, lets the promises settle and then picks up the request to answer it. The lookup
 * turns failures into a plain "not registered" answer, while the registration passes them on as
 * rejections. Fake timers stand in for the clock where a time bound is tested.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ENVIRONMENT } from '../../core/config/settings';
import { classifyFailure } from '../../core/messages/failure';
import { MemberSessionService } from '../../core/session/member-session.service';
import { SessionMember } from '../../core/session/session-member.model';
import { rejectionOf, settle } from '../../../testing/promises';
import { NOT_REGISTERED } from './referral-rules';
import { LOOKUP_BOUND_MS, RecommendationsService } from './recommendations.service';

/**
 * Holds the four values that registration requires: e-mail, name, phone and CPF.
 */
const MEMBER: Partial<SessionMember> = {
  cardNumber: '900100000001',
  email: 'maria.silva@example.com',
  name: 'MARIA APARECIDA DA SILVA',
  phone: '11987654321',
  cpf: '52998224725',
};
/**
 * The tests match the start of the address up to the question mark, so they do not depend on how
 * the query is built.
 */
const BASE = `${ENVIRONMENT.referral.baseUrl}/api/v1/Customer`;

function setup(member: Partial<SessionMember> = MEMBER) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MemberSessionService, useValue: { read: async () => member } },
    ],
  });
  return { service: TestBed.inject(RecommendationsService), http: TestBed.inject(HttpTestingController) };
}

describe('RecommendationsService', () => {
  // Fails a test that leaves behind a request it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('looks the member up with the campaign token header and no gateway token', async () => {
    const t = setup();
    const reply = t.service.getCustomerRewardByEmail();
    await settle();
    const request = t.http.expectOne((r) => r.url.startsWith(`${BASE}/Get?`));
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('token')).toBe(ENVIRONMENT.referral.apiToken);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The campaign's token travels in its own header, so a gateway token here would mean that the
    // wrong credentials went to an outside host.
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ SHARE_LINK: 'https://r.example/a', HOME_LINK: 'https://r.example/p' });
    await expect(reply).resolves.toEqual({ SHARE_LINK: 'https://r.example/a', HOME_LINK: 'https://r.example/p' });
  });

  it('answers "Usuario sem registro!" for an error reply instead of failing', async () => {
    const t = setup();
    const reply = t.service.getCustomerRewardByEmail();
    await settle();
    t.http
      .expectOne((r) => r.url.startsWith(`${BASE}/Get?`))
      .flush({ message: 'x' }, { status: 400, statusText: 'Bad' });
    // The 400 reply is caught in the service, so the promise resolves with the text that leads the
    // page on to registration.
    await expect(reply).resolves.toBe(NOT_REGISTERED);
  });

  it('waits for a lookup up to its own bound, then reads it as not registered', async () => {
    // Installed before the call, so that the timer of the rxjs timeout runs on the fake clock.
    vi.useFakeTimers();
    try {
      const t = setup();
      // A marker that differs from any reply, to tell "still waiting" from "answered".
      let reply: unknown = 'pending';
      void t.service.getCustomerRewardByEmail().then((value) => (reply = value));
      await settle();
      const request = t.http.expectOne((r) => r.url.startsWith(`${BASE}/Get?`));
      // At 599999 ms the lookup is still open; one more millisecond reaches the bound of 600000.
      await vi.advanceTimersByTimeAsync(LOOKUP_BOUND_MS - 1);
      expect(reply).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(reply).toBe(NOT_REGISTERED);
      // When the timeout fires it unsubscribes from the request, and HttpClient then aborts it.
      expect(request.cancelled).toBe(true);
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('registers with an empty body and rejects with the failed request', async () => {
    const t = setup();
    const reply = t.service.insertCustomerReward();
    await settle();
    const request = t.http.expectOne((r) => r.url.startsWith(`${BASE}/Insert?`));
    expect(request.request.method).toBe('POST');
    // The member's data goes into the address through registrationUrl, which leaves the body
    // empty.
    expect(request.request.body).toEqual({});
    request.flush({ message: 'erro' }, { status: 500, statusText: 'Server Error' });
    // Unlike the lookup, registration has no catch, so the caller receives the original HTTP
    // error.
    expect(await rejectionOf(reply)).toBeInstanceOf(HttpErrorResponse);
  });

  it('gives up on a registration that never answers', async () => {
    vi.useFakeTimers();
    const t = setup();
    // Taken before the clock moves, so the rejection already has a listener when the timeout
    // fires.
    const reply = rejectionOf(t.service.insertCustomerReward());
    await settle();
    const request = t.http.expectOne((r) => r.url.startsWith(`${BASE}/Insert?`));
    // Passes as long as the registration bound is at most 70000 ms, far below the lookup's 600000.
    vi.advanceTimersByTime(70000);
    expect(classifyFailure(await reply).kind).toBe('timeout');
    expect(request.cancelled).toBe(true);
    vi.useRealTimers();
  });

  it.each(['email', 'phone', 'cpf'] as const)('sends nothing when the member record has no %s', async (field) => {
    // Covers both forms of a missing value: an empty phone and a null e-mail or CPF. The service
    // turns null into an empty string, so one check refuses them all.
    const t = setup({ ...MEMBER, [field]: field === 'phone' ? '' : null });
    const failure = classifyFailure(await rejectionOf(t.service.insertCustomerReward()));
    expect(failure.kind).toBe('refused');
    // The refusal is thrown before the request is created, so nothing incomplete goes out.
    t.http.expectNone(() => true);
  });
});
