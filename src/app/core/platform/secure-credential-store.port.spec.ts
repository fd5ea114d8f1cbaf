/*
 * Exercises the credential store on both of its paths: the plain class keeps entries in its own
 * map, and a subclass forces the device path over a fake plugin. Overriding `loadPlugin` but not
 * `plugin` leaves the real caching and retry logic under test, with a counter showing how often
 * the set-up ran.
 */
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SecureCredentialStore } from './secure-credential-store.port';

/** The store as it runs on a device, over a fake plugin keeping its items in a map. */
class DeviceStore extends SecureCredentialStore {
  readonly items = new Map<string, string>();
  loads = 0;
  failNextLoad = false;
  /**
   * The key prefix is set in the real `loadPlugin`, which is overridden here, so items are stored
   * under the bare key.
   */
  readonly fake = {
    getItem: vi.fn(async (key: string) => this.items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => void this.items.set(key, value)),
    remove: vi.fn(async (key: string) => this.items.delete(key)),
  };

  protected override onDevice(): boolean {
    return true;
  }

  protected override async loadPlugin(): Promise<SecureStoragePlugin> {
    this.loads++;
    if (this.failNextLoad) {
      // Cleared before the throw, so that only one load fails and the next succeeds.
      this.failNextLoad = false;
      throw new Error('keychain unavailable');
    }
    // The cast is enough because the store calls just these three methods.
    return this.fake as unknown as SecureStoragePlugin;
  }
}

describe('SecureCredentialStore', () => {
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('in the browser keeps entries in memory only, never in web storage', async () => {
    const store = new SecureCredentialStore();

    await store.set('LOGIN_SECRET', '{"password":"Senha@123"}');

    expect(await store.get('LOGIN_SECRET')).toBe('{"password":"Senha@123"}');
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    // A new instance stands for a reloaded page: nothing survives it.
    expect(await new SecureCredentialStore().get('LOGIN_SECRET')).toBeNull();
    await store.remove('LOGIN_SECRET');
    expect(await store.get('LOGIN_SECRET')).toBeNull();
  });

  it('on a device writes, reads and removes through the plugin, removing a missing entry quietly', async () => {
    const store = new DeviceStore();

    await store.set('LOGIN_SECRET', 'a');
    await store.set('LOGIN_SECRET', 'b');
    expect(await store.get('LOGIN_SECRET')).toBe('b');
    await store.remove('LOGIN_SECRET');
    await store.remove('LOGIN_SECRET');

    expect(await store.get('LOGIN_SECRET')).toBeNull();
    // Six operations share one load, since `plugin` keeps the promise of the first.
    expect(store.loads).toBe(1);
    expect(localStorage.length).toBe(0);
  });

  it('on a device tries the plugin set-up again after it failed once', async () => {
    const store = new DeviceStore();
    store.failNextLoad = true;

    await expect(store.set('LOGIN_SECRET', 'a')).rejects.toThrow('keychain unavailable');
    await store.set('LOGIN_SECRET', 'a');

    expect(store.items.get('LOGIN_SECRET')).toBe('a');
    // The rejected promise was dropped, so the second `set` loads again: one failed load plus one
    // good one makes 2.
    expect(store.loads).toBe(2);
  });
});
