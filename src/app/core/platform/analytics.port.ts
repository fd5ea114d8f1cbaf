import { Injectable } from '@angular/core';

import type { FirebaseSettings } from '../config/environment.model';
import { cloudIsStandIn, webCloudApp } from './cloud-web-app';
import { isNativePlatform } from './native-platform';

/**
 * The analytics sink: the device SDK in the native app, the cloud project's web SDK in a
 * browser build that has one. A browser build on the stand-in gateway has no sink and
 * drops events. The SDKs are loaded on first use, outside the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsPort {
  private webReady: Promise<unknown> | null = null;

  /** Starts the web SDK with the cloud project's settings; the native SDK starts by itself. */
  async initWeb(settings: FirebaseSettings): Promise<void> {
    if (isNativePlatform() || cloudIsStandIn()) return;
    this.webReady ??= webCloudApp(settings).then(async (app) => {
      const sdk = await import('firebase/analytics');
      return sdk.getAnalytics(app);
    });
    await this.webReady;
  }

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    if (!isNativePlatform()) {
      // Without a started web SDK there is nowhere to send the event.
      if (!this.webReady) return;
      await this.webReady;
    }
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent({ name, params });
  }
}
