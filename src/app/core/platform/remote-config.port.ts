import { Injectable } from '@angular/core';

import type { FirebaseSettings } from '../config/environment.model';
import { ENVIRONMENT } from '../config/settings';
import { cloudIsStandIn, webCloudApp } from './cloud-web-app';
import { isNativePlatform } from './native-platform';

export interface RemoteFetchSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

type RemotePlugin = Pick<
  (typeof import('@capacitor-firebase/remote-config'))['FirebaseRemoteConfig'],
  'setSettings' | 'fetchAndActivate' | 'getString'
>;

/**
 * The plugin's calls as a plain object, not the plugin itself: the plugin answers `then` as a
 * plugin call, so a promise resolved with it never settles and the start-up would wait for good.
 */
export async function loadRemoteConfig(): Promise<RemotePlugin> {
  const { FirebaseRemoteConfig } = await import('@capacitor-firebase/remote-config');
  return {
    setSettings: (options) => FirebaseRemoteConfig.setSettings(options),
    fetchAndActivate: () => FirebaseRemoteConfig.fetchAndActivate(),
    getString: (options) => FirebaseRemoteConfig.getString(options),
  };
}

/**
 * The cloud project's remote configuration: the device SDK in the native app, the web SDK in
 * a browser build with a cloud project, and the stand-in gateway's copy (the address of
 * `remoteConfigUrl`) in the browser build that runs against the stand-in. Values are text;
 * a key without a value reads as "".
 */
@Injectable({ providedIn: 'root' })
export class RemoteConfigPort {
  private standInValues: Record<string, string> = {};

  /** Fetches the newest values and makes them the current ones; fails when the fetch fails or times out. */
  async fetchAndActivate(cloud: FirebaseSettings, settings: RemoteFetchSettings): Promise<void> {
    if (this.usesStandIn()) {
      this.standInValues = await fetchStandIn(ENVIRONMENT.remoteConfigUrl, settings.fetchTimeoutMs);
      return;
    }
    const plugin = await this.plugin(cloud);
    await plugin.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
      // The SDKs count whole seconds: anything under one second means "always fetch".
      minimumFetchIntervalInSeconds: Math.floor(settings.minimumFetchIntervalMs / 1000),
    });
    await plugin.fetchAndActivate();
  }

  /** The current value of `key`, "" when the configuration has none. */
  async getString(key: string, cloud: FirebaseSettings): Promise<string> {
    if (this.usesStandIn()) return this.standInValues[key] ?? '';
    const plugin = await this.plugin(cloud);
    return (await plugin.getString({ key })).value ?? '';
  }

  private usesStandIn(): boolean {
    return !isNativePlatform() && cloudIsStandIn();
  }

  private async plugin(cloud: FirebaseSettings): Promise<RemotePlugin> {
    // The plugin's browser side reads the default web app, which must exist first.
    if (!isNativePlatform()) await webCloudApp(cloud);
    return loadRemoteConfig();
  }
}

async function fetchStandIn(url: string, timeoutMs: number): Promise<Record<string, string>> {
  const reply = await fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
  if (!reply.ok) throw new Error(`remote configuration answered ${reply.status}`);
  const body: unknown = await reply.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('remote configuration is not a record of values');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    values[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return values;
}
