/*
 * Pins the input masks and their formatters from three sides. The formatters run as plain
 * functions on growing text, whole mask options run through `maskitoTransform` as a paste would,
 * and the pre- and postprocessors are called by hand where the caret or the inserted data matters.
 * The kept-text options are tested with a small rule of their own, since their behaviour depends
 * on the function they are given.
 */
import { maskitoTransform } from '@maskito/core';
import { describe, expect, it } from 'vitest';

import {
  BIRTH_DATE_MASK,
  CPF_MASK,
  CPF_OR_CARD_MASK,
  MOBILE_PHONE_MASK,
  PHONE_MASK,
  formatBirthDate,
  formatCpf,
  formatCpfOrCard,
  shownCpf,
  keptTextMaskOptions,
} from './masks';

describe('form masks', () => {
  describe('formats as the digits grow', () => {
    // A mark appears with the digit that follows it: "529" stays bare and "5299" becomes "529.9".
    // Digits past the limit are cut, and text that already has its marks comes out the same. The
    // CPF-or-card form changes at the tenth digit, when the marks of the first nine appear
    // together.
    const FORMATS = { CPF: formatCpf, 'CPF or card': formatCpfOrCard, date: formatBirthDate } as const;
    it.each<[keyof typeof FORMATS, string, string]>([
      ['CPF', '529', '529'],
      ['CPF', '5299', '529.9'],
      ['CPF', '5299822', '529.982.2'],
      ['CPF', '5299822472', '529.982.247-2'],
      ['CPF', '52998224725', '529.982.247-25'],
      ['CPF', '529982247251', '529.982.247-25'],
      ['CPF', '529.982.247-25', '529.982.247-25'],
      ['CPF', 'a5b2c9', '529'],
      ['CPF or card', '123456789', '123456789'],
      ['CPF or card', '1234567890', '123.456.789-0'],
      ['CPF or card', '52998224725', '529.982.247-25'],
      ['date', '1', '1'],
      ['date', '150', '15/0'],
      ['date', '15032', '15/03/2'],
      ['date', '15032025', '15/03/2025'],
      ['date', '150320251', '15/03/2025'],
      ['date', '15/03/2025', '15/03/2025'],
    ])('%s turns "%s" into "%s"', (kind, typed, shown) => {
      expect(FORMATS[kind](typed)).toBe(shown);
    });
  });

  // The twelve-digit value is not a CPF length, so it must come back untouched rather than cut to
  // eleven digits.
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['900100000001', '900100000001'],
    ['', ''],
    [null, ''],
  ])('shows the CPF %j as %j', (value, shown) => {
    expect(shownCpf(value)).toBe(shown);
  });

  describe('input masks', () => {
    it.each([
      [CPF_MASK, '52998224725', '529.982.247-25'],
      [CPF_MASK, '529982247', '529.982.247'],
      [CPF_OR_CARD_MASK, '52998224725', '529.982.247-25'],
      [CPF_OR_CARD_MASK, '529 982 247 25 99', '529.982.247-25'],
      [CPF_OR_CARD_MASK, 'abc900100001', '900100001'],
      [BIRTH_DATE_MASK, '15061980', '15/06/1980'],
      [BIRTH_DATE_MASK, '1506', '15/06'],
      [MOBILE_PHONE_MASK, '11 98765-4321 0', '(11) 98765-4321'],
      [PHONE_MASK, '1132654321', '(11) 3265-4321'],
      [PHONE_MASK, '11987654321', '(11) 98765-4321'],
    ])('keeps the digits of a pasted text and formats them', (options, pasted, shown) => {
      expect(maskitoTransform(pasted, options)).toBe(shown);
    });

    it('typing before a mark works on the digits and keeps the caret after the new digit', () => {
      const [pre] = CPF_OR_CARD_MASK.preprocessors!;
      const [post] = CPF_OR_CARD_MASK.postprocessors!;
      // "123.4" with the caret after "3" (before the dot); the member types "9".
      const { elementState, data } = pre({ elementState: { value: '123.4', selection: [3, 3] }, data: '9' }, 'insert');
      expect(elementState).toEqual({ value: '1234', selection: [3, 3] });
      // Built by hand as the state after the insertion: "9" put into "1234" at position 3 gives
      // "12394" with the caret at 4. Five digits are still shown bare, so the postprocessor leaves
      // both as they are.
      const typed = { value: '12394', selection: [4, 4] as const };
      expect(data).toBe('9');
      expect(post(typed, typed)).toEqual({ value: '12394', selection: [4, 4] });
    });

    it('a paste into a nearly full field is cut to the room left', () => {
      const [pre] = CPF_OR_CARD_MASK.preprocessors!;
      // The field holds ten of eleven digits and nothing is selected, so the room is 11 - 10 = 1
      // and "5678" shrinks to "5".
      const { data } = pre({ elementState: { value: '529.982.247-2', selection: [13, 13] }, data: '5678' }, 'insert');
      expect(data).toBe('5');
    });
  });

  describe('kept-text masks', () => {
    // The rule both filters and limits the length, so the cases cover both effects.
    const lettersUpTo4 = keptTextMaskOptions((text) => text.replace(/[^A-Za-z]/g, '').slice(0, 4));

    it.each([
      ['signs and digits dropped', 'a1-b', 'ab'],
      ['a longer text cut by the rule', 'abcdef', 'abcd'],
      ['a kept text unchanged', 'abc', 'abc'],
    ])('%s', (_, pasted, shown) => {
      expect(maskitoTransform(pasted, lettersUpTo4)).toBe(shown);
    });

    it('drops a typed character the rule does not keep', () => {
      // The preprocessor filters the typed data, while text already in the field is left to the
      // postprocessor.
      const [pre] = lettersUpTo4.preprocessors!;
      expect(pre({ elementState: { value: 'ab', selection: [2, 2] }, data: '7' }, 'insert').data).toBe('');
    });
  });
});
