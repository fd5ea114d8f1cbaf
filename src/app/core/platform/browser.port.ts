import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { isNativePlatform } from './native-platform';

/**
 * Opens a page in the system browser, outside the app. In the browser build it opens in a
 * new tab that cannot reach back into the app.
 */
@Injectable({ providedIn: 'root' })
export class BrowserPort {
  async open(url: string): Promise<void> {
    if (isNativePlatform()) {
      await Browser.open({ url });
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}
