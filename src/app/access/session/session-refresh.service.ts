import { Injectable, inject } from '@angular/core';

import { SessionRefresher, StoredLogin } from '../../core/session/session.ports';
import { LoginSecretService } from '../login-service/login-secret.service';
import { credentialsFromStoredLogin } from '../login-service/sign-in-body';
import { UserService } from './user.service';

/** The silent sign-in after a profile change, so the member record shows what the gateway now holds. */
@Injectable({ providedIn: 'root' })
export class SessionRefreshService implements SessionRefresher {
  private readonly userService = inject(UserService);
  private readonly loginSecret = inject(LoginSecretService);

  /**
   * Signs the stored login in again on the plan signed in to. The member record holds no
   * secret: the password, or a linked account's user id, comes from the secure credential
   * store. Answers whether the sign-in went through (its failure alert is shown by the sign-in).
   */
  async signInAgain(login: StoredLogin | null): Promise<boolean> {
    const credentials = credentialsFromStoredLogin(login, await this.loginSecret.read());
    return this.userService.authenticate(credentials);
  }
}
