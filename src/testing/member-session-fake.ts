import { Provider, inject } from '@angular/core';
import { vi } from 'vitest';

import { MemberRecordSource } from '../app/core/session/session.ports';
import { LocalStorageService } from '../app/core/storage/local-storage.service';
import { StorageKey } from '../app/core/storage/storage-key';

/**
 * The stored member record as the member view loads it, without a store: `record` is what the
 * sign-in area would have written (set it to change what the next load finds), `fail` makes
 * the next loads fail as an unreadable store does.
 */
export class FakeMemberRecord implements MemberRecordSource {
  record: unknown;
  fail: unknown = null;
  readonly load = vi.fn(async (): Promise<unknown> => {
    if (this.fail) throw this.fail;
    return this.record;
  });

  constructor(record: unknown = {}) {
    this.record = record;
  }

  /** The provider that puts this fake behind the member view. */
  provider(): Provider {
    return { provide: MemberRecordSource, useValue: this };
  }
}

/**
 * The member view over the test's own store, for tests that arrange the member record as the
 * sign-in area stores it (a record under USER_DATA in their fake or in-memory store).
 */
export function memberRecordFromStore(): Provider {
  return {
    provide: MemberRecordSource,
    useFactory: () => {
      const store = inject(LocalStorageService);
      return { load: () => store.get(StorageKey.USER) };
    },
  };
}
