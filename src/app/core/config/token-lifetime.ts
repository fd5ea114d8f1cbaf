/** Token lifetimes in minutes. */
export const TokenLifetime = {
  /** The gateway access token under "CACHE_TOKEN". */
  TOKEN_INTEGRATION: 5,
  /** The member token under "TOKEN_USER". */
  TOKEN_USER: 30,
} as const;

/** Expiry in epoch milliseconds of something stored at `now` that lives `minutes`. */
export function expiryAfterMinutes(minutes: number, now: number = Date.now()): number {
  return now + minutes * 60000;
}
