import { maskitoTransform } from '@maskito/core';
import { describe, expect, it } from 'vitest';

import {
  LOGIN_USER_MASK,
  accessButtonTitle,
  formatLoginUser,
  isInvalidCpf,
  isLoginPasswordValid,
  isLoginUserValid,
} from './login-user-field';

const VALID_CPF = '52998224725';
const INVALID_CPF = '52998224700';

describe('login user field formatting', () => {
  it.each([
    ['eleven digits of a CPF', VALID_CPF, '529.982.247-25'],
    ['an already formatted CPF', '529.982.247-25', '529.982.247-25'],
    ['eleven digits that fail the check', INVALID_CPF, '529.982.247-00'],
    ['a 9-digit card number', '123456789', '123456789'],
    ['a 10-digit entry', '1234567890', '1234567890'],
    ['a pasted 12-digit card number', '123456789012', '123456789012'],
    ['a 14-digit card number', '12345678901234', '12345678901234'],
    ['more than 14 digits', '1234567890123456', '12345678901234'],
    ['letters and blanks among digits', ' 529a982b247-25 ', '529.982.247-25'],
    ['nothing', '', ''],
  ])('%s', (_case, typed, shown) => {
    expect(formatLoginUser(typed)).toBe(shown);
    expect(maskitoTransform(typed, LOGIN_USER_MASK)).toBe(shown);
  });

  it('a twelfth digit typed after a formatted CPF turns it into a bare card number', () => {
    expect(maskitoTransform('529.982.247-251', LOGIN_USER_MASK)).toBe('529982247251');
  });

  it('keeps the caret after the same digit when the punctuation moves', () => {
    const state = maskitoTransform({ value: '52998224725', selection: [5, 5] }, LOGIN_USER_MASK);
    expect(state.value).toBe('529.982.247-25');
    // Five digits stood before the caret: "529.98|2.247-25".
    expect(state.selection).toEqual([6, 6]);
  });
});

describe('login form rules', () => {
  it.each([
    ['8 digits', '12345678', false],
    ['a 9-digit card number', '123456789', true],
    ['10 digits', '1234567890', false],
    ['a valid CPF, formatted', '529.982.247-25', true],
    ['an invalid CPF, formatted', '529.982.247-00', false],
    ['eleven repeated digits', '111.111.111-11', false],
    ['a 12-digit card number', '123456789012', true],
    ['a 13-digit card number', '1234567890123', true],
    ['a 14-digit card number', '12345678901234', true],
    ['15 characters', '123456789012345', false],
    ['empty', '', false],
  ])('user field: %s is valid: %s', (_case, text, valid) => {
    expect(isLoginUserValid(text)).toBe(valid);
  });

  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('password "%s" is valid: %s', (text, valid) => {
    expect(isLoginPasswordValid(text)).toBe(valid);
  });

  it.each([
    ['a valid CPF', '529.982.247-25', false],
    ['an invalid CPF', '529.982.247-00', true],
    ['an unfinished CPF', '529982247', false],
    ['a 14-digit card number', '12345678901234', false],
  ])('%s is flagged as an invalid CPF: %s', (_case, text, flagged) => {
    expect(isInvalidCpf(text)).toBe(flagged);
  });

  it.each([
    ['529.982.247-25', false, 30, 'ACESSAR'],
    ['529.982.247-25', true, 27, 'AGUARDE 27 SEGUNDOS'],
    ['529.982.247-00', true, 27, 'CPF INVÁLIDO'],
    ['529.982.247-00', false, 30, 'CPF INVÁLIDO'],
    ['12345678901234', false, 30, 'ACESSAR'],
  ])('access button for "%s" (locked %s, %s s) reads "%s"', (user, locked, seconds, title) => {
    expect(accessButtonTitle(user, locked, seconds)).toBe(title);
  });
});
