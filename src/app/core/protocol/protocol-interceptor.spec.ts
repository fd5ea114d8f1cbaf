/*
 * Runs the protocol service with the app's request interceptor switched on, to show how the two
 * share the handling of a failure. The harness supplies the service and the testing backend, and
 * the interceptor's own dependencies are replaced by small fakes. The two cases are opposites: a
 * failed protocol request stays silent and resolves, while a failed occurrence alerts the member,
 * is reported and rejects.
 */
import { HttpHandler, HttpRequest } from '@angular/common/http';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OCCURRENCE_URL, PROTOCOL_URL, ProtocolHarness, protocolHarness } from '../../../testing/protocol-harness';
import { SslPinningService } from '../http/ssl-pinning.service';
import { MessageService } from '../messages/message.service';
import { CrashReportPort } from '../platform/crash-report.port';
import { NetworkPort } from '../platform/network.port';
import { PreferencesPort } from '../platform/preferences.port';
import { SessionEnder } from '../session/session.ports';

// The reports pass the app's request interceptor like every gateway call: what the member sees
// of their failures is decided there.
describe('ProtocoloService behind the request interceptor', () => {
  let h: ProtocolHarness;
  const messages = {
    endLoading: vi.fn(async () => undefined),
    error: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
  };

  beforeEach(() => {
    // The cached gateway token is dated one minute ahead, and the first case finds it in the
    // Authorization header. No token request is answered in these tests, so one left open would
    // fail `verify`.
    const cachedToken = JSON.stringify({ accessToken: 'gw-token', datetime: Date.now() + 60000 });
    h = protocolHarness({
      interceptor: true,
      providers: [
        {
          provide: PreferencesPort,
          useValue: { get: async (k: string) => (k === 'CACHE_TOKEN' ? cachedToken : null) },
        },
        { provide: NetworkPort, useValue: { isOnline: async () => true } },
        { provide: MessageService, useValue: messages },
        { provide: SessionEnder, useValue: { logout: vi.fn(async () => undefined) } },
        { provide: CrashReportPort, useValue: { setCustomKey: vi.fn(async () => undefined) } },
        { provide: Router, useValue: { url: '/plan' } },
        {
          provide: SslPinningService,
          useValue: { sslProtected: (r: HttpRequest<unknown>, n: HttpHandler) => n.handle(r) },
        },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    h.httpTesting.verify();
    vi.restoreAllMocks();
    // The spies in `messages` are created once for the whole suite, so their call counts must be
    // cleared here or the `toHaveBeenCalledTimes(1)` below would depend on test order.
    Object.values(messages).forEach((spy) => spy.mockClear());
  });

  it('shows nothing when the protocol request fails, and sends no occurrence', async () => {
    const done = h.service.getOcorrencia('/plan');
    const req = await h.next(PROTOCOL_URL);
    expect(req.request.headers.get('Authorization')).toBe('Bearer gw-token');
    req.flush({}, { status: 404, statusText: 'Not Found' });

    // Resolving, not rejecting, is the rule: without a number there is nothing to attach an
    // occurrence to, and the caller is not told of the failure.
    await expect(done).resolves.toBeUndefined();
    h.httpTesting.expectNone(OCCURRENCE_URL);
    expect(messages.error).not.toHaveBeenCalled();
    expect(messages.alertaComOk).not.toHaveBeenCalled();
  });

  it('lets a failed occurrence show the gateway alert and reports it to the crash reporter', async () => {
    // With a number already stored, the service goes straight to the occurrence. A protocol
    // request made here would stay unanswered and fail `verify`.
    h.webStorage.setItem('numeroProtocolo', '20260000009');
    const done = h.service.getOcorrencia('/plan');
    (await h.next(OCCURRENCE_URL)).flush({}, { status: 404, statusText: 'Not Found' });

    // Unlike the protocol request, the occurrence hands its error on even though the alert and the
    // report have already been made.
    await expect(done).rejects.toMatchObject({ status: 404 });
    expect(messages.error).toHaveBeenCalledTimes(1);
    expect(h.logCrashlytics.sendErrorCrashlytics).toHaveBeenCalledWith(
      'sendProtocoloOcorrencia',
      expect.objectContaining({ status: 404 }),
    );
  });
});
