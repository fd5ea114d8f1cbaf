import { Injectable, computed, inject, signal } from '@angular/core';

import { SessionMember, sessionMemberOf } from './session-member.model';
import { MemberRecordSource } from './session.ports';

/**
 * The signed-in member, read-only, for every screen and service outside the sign-in area. It
 * holds what the stored member record said at the last load: the sign-in area reloads it once
 * it has written the record and clears it at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class MemberSessionService {
  private readonly source = inject(MemberRecordSource);
  /** undefined until a load has found a member */
  private readonly state = signal<SessionMember | undefined>(undefined);
  /** the load under way, which overlapping reads share */
  private loading: Promise<SessionMember | null> | null = null;

  /** The member as last loaded; null before the first load and when no one is signed in. */
  readonly member = computed(() => this.state() ?? null);
  /** The signed-in card number; null without a member. */
  readonly cardNumber = computed(() => this.state()?.cardNumber ?? null);

  /**
   * The signed-in member: the one held, or else the stored record (after a reload of the app,
   * or after a sign-out when a record has been stored since). Null when none is stored; fails
   * when the store cannot be read.
   */
  async read(): Promise<SessionMember | null> {
    const held = this.state();
    if (held) return held;
    return this.load();
  }

  /**
   * Reads the stored record again, replacing what is held: after the sign-in area has written
   * it, or once the member's own database holds the records. What was held is dropped first,
   * so a reload that fails leaves the next read to ask the store again.
   */
  reload(): Promise<SessionMember | null> {
    this.clear();
    return this.load();
  }

  /** Forgets the member: the sign-out has removed the record. */
  clear(): void {
    this.loading = null;
    this.state.set(undefined);
  }

  private load(): Promise<SessionMember | null> {
    const run = (this.loading ??= this.source
      .load()
      .then((stored) => {
        const member = sessionMemberOf(stored);
        // A load that a reload or a sign-out overtook leaves their state alone.
        if (this.loading === run) this.state.set(member ?? undefined);
        return member;
      })
      .finally(() => {
        if (this.loading === run) this.loading = null;
      }));
    return run;
  }
}
