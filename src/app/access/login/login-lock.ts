import { Signal, computed, signal } from '@angular/core';

/** Length of the first lock, and what each later lock adds to the one before it. */
export const LOCK_STEP_SECONDS = 30;
/** Failed sign-ins that start the first lock. */
export const FAILURES_BEFORE_LOCK = 3;
const TICK_MS = 1000;

/**
 * The sign-in form's lock after failed sign-ins: the third failure locks it for 30 s; once a
 * lock has run, every further failure locks it again, each time 30 s longer than the lock
 * before (60 s, 90 s, ...). A successful sign-in starts the count afresh. The counters belong
 * to one form instance and are never stored.
 */
export class LoginLock {
  /** Failed sign-ins since the last unlock or success. */
  private readonly failures = signal(0);
  /** Locks started since the last success. */
  private readonly locks = signal(0);
  /** Length in seconds of the running lock; 0 when unlocked. */
  private readonly lockLength = signal(0);
  private readonly seconds = signal(LOCK_STEP_SECONDS);

  private countdown: ReturnType<typeof setInterval> | null = null;
  private unlockTimer: ReturnType<typeof setTimeout> | null = null;

  /** Seconds shown in the countdown. */
  readonly secondsLeft: Signal<number> = this.seconds.asReadonly();

  readonly locked: Signal<boolean> = computed(
    () => this.lockLength() > 0 && (this.failures() === FAILURES_BEFORE_LOCK || this.locks() > 1),
  );

  /** Counts a failed sign-in, starting or lengthening the lock when it is due. */
  countFailure(): void {
    this.failures.update((n) => n + 1);
    if (this.failures() === FAILURES_BEFORE_LOCK && this.locks() === 0) {
      this.lockLength.set(this.seconds());
      this.locks.update((n) => n + 1);
      this.startCountdown();
      this.scheduleUnlock(LOCK_STEP_SECONDS * TICK_MS, () => this.stop());
    } else if (this.locks() >= 1) {
      // While a lock runs (a social sign-in can still fail then) the seconds still to go grow
      // by 30; the running countdown and unlock timer are replaced, never doubled.
      this.seconds.update((n) => n + LOCK_STEP_SECONDS);
      this.lockLength.set(this.seconds());
      this.locks.update((n) => n + 1);
      this.startCountdown();
      const length = this.seconds();
      this.scheduleUnlock(length * TICK_MS, () => {
        this.stopCountdown();
        this.seconds.set(length);
        this.failures.set(0);
        this.lockLength.set(0);
      });
    }
  }

  /** A successful sign-in: the lock and every count start afresh. */
  succeeded(): void {
    this.locks.set(0);
    this.stop();
  }

  /** Drops the timers when the form goes away. */
  dispose(): void {
    this.stopCountdown();
    this.clearUnlock();
  }

  private stop(): void {
    this.dispose();
    this.seconds.set(LOCK_STEP_SECONDS);
    this.failures.set(0);
    this.lockLength.set(0);
  }

  private startCountdown(): void {
    this.stopCountdown();
    this.countdown = setInterval(() => {
      this.seconds.update((n) => (n > 0 ? n - 1 : LOCK_STEP_SECONDS));
    }, TICK_MS);
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private scheduleUnlock(afterMs: number, unlock: () => void): void {
    this.clearUnlock();
    this.unlockTimer = setTimeout(() => {
      this.unlockTimer = null;
      unlock();
    }, afterMs);
  }

  private clearUnlock(): void {
    if (this.unlockTimer !== null) clearTimeout(this.unlockTimer);
    this.unlockTimer = null;
  }
}
