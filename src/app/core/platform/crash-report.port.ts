import { Injectable } from '@angular/core';

import { isNativePlatform } from './native-platform';

/** A custom key's value as the crash reporter stores it. */
export type CrashKeyValue = string | number | boolean;

/**
 * The device's crash reporter. It exists only in the native app: off-device every call
 * resolves without doing anything. The plugin is loaded on first use so that it stays out
 * of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class CrashReportPort {
  /** True where reports reach the crash reporter (the native app). */
  isAvailable(): boolean {
    return isNativePlatform();
  }

  async setEnabled(enabled: boolean): Promise<void> {
    await this.call((p) => p.setEnabled({ enabled }));
  }

  /** Sets a custom key carried by the next reports; a later call with the same key replaces it. */
  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    await this.call((p) => p.setCustomKey({ key, value, type: keyType(value) }));
  }

  async setUserId(userId: string): Promise<void> {
    await this.call((p) => p.setUserId({ userId }));
  }

  /** Adds a line to the log that travels with the next report. */
  async log(message: string): Promise<void> {
    await this.call((p) => p.log({ message }));
  }

  /** Records a non-fatal exception with the given message. */
  async recordException(message: string): Promise<void> {
    await this.call((p) => p.recordException({ message }));
  }

  private async call(
    action: (plugin: (typeof import('@capacitor-firebase/crashlytics'))['FirebaseCrashlytics']) => Promise<void>,
  ): Promise<void> {
    if (!this.isAvailable()) return;
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await action(FirebaseCrashlytics);
  }
}

function keyType(value: CrashKeyValue): 'string' | 'boolean' | 'long' | 'double' {
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'long' : 'double';
  return 'string';
}
