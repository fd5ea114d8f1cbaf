import type { FirebaseApp } from 'firebase/app';

import type { FirebaseSettings } from '../config/environment.model';
import { ENVIRONMENT } from '../config/settings';

let webApp: Promise<FirebaseApp> | null = null;

/**
 * True when the browser build is served by the local stand-in gateway instead of a cloud
 * project: the stand-in settings name an address for the remote configuration, store builds
 * leave it empty. The cloud SDKs are then never loaded, so nothing leaves for the cloud.
 */
export function cloudIsStandIn(): boolean {
  return ENVIRONMENT.remoteConfigUrl !== '';
}

/**
 * The cloud project's web app, created once and shared by the browser implementations of
 * analytics and remote configuration. The SDK is loaded only here, on first use.
 */
export function webCloudApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  if (!webApp) {
    // The maps keys of `device` are not part of the web app's options.
    const { device: _device, ...options } = settings;
    webApp = import('firebase/app').then((sdk) => sdk.getApps()[0] ?? sdk.initializeApp(options));
    webApp.catch(() => (webApp = null));
  }
  return webApp;
}
