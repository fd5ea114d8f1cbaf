import { describe, expect, it } from 'vitest';

import { InFlight } from './in-flight';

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
    await expect(guard.run(async () => 2)).resolves.toBe(2);
  });
});
