/*
 * Pins the clock to one Saturday afternoon and checks both date helpers against it. They differ in
 * when they read the time: the service keeps the moment of its creation, while the provider asks
 * again on every call. Several tests therefore move the clock between creating a helper and
 * questioning it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DateUtilProvider } from './date-util.provider';
import { DateUtilService } from './date-util.service';

// Saturday, 10 May 2025, 15:30 local time.
const NOW = new Date(2025, 4, 10, 15, 30);

// The clock must be faked before a test creates a `DateUtilService`, whose reference time is read
// during construction.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('DateUtilService', () => {
  // The 15:30 of the reference time must not count: both ends are taken at midnight, so 09/05
  // gives exactly 1. A later date is negative: 10 May to 10 June is 31 days, hence -31.
  it.each([
    ['the reference day', '10/05/2025', 0],
    ['the day before', '09/05/2025', 1],
    ['a week before', '03/05/2025', 7],
    ['the end of the previous month', '30/04/2025', 10],
    ['the day after', '11/05/2025', -1],
    ['a month later', '10/06/2025', -31],
  ])('getDiffDaysByToday of %s', (_label, date, expected) => {
    expect(new DateUtilService().getDiffDaysByToday(date)).toBe(expected);
  });

  it('getDiffDaysByToday of an unreadable date is not a number', () => {
    // 'ontem' has no slashes, so the day is not a number and month and year are absent; the
    // resulting invalid date carries NaN through the subtraction.
    expect(new DateUtilService().getDiffDaysByToday('ontem')).toBeNaN();
  });

  it('answers from the time it was created, even after midnight has passed', () => {
    const dateUtil = new DateUtilService();
    vi.setSystemTime(new Date(2025, 4, 11, 0, 5));
    expect(dateUtil.getDiffDaysByToday('10/05/2025')).toBe(0);
    expect(new DateUtilService().getDiffDaysByToday('10/05/2025')).toBe(1);
  });

  it('getCurrentTimeAddTime adds hours to the reference time', () => {
    const dateUtil = new DateUtilService();
    vi.setSystemTime(new Date(2025, 4, 12));
    expect(dateUtil.getCurrentTimeAddTime()).toEqual(NOW);
    // Counted from creation, not from the moved clock: 10 May 15:30 plus ten hours is 11 May
    // 01:30.
    expect(dateUtil.getCurrentTimeAddTime(10)).toEqual(new Date(2025, 4, 11, 1, 30));
  });

  // The bare '2025-05-10' must stay the 10th in any time zone, which is why the service reads it
  // at local midnight. Texts with a time but no offset are local already. Offsets roll over months
  // and years: 1 January moved by -1 is the 31st.
  it.each([
    ['a Saturday moved by one day', new Date(2025, 4, 10), 1, 'Domingo', 11],
    ['a Saturday itself', '2025-05-10T09:00:00', 0, 'Sabado', 10],
    ['a calendar day given year first', '2025-05-10', 0, 'Sabado', 10],
    ['the day after a month end', '2025-05-31T12:00:00', 1, 'Domingo', 1],
    ['a leap day reached from February', '2024-02-28T12:00:00', 1, 'Quinta', 29],
    ['backwards over a year end', '2025-01-01T12:00:00', -1, 'Terça', 31],
    ['a Monday', '2025-05-12T08:00:00', 0, 'Segunda', 12],
    ['a Wednesday', '2025-05-12T08:00:00', 2, 'Quarta', 14],
    ['a Friday', '2025-05-12T08:00:00', 4, 'Sexta', 16],
  ])('getNameDay of %s', (_label, date, offset, dayName, dayNumber) => {
    expect(new DateUtilService().getNameDay(date, offset)).toEqual({ dayName, dayNumber });
  });

  // `setDate` changes its object in place, so the service has to work on a copy of the caller's
  // Date.
  it('getNameDay leaves a given Date as it was', () => {
    const date = new Date(2025, 4, 10);
    new DateUtilService().getNameDay(date, 3);
    expect(date).toEqual(new Date(2025, 4, 10));
  });
});

describe('DateUtilProvider', () => {
  // One instance, created before the clock is faked, can serve every test because it stores no
  // time.
  const provider = new DateUtilProvider();

  // Only the first ten characters count, so times and offsets fall away. Single digits are not
  // padded: '1/5/2025' becomes 2025, 5, 1 and so 202551, shorter than a full key.
  it.each([
    ['10/05/2025', 20250510],
    ['2025-05-10', 20250510],
    ['2025-05-10T23:59:00-03:00', 20250510],
    ['10/05/2025 08:00', 20250510],
    ['1/5/2025', 202551],
    ['20250510', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('convertDateToInt(%s) = %s', (text, key) => {
    expect(provider.convertDateToInt(text)).toBe(key);
  });

  // '20250509' has no separator and gets key 0, and "0" sorts before "20250510", so it counts as
  // past. Empty and missing texts are turned away earlier and answer false to both questions.
  it.each([
    ['today day first', '10/05/2025', true, false],
    ['today year first, with a time', '2025-05-10T08:00:00', true, false],
    ['yesterday', '09/05/2025', false, true],
    ['last year', '2024-12-31', false, true],
    ['tomorrow', '11/05/2025', false, false],
    ['a text without a separator', '20250509', false, true],
    ['an empty text', '', false, false],
    ['nothing', undefined, false, false],
  ])('%s: isToday %s, before today %s', (_label, text, today, before) => {
    expect(provider.isToday(text)).toBe(today);
    expect(provider.isDateIsSmallerToday(text)).toBe(before);
  });

  it('reads today afresh at each call', () => {
    expect(provider.isToday('10/05/2025')).toBe(true);
    vi.setSystemTime(new Date(2025, 4, 11, 0, 1));
    expect(provider.isToday('10/05/2025')).toBe(false);
    expect(provider.isDateIsSmallerToday('10/05/2025')).toBe(true);
  });
});
