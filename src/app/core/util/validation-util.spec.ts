import { describe, expect, it } from 'vitest';

import { ValidationUtil } from './validation-util';

describe('CPF check digits', () => {
  it.each([
    ['52998224725', true],
    ['11144477735', true],
    ['39053344705', true],
    ['52998224726', false], // last digit changed
    ['52998224715', false], // first check digit changed
    ['00000000000', false], // check digits add up, but one repeated digit
    ['99999999999', false],
    ['529982247', false], // nine digits
    ['', false],
    ['529982247250', true], // digits beyond the eleventh play no part
  ])('isValidCpf(%s) = %s', (digits, expected) => {
    expect(ValidationUtil.isValidCpf(digits)).toBe(expected);
  });

  it('takes any card number', () => {
    expect(ValidationUtil.isValidWallet('123456789012')).toBe(true);
  });
});
