import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { PreferencesPort } from '../../core/platform/preferences.port';
import { MemberTokenRecord, MemberTokenSource, SessionEnder } from '../../core/session/session.ports';

/**
 * The session calls core relies on, in their smallest working form until the full sign-in
 * service takes their place: sign-out opens "/login" and drops the member record; the member
 * token is the stored one while it is valid (no silent renewal yet).
 */
@Injectable({ providedIn: 'root' })
export class InterimSession implements SessionEnder, MemberTokenSource {
  private readonly router = inject(Router);
  private readonly preferences = inject(PreferencesPort);

  async logout(): Promise<void> {
    await this.router.navigateByUrl('/login');
    await this.preferences.remove('USER_DATA');
    await this.preferences.remove('TOKEN_USER');
  }

  async getTokenUser(): Promise<MemberTokenRecord> {
    const text = await this.preferences.get('TOKEN_USER');
    const record = text ? (JSON.parse(text) as MemberTokenRecord) : null;
    if (!record?.accessToken || record.datetime <= Date.now()) throw new Error('NO_MEMBER_TOKEN');
    return record;
  }
}
