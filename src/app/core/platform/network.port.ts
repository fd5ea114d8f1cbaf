import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/**
 * The platform's online flag. On a device the plugin asks the operating system; in the
 * browser its web side reads the browser's own online flag.
 */
@Injectable({ providedIn: 'root' })
export class NetworkPort {
  /** True when the device reports a network connection. */
  async isOnline(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }

  /** Calls `listener` each time the device reports that the network went away. */
  async onOffline(listener: () => void): Promise<void> {
    await Network.addListener('networkStatusChange', (status) => {
      if (!status.connected) listener();
    });
  }
}
