/*
 * Checks that a digitable line is stripped to its digits and shown in groups of 12, for full,
 * short and empty input.
 */
import { describe, expect, it } from 'vitest';

import { barcodeDigits, formatBarcode } from './barcode';

/**
 * Reused in part through `slice`, so the shorter cases differ from this line in length only.
 */
const D47 = '23790123456789012345678901234567890123456789012';
const D48 = '836200000015123400481005000000000012345678901234';

// At exactly 12 or 24 digits the remaining groups are empty and dropped, leaving no trailing
// space; a 13th digit starts a group of its own.
describe('formatBarcode', () => {
  it.each([
    ['47 digits', D47, '237901234567 890123456789 012345678901 23456789012'],
    ['48 digits', D48, '836200000015 123400481005 000000000012 345678901234'],
    ['30 digits', D47.slice(0, 30), '237901234567 890123456789 012345'],
    ['12 digits', D47.slice(0, 12), '237901234567'],
    ['fewer than 12 digits', '12345', '12345'],
    ['13 digits', D47.slice(0, 13), '237901234567 8'],
    ['24 digits', D47.slice(0, 24), '237901234567 890123456789'],
    [
      'a 47-digit line with points and spaces',
      '23790.12345 67890.123456 78901.234567 8 90123456789012',
      '237901234567 890123456789 012345678901 23456789012',
    ],
    ['surrounding blanks and letters', '  12a34-56  ', '123456'],
    ['no digits', ' -. ', ''],
    ['null', null, ''],
  ])('%s', (_, line, shown) => {
    expect(formatBarcode(line)).toBe(shown);
  });
});

// Covers `undefined`, which yields an empty text, and a trailing line break.
describe('barcodeDigits', () => {
  it.each([
    ['23790.12345 67890.123456 78901.234567 8 90123456789012', D47],
    [` ${D48}\n`, D48],
    [undefined, ''],
  ])('%j → %j', (line, digits) => {
    expect(barcodeDigits(line)).toBe(digits);
  });
});
