import { Signal, signal } from '@angular/core';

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

  /**
   * Runs `task` unless one is already running; a tap that comes meanwhile is ignored and
   * answers undefined. Rejects as the task does.
   */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running()) return undefined;
    this.running.set(true);
    try {
      return await task();
    } finally {
      this.running.set(false);
    }
  }
}
