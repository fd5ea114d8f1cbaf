/*
 * Drives SslPinningService through fake ports that setup registers in the TestBed. The fakes hold
 * the remote value, the device and the checker's answer, so each test picks a situation and then
 * looks at three outcomes: whether the check passes, whether the checker was asked, and whether
 * the session was ended. The last group goes through sslProtected to see whether the request
 * reaches the next handler.
 */
import { HttpErrorResponse, HttpHandler, HttpRequest, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ENVIRONMENT } from '../config/settings';
import { CertificateCheckPort } from '../platform/certificate-check.port';
import { DeviceInfo, DeviceInfoPort } from '../platform/device-info.port';
import { RemoteConfigPort } from '../platform/remote-config.port';
import { SessionEnder } from '../session/session.ports';
import { PINNING_FETCH, SslPinningService } from './ssl-pinning.service';

/**
 * The fingerprint is padded with spaces so that the comparison value shows whether it was trimmed.
 */
const ON = JSON.stringify({ fingerPrint: ' 9F:86:D0 ', turnOnSSLPinning: 'true' });

/**
 * `remote` is the fetched value, or the fetch's failure; `activated` the value the device
 * activated on an earlier fetch ("" when it never did), which stands after a failed fetch.
 */
function setup(device: DeviceInfo, remote: string | Error, checker: boolean | Error, activated = '') {
  // Both remote config fakes share this variable: a successful fetch overwrites it and getString
  // reads it at call time, so the order of fetch and read matters.
  let current = activated;
  const remoteConfig = {
    fetchAndActivate: vi.fn(async () => {
      // Throws before the assignment, so a failed fetch leaves the activated value in place.
      if (remote instanceof Error) throw remote;
      current = remote;
    }),
    getString: vi.fn(async () => current),
  };
  const certificates = {
    matches: vi.fn(async () => {
      // An Error makes the port reject, which differs from answering false: a rejection fails the
      // check but keeps the session, while false also logs out.
      if (checker instanceof Error) throw checker;
      return checker;
    }),
  };
  const session = { logout: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: RemoteConfigPort, useValue: remoteConfig },
      { provide: DeviceInfoPort, useValue: { getInfo: async () => device } },
      { provide: CertificateCheckPort, useValue: certificates },
      { provide: SessionEnder, useValue: session },
    ],
  });
  // The service is created here, after the providers are registered, because its fields inject the
  // ports on construction. The fakes are returned with it so that tests can count their calls.
  return { service: TestBed.inject(SslPinningService), remoteConfig, certificates, session };
}

const web: DeviceInfo = { platform: 'web', osVersion: '' };
const android10: DeviceInfo = { platform: 'android', osVersion: '10.0.1' };
const android11: DeviceInfo = { platform: 'android', osVersion: '11' };
const ios: DeviceInfo = { platform: 'ios', osVersion: '12.5.7' };
const unavailable = new Error('not implemented');

describe('SslPinningService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // In the rows that skip the checker, its answer is set to false: if the service asked it by
  // mistake, the check would fail and the row with it. For example, Android 10.0.1 reads as 10,
  // which is below 11, so the result is true with no checker call and no logout.
  it.each<[string, DeviceInfo, string | Error, boolean | Error, boolean, boolean, boolean]>([
    // label, device, remote value, checker answer → passes, checker asked, signed out
    ['browser', web, ON, false, true, false, false],
    ['Android 10.0.1', android10, ON, false, true, false, false],
    ['Android 11, match', android11, ON, true, true, true, false],
    ['Android 11, mismatch', android11, ON, false, false, true, true],
    ['iOS, mismatch', ios, ON, false, false, true, true],
    ['iOS, checker unavailable', ios, ON, unavailable, false, true, false],
    [
      'iOS, switch off',
      ios,
      JSON.stringify({ fingerPrint: 'AA', turnOnSSLPinning: 'false' }),
      false,
      true,
      false,
      false,
    ],
    [
      'iOS, switch on with empty fingerprint',
      ios,
      JSON.stringify({ fingerPrint: '', turnOnSSLPinning: 'true' }),
      false,
      true,
      false,
      false,
    ],
    ['iOS, remote value not JSON', ios, '{', false, true, false, false],
    ['iOS, remote fetch failed and nothing activated before', ios, new Error('offline'), false, true, false, false],
  ])('%s', async (_label, device, remote, checker, passes, asked, signedOut) => {
    const ctx = setup(device, remote, checker);
    await expect(ctx.service.checkSecurity()).resolves.toBe(passes);
    expect(ctx.certificates.matches).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(ctx.session.logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });

  // A second check on the same service instance must fetch again, so caching the switch inside the
  // service would break this test.
  it('fetches the switch anew for every check and compares the gateway host with the trimmed fingerprint', async () => {
    const ctx = setup(ios, ON, true);
    await ctx.service.checkSecurity();
    await ctx.service.checkSecurity();
    expect(ctx.remoteConfig.fetchAndActivate).toHaveBeenCalledTimes(2);
    expect(ctx.remoteConfig.fetchAndActivate).toHaveBeenCalledWith(ENVIRONMENT.firebaseConfig, PINNING_FETCH);
    expect(ctx.remoteConfig.getString).toHaveBeenCalledWith('sslPinning', ENVIRONMENT.firebaseConfig);
    // ' 9F:86:D0 ' from the remote value arrives here without its spaces. The host comes from the
    // environment, not from a request.
    expect(ctx.certificates.matches).toHaveBeenCalledWith(ENVIRONMENT.connectionAPI.host, '9F:86:D0');
  });

  describe('a failed fetch of the switch', () => {
    const blocked = new Error('fetch blocked');

    // The fetch fails in each row, so the outcome rests on the activated value. With "" the
    // setting parses as off and the check passes, although the checker would have answered false.
    it.each<[string, string, boolean | Error, boolean, boolean, boolean]>([
      // label, value activated earlier, checker answer → passes, checker asked, signed out
      ['keeps an earlier "on": a match passes', ON, true, true, true, false],
      ['keeps an earlier "on": a mismatch fails and signs out', ON, false, false, true, true],
      ['keeps an earlier "on": a checker that cannot answer fails', ON, unavailable, false, true, false],
      [
        'keeps an earlier "off"',
        JSON.stringify({ fingerPrint: 'AA', turnOnSSLPinning: 'false' }),
        false,
        true,
        false,
        false,
      ],
      ['with no value ever activated, leaves the check off', '', false, true, false, false],
    ])('%s', async (_label, activated, checker, passes, asked, signedOut) => {
      const ctx = setup(ios, blocked, checker, activated);
      await expect(ctx.service.checkSecurity()).resolves.toBe(passes);
      expect(ctx.certificates.matches).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(ctx.session.logout).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    });

    it('leaves the check off when even the activated value cannot be read', async () => {
      const ctx = setup(ios, blocked, false, ON);
      // Overrides the fake after setup, so the activated ON value can no longer be read. The
      // setting becomes null, which parses as off, and the false answer of the checker is never
      // reached.
      ctx.remoteConfig.getString.mockRejectedValue(new Error('plugin unavailable'));
      await expect(ctx.service.checkSecurity()).resolves.toBe(true);
      expect(ctx.certificates.matches).not.toHaveBeenCalled();
    });
  });

  describe('protecting a request', () => {
    // The host differs from the gateway's on purpose: sslProtected runs the check whatever the
    // request's URL is.
    const request = new HttpRequest('GET', 'https://elsewhere.localhost/x');
    // A function rather than a shared object, so each test gets a handler with its own call count.
    const handler = () =>
      ({ handle: vi.fn(() => of(new HttpResponse({ status: 200, body: 'ok' }))) }) satisfies HttpHandler;

    it('sends the request unchanged when the check passes', async () => {
      const ctx = setup(ios, ON, true);
      const next = handler();
      await expect(firstValueFrom(ctx.service.sslProtected(request, next))).resolves.toMatchObject({ body: 'ok' });
      expect(next.handle).toHaveBeenCalledWith(request);
    });

    it('fails the request unsent with status 0 when the check fails', async () => {
      const ctx = setup(ios, ON, false);
      const next = handler();
      // The catch turns the rejection into a value that can be inspected. Should the request go
      // through instead, the response would land here and fail the instance check below.
      const failure = await firstValueFrom(ctx.service.sslProtected(request, next)).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure).toMatchObject({ url: 'VERIFY_CERTIFICATE_HTTPS', status: 0 });
      // The status 0 error alone would not prove that the request stayed unsent; this does.
      expect(next.handle).not.toHaveBeenCalled();
    });
  });
});
