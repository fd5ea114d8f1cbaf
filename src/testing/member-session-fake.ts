import { Provider } from '@angular/core';
import { vi } from 'vitest';

import { MemberRecordSource } from '../app/core/session/session.ports';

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
