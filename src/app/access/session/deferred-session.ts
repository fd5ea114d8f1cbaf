import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import { MemberTokenRecord, MemberTokenSource, SessionEnder, StoredLogin } from '../../core/session/session.ports';

/**
 * Core's session calls, answered by `UserService` and `LoginService` loaded on first use: the
 * sign-in sequence, its records and its tables stay out of the first download, which a
 * visitor who is not signed in does not need.
 */
@Injectable({ providedIn: 'root' })
export class DeferredSession implements SessionEnder, MemberTokenSource {
  private readonly injector = inject(EnvironmentInjector);

  async logout(): Promise<void> {
    const { UserService } = await import('./user.service');
    await this.injector.get(UserService).logout();
  }

  async getTokenUser(login: StoredLogin): Promise<MemberTokenRecord> {
    const { LoginService } = await import('../login-service/login.service');
    return this.injector.get(LoginService).getTokenUser(login);
  }
}
