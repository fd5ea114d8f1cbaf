/*
 * Runs the real protocol service in TestBed against Angular's HTTP testing backend, with its
 * surroundings replaced by fakes that the test can steer. A test starts a service call without
 * awaiting it, takes the expected request with `next`, flushes a reply and then awaits the call.
 * What the service keeps lands in a web storage held in memory, from which `handled` reads the
 * list back. The services are created while the harness is built, so additional providers have to
 * come in through the options.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { LogCrashlyticsService } from '../app/core/analytics/log-crashlytics.service';
import { HOSTS } from '../app/core/config/settings';
import { JwtInterceptor } from '../app/core/http/jwt.interceptor';
import { GeolocationService } from '../app/core/geolocation/geolocation.service';
import { DeviceCoordinates } from '../app/core/platform/geolocation.port';
import { WEB_STORAGE } from '../app/core/platform/web-storage';
import { IpAddressService } from '../app/core/protocol/ip-address.service';
import { ProtocoloService } from '../app/core/protocol/protocolo.service';
import { LocalStorageService } from '../app/core/storage/local-storage.service';
import { UtilService } from '../app/core/util/util.service';
import { FakeMemberRecord } from './member-session-fake';
import { settle } from './promises';
import { crashReportFake } from './crash-report-fake';

export const PROTOCOL_URL = `${HOSTS.HOST}/crm/associado/1.0/crm/protocolo`;
export const OCCURRENCE_URL = `${HOSTS.HOST}/crm/associado/1.0/crm/ocorrencia`;
export const CARD = '900100000001';
export const POSITION: DeviceCoordinates = { latitude: -23.5505199, longitude: -46.6333094, accuracy: 15 };

/** A web storage of its own for each test. */
export class MemoryWebStorage implements Storage {
  /**
   * A Map keeps insertion order, which gives `key(index)` a stable numbering; overwriting an entry
   * leaves it in its place.
   */
  private readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  clear(): void {
    this.entries.clear();
  }
  getItem(key: string): string | null {
    // `??` turns just a missing key into null; a stored empty string comes back as an empty
    // string.
    return this.entries.get(key) ?? null;
  }
  key(index: number): string | null {
    // An index outside the list yields undefined, which becomes null as the Storage interface
    // asks.
    return [...this.entries.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.entries.delete(key);
  }
  setItem(key: string, value: string): void {
    // Converted as browser storage does, so an untyped caller that stores 5 reads back the text
    // '5'.
    this.entries.set(key, String(value));
  }
}

export { settle } from './promises';

/**
 * The protocol service over the real gateway client, with fake HTTP, web storage, member
 * record, address and position; `interceptor` puts the app's request interceptor in between
 * (its own collaborators then come in `providers`).
 */
export function protocolHarness(options: { providers?: unknown[]; interceptor?: boolean } = {}) {
  const webStorage = new MemoryWebStorage();
  const member = new FakeMemberRecord({ cardNumber: CARD, name: 'MARIA APARECIDA DA SILVA' });
  // Answers an empty object for whatever key is asked. The member record does not come from here
  // but from `member`, so a test changes it through `member.record`.
  const localStorageService = { get: vi.fn(async () => ({})) };
  const ipAddress = { getIp: vi.fn(async () => '200.150.10.7') };
  // The wider return type lets a test answer null for a missing position with
  // `mockResolvedValue(null)`.
  const geolocation = { getMyLatLong: vi.fn(async (): Promise<DeviceCoordinates | null> => POSITION) };
  const logCrashlytics = crashReportFake();
  const utilService = { getTokenUser: vi.fn(async () => 'member-token-1') };
  // `withInterceptorsFromDi` is what makes the client run class interceptors registered under
  // `HTTP_INTERCEPTORS`; the plain client ignores them. `provideHttpClientTesting` has to come
  // after `provideHttpClient` to replace its backend. The caller's providers stand last because
  // the last one for a token wins, so a test can override a fake set here.
  TestBed.configureTestingModule({
    providers: [
      ...(options.interceptor
        ? [
            provideHttpClient(withInterceptorsFromDi()),
            { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
          ]
        : [provideHttpClient()]),
      provideHttpClientTesting(),
      { provide: WEB_STORAGE, useValue: webStorage },
      { provide: LocalStorageService, useValue: localStorageService },
      member.provider(),
      { provide: IpAddressService, useValue: ipAddress },
      { provide: GeolocationService, useValue: geolocation },
      { provide: LogCrashlyticsService, useValue: logCrashlytics },
      { provide: UtilService, useValue: utilService },
      ...((options.providers ?? []) as never[]),
    ],
  });
  // The first `inject` creates the test injector, and TestBed refuses further configuration from
  // then on.
  const httpTesting = TestBed.inject(HttpTestingController);
  return {
    service: TestBed.inject(ProtocoloService),
    httpTesting,
    webStorage,
    member,
    localStorageService,
    ipAddress,
    geolocation,
    logCrashlytics,
    utilService,
    /** The next request to `url`, once the service has got that far. */
    async next(url: string): Promise<TestRequest> {
      // Gives the service's awaited steps fifty microtask turns to reach the request. Timers do
      // not advance, so a request that waits for one is not out yet. `expectOne` then throws
      // unless exactly one open request matches the URL.
      await settle();
      return httpTesting.expectOne(url);
    },
    /** The handled list as stored. */
    handled(): unknown {
      // Null means nothing was stored, while a stored empty list gives an empty array, so a test
      // can tell the two apart. Text that is not JSON throws.
      const text = webStorage.getItem('urlProtocolo');
      return text === null ? null : JSON.parse(text);
    },
  };
}

/**
 * Derived from the function, so the type follows whatever the harness returns.
 */
export type ProtocolHarness = ReturnType<typeof protocolHarness>;
