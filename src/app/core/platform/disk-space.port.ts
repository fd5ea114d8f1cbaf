import { Injectable, InjectionToken, inject } from '@angular/core';
import type { CommunityDevicePlugin } from '@capacitor-community/device';

import { isNativePlatform } from './native-platform';
import { logger } from '../analytics/logger';

/** Loads the device plugin that reads the free disk space; loaded on first use, off the start-up bundle. */
export const DISK_INFO_PLUGIN = new InjectionToken<() => Promise<Pick<CommunityDevicePlugin, 'getInfo'>>>(
  'DISK_INFO_PLUGIN',
  {
    providedIn: 'root',
    // A plain object of the call, not the plugin itself: the plugin answers `then` as a plugin
    // call, so a promise resolved with it would never settle and the check would never answer.
    factory: () => () =>
      import('@capacitor-community/device').then(({ CommunityDevice }) => ({
        getInfo: () => CommunityDevice.getInfo(),
      })),
  },
);

/**
 * The free storage of the device, in bytes. On a device the community device plugin reads the
 * data partition's free space (the core device plugin no longer tells it). In the browser the
 * web view's storage estimate stands in: its quota minus its usage, which is what this origin
 * may still store, not the free space of the disk. Where neither can be read the answer is
 * null, and callers leave their free-space check off.
 */
@Injectable({ providedIn: 'root' })
export class DiskSpacePort {
  private readonly plugin = inject(DISK_INFO_PLUGIN);

  async freeBytes(): Promise<number | null> {
    try {
      return isNativePlatform() ? await this.deviceFreeBytes() : await webViewFreeBytes();
    } catch (error) {
      logger.warn('freeBytes', 'the free space is not readable', error);
      return null;
    }
  }

  private async deviceFreeBytes(): Promise<number> {
    const info = await (await this.plugin()).getInfo();
    // A device that gives no figure counts as full: the check then asks the member to free space.
    return info.realDiskFree ?? 0;
  }
}

async function webViewFreeBytes(): Promise<number | null> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (typeof storage?.estimate !== 'function') return null;
  const { quota, usage } = await storage.estimate();
  if (typeof quota !== 'number') return null;
  return Math.max(0, quota - (usage ?? 0));
}
