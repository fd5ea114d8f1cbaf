/** Days since the last toothbrush change from which the home raises the toothbrush reminder. */
export const TOOTHBRUSH_DUE_DAYS = 90;

/** Whether the days since the last toothbrush change call for the reminder button. */
export function isToothbrushDue(days: unknown): boolean {
  return typeof days === 'number' && days >= TOOTHBRUSH_DUE_DAYS;
}

/** Whether a navigation asked the screen it opens to offer the rating prompt. */
export function carriesFeedback(state: Record<string, unknown> | null | undefined): boolean {
  return !!state?.['feedBack'];
}

/** Whether an address (with or without query or fragment) is the home screen. */
export function isHomeUrl(url: string): boolean {
  return url.split(/[?#]/)[0].replace(/\/+$/, '') === '/home';
}
