import { describe, expect, it } from 'vitest';

import { brandPictureOf } from './brand-picture';

describe('brandPictureOf', () => {
  it.each([
    ['Visa', 'visa'],
    ['Amex', 'amex'],
    ['Master', 'mastercard'],
    ['Elo', 'elo'],
    // The operator's names only: the validator's "Mastercard" is not one of them.
    ['Mastercard', 'generic'],
    ['Hipercard', 'generic'],
    ['', 'generic'],
    [null, 'generic'],
    ['constructor', 'generic'],
  ])('%j → %s', (bandeira, picture) => {
    expect(brandPictureOf(bandeira)).toBe(picture);
  });
});
