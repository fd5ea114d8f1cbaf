/*
 * Drives `getIp` down its two routes, chosen by the faked `readsWifiAddress`: the client-IP
 * service, answered here by Angular's testing backend, and the Wi-Fi interface. The routes differ
 * in how they fail, which is what most cases pin down: the service route turns a failure into "",
 * while the Wi-Fi route lets it reach the caller.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ENVIRONMENT } from '../config/settings';
import { WifiAddressPort } from '../platform/wifi-address.port';
import { IpAddressService } from './ip-address.service';

describe('IpAddressService.getIp', () => {
  let wifi: { readsWifiAddress: ReturnType<typeof vi.fn>; getWiFiIPAddress: ReturnType<typeof vi.fn> };
  let httpTesting: HttpTestingController;
  let service: IpAddressService;
  // Passes requests on unchanged and exists only to be counted: a client built straight on
  // `HttpBackend` skips the interceptor chain, so this spy must stay at zero calls.
  const interceptor = vi.fn((req, next) => next(req));

  beforeEach(() => {
    wifi = { readsWifiAddress: vi.fn(() => false), getWiFiIPAddress: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([interceptor])),
        provideHttpClientTesting(),
        { provide: WifiAddressPort, useValue: wifi },
      ],
    });
    service = TestBed.inject(IpAddressService);
    httpTesting = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    httpTesting.verify();
    vi.restoreAllMocks();
    interceptor.mockClear();
  });

  it('asks the client-IP service of the settings with a plain request', async () => {
    const answer = service.getIp();
    // No waiting is needed first: with the Wi-Fi route off, `getIp` sends its request before its
    // first await gives control back.
    const req = httpTesting.expectOne(ENVIRONMENT.clientIpServiceUrl);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ ipString: '200.150.10.7', ipVersion: 4 });
    await expect(answer).resolves.toBe('200.150.10.7');
    expect(interceptor).not.toHaveBeenCalled();
  });

  // The first case succeeds as HTTP but has no `ipString`, so the type check gives ""; the other
  // two reject and reach the catch block.
  it.each([
    ['a reply without ipString', (req: TestRequest) => req.flush({ ip: '1.2.3.4' })],
    ['an error status', (req: TestRequest) => req.flush('', { status: 503, statusText: 'x' })],
    ['a network failure', (req: TestRequest) => req.error(new ProgressEvent('error'))],
  ])('answers "" for %s', async (_case, reply) => {
    const answer = service.getIp();
    reply(httpTesting.expectOne(ENVIRONMENT.clientIpServiceUrl));
    await expect(answer).resolves.toBe('');
  });

  it('in the iOS app answers the Wi-Fi address and fails without one, asking no service', async () => {
    wifi.readsWifiAddress.mockReturnValue(true);
    wifi.getWiFiIPAddress.mockResolvedValueOnce({ ip: '192.168.0.12' });
    await expect(service.getIp()).resolves.toBe('192.168.0.12');

    // The Wi-Fi branch runs before the try block, so this rejection is passed on as it is rather
    // than becoming "".
    wifi.getWiFiIPAddress.mockRejectedValueOnce(new Error('the Wi-Fi interface has no address'));
    await expect(service.getIp()).rejects.toThrow('no address');
    httpTesting.expectNone(ENVIRONMENT.clientIpServiceUrl);
  });
});
