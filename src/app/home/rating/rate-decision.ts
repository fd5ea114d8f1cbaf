import { AppConstants } from '../../core/models/app-constants';
import { EvaluationText } from './evaluation-text';
import { LastRating } from './app-rating.model';

/** Routes after which the prompt may open. */
export const RATED_ROUTES: readonly string[] = [
  'online-dentist',
  'plan',
  'localization',
  'sent-request',
  'confirm-appointment',
  'schedule-dentist-lg',
  'search-dentist-lg',
];

/** A like is asked about again this long after it was given. */
const LIKE_RENEWAL_MS = 3 * 24 * 60 * 60 * 1000;

/** The time that counts as the last closing when the device has never closed the prompt. */
export function neverClosed(): Date {
  return new Date(2023, 0, 1);
}

/** True when the prompt may open after the member went to `route`. */
export function isRatedRoute(route: string): boolean {
  return RATED_ROUTES.includes(route);
}

/**
 * A rating time as the gateway writes it: ISO text ("2026-12-28T10:15:00", with or without a
 * zone), year first with a blank before the time, or day first ("28/12/2026 10:15:00").
 * Times without a zone are local. Null for anything else.
 */
export function parseRatingTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const dayFirst = /^(\d{2})\/(\d{2})\/(\d{4})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  const yearFirst = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/.exec(text);
  let time: Date;
  if (dayFirst) {
    const [, day, month, year, hours, minutes, seconds] = dayFirst;
    time = localTime(year, month, day, hours, minutes, seconds);
  } else if (yearFirst) {
    const [, year, month, day, hours, minutes, seconds] = yearFirst;
    time = localTime(year, month, day, hours, minutes, seconds);
  } else if (/^\d{4}-\d{2}-\d{2}T.+(Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    time = new Date(text);
  } else {
    return null;
  }
  return Number.isNaN(time.getTime()) ? null : time;
}

function localTime(year: string, month: string, day: string, hours = '0', minutes = '0', seconds = '0'): Date {
  const time = new Date(Number(year), Number(month) - 1, Number(day), Number(hours), Number(minutes), Number(seconds));
  // Date rolls 31/02 over into March; such a text is not a time.
  return time.getMonth() === Number(month) - 1 && time.getDate() === Number(day) ? time : new Date(NaN);
}

/** What the decision is taken from. */
export interface RateFacts {
  /** the member's last rating; null when there is none or it could not be read */
  lastRating: LastRating | null;
  /** when the prompt was last closed without a like; null when never */
  lastClosed: Date | null;
  now: Date;
}

/**
 * Whether the prompt opens: a member who liked the app is asked again once three days have
 * passed since that rating; anyone else once the pause has passed since the prompt was last
 * closed without a like.
 */
export function shouldPresentRate(facts: RateFacts): boolean {
  const liked = facts.lastRating?.mensagem === EvaluationText.like;
  if (liked) {
    const rated = parseRatingTime(facts.lastRating?.dataAvaliacao);
    return rated !== null && rated.getTime() + LIKE_RENEWAL_MS < facts.now.getTime();
  }
  const elapsed = Math.round(facts.now.getTime() - (facts.lastClosed ?? neverClosed()).getTime());
  return elapsed > AppConstants.MINUTES_MAX_EVALUATIVE_RESEARCH;
}
