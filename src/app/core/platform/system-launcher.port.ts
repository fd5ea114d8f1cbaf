import { Injectable } from '@angular/core';

import { isNativePlatform } from './native-platform';

/**
 * Hands a link to the system: on a device the app that owns it (the store app for a store
 * link, else the system browser); in the browser build a new tab.
 */
@Injectable({ providedIn: 'root' })
export class SystemLauncherPort {
  async openUrl(url: string): Promise<void> {
    if (isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
