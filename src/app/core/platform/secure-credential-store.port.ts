import { Injectable } from '@angular/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

import { isNativePlatform } from './native-platform';

/** Keeps the app's entries apart from anything else in the platform's keychain or keystore. */
const KEY_PREFIX = 'quendal_';

/**
 * The platform's secure credential store (the iOS keychain, the Android keystore) for the few
 * secrets the app must keep across restarts. Values are text.
 *
 * The browser build has no such store: entries live in memory only and are gone when the page
 * reloads. The plugin's own browser fallback writes to web storage in the clear, so it is
 * never used.
 */
@Injectable({ providedIn: 'root' })
export class SecureCredentialStore {
  private readonly memory = new Map<string, string>();
  private configured: Promise<SecureStoragePlugin> | null = null;

  /** The entry's text, or null when there is none. */
  async get(key: string): Promise<string | null> {
    if (!this.onDevice()) return this.memory.get(key) ?? null;
    return (await this.plugin()).getItem(key);
  }

  /** Writes the entry, replacing any earlier value; rejects when the store refused it. */
  async set(key: string, value: string): Promise<void> {
    if (!this.onDevice()) {
      this.memory.set(key, value);
      return;
    }
    await (await this.plugin()).setItem(key, value);
  }

  /** Removes the entry; a missing entry is not an error. */
  async remove(key: string): Promise<void> {
    if (!this.onDevice()) {
      this.memory.delete(key);
      return;
    }
    await (await this.plugin()).remove(key);
  }

  protected onDevice(): boolean {
    return isNativePlatform();
  }

  /** The plugin, loaded on first use and set up once: device-only items, no cloud sync. */
  protected plugin(): Promise<SecureStoragePlugin> {
    this.configured ??= this.loadPlugin().catch((error: unknown) => {
      // A failed set-up is tried again on the next call rather than remembered for the whole run.
      this.configured = null;
      throw error;
    });
    return this.configured;
  }

  protected async loadPlugin(): Promise<SecureStoragePlugin> {
    const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setKeyPrefix(KEY_PREFIX);
    await SecureStorage.setSynchronize(false);
    // Readable once the device is unlocked, and never carried to another device by a backup.
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return SecureStorage;
  }
}
