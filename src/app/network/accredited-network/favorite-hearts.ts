import { signal } from '@angular/core';

import { Dentist } from '../partner/dentist.model';

/**
 * The hearts whose favourite call is in flight: a second tap on one of them is ignored until
 * its call has ended, so a double tap sends one call.
 */
export class FavoriteHearts {
  private readonly busy = signal<ReadonlySet<string>>(new Set());

  /** Whether the dentist's heart is waiting for its call. */
  isBusy(dentist: Dentist): boolean {
    return this.busy().has(String(dentist.codigoDentista));
  }

  /** Runs the heart's call unless one is in flight (answering at once then); rejects as the call does. */
  async run(dentist: Dentist, task: () => Promise<void>): Promise<void> {
    const code = String(dentist.codigoDentista);
    if (this.busy().has(code)) return;
    this.busy.update((codes) => new Set(codes).add(code));
    try {
      await task();
    } finally {
      this.busy.update((codes) => {
        const left = new Set(codes);
        left.delete(code);
        return left;
      });
    }
  }
}
