/**
 * Failures whose alert is already on screen. The request interceptor marks the error it
 * answered with an alert, and the same object reaches the caller, so a screen can tell the
 * failures nobody told without stacking a second alert on the interceptor's.
 */
const told = new WeakSet<object>();

/** Marks a failure as told to the member. */
export function markTold(failure: unknown): void {
  if (typeof failure === 'object' && failure !== null) told.add(failure);
}

/** True when an alert has already told the member about this failure. */
export function wasTold(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && told.has(failure);
}
