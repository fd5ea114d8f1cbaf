/*
 * Runs the port against a stubbed global `fetch`, on the path where `fetchAndActivate` keeps the
 * parsed reply in the instance and `getString` reads it back from there. A fetch must therefore
 * come before the reads, on the same port. The last test loads the plugin wrapper and looks only
 * at the names of its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ENVIRONMENT } from '../config/settings';
import { RemoteConfigPort, loadRemoteConfig } from './remote-config.port';

const SETTINGS = { fetchTimeoutMs: 6000, minimumFetchIntervalMs: 1 };

function reply(status: number, body: unknown) {
  // A response body can be read only once, so a new one is built per call. The unused parameters
  // give `mock.calls` a typed second entry for the signal check.
  return vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }));
}

describe('RemoteConfigPort in the browser build on the stand-in', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the stand-in values afresh at every fetch, as text', async () => {
    const fetch = reply(200, { check_version: '{"enabled":false}', clean_sqlite_if_error: true });
    vi.stubGlobal('fetch', fetch);
    const port = new RemoteConfigPort();
    await port.fetchAndActivate(ENVIRONMENT.firebaseConfig, SETTINGS);
    expect(fetch).toHaveBeenCalledWith(ENVIRONMENT.remoteConfigUrl, expect.objectContaining({ cache: 'no-store' }));
    expect(fetch.mock.calls[0][1]?.signal).toBeInstanceOf(AbortSignal);
    await expect(port.getString('check_version', ENVIRONMENT.firebaseConfig)).resolves.toBe('{"enabled":false}');
    // The boolean true is stored through `JSON.stringify` as the text "true", while the string
    // above is kept as it came, without added quotes.
    await expect(port.getString('clean_sqlite_if_error', ENVIRONMENT.firebaseConfig)).resolves.toBe('true');
    await expect(port.getString('missing', ENVIRONMENT.firebaseConfig)).resolves.toBe('');
  });

  it.each([
    ['a failing status', reply(500, { error: 'x' })],
    ['a reply that is not a record', reply(200, ['x'])],
    ['a network failure', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('fails on %s', async (_label, fetch) => {
    vi.stubGlobal('fetch', fetch);
    await expect(new RemoteConfigPort().fetchAndActivate(ENVIRONMENT.firebaseConfig, SETTINGS)).rejects.toThrow();
  });
});

describe('the remote configuration plugin', () => {
  it('loads as a set of calls that a promise can hand over', async () => {
    const calls = await loadRemoteConfig();
    expect(Object.keys(calls).sort()).toEqual(['fetchAndActivate', 'getString', 'setSettings']);
  });
});
