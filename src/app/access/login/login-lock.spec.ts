import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginLock } from './login-lock';

function fail(lock: LoginLock, times: number): void {
  for (let i = 0; i < times; i++) lock.countFailure();
}

describe('LoginLock', () => {
  let lock: LoginLock;

  beforeEach(() => {
    vi.useFakeTimers();
    lock = new LoginLock();
  });

  afterEach(() => {
    lock.dispose();
    vi.useRealTimers();
  });

  it('stays open through two failures and locks at the third for 30 s, counting down', () => {
    fail(lock, 2);
    expect(lock.locked()).toBe(false);

    lock.countFailure();
    expect(lock.locked()).toBe(true);
    expect(lock.secondsLeft()).toBe(30);

    vi.advanceTimersByTime(1000);
    expect(lock.secondsLeft()).toBe(29);
    vi.advanceTimersByTime(28_000);
    expect(lock.secondsLeft()).toBe(1);
    expect(lock.locked()).toBe(true);

    vi.advanceTimersByTime(1000);
    expect(lock.locked()).toBe(false);
    expect(lock.secondsLeft()).toBe(30);
    // No timer is left running once unlocked.
    vi.advanceTimersByTime(5000);
    expect(lock.secondsLeft()).toBe(30);
  });

  it('after the first lock, each single failure locks again, 30 s longer each time', () => {
    fail(lock, 3);
    vi.advanceTimersByTime(30_000);

    lock.countFailure();
    expect(lock.locked()).toBe(true);
    expect(lock.secondsLeft()).toBe(60);
    vi.advanceTimersByTime(59_000);
    expect(lock.locked()).toBe(true);
    expect(lock.secondsLeft()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(lock.locked()).toBe(false);

    lock.countFailure();
    expect(lock.secondsLeft()).toBe(90);
    vi.advanceTimersByTime(89_999);
    expect(lock.locked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(lock.locked()).toBe(false);
  });

  it('a success ends a running lock and makes the next lock come at the third failure, for 30 s', () => {
    fail(lock, 3);
    vi.advanceTimersByTime(30_000);
    lock.countFailure();
    vi.advanceTimersByTime(10_000);

    lock.succeeded();
    expect(lock.locked()).toBe(false);
    expect(lock.secondsLeft()).toBe(30);
    // The unlock timer of the lock that was running must not fire later.
    vi.advanceTimersByTime(60_000);
    expect(lock.secondsLeft()).toBe(30);

    fail(lock, 2);
    expect(lock.locked()).toBe(false);
    lock.countFailure();
    expect(lock.locked()).toBe(true);
    expect(lock.secondsLeft()).toBe(30);
    vi.advanceTimersByTime(30_000);
    expect(lock.locked()).toBe(false);
  });

  it('a failure while a lock runs adds 30 s to the seconds left, with one countdown and one unlock', () => {
    fail(lock, 3);
    vi.advanceTimersByTime(10_000);
    expect(lock.secondsLeft()).toBe(20);

    lock.countFailure();
    expect(lock.secondsLeft()).toBe(50);
    vi.advanceTimersByTime(1000);
    expect(lock.secondsLeft()).toBe(49);
    // The first lock's own unlock (due 20 s after the start) has been replaced.
    vi.advanceTimersByTime(48_000);
    expect(lock.locked()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(lock.locked()).toBe(false);
  });

  it('dispose stops the countdown of a form that goes away', () => {
    fail(lock, 3);
    lock.dispose();
    vi.advanceTimersByTime(5000);
    expect(lock.secondsLeft()).toBe(30);
    expect(vi.getTimerCount()).toBe(0);
  });
});
