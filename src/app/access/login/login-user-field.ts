import { AbstractControl, FormControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { MaskitoOptions } from '@maskito/core';

import { digitsMaskOptions } from '../../core/forms/digit-mask';
import { formatCpf } from '../../core/forms/masks';
import { FormValidators } from '../forms/form-validators';
import { ValidationUtil } from '../../core/util/validation-util';

export const USER_MIN_LENGTH = 9;
export const USER_MAX_LENGTH = 14;
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 20;

/** The most digits a login holds: a card number of 14 digits. */
const MAX_DIGITS = 14;
const CPF_DIGITS = 11;

export const ACCESS_TITLE = 'ACESSAR';
export const INVALID_CPF_TITLE = 'CPF INVÁLIDO';

function digitsOf(text: string | null | undefined): string {
  return String(text ?? '').replace(/\D/g, '');
}

/**
 * The user field as it stands after an edit: eleven digits are a CPF and stand as
 * 000.000.000-00; any other count stands as bare digits (a card number has up to 14). Only a
 * CPF gets punctuation, so a card number of 12 to 14 digits keeps within the field's
 * 14 characters and can be sent.
 */
export function formatLoginUser(text: string | null | undefined): string {
  const digits = digitsOf(text).slice(0, MAX_DIGITS);
  if (digits.length !== CPF_DIGITS) return digits;
  return formatCpf(digits);
}

/** The user field's mask: digits only, rewritten on every edit. */
export const LOGIN_USER_MASK: MaskitoOptions = digitsMaskOptions(formatLoginUser, MAX_DIGITS);

/** The text is an eleven-digit CPF whose check digits fail: the field and the button say so. */
export function isInvalidCpf(text: string | null | undefined): boolean {
  const value = String(text ?? '');
  const digits = digitsOf(value);
  return value.length === USER_MAX_LENGTH && digits.length === CPF_DIGITS && !ValidationUtil.isValidCpf(digits);
}

/** The user field holds a CPF or card number that may be sent (see `loginUserValidators`). */
export function isLoginUserValid(text: string | null | undefined): boolean {
  const value = String(text ?? '');
  if (value.length < USER_MIN_LENGTH || value.length > USER_MAX_LENGTH) return false;
  const control = new FormControl(value);
  return (
    Object.keys(FormValidators.isNumberLogin(control)).length === 0 &&
    Object.keys(FormValidators.isValidCpfOrWallet(control)).length === 0
  );
}

export function isLoginPasswordValid(text: string | null | undefined): boolean {
  const length = String(text ?? '').length;
  return length >= PASSWORD_MIN_LENGTH && length <= PASSWORD_MAX_LENGTH;
}

/** The user field's validator: 9 to 14 characters, then the CPF and card-number rules. */
export const loginUserValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  isLoginUserValid(control.value) ? null : { LOGIN_USER: true };

/** The access button's title for the form as it stands. */
export function accessButtonTitle(user: string, locked: boolean, secondsLeft: number): string {
  if (isInvalidCpf(user)) return INVALID_CPF_TITLE;
  if (locked) return `AGUARDE ${secondsLeft} SEGUNDOS`;
  return ACCESS_TITLE;
}
