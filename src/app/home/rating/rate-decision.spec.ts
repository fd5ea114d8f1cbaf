/*
 * Tests the pure rules behind the rating prompt: which routes count, when enough time has passed,
 * and how the gateway's date texts are read. The current time is passed in as a fact, so no fake
 * clock is needed, and the other times are derived from NOW by subtraction.
 */
import { describe, expect, it } from 'vitest';

import { isRatedRoute, parseRatingTime, shouldPresentRate } from './rate-decision';

/**
 * Built from local parts, with month 11 being December, to match the parser's local reading of
 * texts without a zone.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0);
const secondsAgo = (s: number) => new Date(NOW.getTime() - s * 1000);
const daysAgo = (d: number) => new Date(NOW.getTime() - d * 24 * 3600 * 1000);
const stamp = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};
/**
 * Spelled out instead of imported, so that a change to the recorded texts shows up here: ratings
 * already stored would no longer be recognised.
 */
const LIKE = 'Like';
const NO_ANSWER = 'Usuário não respondeu a pesquisa';

describe('rating prompt decision', () => {
  it.each([
    ['online-dentist', true],
    ['plan', true],
    ['localization', true],
    ['sent-request', true],
    ['confirm-appointment', true],
    ['schedule-dentist-lg', true],
    ['search-dentist-lg', true],
    ['search-dentist', false],
    ['/plan', false],
    ['', false],
  ])('route "%s" may lead to the prompt: %s', (route, listed) => {
    expect(isRatedRoute(route)).toBe(listed);
  });

  // With a like, only its date matters: a missing or unreadable one keeps the prompt shut even if
  // it was last closed 30 days ago. Without a like the pause since closing decides, and the
  // comparison is strict, so exactly 20 s stays shut while 21 s opens.
  it.each<[string, { mensagem?: unknown; dataAvaliacao?: unknown } | null, Date | null, boolean]>([
    ['no rating and never closed', null, null, true],
    ['a like two days old', { mensagem: LIKE, dataAvaliacao: stamp(daysAgo(2)) }, null, false],
    ['a like four days old', { mensagem: LIKE, dataAvaliacao: stamp(daysAgo(4)) }, null, true],
    [
      'a like four days old, closed a second ago',
      { mensagem: LIKE, dataAvaliacao: stamp(daysAgo(4)) },
      secondsAgo(1),
      true,
    ],
    ['a like two days old, closed long ago', { mensagem: LIKE, dataAvaliacao: stamp(daysAgo(2)) }, daysAgo(30), false],
    ['a like without a date', { mensagem: LIKE }, daysAgo(30), false],
    ['a like with an unreadable date', { mensagem: LIKE, dataAvaliacao: '31/02/2026 10:00:00' }, null, false],
    ['no answer, closed 10 s ago', { mensagem: NO_ANSWER, dataAvaliacao: stamp(daysAgo(10)) }, secondsAgo(10), false],
    ['no answer, closed 30 s ago', { mensagem: NO_ANSWER, dataAvaliacao: stamp(daysAgo(10)) }, secondsAgo(30), true],
    ['no answer, closed exactly 20 s ago', { mensagem: NO_ANSWER }, secondsAgo(20), false],
    ['a dislike with feedback, closed 21 s ago', { mensagem: 'Login: não entra' }, secondsAgo(21), true],
    ['no rating, closed 5 s ago', null, secondsAgo(5), false],
  ])('%s: opens %s', (_case, lastRating, lastClosed, opens) => {
    expect(shouldPresentRate({ lastRating, lastClosed, now: NOW })).toBe(opens);
  });

  // Texts without a zone are built from local parts, so '2026-12-28' means local midnight, where
  // new Date(text) would take it as UTC. Fractions of a second are dropped. The last two rows name
  // the same instant, since 10:15 at -03:00 is 13:15 UTC.
  it.each([
    ['2026-12-28T10:15:00', new Date(2026, 11, 28, 10, 15, 0)],
    ['2026-12-28 10:15:30', new Date(2026, 11, 28, 10, 15, 30)],
    ['2026-12-28T10:15:00.123', new Date(2026, 11, 28, 10, 15, 0)],
    ['2026-12-28', new Date(2026, 11, 28)],
    ['28/12/2026 10:15:00', new Date(2026, 11, 28, 10, 15, 0)],
    ['28/12/2026', new Date(2026, 11, 28)],
    ['2026-12-28T13:15:00Z', new Date(Date.UTC(2026, 11, 28, 13, 15, 0))],
    ['2026-12-28T10:15:00-03:00', new Date(Date.UTC(2026, 11, 28, 13, 15, 0))],
  ])('reads the rating time %s', (text, expected) => {
    expect(parseRatingTime(text)?.getTime()).toBe(expected.getTime());
  });

  // Date would roll 31/02/2026 into 3 March and month 13 into January 2027; comparing month and
  // day afterwards exposes both. The number is refused for its type, even though Date could read
  // it as milliseconds.
  it.each([[undefined], [null], [''], ['ontem'], ['31/02/2026'], ['2026-13-01'], [1735550000000]])(
    'reads %j as no rating time',
    (value) => {
      expect(parseRatingTime(value)).toBeNull();
    },
  );
});
