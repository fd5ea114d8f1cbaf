/*
 * Checks that an answer counts only while its turn is the latest one. The first tests read the
 * checks that `begin` and `current` answer; those of `follow` settle two overlapping tasks by hand
 * and look at which reply comes through. A dropped reply stays pending for good, so it cannot be
 * awaited directly and `settled` probes it instead.
 */
import { describe, expect, it } from 'vitest';

import { LatestReply } from './latest-reply';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** True when `promise` has settled once the pending callbacks ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled, and handling the rejection here keeps it from being reported
  // as unhandled.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer callback runs after the promise callbacks already queued, so a promise that has
  // settled by now has set `done` before this resumes.
  await new Promise((resolve) => setTimeout(resolve));
  return done;
}

describe('LatestReply', () => {
  it('keeps a turn in force until another one starts', () => {
    const latest = new LatestReply();
    const first = latest.begin();
    expect(first()).toBe(true);
    const second = latest.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('lets the work that continues a turn count until a new turn or a supersede', () => {
    const latest = new LatestReply();
    latest.begin();
    // Takes the turn in force without starting one, so the turn begun just above stays valid;
    // `supersede` then ends it without a new request.
    const continued = latest.current();
    expect(continued()).toBe(true);
    latest.supersede();
    expect(continued()).toBe(false);
  });

  describe('follow', () => {
    it('settles with the latest task only, whichever answers first', async () => {
      const latest = new LatestReply();
      const old = deferred<string>();
      const fresh = deferred<string>();
      const oldReply = latest.follow(() => old.promise);
      const freshReply = latest.follow(() => fresh.promise);
      // The newer task answers first, so the old answer arrives last, the order in which it would
      // overwrite the newer one if it were not dropped.
      fresh.resolve('fresh');
      old.resolve('old');
      await expect(freshReply).resolves.toBe('fresh');
      expect(await settled(oldReply)).toBe(false);
    });

    it('passes on the failure of the latest task and drops a superseded one', async () => {
      const latest = new LatestReply();
      const old = deferred<string>();
      const oldReply = latest.follow(() => old.promise);
      const freshReply = latest.follow(() => Promise.reject(new Error('offline')));
      // `follow` handles this late failure itself and passes nothing on, so `oldReply` neither
      // rejects nor resolves.
      old.reject(new Error('late'));
      await expect(freshReply).rejects.toThrow('offline');
      expect(await settled(oldReply)).toBe(false);
    });
  });
});
