import { Injectable, signal } from '@angular/core';

import { LatestReply } from '../../core/ui/latest-reply';

/**
 * The one busy flag of the send-documents screen, which both tabs' "Continuar" show. A check
 * that a newer one supersedes never settles, so the flag follows the newest task only.
 */
@Injectable()
export class SendDocsLoading {
  private readonly running = signal(false);
  readonly busy = this.running.asReadonly();
  private readonly tasks = new LatestReply();

  async run<T>(task: () => Promise<T>): Promise<T> {
    const isLatest = this.tasks.begin();
    this.running.set(true);
    try {
      return await task();
    } finally {
      if (isLatest()) this.running.set(false);
    }
  }
}
