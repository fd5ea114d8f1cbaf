/*
 * Sets up the document upload service and its image store over the real gateway client, with
 * preferences, remote configuration, disk space and the signed-in member faked. The client part
 * comes from `gatewayClientProviders`, which receives the preferences, utility and crash fakes
 * made here. Preferences and remote values are live containers: a test fills them before or after
 * setup, and the next read sees the change.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { AuthConnectionService } from '../app/core/http/auth-connection.service';
import { DiskSpacePort } from '../app/core/platform/disk-space.port';
import { RemoteConfigPort } from '../app/core/platform/remote-config.port';
import { MemberSessionService } from '../app/core/session/member-session.service';
import { sessionMemberOf } from '../app/core/session/session-member.model';
import { DocumentImageStore } from '../app/refund/shared/document-image.store';
import { EnvioDocumentosService } from '../app/refund/shared/envio-documentos.service';
import { gatewayClientProviders } from './refund-harness';
import { crashReportFake } from './crash-report-fake';

/** The device preferences as a map the test can read and fill. */
export function memoryPreferences() {
  // `values` is the very Map behind the spies, so a test can seed or check entries without adding
  // to their recorded calls.
  const values = new Map<string, string>();
  // `get` gives null for a missing key. `keys` returns a new array each time, so a caller can
  // remove entries while looping over it.
  return {
    values,
    get: vi.fn(async (key: string) => values.get(key) ?? null),
    set: vi.fn(async (key: string, value: string) => void values.set(key, value)),
    remove: vi.fn(async (key: string) => void values.delete(key)),
    keys: vi.fn(async () => [...values.keys()]),
  };
}

/** The signed-in holder of the upload tests, with one dependant. */
export const UPLOAD_MEMBER = sessionMemberOf({
  cardNumber: '900100000001',
  name: 'MARIA APARECIDA DA SILVA',
  profile: { titular: true, dependentes: [{ codigo: '900100000002', nome: 'PEDRO DA SILVA' }] },
});

/** The photo store and the upload service on the real gateway client, with the device and cloud faked. */
export function setupUpload() {
  const preferences = memoryPreferences();
  // Looked up at each `getString`, so a value set after setup still counts; a key that was not set
  // gives an empty string.
  const remoteValues: Record<string, string> = {};
  const remoteConfig = {
    fetchAndActivate: vi.fn(async () => undefined),
    getString: vi.fn(async (key: string) => remoteValues[key] ?? ''),
  };
  // Reports zero free bytes until told otherwise. The return type admits null, so a test can also
  // play a device that gives no figure.
  const diskSpace = { freeBytes: vi.fn(async (): Promise<number | null> => 0) };
  const utilService = {
    alert: vi.fn(async () => undefined),
    getFirebaseConfig: () => ({ projectId: 'standin' }),
  };
  const logCrashlytics = crashReportFake();
  // `read` resolves to the one shared `UPLOAD_MEMBER`, so a test that needs another member should
  // replace the answer and not alter that object, which later tests in the same file would see.
  TestBed.configureTestingModule({
    providers: [
      ...gatewayClientProviders(preferences, utilService, logCrashlytics),
      { provide: RemoteConfigPort, useValue: remoteConfig },
      { provide: DiskSpacePort, useValue: diskSpace },
      { provide: MemberSessionService, useValue: { read: vi.fn(async () => UPLOAD_MEMBER) } },
    ],
  });
  // The stub must be in place before the service asks for a token, and after the module is
  // configured, because this `inject` is the first and fixes the providers.
  vi.spyOn(TestBed.inject(AuthConnectionService), 'getAccessToken').mockResolvedValue('gateway-token');
  return {
    service: TestBed.inject(EnvioDocumentosService),
    store: TestBed.inject(DocumentImageStore),
    httpTesting: TestBed.inject(HttpTestingController),
    preferences,
    remoteValues,
    remoteConfig,
    diskSpace,
    utilService,
    logCrashlytics,
  };
}
