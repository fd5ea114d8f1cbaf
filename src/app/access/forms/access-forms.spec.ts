import { maskitoTransform } from '@maskito/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BirthdateStatus, birthdateLine, birthdateStatus, toIsoDate } from './birthdate-status';
import { BIRTH_DATE_MASK, CPF_MASK, MOBILE_PHONE_MASK, maskCPF } from './digit-masks';
import { ENTRY_CPF_INVALID, ENTRY_INVALID, entryMessage, isValidCpforCart } from './login-entry';

describe('CPF-or-card entry', () => {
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

  it.each([
    ['123456789', '123456789'],
    ['1234567890', '123.456.789-0'],
    ['52998224725', '529.982.247-25'],
  ])('shows %s as %s', (digits, shown) => {
    expect(maskCPF(digits)).toBe(shown);
  });
});

describe('input masks', () => {
  it.each([
    [CPF_MASK, '52998224725', '529.982.247-25'],
    [CPF_MASK, '529 982 247 25 99', '529.982.247-25'],
    [CPF_MASK, 'abc900100001', '900100001'],
    [BIRTH_DATE_MASK, '15061980', '15/06/1980'],
    [BIRTH_DATE_MASK, '1506', '15/06'],
    [MOBILE_PHONE_MASK, '11 98765-4321 0', '(11) 98765-4321'],
  ])('keeps the digits of a pasted text and formats them', (options, pasted, shown) => {
    expect(maskitoTransform(pasted, options)).toBe(shown);
  });

  it('typing before a mark works on the digits and keeps the caret after the new digit', () => {
    const [pre] = CPF_MASK.preprocessors!;
    const [post] = CPF_MASK.postprocessors!;
    // "123.4" with the caret after "3" (before the dot); the member types "9".
    const { elementState, data } = pre({ elementState: { value: '123.4', selection: [3, 3] }, data: '9' }, 'insert');
    expect(elementState).toEqual({ value: '1234', selection: [3, 3] });
    const typed = { value: '12394', selection: [4, 4] as const };
    expect(data).toBe('9');
    expect(post(typed, typed)).toEqual({ value: '12394', selection: [4, 4] });
  });

  it('a paste into a nearly full field is cut to the room left', () => {
    const [pre] = CPF_MASK.preprocessors!;
    const { data } = pre({ elementState: { value: '529.982.247-2', selection: [13, 13] }, data: '5678' }, 'insert');
    expect(data).toBe('5');
  });
});

describe('birth date status', () => {
  beforeEach(() => {
    vi.useFakeTimers();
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
