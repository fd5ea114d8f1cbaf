import { Injectable, inject } from '@angular/core';

import { PlanSwitcher, StoredLogin } from '../../core/session/session.ports';
import { LoginSecretService } from '../login-service/login-secret.service';
import { credentialsFromStoredLogin } from '../login-service/sign-in-body';
import { UserService } from './user.service';

/** The home's "Mudar plano": the same login signed in again, with the plan chooser forced open. */
@Injectable({ providedIn: 'root' })
export class PlanSwitchService implements PlanSwitcher {
  private readonly userService = inject(UserService);
  private readonly loginSecret = inject(LoginSecretService);

  /**
   * Signs the member's login in again and lets the member pick a plan. The member record holds
   * no secret: the password, or a linked account's user id, comes from the secure credential
   * store. Answers whether the sign-in went through (its failure alert is shown by the sign-in).
   */
  async switchPlan(login: StoredLogin | null): Promise<boolean> {
    const credentials = credentialsFromStoredLogin(login, await this.loginSecret.read());
    return this.userService.authenticate(credentials, true);
  }
}
