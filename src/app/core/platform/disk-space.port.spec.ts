/*
 * Tests the free-space reading with a fake device plugin and a forced platform answer. It
 * separates the two results callers treat differently: 0, which counts as a full disk, and null,
 * which leaves their check off.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DISK_INFO_PLUGIN, DiskSpacePort } from './disk-space.port';

/**
 * Shared by all the tests so that they can set its answer and check its calls; it is therefore
 * reset after each one.
 */
const getInfo = vi.fn();

function port(native: boolean): DiskSpacePort {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  TestBed.configureTestingModule({
    providers: [{ provide: DISK_INFO_PLUGIN, useValue: async () => ({ getInfo }) }],
  });
  return TestBed.inject(DiskSpacePort);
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

  it('answers null in the browser build, asking neither the plugin nor the web view', async () => {
    // Would suggest 700 bytes free if the port asked for the storage quota, so both the null and
    // the missing call prove that it does not.
    const estimate = vi.fn(async () => ({ quota: 1000, usage: 300 }));
    vi.stubGlobal('navigator', { storage: { estimate } });
    expect(await port(false).freeBytes()).toBeNull();
    expect(getInfo).not.toHaveBeenCalled();
    expect(estimate).not.toHaveBeenCalled();
  });
});
