/*
 * Checks that the two in-flight guards refuse a task while another holds the guard, and free it
 * again after success or failure. Tasks built on `deferred` stay pending until the test settles
 * them, which holds the guard busy for as long as the assertions need. The `sent` counters go up
 * inside the task itself, so they show how many tasks really started, not how many taps were made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { InFlight, KeyedInFlight } from './in-flight';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('InFlight', () => {
  it('runs one task at a time and ignores the taps that come meanwhile', async () => {
    const guard = new InFlight();
    const request = deferred<string>();
    let sent = 0;
    const submit = () => guard.run(() => (sent++, request.promise));

    const first = submit();
    // Refused although nothing was awaited in between: `run` sets its busy flag before its first
    // await, so the flag is already up when the first call returns.
    const second = submit();
    expect(guard.busy()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    request.resolve('ok');
    await expect(first).resolves.toBe('ok');
    expect(sent).toBe(1);
    expect(guard.busy()).toBe(false);
  });

  it('is free again after a task that failed', async () => {
    const guard = new InFlight();
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(guard.busy()).toBe(false);
    // With the default quiet time of 0 the elapsed time is never below the limit, so a new task
    // may start at once.
    await expect(guard.run(async () => 2)).resolves.toBe(2);
  });

  describe('with a quiet time', () => {
    afterEach(() => vi.useRealTimers());

    it('ignores the tap that follows a quick task within the quiet time, and answers the next one', async () => {
      vi.useFakeTimers();
      const guard = new InFlight(500);
      let sent = 0;
      const submit = () => guard.run(async () => ++sent);

      await expect(submit()).resolves.toBe(1);
      // The fake clock moves `Date.now()` too. At 499 ms the tap is refused, since 499 < 500; one
      // more millisecond makes it 500, which is no longer below the limit. The refused tap does
      // not restart the quiet time, or the third one would be ignored as well.
      await vi.advanceTimersByTimeAsync(499);
      await expect(submit()).resolves.toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await expect(submit()).resolves.toBe(2);
      expect(sent).toBe(2);
    });
  });
});

describe('KeyedInFlight', () => {
  it('runs one task per key and leaves the other keys free', async () => {
    const guard = new KeyedInFlight<string>();
    const line = deferred<string>();
    let sent = 0;
    // Only key 'a' stays pending; any other key resolves at once with its own name.
    const ask = (key: string) => guard.run(key, () => (sent++, key === 'a' ? line.promise : Promise.resolve(key)));

    const first = ask('a');
    await expect(ask('a')).resolves.toBeUndefined();
    await expect(ask('b')).resolves.toBe('b');
    // The task of 'b' has ended and left the set, while 'a' still waits for `line`, which alone
    // keeps `anyBusy` true.
    expect([guard.busy('a'), guard.busy('b'), guard.anyBusy()]).toEqual([true, false, true]);
    line.resolve('line');
    await expect(first).resolves.toBe('line');
    // One task for 'a' and one for 'b'; the repeated 'a' never reached its task.
    expect(sent).toBe(2);
    expect(guard.anyBusy()).toBe(false);
  });

  it('frees a key whose task failed', async () => {
    const guard = new KeyedInFlight<number>();
    await expect(guard.run(1, () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(guard.busy(1)).toBe(false);
  });
});
