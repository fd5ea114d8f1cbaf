import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

import { isNativePlatform } from './native-platform';

/** The on-screen keyboard of the device. The browser build has none to hide. */
@Injectable({ providedIn: 'root' })
export class KeyboardPort {
  async hide(): Promise<void> {
    if (isNativePlatform()) await Keyboard.hide();
  }
}
