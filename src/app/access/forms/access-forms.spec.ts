/*
 * Pins the shown lines and the verdicts of the CPF-or-card entry and of the birth date field,
 * calling the plain functions directly without any Angular form. The entry cases need no clock,
 * while the birth date cases run against a fixed day because their upper bound moves with today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BirthdateStatus, birthdateLine, birthdateStatus, toIsoDate } from './birthdate-status';
import { ENTRY_CPF_INVALID, ENTRY_INVALID, entryMessage, isValidCpforCart } from './login-entry';

describe('CPF-or-card entry', () => {
  // The two refusals differ by shown length: a masked CPF has 14 characters and gets the CPF line,
  // while ten bare digits fail the same CPF check but get the general line.
  it.each([
    ['', true, ''],
    ['12345678', false, ENTRY_INVALID],
    ['123456789', true, ''],
    ['1234567890', false, ENTRY_INVALID],
    ['529.982.247-25', true, ''],
    ['529.982.247-24', false, ENTRY_CPF_INVALID],
    ['111.111.111-11', false, ENTRY_CPF_INVALID],
  ])('%j is valid: %s, with the line %j', (entry, valid, line) => {
    expect(isValidCpforCart(entry)).toBe(valid);
    expect(entryMessage(entry)).toBe(line);
  });
});

describe('birth date status', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Month index 5 is June, so today is 20/06/2026 and the upper bound is 20/05/2026.
    vi.setSystemTime(new Date(2026, 5, 20, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['', BirthdateStatus.VALID],
    ['15/06', BirthdateStatus.INVALID],
    ['31/02/2000', BirthdateStatus.INVALID],
    ['06/06/2026', BirthdateStatus.MAX],
    ['21/05/2026', BirthdateStatus.MAX],
    ['20/05/2026', BirthdateStatus.VALID],
    ['30/12/1900', BirthdateStatus.MIN],
    ['31/12/1900', BirthdateStatus.VALID],
  ])('%j is %s', (text, status) => {
    expect(birthdateStatus(text)).toBe(status);
  });

  it('names each refusal under the field', () => {
    expect(birthdateLine(BirthdateStatus.INVALID)).toBe('Data de nascimento inválida.');
    expect(birthdateLine(BirthdateStatus.MAX)).toBe('Data de nascimento maior que a permitida.');
    expect(birthdateLine(BirthdateStatus.MIN)).toBe('Data de nascimento menor que a permitida.');
    expect(birthdateLine(BirthdateStatus.VALID)).toBe('');
  });

  it('goes to the gateway year first', () => {
    expect(toIsoDate('15/06/1980')).toBe('1980-06-15');
  });
});
