/** Lets a chain of awaited steps (online flag, preferences, token) run before a test looks at requests. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

/** The reason `call` failed with; a call that succeeds fails the test. */
export async function rejectionOf<T>(call: Promise<unknown>): Promise<T> {
  try {
    await call;
  } catch (e) {
    return e as T;
  }
  throw new Error('expected the call to fail');
}
