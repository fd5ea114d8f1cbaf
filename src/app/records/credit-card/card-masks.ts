import type { MaskitoOptions } from '@maskito/core';

const DIGIT = /\d/;
const digits = (count: number): RegExp[] => Array.from({ length: count }, () => DIGIT);

/** "0000 0000 0000 0000": the spaces come as the digits reach them. */
export const CARD_NUMBER_MASK: MaskitoOptions = {
  mask: [...digits(4), ' ', ...digits(4), ' ', ...digits(4), ' ', ...digits(4)],
};

/** "00/0000": month and four-digit year. */
export const EXPIRY_MASK: MaskitoOptions = { mask: [...digits(2), '/', ...digits(4)] };

/**
 * Three digits; a fourth is not taken. The operator's form takes three for every brand, Amex
 * included, although Amex cards print a four-digit code.
 */
export const SECURITY_CODE_MASK: MaskitoOptions = { mask: /^\d{0,3}$/ };
