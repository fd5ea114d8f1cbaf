import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * False on an attempt of a GET that the gateway client will send again when it fails. The
 * interceptor answers only the last attempt's failure with an alert, so that a call that keeps
 * failing shows one alert, not one per attempt.
 */
export const LAST_ATTEMPT = new HttpContextToken<boolean>(() => true);

/** The context of attempt `attempt` (0 first) out of `attempts`. */
export function attemptContext(attempt: number, attempts: number): HttpContext {
  return new HttpContext().set(LAST_ATTEMPT, attempt >= attempts - 1);
}
