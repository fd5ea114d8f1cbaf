import { Injectable, inject } from '@angular/core';

import { LoginSecretService } from '../../access/login-service/login-secret.service';
import { credentialsFromStoredLogin } from '../../access/login-service/sign-in-body';
import { UserService } from '../../access/session/user.service';
import { SessionMember } from '../../core/session/session-member.model';

/** The home's "Mudar plano": the same login signed in again, with the plan chooser forced open. */
@Injectable({ providedIn: 'root' })
export class PlanSwitchService {
  private readonly userService = inject(UserService);
  private readonly loginSecret = inject(LoginSecretService);

  /**
   * Signs the member's login in again and lets the member pick a plan. The member record holds
   * no secret: the password, or a linked account's user id, comes from the secure credential
   * store. Answers whether the sign-in went through (its failure alert is shown by the sign-in).
   */
  async switchPlan(member: SessionMember | null): Promise<boolean> {
    const credentials = credentialsFromStoredLogin(member?.login, await this.loginSecret.read());
    return this.userService.authenticate(credentials, true);
  }
}
