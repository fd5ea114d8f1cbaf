import { Injectable, inject } from '@angular/core';

import { LogCrashlyticsService } from '../../core/analytics/log-crashlytics.service';
import { FileStorePort } from '../../core/platform/file-store.port';
import { PreferencesPort } from '../../core/platform/preferences.port';
import { WEB_STORAGE } from '../../core/platform/web-storage';
import { ProtocolWebStore } from '../../core/protocol/protocol-web-store';
import { MemberSessionService } from '../../core/session/member-session.service';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { STORAGE_KEYS, StorageKey } from '../../core/storage/storage-key';
import { LoginSecretService } from '../login-service/login-secret.service';

/**
 * The records that outlive a sign-out: device-wide choices and the member's own reminders,
 * shortcuts, addresses and news, which come back when the same card signs in again.
 */
export const KEPT_AT_SIGN_OUT: ReadonlySet<StorageKey> = new Set<StorageKey>([
  StorageKey.GPS,
  StorageKey.REMEMBERPASS,
  StorageKey.HISTORY_LOCAL,
  StorageKey.PUSH_NOTIFICATION,
  StorageKey.ONBOARDING,
  StorageKey.TOOTHBRUSH,
  StorageKey.SCHEDULE_APPOINTMENT,
  StorageKey.BIOMETRIC_OPTION,
  StorageKey.QUICK_MENU_LIST,
]);

/** The records a sign-out removes, in the store's key order. */
export const REMOVED_AT_SIGN_OUT: readonly StorageKey[] = STORAGE_KEYS.filter((key) => !KEPT_AT_SIGN_OUT.has(key));

/**
 * Takes the signed-in state down: the secret, the visit's protocols, the session records and
 * the files written for the member.
 */
@Injectable({ providedIn: 'root' })
export class SessionCleaner {
  private readonly webStorage = inject(WEB_STORAGE);
  private readonly preferences = inject(PreferencesPort);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly protocolWebStore = inject(ProtocolWebStore);
  private readonly loginSecret = inject(LoginSecretService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly memberSession = inject(MemberSessionService);
  private readonly fileStore = inject(FileStorePort);

  /**
   * Removes the secret first (unless the remembered login asks to keep it), then the visit's
   * protocol keys, then every session record from web storage, the preferences and the
   * member's database, then the documents and pictures the app wrote for the member, and the
   * member view forgets the member. A removal that fails is reported and the clean-up goes on.
   */
  async clear(): Promise<void> {
    await this.attempt('LoginSecret', async () => {
      if (!(await this.remembersMe())) await this.loginSecret.remove();
    });
    await this.attempt('protocol keys', async () => this.protocolWebStore.removeVisitProtocols());
    for (const key of REMOVED_AT_SIGN_OUT) {
      await this.attempt(key, async () => this.webStorage.removeItem(key));
      await this.attempt(key, () => this.preferences.remove(key));
      await this.attempt(key, () => this.localStorageService.remove(key));
    }
    await this.attempt('files', () => this.fileStore.removeAll());
    this.memberSession.clear();
  }

  /** An unreadable remembered login keeps nothing: the secret goes with the session. */
  private async remembersMe(): Promise<boolean> {
    try {
      const remembered = await this.localStorageService.get<{ rememberMe?: unknown } | null>(StorageKey.REMEMBERPASS);
      return remembered?.rememberMe === true;
    } catch {
      return false;
    }
  }

  private async attempt(what: string, removal: () => Promise<void>): Promise<void> {
    try {
      await removal();
    } catch (failure) {
      void this.logCrashlytics.sendErrorCrashlytics(`clearData ${what}`, failure);
    }
  }
}
