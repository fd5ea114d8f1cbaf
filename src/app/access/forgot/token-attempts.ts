import { TokenValidationAttempt } from './forgot-request.model';

/** Three failed validations lock the token entry of a card. */
export const LOCKING_ATTEMPTS = 3;

/**
 * The list with `count` written for `card`: every entry of that card text gets the count and
 * the time; without one, an entry is appended. Other cards' entries stay as they are.
 */
export function withAttemptCount(
  list: readonly TokenValidationAttempt[],
  card: string,
  count: number,
  now: number,
): TokenValidationAttempt[] {
  if (!list.some((entry) => entry?.cardNumber === card)) {
    return [...list, { cardNumber: card, attempts: count, lastDateUpdate: now }];
  }
  return list.map((entry) => (entry?.cardNumber === card ? { ...entry, attempts: count, lastDateUpdate: now } : entry));
}

/** The first entry of the card text with three or more attempts, else null. */
export function lockedAttempt(list: readonly TokenValidationAttempt[], card: string): TokenValidationAttempt | null {
  return list.find((entry) => entry?.cardNumber === card && Number(entry.attempts) >= LOCKING_ATTEMPTS) ?? null;
}
