import { Injectable } from '@angular/core';
import { CapacitorWifi } from '@capgo/capacitor-wifi';

import { platformName } from './native-platform';

/**
 * The address of the device's own Wi-Fi interface. Only the iOS app reads it; everywhere else
 * the address comes from the client-IP service.
 */
@Injectable({ providedIn: 'root' })
export class WifiAddressPort {
  /** True where the Wi-Fi interface's address stands for the device's address (the iOS app). */
  readsWifiAddress(): boolean {
    return platformName() === 'ios';
  }

  /** The Wi-Fi interface's address; fails when the device has none (no Wi-Fi connection). */
  async getWiFiIPAddress(): Promise<{ ip: string }> {
    const { ipAddress } = await CapacitorWifi.getIpAddress();
    if (!ipAddress) throw new Error('the Wi-Fi interface has no address');
    return { ip: ipAddress };
  }
}
