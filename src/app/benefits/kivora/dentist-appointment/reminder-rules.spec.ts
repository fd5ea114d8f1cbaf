/*
 * Pins down the reminder rules that the form, list, detail and history pages rely on, mostly as
 * tables of input and expected output. The form checks depend on the current time, so they run
 * against a fake clock that is set before each test and released after it. The later groups run on
 * the real clock, so their expected values must not depend on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  NO_DATE_TEXT,
  PAST_DATE_TEXT,
  TIME_INVALID_TEXT,
  TIME_PASSED_TEXT,
  canSaveReminder,
  favoriteAddress,
  memberReminders,
  reminderDataOf,
  reminderDateError,
  reminderDayStrip,
  reminderMonthLine,
  reminderTimeError,
  shownReminderDay,
  withoutNull,
} from './reminder-rules';

// 10 June 2024, 14:30 in São Paulo.
const NOW = new Date('2024-06-10T14:30:00-03:00');
/**
 * Only its day matters to the time check; the 09:00 in it is not compared, as the time under test
 * comes from `hora`.
 */
const TODAY = '2024-06-10T09:00:00';

describe('reminder form checks, with the clock at 10/06/2024 14:30', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The current minute already counts as passed: with the clock at 14:30, 14:30 is refused and
  // 14:31 accepted. The clock matters only for today, so 08:00 tomorrow passes, and so does 00:00
  // yesterday, because a past day is for reminderDateError to report.
  it.each([
    ['24:00', TODAY, TIME_INVALID_TEXT],
    ['12:60', '2024-06-11T09:00:00', TIME_INVALID_TEXT],
    ['9:300', TODAY, TIME_INVALID_TEXT],
    ['14:30', TODAY, TIME_PASSED_TEXT],
    ['14:29', TODAY, TIME_PASSED_TEXT],
    ['13:59', TODAY, TIME_PASSED_TEXT],
    ['14:31', TODAY, ''],
    ['23:59', TODAY, ''],
    ['08:00', '2024-06-11T09:00:00', ''],
    // The offset the picker adds never moves the day: this is still today.
    ['10:00', '2024-06-10T23:59:00+09:00', TIME_PASSED_TEXT],
    ['00:00', '2024-06-09T09:00:00', ''],
  ])('time %s on %s → %j', (hora, data, expected) => {
    expect(reminderTimeError(hora, data)).toBe(expected);
  });

  // Days are compared, not instants: today's midnight lies before 14:30 and is still accepted,
  // while 23:00 of the day before is refused.
  it.each([
    ['', NO_DATE_TEXT],
    ['2024-06-09T23:00:00', PAST_DATE_TEXT],
    ['2024-06-10T00:00:00-03:00', ''],
    ['2024-07-01T08:00:00', ''],
  ])('date %j → %j', (data, expected) => {
    expect(reminderDateError(data)).toBe(expected);
  });

  // A record that can be saved; each row below overrides just what its label names, so a false
  // result comes from that change.
  const ready = { data: '2024-06-11T09:00:00', hora: '09:30', nome: 'Dra. Ana', tipoConsulta: 'Limpeza' };
  it.each([
    ['everything filled', {}, true],
    ['a time of four characters', { hora: '09:3' }, false],
    ['a time already past today', { data: TODAY, hora: '14:00' }, false],
    ['a past day', { data: '2024-06-01T09:00:00' }, false],
    ['no dentist', { nome: '' }, false],
    ['a blank kind', { tipoConsulta: '  ' }, false],
  ])('saving with %s → %s', (_case, change, expected) => {
    expect(canSaveReminder({ ...ready, ...change })).toBe(expected);
  });
});

describe('the day chosen in the date picker', () => {
  // The time and offset are dropped and the written day is kept: 23:30-03:00 on the 15th is
  // already the 16th in UTC, yet the 15th is stored. Missing values and text that is not in ISO
  // order become an empty string.
  it.each<[string | string[] | null | undefined, string]>([
    ['2026-06-15', '2026-06-15T00:00:00'],
    ['2026-06-15T14:30:00', '2026-06-15T00:00:00'],
    ['2026-06-15T23:30:00-03:00', '2026-06-15T00:00:00'],
    [['2026-06-15'], '2026-06-15T00:00:00'],
    [null, ''],
    [undefined, ''],
    ['15/06/2026', ''],
  ])('%j is stored as %j', (picked, data) => {
    expect(reminderDataOf(picked)).toBe(data);
  });

  // The plain date 2026-01-05 must stay the 5th; parsed by Date it would be midnight UTC, which is
  // still 4 January at -03:00.
  it.each([
    ['2026-06-15T00:00:00', '15/06/2026'],
    ['2026-01-05', '05/01/2026'],
    ['', ''],
  ])('the field shows %j as %j', (data, shown) => {
    expect(shownReminderDay(data)).toBe(shown);
  });
});

describe('favoriteAddress', () => {
  // The three parts are joined by single spaces even when one is null or absent, so an address
  // without the last two ends in two spaces.
  it.each([
    [{ endereco: 'Rua A, 10', complemento: 'Sala 2', bairro: 'Centro' }, 'Rua A, 10 Sala 2 Centro'],
    [{ endereco: 'Rua A, 10', complemento: null, bairro: null }, 'Rua A, 10  '],
    [{ endereco: 'Rua A, 10', bairro: 'Centro' }, 'Rua A, 10  Centro'],
  ])('%j → %j', (favorite, expected) => {
    expect(favoriteAddress(favorite)).toBe(expected);
    expect(favoriteAddress(favorite)).not.toContain('null');
  });
});

describe('the detail strip and month line', () => {
  it('shows the two days before and after, across the start of a month, under the reminder month', () => {
    expect(reminderDayStrip('2024-06-01T10:00:00-03:00')).toEqual([
      { dayName: 'Qui', dayNumber: 30 },
      { dayName: 'Sex', dayNumber: 31 },
      { dayName: 'Sab', dayNumber: 1 },
      { dayName: 'Dom', dayNumber: 2 },
      { dayName: 'Seg', dayNumber: 3 },
    ]);
    expect(reminderMonthLine('2024-06-01T10:00:00-03:00')).toBe('junho de 2024');
  });

  // In UTC the second date is 11:00 on 1 January 2025, so converting it would name the wrong
  // month. The first one crosses a leap February, hence 28 and 29 before the 1st.
  it('reads the day as written, whatever offset follows it', () => {
    expect(reminderDayStrip('2024-03-01T23:30:00+14:00').map((cell) => cell.dayNumber)).toEqual([28, 29, 1, 2, 3]);
    expect(reminderMonthLine('2024-12-31T23:00:00-12:00')).toBe('dezembro de 2024');
  });

  it('shows nothing for a day that does not read', () => {
    expect(reminderDayStrip('')).toEqual([]);
    expect(reminderMonthLine('amanhã')).toBe('');
  });
});

describe('memberReminders and withoutNull', () => {
  // The cast lets a bare uuid stand in for a full reminder, as these tests only check which ones
  // come back.
  const reminder = (uuid: string) => ({ uuid }) as never;
  // User 2 has two entries, and they are not merged: b is returned and c ignored. A user without
  // an entry gets an empty list.
  it("takes the member's first entry only", () => {
    const list = [
      { user: '1', schedule: [reminder('a')] },
      { user: '2', schedule: [reminder('b')] },
      { user: '2', schedule: [reminder('c')] },
    ];
    expect(memberReminders(list, '2')).toEqual([reminder('b')]);
    expect(memberReminders(list, '3')).toEqual([]);
  });

  // Only the word goes; the spaces around it stay, so two removed words leave two trailing spaces.
  it('takes the word null out of an address', () => {
    expect(withoutNull('Rua A, 10 null null')).toBe('Rua A, 10  ');
    expect(withoutNull(undefined)).toBe('');
  });
});
