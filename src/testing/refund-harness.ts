/*
 * Sets up the refund service over the real gateway client, with HTTP answered by the test and the
 * device, message and download services faked. `setupRefundService` builds the fakes, registers
 * them together with `gatewayClientProviders`, fixes the access token and returns the service with
 * its fakes. A test then starts a call, lets `settle` carry it to its request, flushes a reply and
 * checks the result, or the failure through `reason`. The provider list is a function of its own
 * because the upload harness builds on it too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { LogCrashlyticsService } from '../app/core/analytics/log-crashlytics.service';
import { DownloadService } from '../app/core/download/download.service';
import { GeolocationService } from '../app/core/geolocation/geolocation.service';
import { AuthConnectionService } from '../app/core/http/auth-connection.service';
import { MessageService } from '../app/core/messages/message.service';
import { FileDirectory } from '../app/core/platform/file-store.port';
import { NetworkPort } from '../app/core/platform/network.port';
import { PreferencesPort } from '../app/core/platform/preferences.port';
import { UtilService } from '../app/core/util/util.service';
import { NewRefundService } from '../app/refund/shared/new-refund.service';
import { FakeMemberRecord } from './member-session-fake';
import { withMessageHelpers } from './message-fakes';
import { crashReportFake } from './crash-report-fake';

/**
 * A function, so that each reply gets a Blob of its own.
 */
export const pdfBlob = () => new Blob(['%PDF-1.4'], { type: 'application/pdf' });
/**
 * Differs from the PDF reply in both body and type. A Blob lowercases its type, so it reads back
 * as `application/json;charset=utf-8`, and a comparison has to allow for the charset suffix.
 */
export const notReady = () => new Blob(['{"status":"PROCESSANDO"}'], { type: 'application/json;charset=UTF-8' });

/** Lets the awaited steps before a request run. */
export async function settle(): Promise<void> {
  // Each turn lets waiting promise continuations run once. A longer chain needs a second call, and
  // work behind a timer does not move at all.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The reason a call failed with; a call that succeeds fails the test. */
export async function reason(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (e) {
    return e;
  }
  // Stands after the try block, because inside it the catch would return this error as if it were
  // the call's own failure.
  throw new Error('expected the call to fail');
}

/**
 * The real gateway client over HTTP testing, online, with the given preferences, `utilService`
 * and crash reporter.
 */
export function gatewayClientProviders(
  preferences: object,
  utilService: object,
  logCrashlytics: object,
): (Provider | EnvironmentProviders)[] {
  // `provideHttpClientTesting` must follow `provideHttpClient`, whose backend it replaces. The
  // client is set up without `withInterceptorsFromDi`, so class interceptors do not run in these
  // tests. The network port answers online at every call; a test of the offline path has to
  // override it.
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: NetworkPort, useValue: { isOnline: async () => true } },
    { provide: PreferencesPort, useValue: preferences },
    { provide: UtilService, useValue: utilService },
    { provide: LogCrashlyticsService, useValue: logCrashlytics },
  ];
}

/** The refund-form service on the real gateway client and HTTP testing, with its other collaborators faked. */
export function setupRefundService() {
  // The return type admits null so that a test can play a device that gives no position.
  const geolocation = {
    isEnable: vi.fn(async () => true),
    getMyLatLong: vi.fn(async (): Promise<{ latitude: number; longitude: number } | null> => ({
      latitude: -23.5505199,
      longitude: -46.6333094,
    })),
  };
  // `blobToData` gives the same data URL whatever Blob it receives, so a test that cares about the
  // content has to check the argument of the call.
  const download = {
    blobToData: vi.fn(async () => 'data:application/pdf;base64,JVBERi0xLjQ='),
    saveFile: vi.fn(async () => undefined),
    documentsDirectory: () => FileDirectory.CACHE,
  };
  // Every `createAlert` resolves to this one object, so `present` counts the showings of all
  // alerts together.
  const alert = { present: vi.fn(async () => undefined) };
  // The helper adds the real `withLoading` and `tellFailure` to this same object and returns it.
  // Opening and closing the overlay therefore shows up on the `startLoading` and `endLoading`
  // spies.
  const messageService = withMessageHelpers({
    startLoading: vi.fn(async () => undefined),
    endLoading: vi.fn(async () => undefined),
    alertaComOk: vi.fn(async () => 'Ok' as const),
    createAlert: vi.fn(async () => alert),
  });
  const utilService = { alert: vi.fn(async () => undefined) };
  const logCrashlytics = crashReportFake();
  const memberRecord = new FakeMemberRecord({ cardNumber: '900100000001', name: 'Ana Souza' });
  // These preferences answer null and drop what is written, so nothing is remembered between
  // calls; tests that need stored values use `memoryPreferences` from the upload harness.
  TestBed.configureTestingModule({
    providers: [
      ...gatewayClientProviders({ get: async () => null, set: async () => undefined }, utilService, logCrashlytics),
      { provide: GeolocationService, useValue: geolocation },
      { provide: DownloadService, useValue: download },
      { provide: MessageService, useValue: messageService },
      memberRecord.provider(),
    ],
  });
  const authConnection = TestBed.inject(AuthConnectionService);
  // Replaces the method on the instance the injector hands out, so code that injects the service
  // gets this token and the real method does not run. It has to come after the module is
  // configured, since injecting closes the configuration.
  vi.spyOn(authConnection, 'getAccessToken').mockResolvedValue('gateway-token');
  return {
    service: TestBed.inject(NewRefundService),
    httpTesting: TestBed.inject(HttpTestingController),
    authConnection,
    geolocation,
    download,
    messageService,
    alert,
    utilService,
    logCrashlytics,
    memberRecord,
  };
}
