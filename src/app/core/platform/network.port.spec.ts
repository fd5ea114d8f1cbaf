/*
 * Checks what `isOnline` does once the plugin's status call rejects: the browser's `onLine` flag
 * then decides between answering false and passing the rejection on. A subclass overrides the
 * protected `status` to force that rejection, and both tests replace the flag with a spy that is
 * restored afterwards.
 */
import { ConnectionStatus } from '@capacitor/network';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NetworkPort } from './network.port';

/** The port with a plugin that cannot answer, as when its web file cannot be fetched. */
class PluginFailing extends NetworkPort {
  constructor(private readonly failure: unknown) {
    super();
  }
  protected override status(): Promise<ConnectionStatus> {
    return Promise.reject(this.failure);
  }
}

describe('NetworkPort.isOnline', () => {
  afterEach(() => vi.restoreAllMocks());

  it('answers offline when the plugin cannot be had and the browser says it has no network', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const port = new PluginFailing(new TypeError('Failed to fetch dynamically imported module'));
    await expect(port.isOnline()).resolves.toBe(false);
  });

  it('passes the failure on when the browser has a network: the plugin itself is at fault', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const failure = new Error('plugin broken');
    // `toBe` compares identity, so the port has to rethrow the same object, not a wrapped copy.
    await expect(new PluginFailing(failure).isOnline()).rejects.toBe(failure);
  });
});
