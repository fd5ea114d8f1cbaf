import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';

import { AppInfo } from '../config/app-config.model';
import { isNativePlatform } from './native-platform';

/**
 * The app's own shell on the device: its store information, the native splash screen,
 * exiting, and foreground/background changes. In the browser there is no native shell:
 * the app information is unknown (callers use their fixed record), hiding the splash and
 * exiting do nothing.
 */
@Injectable({ providedIn: 'root' })
export class AppShellPort {
  /** The platform's app information, or null off-device. */
  async getInfo(): Promise<AppInfo | null> {
    if (!isNativePlatform()) return null;
    const info = await App.getInfo();
    return { build: info.build, id: info.id, name: info.name, version: info.version };
  }

  async hideSplash(): Promise<void> {
    if (isNativePlatform()) await SplashScreen.hide();
  }

  /** Closes the app where the platform allows it (Android); elsewhere does nothing. */
  async exitApp(): Promise<void> {
    if (isNativePlatform()) await App.exitApp();
  }

  /** Calls `listener` with true when the app comes to the foreground and false when it leaves it. */
  async onStateChange(listener: (isActive: boolean) => void): Promise<void> {
    if (isNativePlatform()) {
      await App.addListener('appStateChange', (state) => listener(state.isActive));
    } else {
      document.addEventListener('visibilitychange', () => listener(document.visibilityState === 'visible'));
    }
  }
}
