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
 * data partition's free space: the core device plugin stopped telling it in its version 7. The
 * browser build has no disk to ask (the web view's storage quota is not the device's free
 * space), so there, and where the plugin fails, the answer is null and callers leave their
 * free-space check off.
 */
@Injectable({ providedIn: 'root' })
export class DiskSpacePort {
  private readonly plugin = inject(DISK_INFO_PLUGIN);

  async freeBytes(): Promise<number | null> {
    if (!isNativePlatform()) return null;
    try {
      const info = await (await this.plugin()).getInfo();
      // A device that gives no figure counts as full: the check then asks the member to free space.
      return info.realDiskFree ?? 0;
    } catch (error) {
      logger.warn('freeBytes', 'the free space is not readable', error);
      return null;
    }
  }
}
