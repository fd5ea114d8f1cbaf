/*
 * Tables of inputs and results for the date, name and filter rules of the dependant form. The date
 * cases run under a fake clock, because those rules compare with the current day when no date is
 * passed in. The name and filter cases depend on their text alone and need no set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  checkIsValidDate,
  filterIssuerInput,
  filterNameInput,
  filterRgInput,
  isValidDateText,
  isValidDependentName,
} from './dependent-rules';

describe('dependant form rules', () => {
  describe('checkIsValidDate against the device date', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Mid-morning of 15/03/2025 on the device.
      vi.setSystemTime(new Date(2025, 2, 15, 10, 30));
    });
    // Gives the real clock back, so the frozen date does not reach the other groups.
    afterEach(() => vi.useRealTimers());

    // With 2025 as the current year the oldest accepted year is 1925, compared by year alone:
    // 01/01/1925 passes and 31/12/1924 fails. The day is compared with today's only within the
    // current month, so 31/01/2025 passes on 15/03/2025.
    it.each([
      ['today', 15, 3, 2025, true],
      ['tomorrow', 16, 3, 2025, false],
      ['a day of a later month this year', 1, 4, 2025, false],
      ['an earlier month with a later day', 31, 1, 2025, true],
      ['a later year', 1, 1, 2026, false],
      ['29/02 of a year that is no leap year', 29, 2, 2023, false],
      ['29/02 of a leap year', 29, 2, 2024, true],
      ['29/02 of a century that is a leap year', 29, 2, 2000, true],
      ['the 31st of a 30-day month', 31, 4, 2024, false],
      ['the 30th of that month', 30, 4, 2024, true],
      ['the first day of the year 100 years back', 1, 1, 1925, true],
      ['the last day of the year 100 years back', 31, 12, 1925, true],
      ['the last day of the year before that', 31, 12, 1924, false],
      ['month 13', 1, 13, 2020, false],
      ['month 0', 1, 0, 2020, false],
      ['day 0', 0, 5, 2020, false],
    ])('%s (%i/%i/%i) is valid: %s', (_, day, month, year, valid) => {
      expect(checkIsValidDate(day, month, year)).toBe(valid);
    });

    // A three-digit year does not match the DD/MM/YYYY pattern, so '15/03/202' is refused before
    // the calendar rule runs.
    it.each([
      ['15/03/2025', true],
      ['16/03/2025', false],
      ['15/03/202', false],
      ['', false],
    ])('reads the shown date "%s" as valid: %s', (text, valid) => {
      expect(isValidDateText(text)).toBe(valid);
    });
  });

  describe('isValidDependentName', () => {
    // One space directly followed by A-Z or a-z is enough. 'Ana Érica' has none, while in 'Ana
    // Érica Souza' the space before the S qualifies.
    it.each([
      ['a single word', 'Ana', false],
      ['two words', 'Ana Souza', true],
      ['a second word that begins with an accented letter', 'Ana Érica', false],
      ['three words, one beginning with an unaccented letter', 'Ana Érica Souza', true],
      ['two spaces between the words', 'Ana  Souza', true],
      ['a trailing space', 'Ana ', false],
    ])('%s: %s', (_, name, valid) => {
      expect(isValidDependentName(name)).toBe(valid);
    });
  });

  describe('filters', () => {
    // The RG filter strips signs before it cuts to nine: '12.345.67-X' keeps its X, which a cut
    // made first would drop.
    it.each([
      ['digits and signs out of a name', filterNameInput, 'Jo4ão d@ S!lva', 'João d Slva'],
      ['accented letters, ç and ñ kept', filterNameInput, 'Ñuño Çá ç', 'Ñuño Çá ç'],
      ['Ü and ü, past the accented ranges, out', filterNameInput, 'Müller Ü', 'Mller '],
      ['digits out of the issuer', filterIssuerInput, 'SSP1 SP2', 'SSP SP'],
      ['accents and signs out of the issuer', filterIssuerInput, 'Secretária-SP', 'SecretriaSP'],
      ['signs out of the RG', filterRgInput, '12.345.67-X', '1234567X'],
      ['an RG of ten characters cut to nine', filterRgInput, 'MG12345678', 'MG1234567'],
    ])('%s', (_, filter, typed, kept) => {
      expect(filter(typed)).toBe(kept);
    });
  });
});
