import { Injectable } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

import { isNativePlatform } from './native-platform';

/**
 * Hands a link to the program that the system keeps for its scheme, outside the app (the
 * dialer for "tel:"). In the browser the link is followed in place: the browser passes such a
 * scheme to its handler and the page stays where it is.
 */
@Injectable({ providedIn: 'root' })
export class AppLauncherPort {
  async openUrl(url: string): Promise<void> {
    if (isNativePlatform()) {
      await AppLauncher.openUrl({ url });
    } else {
      window.location.assign(url);
    }
  }
}
