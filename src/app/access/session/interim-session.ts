import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { MemberTokenRecord, MemberTokenSource, SessionEnder } from '../../core/session/session.ports';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';

/**
 * The session calls core relies on, in their smallest working form until the full sign-in
 * service takes their place: sign-out opens "/login" and drops the member record; the member
 * token is the stored one while it is valid (no silent renewal yet).
 */
@Injectable({ providedIn: 'root' })
export class InterimSession implements SessionEnder, MemberTokenSource {
  private readonly router = inject(Router);
  private readonly localStorageService = inject(LocalStorageService);

  async logout(): Promise<void> {
    await this.router.navigateByUrl('/login');
    await this.localStorageService.remove(StorageKey.USER);
    await this.localStorageService.remove(StorageKey.TOKEN_USER);
  }

  async getTokenUser(): Promise<MemberTokenRecord> {
    const record = await this.localStorageService.get<Partial<MemberTokenRecord> | null>(StorageKey.TOKEN_USER);
    if (!record?.accessToken || !record.datetime || record.datetime <= Date.now()) throw new Error('NO_MEMBER_TOKEN');
    return record as MemberTokenRecord;
  }
}
