import { Injectable, inject } from '@angular/core';

import { AppShellPort } from '../../core/platform/app-shell.port';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';
import { BiometricSensor, HomeSettings, NotificationBadge, RatingPrompt } from './home.ports';

/** The version shown when the platform gives no app information (the browser build). */
export const UNKNOWN_VERSION = '1.0.0';

/**
 * Answers the home's calls until the areas that own them take over in the app module: the
 * version comes from the app shell and the first-access flag from the member's store, as
 * they will; until the biometric area is in, no sensor is reported (so nothing is suggested),
 * the bell counts nothing and no rating prompt opens.
 */
@Injectable({ providedIn: 'root' })
export class InterimHomeServices implements HomeSettings, NotificationBadge, RatingPrompt {
  private readonly appShell = inject(AppShellPort);
  private readonly localStorageService = inject(LocalStorageService);

  async getVersionCode(): Promise<string> {
    try {
      return (await this.appShell.getInfo())?.version || UNKNOWN_VERSION;
    } catch {
      return UNKNOWN_VERSION;
    }
  }

  async getFirstAccess(): Promise<boolean> {
    return (await this.localStorageService.get(StorageKey.FIRST_ACCESS)) === true;
  }

  async addFirstAccess(value: boolean): Promise<void> {
    await this.localStorageService.save(StorageKey.FIRST_ACCESS, value);
  }

  async getSensor(): Promise<BiometricSensor> {
    return { available: false };
  }

  async availableSensor(): Promise<unknown> {
    throw new Error('BIOMETRIC_UNAVAILABLE');
  }

  async getQtdaNotifications(): Promise<number> {
    return 0;
  }

  async presentRate(): Promise<void> {
    // The rating prompt's own rules decide; none are in this build yet.
  }
}
