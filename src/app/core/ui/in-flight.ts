import { Signal, signal } from '@angular/core';

/** Within this time after a tap, a second one counts as the same double tap. */
export const DOUBLE_TAP_MS = 500;

/**
 * One submit of a form that ignores further taps while its request is in flight. The Ionic
 * overlay only blocks taps once it has been created, which is asynchronous, so a fast double
 * tap would otherwise send the request twice. Bind `busy()` to the `isLoading` of the form's
 * `vx-button`, which then shows its spinner and swallows taps, and run the submit through `run`.
 */
export class InFlight {
  private readonly running = signal(false);
  /** True while a task runs. */
  readonly busy: Signal<boolean> = this.running.asReadonly();
  /** When the last task ended, for the quiet time after it. */
  private endedAt = -Infinity;

  /**
   * @param quietMs how long after a task ends a tap is still ignored: for a button whose task
   * ends sooner than a double tap does and changes what the next tap means (a count started,
   * then a change asked), the second tap of the pair must not be answered too.
   */
  constructor(private readonly quietMs = 0) {}

  /**
   * Runs `task` unless one is already running or the last one ended within the quiet time; a
   * tap that comes meanwhile is ignored and answers undefined. Rejects as the task does.
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running() || Date.now() - this.endedAt < this.quietMs) return undefined;
    this.running.set(true);
    try {
      return await task();
    } finally {
      this.running.set(false);
      this.endedAt = Date.now();
    }
  }
}
