import { Injectable, inject } from '@angular/core';

import { MemberRecordSource } from '../../core/session/session.ports';
import { LocalStorageService } from '../../core/storage/local-storage.service';
import { StorageKey } from '../../core/storage/storage-key';

/** The member record under USER_DATA, which `UserService` writes, as core's member view loads it. */
@Injectable({ providedIn: 'root' })
export class StoredMemberRecord implements MemberRecordSource {
  private readonly localStorageService = inject(LocalStorageService);

  load(): Promise<unknown> {
    return this.localStorageService.get<unknown>(StorageKey.USER);
  }
}
