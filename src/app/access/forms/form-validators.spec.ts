/*
 * Exercises FormValidators in two ways: by calling each validator directly to see its exact
 * record, and through a FormControl to see the verdict a form reaches. The difference matters
 * because a pass is an empty record rather than null. The birth date cases fix the clock first,
 * since the upper bound is worked out from the current day at each call.
 */
import { FormControl, Validators } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FormValidators } from './form-validators';

describe('sign-in field that takes a CPF or a card number', () => {
  // Runs both validators on the same text, so a row shows which of the two refuses it. Ten digits,
  // for instance, pass the first and are stopped by the second alone.
  const errorsOf = (value: string) => ({
    cpfOrWallet: FormValidators.isValidCpfOrWallet(new FormControl(value)),
    numberLogin: FormValidators.isNumberLogin(new FormControl(value)),
  });

  it.each([
    ['a valid CPF with its marks', '529.982.247-25', {}, {}],
    ['a valid CPF as digits', '52998224725', {}, {}],
    ['a CPF with a wrong last digit', '529.982.247-26', { CPF_INVALID: true }, {}],
    ['eleven equal digits', '111.111.111-11', { CPF_INVALID: true }, {}],
    ['a CPF missing its last digit', '5299822472', {}, { NUMBER_INVALID: true }],
    ['a nine-digit card number', '123456789', {}, {}],
    ['a twelve-digit card number', '123456789012', {}, {}],
    ['a fourteen-digit card number', '12345678901234', {}, {}],
    ['eight digits', '12345678', { LOGIN_SMALL: true }, {}],
    ['letters only', 'abc', { LOGIN_SMALL: true }, { NUMBER_INVALID: true }],
    ['nothing', '', { LOGIN_SMALL: true }, { NUMBER_INVALID: true }],
  ])('%s', (_label, value, cpfOrWallet, numberLogin) => {
    expect(errorsOf(value)).toEqual({ cpfOrWallet, numberLogin });
  });

  // The validators sit in a list here because Angular merges the results of a list and turns an
  // empty merge into null. The marks count towards the length limits: a punctuated CPF is exactly
  // 14 characters.
  it.each([
    ['529.982.247-25', true],
    ['123456789012', true],
    ['5299822472', false],
    ['52998224726', false],
    ['12345678', false],
  ])('as the sign-in form uses them, %s is valid: %s', (value, valid) => {
    const control = new FormControl(value, [
      Validators.required,
      Validators.minLength(9),
      Validators.maxLength(14),
      FormValidators.isValidCpfOrWallet,
      FormValidators.isNumberLogin,
    ]);
    expect(control.valid).toBe(valid);
  });
});

describe('birth date bounds', () => {
  afterEach(() => vi.useRealTimers());
  // Takes the month counted from 1. The 14:00 hour shows that the time of day does not shift the
  // bound, which is built at midnight.
  const at = (year: number, month: number, day: number) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(year, month - 1, day, 14, 0));
  };

  // Seen from 15 May 2025 the upper bound is 15 April 2025. The value false marks a pass, so the
  // key's presence alone proves nothing.
  it.each([
    ['15/04/2025', { BIRTHDATE_INVALID: false }], // the upper bound itself
    ['16/04/2025', { BIRTHDATE_MAX: true }],
    ['31/12/1900', { BIRTHDATE_INVALID: false }], // the lower bound itself
    ['30/12/1900', { BIRTHDATE_MIN: true }],
    ['10/06/1985', { BIRTHDATE_INVALID: false }],
    ['29/02/2024', { BIRTHDATE_INVALID: false }],
    ['29/02/2023', { BIRTHDATE_INVALID: true }],
    ['31/02/2000', { BIRTHDATE_INVALID: true }],
    ['31/04/2000', { BIRTHDATE_INVALID: true }],
    ['1/06/1985', { BIRTHDATE_INVALID: true }], // one-digit day: too short
    ['10/6/1985', { BIRTHDATE_INVALID: true }],
    ['00/06/1985', { BIRTHDATE_INVALID: true }],
    ['10/13/1985', { BIRTHDATE_INVALID: true }],
    ['32/01/1985', { BIRTHDATE_INVALID: true }],
    ['1a/06/1985', { BIRTHDATE_INVALID: true }],
    ['10-06-1985', { BIRTHDATE_INVALID: true }],
    ['10/06/1985/1', { BIRTHDATE_INVALID: true }],
    ['', { BIRTHDATE_INVALID: true }],
  ])('on 15 May 2025, %s → %j', (text, expected) => {
    at(2025, 5, 15);
    expect(FormValidators.isValidDateMinMax(text)).toEqual(expected);
  });

  // 31 March minus one month asks for 31 February: with 28 days that is 3 March, with 29 days 2
  // March.
  it.each([
    ['a 31 March', 2025, '03/03/2025', '04/03/2025'],
    ['a 31 March of a leap year', 2024, '02/03/2024', '03/03/2024'],
  ])('on %s the bound rolls over February into March', (_label, year, bound, after) => {
    at(year, 3, 31);
    expect(FormValidators.isValidDateMinMax(bound)).toEqual({ BIRTHDATE_INVALID: false });
    expect(FormValidators.isValidDateMinMax(after)).toEqual({ BIRTHDATE_MAX: true });
  });

  // A null value is read as empty text and so refused as too short.
  it('reads a form field as well as a text', () => {
    at(2025, 5, 15);
    expect(FormValidators.isValidDateMinMax(new FormControl('16/04/2025'))).toEqual({ BIRTHDATE_MAX: true });
    expect(FormValidators.isValidDateMinMax(new FormControl(null))).toEqual({ BIRTHDATE_INVALID: true });
  });
});
