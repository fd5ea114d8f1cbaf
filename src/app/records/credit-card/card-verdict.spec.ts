/*
 * Checks the three pure functions that judge what is typed for a card: the number verdict, the
 * expiry check and the translation of a brand name for the operator. Each table row feeds one
 * input straight to a function and compares the result. Only the expiry cases depend on the date,
 * so they alone run on a fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { bandeiraOf, cardNumberVerdict, isExpiryValid } from './card-verdict';

describe('cardNumberVerdict', () => {
  // The brand and the acceptance are separate answers: a Hipercard passes the Luhn check and is
  // named, yet stays invalid because its brand is not accepted. The last row matches no brand rule
  // and becomes "generic".
  it.each([
    ['a 13-digit Visa', '4222 2222 2222 2', { valid: true, brand: 'Visa' }],
    ['a 16-digit Visa', '4111 1111 1111 1111', { valid: true, brand: 'Visa' }],
    ['an Amex of 15 digits', '3782 8224 6310 005', { valid: true, brand: 'Amex' }],
    ['a Mastercard of the 5 range', '5555 5555 5555 4444', { valid: true, brand: 'Mastercard' }],
    ['a Mastercard of the 2221 range', '2221 0000 0000 0009', { valid: true, brand: 'Mastercard' }],
    ['an Elo of 636297', '6362 9700 0045 7013', { valid: true, brand: 'Elo' }],
    // Begins with 4 like a Visa: the Elo rule comes first.
    ['an Elo of 438935', '4389 3500 0000 0002', { valid: true, brand: 'Elo' }],
    ['a Hipercard', '6062 8256 2425 4001', { valid: false, brand: 'Hipercard' }],
    ['a Discover', '6011 1111 1111 1117', { valid: false, brand: 'Discover' }],
    ['a JCB', '3530 1113 3330 0000', { valid: false, brand: 'JCB' }],
    ['a Diners', '3056 9309 0259 04', { valid: false, brand: 'Diners' }],
    ['an Aura', '5078601870000127985', { valid: false, brand: 'Aura' }],
    ['a Luhn-valid number no brand matches', '1234 5678 1234 5670', { valid: false, brand: 'generic' }],
  ])('%s', (_case, number, verdict) => {
    expect(cardNumberVerdict(number)).toEqual(verdict);
  });

  // A null brand tells the caller to keep what it shows. Sixteen zeros add up to a Luhn sum of 0,
  // so that row needs the validator to refuse them by itself.
  it.each([
    ['all zeros', '0000 0000 0000 0000'],
    ['a Luhn failure', '4111 1111 1111 1112'],
    ['12 digits, never checked', '4111 1111 1111'],
    ['nothing', ''],
  ])('%s is not valid and names no brand, so the last brand stays', (_case, number) => {
    expect(cardNumberVerdict(number)).toEqual({ valid: false, brand: null });
  });
});

describe('isExpiryValid', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the current month', '06/2026', true],
    ['a later month of this year', '07/2026', true],
    ['the last year taken', '01/3000', true],
    ['the month before', '05/2026', false],
    ['month 00', '00/2030', false],
    ['month 13', '13/2030', false],
    ['a year before 2000', '01/1999', false],
    ['a year after 3000', '01/3001', false],
    ['a text still being typed', '06/202', false],
  ])('%s (%s): %s', (_case, text, valid) => {
    vi.useFakeTimers();
    // Months count from 0, so this is the last minute of June 2026: 06/2026 must still pass while
    // 05/2026 has expired.
    vi.setSystemTime(new Date(2026, 5, 30, 23, 59));
    expect(isExpiryValid(text)).toBe(valid);
  });
});

describe('bandeiraOf', () => {
  // "generic" has no row in the name table and so comes back unchanged.
  it.each([
    ['Mastercard', 'Master'],
    ['JCB', 'Jcb'],
    ['Visa', 'Visa'],
    ['Amex', 'Amex'],
    ['Elo', 'Elo'],
    ['generic', 'generic'],
  ])('sends %s as "%s"', (brand, bandeira) => {
    expect(bandeiraOf(brand)).toBe(bandeira);
  });
});
