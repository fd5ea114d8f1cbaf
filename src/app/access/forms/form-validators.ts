import { AbstractControl, ValidationErrors } from '@angular/forms';

import { ValidationUtil } from '../../core/util/validation-util';

/** Earliest accepted birth date. */
const BIRTHDATE_MIN = new Date(1900, 11, 31);

function digitsOf(field: AbstractControl): string {
  return String(field.value ?? '').replace(/\D/g, '');
}

/**
 * Validators of the sign-in, first-access and forgot-password fields. A pass is the empty
 * record, which Angular reads as valid only inside a list of validators (as the forms use them).
 */
export class FormValidators {
  /** The login field: 11 digits must be a valid CPF, any other count of 9 or more is a card number. */
  static isValidCpfOrWallet(field: AbstractControl): ValidationErrors {
    const digits = digitsOf(field);
    if (digits.length < 9) return { LOGIN_SMALL: true };
    if (digits.length === 11) return ValidationUtil.isValidCpf(digits) ? {} : { CPF_INVALID: true };
    return ValidationUtil.isValidWallet(digits) ? {} : { WALLET_INVALID: true };
  }

  /** No digits, or exactly ten (a CPF missing a digit), cannot be a login. */
  static isNumberLogin(field: AbstractControl): ValidationErrors {
    const count = digitsOf(field).length;
    return count === 0 || count === 10 ? { NUMBER_INVALID: true } : {};
  }

  /**
   * The birth date "DD/MM/YYYY" between 31/12/1900 and one month before today, both bounds
   * accepted. A passing date answers { BIRTHDATE_INVALID: false }: callers test the keys' values.
   */
  static isValidDateMinMax(field: AbstractControl | string): ValidationErrors {
    const text = typeof field === 'string' ? field : String(field.value ?? '');
    const date = readBirthDate(text);
    if (!date) return { BIRTHDATE_INVALID: true };
    const now = new Date();
    // Native Date on purpose: a day the previous month lacks rolls over into the following
    // month (on 31 March the bound is 3 March, or 2 March in a leap year), and that bound is
    // the operator's rule. date-fns' subMonths would clamp to the month's last day instead.
    const upper = new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
    if (date.getTime() > upper.getTime()) return { BIRTHDATE_MAX: true };
    if (date.getTime() < BIRTHDATE_MIN.getTime()) return { BIRTHDATE_MIN: true };
    return { BIRTHDATE_INVALID: false };
  }
}

/** The date at local midnight, or null when the text is no existing calendar date. */
function readBirthDate(text: string): Date | null {
  if (text.length < 10) return null;
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [day, month, year] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}
