import { Signal, computed, signal } from '@angular/core';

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

/**
 * The in-flight guard of a list of buttons: one task per key at a time (the invoice whose line
 * is being asked for, the year whose statement is being downloaded), while other keys stay free.
 */
export class KeyedInFlight<K> {
  private readonly running = signal<ReadonlySet<K>>(new Set());
  /** True while any key's task runs. */
  readonly anyBusy: Signal<boolean> = computed(() => this.running().size > 0);

  /** True while the task of `key` runs. */
  busy(key: K): boolean {
    return this.running().has(key);
  }

  /**
   * Runs `task` for `key` unless that key's task is already running; a tap meanwhile is
   * ignored and answers undefined. Rejects as the task does.
   */
  async run<T>(key: K, task: () => Promise<T>): Promise<T | undefined> {
    if (this.busy(key)) return undefined;
    this.running.update((keys) => new Set(keys).add(key));
    try {
      return await task();
    } finally {
      this.running.update((keys) => {
        const rest = new Set(keys);
        rest.delete(key);
        return rest;
      });
    }
  }
}
