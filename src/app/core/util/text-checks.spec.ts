/*
 * Table-driven checks for the pure functions of `text-checks`, with no mocks or shared state. Each
 * row pairs an input with the exact answer expected, and most tables set accepted forms beside
 * near misses that differ in one respect. The area-code list also matters to the phone table,
 * because `validarNumeroTelefone` calls `validarDDD` on its first two digits.
 */
import { describe, expect, it } from 'vitest';

import {
  contemSequenciaRepetida,
  isEmailValid,
  parseDateFormat,
  parsePhoneNumber,
  resolveMaritalStatus,
  validarCPF,
  validarDDD,
  validarNumeroTelefone,
} from './text-checks';

describe('isEmailValid', () => {
  // The last name needs three letters unless it follows one that has them: ".com.br" passes, while
  // ".co.uk" fails because "co" is too short to come before "uk".
  it.each([
    ['maria.silva@quendal.com', true],
    ['  Maria_Silva-2@Quendal.COM.BR ', true],
    ['joao@mail.servidor.net', true],
    ['joao@sub-dominio.org.br', true],
    ['joao@startup.io', false], // a two-letter name alone
    ['joao@empresa.co.uk', false],
    ['joao@empresa.com.b', false],
    ['joao@empresa.com.br.x', false],
    ['joao+tag@empresa.com', false],
    ['joao@@empresa.com', false],
    ['joão@empresa.com', false],
    ['@empresa.com', false],
    ['joao@empresa', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isEmailValid(text)).toBe(expected);
  });
});

describe('area codes and phone numbers', () => {
  // Kept in ascending order, because the candidates are generated from 00 upward and `toEqual`
  // compares position by position.
  const valid = [
    11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 24, 27, 28, 31, 32, 33, 34, 35, 37, 38, 41, 42, 43, 44, 45, 46, 47, 48,
    49, 51, 53, 54, 55, 61, 62, 63, 64, 65, 66, 67, 68, 69, 71, 73, 74, 75, 77, 79, 81, 82, 83, 84, 85, 86, 87, 88, 89,
    91, 92, 93, 94, 95, 96, 97, 98, 99,
  ];

  it('takes exactly the 67 Brazilian area codes among 00 to 99', () => {
    const accepted = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, '0')).filter(validarDDD);
    expect(accepted).toEqual(valid.map(String));
    expect(accepted).toHaveLength(67);
  });

  it.each([
    ['00000000', true],
    ['a99999999b', true],
    ['1111111', false],
    ['11111112', false],
    ['', false],
  ])('contemSequenciaRepetida(%s) = %s', (text, expected) => {
    expect(contemSequenciaRepetida(text)).toBe(expected);
  });

  // The run of equal digits is sought after the area code: "11000000001" leaves "000000001", whose
  // first eight zeros reject it.
  it.each([
    ['11987654321', true],
    ['(11) 98765-4321', true],
    ['(21)99876 5432', true],
    ['11900000000', false], // eight zeros after the area code
    ['11000000001', false],
    ['1198765432', false], // ten-digit landline
    ['(11) 3265-4321', false],
    ['20987654321', false], // no such area code
    ['119876543210', false],
    ['', false],
  ])('validarNumeroTelefone(%s) = %s', (text, expected) => {
    expect(validarNumeroTelefone(text)).toBe(expected);
  });
});

describe('validarCPF', () => {
  // Eleven equal digits are turned down before any check digit is computed.
  it.each([
    ['529.982.247-25', true],
    ['52998224725', true],
    ['529.982.247-26', false],
    ['111.111.111-11', false],
    ['000.000.000-00', false],
    ['529982247', false],
    ['5299822472599', true], // digits beyond the eleventh are not looked at
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(validarCPF(text)).toBe(expected);
  });
});

describe('parsePhoneNumber', () => {
  // The dash falls after the sixth character whatever the length, so "11987654321" splits into
  // "11", "9876" and "54321".
  it.each([
    ['11987654321', '(11) 9876-54321'],
    ['1132654321', '(11) 3265-4321'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['(11987654321', '(11987654321'],
  ])('%s → %s', (text, expected) => {
    expect(parsePhoneNumber(text)).toBe(expected);
  });
});

describe('parseDateFormat', () => {
  // A year-first text is rearranged without building a `Date`, so "2025-05-10T01:00:00Z" stays on
  // the 10th even where local time is still the 9th.
  it.each([
    ['2025-05-10', '10/05/2025'],
    ['2025-05-10T23:30:00-03:00', '10/05/2025'],
    ['2025-05-10T01:00:00Z', '10/05/2025'],
    ['10/05/2025', '10/05/2025'],
    [new Date(2025, 4, 10, 23, 59), '10/05/2025'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['sem data', ''],
  ])('%s → %s', (value, expected) => {
    expect(parseDateFormat(value)).toBe(expected);
  });
});

describe('resolveMaritalStatus', () => {
  // "constructor" guards the own-property lookup: a plain index would find the inherited `Object`
  // member. Words are not trimmed, hence " casado" has no code.
  it.each([
    ['solteiro', 'S'],
    ['Casado', 'C'],
    ['DIVORCIADO', 'D'],
    ['viúvo', 'V'],
    ['Viúvo', 'V'],
    ['viuvo', 'V'],
    ['outro', 'O'],
    ['', 'O'],
    [null, 'O'],
    ['solteira', undefined],
    ['constructor', undefined],
    [' casado', undefined],
  ])('%s → %s', (text, expected) => {
    expect(resolveMaritalStatus(text)).toBe(expected);
  });
});
