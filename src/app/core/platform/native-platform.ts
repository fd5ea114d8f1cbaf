import { Capacitor } from '@capacitor/core';

/** "ios", "android" or "web". */
export type PlatformName = 'ios' | 'android' | 'web';

/** Where the app runs; wrappers use it to choose the plugin or the browser behaviour. */
export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
