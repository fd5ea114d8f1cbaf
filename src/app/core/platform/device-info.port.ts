import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import { PlatformName, platformName } from './native-platform';

/** What the app reads of the device: its platform and operating-system version text. */
export interface DeviceInfo {
  platform: PlatformName;
  /** as the operating system reports it, e.g. "14" or "10.0.1"; empty off-device */
  osVersion: string;
}

/** The device's platform and system version; off-device the platform is "web". */
@Injectable({ providedIn: 'root' })
export class DeviceInfoPort {
  async getInfo(): Promise<DeviceInfo> {
    const platform = platformName();
    if (platform === 'web') return { platform, osVersion: '' };
    const info = await Device.getInfo();
    return { platform, osVersion: info.osVersion ?? '' };
  }
}
