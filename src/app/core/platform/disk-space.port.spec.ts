import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DISK_INFO_PLUGIN, DiskSpacePort } from './disk-space.port';

const getInfo = vi.fn();

function port(native: boolean): DiskSpacePort {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  TestBed.configureTestingModule({
    providers: [{ provide: DISK_INFO_PLUGIN, useValue: async () => ({ getInfo }) }],
  });
  return TestBed.inject(DiskSpacePort);
}

function webStorage(storage: unknown): void {
  // jsdom has no storage manager: the test lends the browser one.
  vi.stubGlobal('navigator', { storage });
}

describe('DiskSpacePort', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    getInfo.mockReset();
  });

  describe('on a device', () => {
    it.each([
      ['the data partition figure', { realDiskFree: 5_000_000_000, diskFree: 1 }, 5_000_000_000],
      ['0 when the device gives no figure', {}, 0],
    ])('answers %s', async (_name, info, bytes) => {
      getInfo.mockResolvedValue(info);
      expect(await port(true).freeBytes()).toBe(bytes);
    });

    it('answers null when the plugin fails, so that the check stays off', async () => {
      getInfo.mockRejectedValue(new Error('not implemented'));
      expect(await port(true).freeBytes()).toBeNull();
    });
  });

  describe('in the browser', () => {
    it.each([
      ['quota less usage', { estimate: async () => ({ quota: 1000, usage: 300 }) }, 700],
      ['the quota when no usage is told', { estimate: async () => ({ quota: 1000 }) }, 1000],
      ['null without a quota', { estimate: async () => ({ usage: 1 }) }, null],
      ['null without the storage estimate', undefined, null],
      ['null when the estimate fails', { estimate: () => Promise.reject(new Error('denied')) }, null],
    ])('answers %s, never asking the device plugin', async (_name, storage, bytes) => {
      webStorage(storage);
      expect(await port(false).freeBytes()).toBe(bytes);
      expect(getInfo).not.toHaveBeenCalled();
    });
  });
});
