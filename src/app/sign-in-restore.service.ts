import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { LoginCredentials } from './access/login-service/login-credentials.model';
import { BiometricUnlockService } from './access/biometric/biometric-unlock.service';
import { LoginSecretService } from './access/login-service/login-secret.service';
import { UserService } from './access/session/user.service';
import { SessionMember } from './core/session/session-member.model';
import { LocalStorageService } from './core/storage/local-storage.service';
import { StorageKey } from './core/storage/storage-key';
import { logger } from './core/analytics/logger';

/** The remembered login under REMEMBERPASS; its password lives in the secure credential store. */
interface RememberedLoginRecord {
  appId?: string;
  user?: string;
  rememberMe?: boolean;
  socialNetwork?: { socialNetwork?: string } | null;
}

/** At start-up, brings a member who did not sign out back to the signed-in screens. */
@Injectable({ providedIn: 'root' })
export class SignInRestoreService {
  private readonly router = inject(Router);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly userService = inject(UserService);
  private readonly loginSecret = inject(LoginSecretService);
  private readonly biometricUnlock = inject(BiometricUnlockService);

  /**
   * The sign-in restore for a stored member record. With the biometric unlock on, the unlock
   * screen is opened on its own and nothing else: no member screen opens and no member request
   * is made until it has passed, and it opens "/home" itself.
   * @returns true while that unlock screen is open
   */
  async checkLoginUser(record: Pick<SessionMember, 'login'>, route: string): Promise<boolean> {
    if (record.login) {
      if (await this.biometricUnlock.isRequired()) {
        this.gotoBiometric();
        return true;
      }
      const credentials = await this.rememberedCredentials();
      if (credentials) {
        // authenticate opens "/home" itself, or handles its own failure.
        await this.userService.authenticate(credentials);
        return false;
      }
    }
    await this.router.navigateByUrl(`/${route}`);
    return false;
  }

  /** The unlock stays open while the start-up goes on; it ends the restore by itself. */
  private gotoBiometric(): void {
    this.biometricUnlock.unlock().catch((error: unknown) => {
      // Without the unlock screen the member signs in by hand.
      logger.error('gotoBiometric', 'the biometric unlock could not be opened', error);
      void this.router.navigateByUrl('/login');
    });
  }

  /** The remembered login turned back into credentials, when it can sign in again. */
  private async rememberedCredentials(): Promise<LoginCredentials | null> {
    const remembered = await this.localStorageService.get<RememberedLoginRecord>(StorageKey.REMEMBERPASS);
    if (!remembered?.user && !remembered?.socialNetwork?.socialNetwork) return null;
    const secret = await this.loginSecret.read();
    const network = remembered.socialNetwork?.socialNetwork;
    if (!secret.password && !network) return null;
    return {
      appId: remembered.appId ?? '',
      user: remembered.user ?? '',
      password: secret.password,
      socialNetwork: network
        ? { socialNetwork: network as 'google' | 'apple', socialUserId: secret.socialUserId }
        : null,
    };
  }
}
