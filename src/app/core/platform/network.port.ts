import { Injectable } from '@angular/core';
import { ConnectionStatus, Network } from '@capacitor/network';

/**
 * The platform's online flag. On a device the plugin asks the operating system; in the
 * browser its web side reads the browser's own online flag.
 */
@Injectable({ providedIn: 'root' })
export class NetworkPort {
  /**
   * True when the device reports a network connection. In the browser the plugin's web side
   * is a file of its own, fetched with the first question: without a network that fetch fails,
   * and the browser's own flag, which says as much, answers instead.
   */
  async isOnline(): Promise<boolean> {
    try {
      const status = await this.status();
      return status.connected;
    } catch (failure) {
      if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
      throw failure;
    }
  }

  /** The plugin's status, a method of its own so that tests can answer it. */
  protected status(): Promise<ConnectionStatus> {
    return Network.getStatus();
  }

  /** Calls `listener` each time the device reports that the network went away. */
  async onOffline(listener: () => void): Promise<void> {
    await Network.addListener('networkStatusChange', (status) => {
      if (!status.connected) listener();
    });
  }
}
