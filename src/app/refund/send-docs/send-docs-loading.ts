import { Injectable, signal } from '@angular/core';

/**
 * The one busy flag of the send-documents screen, which both tabs' "Continuar" show. A check
 * that a newer one supersedes never settles, so the flag follows the newest task only.
 */
@Injectable()
export class SendDocsLoading {
  private readonly running = signal(false);
  readonly busy = this.running.asReadonly();
  private latest = 0;

  async run<T>(task: () => Promise<T>): Promise<T> {
    const mine = ++this.latest;
    this.running.set(true);
    try {
      return await task();
    } finally {
      if (mine === this.latest) this.running.set(false);
    }
  }
}
