/*
 * Checks the interim home services against a fake app shell and an in-memory store. The version
 * comes from the shell, with a fixed fallback, and the first-access flag makes a round trip
 * through the store. Store and shell fake start empty for each case.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppShellPort } from '../../core/platform/app-shell.port';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { InterimHomeServices } from './interim-home-services';

describe('InterimHomeServices', () => {
  const appShell = { getInfo: vi.fn() };
  let stored: Record<string, unknown>;

  beforeEach(() => {
    stored = {};
    appShell.getInfo.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: AppShellPort, useValue: appShell },
        {
          provide: LocalStorageService,
          useValue: {
            // An absent key answers an empty object, which is truthy, so the flag's first read
            // below must not take mere presence for true.
            get: async (key: string) => stored[key] ?? {},
            save: async (key: string, value: unknown) => void (stored[key] = value),
          },
        },
      ],
    });
  });

  // An answer of null and a rejected call both end in the same fallback version.
  it.each([
    ['the platform version', async () => ({ version: '3.2.1' }), '3.2.1'],
    ['"1.0.0" off-device', async () => null, '1.0.0'],
    ['"1.0.0" when the platform fails', async () => Promise.reject(new Error('no shell')), '1.0.0'],
  ])('version: %s', async (_case, info, version) => {
    appShell.getInfo.mockImplementation(info);
    await expect(TestBed.inject(InterimHomeServices).getVersionCode()).resolves.toBe(version);
  });

  it('keeps the first-access flag in the member store', async () => {
    const service = TestBed.inject(InterimHomeServices);
    // Read before anything is saved, to pin the default of false.
    await expect(service.getFirstAccess()).resolves.toBe(false);
    await service.addFirstAccess(true);
    expect(stored[StorageKey.FIRST_ACCESS]).toBe(true);
    await expect(service.getFirstAccess()).resolves.toBe(true);
  });
});
