import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The device-wide key-value preferences store (the plugin keeps them in the app's own
 * preferences on a device and in the web view's storage in the browser). Values are text.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesPort {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await Preferences.keys();
    return keys;
  }
}
